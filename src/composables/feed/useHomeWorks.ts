// The works list of a user's home page: pages of 20, and more remain while
// the answer's `total` is above 20 times the pages loaded. A restart (load, a
// tap on "作品") drops answers to the requests before it.
import { ref, shallowRef, type Ref } from 'vue';
import type { ApiResponse, PagedList } from '@/contract/envelope';
import { hasList, readAnswer } from '@/composables/readAnswer';

export const HOME_PAGE_SIZE = 20;

/** The footer of the works list: "more" while more remain, "loading" while a page is asked, "end" after the last. */
export type WorksFooter = 'more' | 'loading' | 'end';

export const WORKS_FOOTER_TEXT: Record<WorksFooter, string> = { more: '上拉加载更多', loading: '加载中...', end: '到底了...' };

/** Whether pages remain after `page` pages of `size` rows out of `total`. */
export function moreRemain(total: number, page: number, size = HOME_PAGE_SIZE): boolean {
  return Number(total) > size * page;
}

export function useHomeWorks<Row>(fetchPage: (page: number, size: number) => Promise<ApiResponse<PagedList<Row>> | undefined>, onRefused: (answer: ApiResponse<unknown>) => void) {
  const list = shallowRef<Row[]>([]) as Ref<Row[]>;
  const page = ref(1);
  /** More posts remain to be loaded. */
  const status = ref(false);
  const statusx = ref<WorksFooter>('more');
  let generation = 0;
  let nextInFlight = false;

  async function ask(pageAsked: number) {
    const answer = await fetchPage(pageAsked, HOME_PAGE_SIZE);
    return readAnswer(answer, { shape: hasList('data'), failureText: 'info', signedOut: onRefused });
  }

  /** `getDynamic`: page 1 replaces the list. */
  async function getDynamic(): Promise<void> {
    const mine = (generation += 1);
    nextInFlight = false;
    const data = await ask(1);
    if (mine !== generation || !data) return;
    list.value = data.data;
    page.value = 1;
    status.value = moreRemain(data.total, 1);
    statusx.value = status.value ? 'more' : 'end';
  }

  /** `getMoreList`: the next page behind the list, while more remain. */
  async function getMoreList(): Promise<void> {
    if (!status.value || nextInFlight) return;
    const mine = generation;
    const asked = page.value + 1;
    nextInFlight = true;
    statusx.value = 'loading';
    const data = await ask(asked);
    if (mine !== generation) return;
    nextInFlight = false;
    if (!data) {
      statusx.value = 'more';
      return;
    }
    list.value = [...list.value, ...data.data];
    page.value = asked;
    status.value = moreRemain(data.total, asked);
    statusx.value = status.value ? 'more' : 'end';
  }

  return { list, page, status, statusx, getDynamic, getMoreList };
}
