// The post lists of the feed tab and of the post search results: a page of
// exactly `size` rows means more may remain, fewer means the list is done (so
// a last page of exactly ten rows costs one more request, whose 0 rows end it).
// A refresh starts a new generation: answers to older requests are dropped.
// A failed next page leaves the counter where it was, so the next reach of the
// bottom asks the same page again.
import { ref, shallowRef, type Ref } from 'vue';
import type { ApiResponse, PagedList } from '@/contract/envelope';
import { readAnswer, hasList } from '@/composables/readAnswer';
import type { FooterStatus } from '@/composables/usePagedList';
import type { PostRecord } from '@/contract/wantbuy';

export const FEED_PAGE_SIZE = 10;
/** A refresher that ends on its answer ends at the latest this long after the pull. */
export const REFRESH_CAP_MS = 2000;

export type FeedMode = 'replace' | 'append';

export interface FeedState<Row> {
  rows: Row[];
  status: FooterStatus;
  hasMore: boolean;
}

/** How one page of rows changes the list. */
export function applyFeedPage<Row>(state: FeedState<Row>, arriving: Row[], mode: FeedMode, size = FEED_PAGE_SIZE): FeedState<Row> {
  const full = arriving.length === size;
  return {
    rows: mode === 'replace' ? arriving : [...state.rows, ...arriving],
    status: full ? 'more' : 'noMore',
    hasMore: full,
  };
}

export interface FeedListOptions {
  fetchPage: (page: number, size: number) => Promise<ApiResponse<PagedList<PostRecord>> | undefined>;
  /** Which text a refusal toasts; `message` unless given. */
  failureText?: 'message' | 'info';
  /** Timers of the page (the refresher's cap). */
  later: (ms: number, work: () => void) => void;
}

export function useFeedList(options: FeedListOptions) {
  const rows = shallowRef<PostRecord[]>([]) as Ref<PostRecord[]>;
  const status = ref<FooterStatus>('more');
  const hasMore = ref(false);
  const pageNum = ref(1);
  /** The pull-down refresher is shown. */
  const triggered = ref(false);
  /** A load from page 1 is on its way. */
  const refreshing = ref(false);
  let generation = 0;
  let nextInFlight = false;

  async function load(page: number, mode: FeedMode): Promise<boolean> {
    const mine = generation;
    const answer = await options.fetchPage(page, FEED_PAGE_SIZE);
    if (mine !== generation) return false;
    triggered.value = false;
    const data = readAnswer(answer, { shape: hasList('data'), failureText: options.failureText });
    if (!data) return false;
    const next = applyFeedPage({ rows: rows.value, status: status.value, hasMore: hasMore.value }, data.data, mode);
    rows.value = next.rows;
    status.value = next.status;
    hasMore.value = next.hasMore;
    return true;
  }

  /** A new generation from page 1: answers to older requests are dropped. */
  function restart(): void {
    generation += 1;
    nextInFlight = false;
    pageNum.value = 1;
  }

  /** From page 1; the refresher shows until the answer (or the cap), unless the list is loaded without a pull. */
  function refresh({ indicator = true } = {}): Promise<boolean> {
    restart();
    triggered.value = indicator;
    const mine = generation;
    options.later(REFRESH_CAP_MS, () => {
      if (mine === generation) triggered.value = false;
    });
    refreshing.value = true;
    return load(1, 'replace').finally(() => {
      if (mine === generation) refreshing.value = false;
    });
  }

  /** The next page, only while more may remain and no next page is on its way. */
  async function loadMore(): Promise<void> {
    if (!hasMore.value || nextInFlight) return;
    const mine = generation;
    const page = pageNum.value + 1;
    const before = status.value;
    status.value = 'loading';
    nextInFlight = true;
    const applied = await load(page, 'append');
    if (mine !== generation) return;
    nextInFlight = false;
    if (applied) pageNum.value = page;
    else status.value = before;
  }

  /** Back to the list's first state, with nothing shown; answers still on their way are dropped. */
  function clear(): void {
    restart();
    rows.value = [];
    status.value = 'more';
    hasMore.value = false;
    triggered.value = false;
    refreshing.value = false;
  }

  return { rows, status, hasMore, pageNum, triggered, refreshing, refresh, loadMore, clear };
}
