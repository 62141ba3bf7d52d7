// The one rule by which every paged list loads: a page counter, a footer state,
// page 1 replacing the rows and later pages appending them.
import { ref, shallowRef, type Ref } from 'vue';
import { ApiCode, type ApiResponse, type PagedList } from '@/contract/envelope';
import { loginGuard } from '@/shell/loginGuard';
import { isRecord, readAnswer } from './readAnswer';

export type FooterStatus = 'loading' | 'more' | 'noMore';

export const FOOTER_TEXT: Record<FooterStatus, string> = {
  more: '暂无数据',
  loading: '加载中',
  noMore: '没有更多数据了',
};

/** What the paging rule reads of a page; lists differ in how they name their total. */
export type ListPage<Raw> = Pick<PagedList<Raw>, 'current_page' | 'last_page' | 'data'>;

export interface PagedListOptions<Raw, Row, Page extends ListPage<Raw> = PagedList<Raw>> {
  /** Sends the list's call for one page (with `page` and `size` in its parameters). */
  fetchPage: (page: number) => Promise<ApiResponse<Page> | undefined>;
  /** The total of a page, for a list that names it otherwise than `total` (the order list's `tota`). */
  totalOf?: (page: Page) => unknown;
  /** Prepares each arriving row (split tags, work out a figure); rows already shown are left alone. */
  prepare?: (raw: Raw) => Row;
  /** Gives an answer other than 200 its own meaning (401 prompts); true when handled. */
  onRefused?: (answer: ApiResponse<unknown>) => boolean | void;
  /** Which text of a refused answer the toast shows. */
  failureText?: 'message' | 'info';
  /** Whether a first page with `last_page` 0 ends the list (the usual rule); the group lists keep asking. */
  lastPageZeroEnds?: boolean;
}

export interface ListState<Row> {
  rows: Row[];
  status: FooterStatus;
}

/** Applies one page of a successful answer to the list. */
function applyPage<Row>(state: ListState<Row>, page: ListPage<unknown>, arriving: Row[], lastPageZeroEnds = true): ListState<Row> {
  const current = Number(page.current_page);
  const last = Number(page.last_page);
  if (current === 0) return { rows: arriving, status: 'more' };
  const rows = current === 1 ? arriving : [...state.rows, ...arriving];
  const done = current === last || (lastPageZeroEnds && current === 1 && last === 0);
  return { rows, status: done ? 'noMore' : state.status };
}

/** An `onRefused` for lists behind sign-in: form 8 of the sign-in prompt for a 401; true when handled. */
export function signedOutHandled(answer: ApiResponse<unknown>): boolean {
  if (answer.code !== ApiCode.SIGNED_OUT) return false;
  loginGuard(8, answer);
  return true;
}

export function usePagedList<Raw, Row = Raw, Page extends ListPage<Raw> = PagedList<Raw>>(
  options: PagedListOptions<Raw, Row, Page>,
) {
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>;
  const status = ref<FooterStatus>('loading');
  const pageId = ref(1);
  /** `last_page` and `total` of the last answer applied, for lists whose footer depends on them. */
  const lastPage = ref(0);
  const total = ref(0);
  const prepare = options.prepare ?? ((raw: Raw) => raw as unknown as Row);

  // A reload starts a new generation; answers of older generations are dropped,
  // so rows of an old query never mix into the new list.
  let generation = 0;
  let inFlight = false;

  async function load(page: number): Promise<boolean> {
    const mine = generation;
    inFlight = true;
    const answer = await options.fetchPage(page).finally(() => {
      if (mine === generation) inFlight = false;
    });
    if (mine !== generation || !answer) return false;
    if (answer.code !== ApiCode.OK) {
      if (!options.onRefused?.(answer)) readAnswer(answer, { failureText: options.failureText });
      return false;
    }
    // A success without its page is a failed read: the footer stays as it was.
    const data = readAnswer(answer, { shape: isRecord });
    if (!data) return false;
    const arriving = Array.isArray(data.data) ? data.data.map(prepare) : [];
    const next = applyPage({ rows: rows.value, status: status.value }, data, arriving, options.lastPageZeroEnds);
    rows.value = next.rows;
    status.value = next.status;
    lastPage.value = Number(data.last_page) || 0;
    total.value = Number(options.totalOf ? options.totalOf(data) : (data as Partial<PagedList<Raw>>).total) || 0;
    return true;
  }

  /** Loads the page the counter points at. */
  function loadPage(): Promise<boolean> {
    return load(pageId.value);
  }

  /** At the bottom: the next page, only while more remain. A failed page is asked again next time. */
  async function nextPage(): Promise<void> {
    if (status.value !== 'loading' || inFlight) return;
    if (await load(pageId.value + 1)) pageId.value += 1;
  }

  /** From the start: counter 1, footer "loading", page 1 replaces the rows. */
  function reload(): Promise<boolean> {
    generation += 1;
    pageId.value = 1;
    status.value = 'loading';
    return load(1);
  }

  return { rows, status, lastPage, total, loadPage, nextPage, reload };
}
