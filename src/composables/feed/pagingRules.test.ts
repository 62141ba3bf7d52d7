// The three paging rules of the feed pages, side by side: the post lists'
// ten-row rule, the shared paged-list rule and the home page's `total` rule.
import { describe, expect, it } from 'vitest';
import type { ApiResponse, PagedList } from '@/contract/envelope';
import type { PostRecord } from '@/contract/wantbuy';
import { usePagedList } from '@/composables/usePagedList';
import { applyFeedPage, useFeedList } from './useFeedList';
import { moreRemain, useHomeWorks } from './useHomeWorks';

/**
 * Only `id` is filled, counting up from `from`: `rows(3, 11)` gives ids 11, 12 and 13. The cast
 * hides the absent fields, so code under test that reads another field gets undefined.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }) as unknown as PostRecord);
const page = <T,>(data: T[], current_page: number, last_page: number, total = 0): ApiResponse<PagedList<T>> => ({
  code: 200, message: 'success', data: { data, current_page, last_page, total },
});
/**
 * Drops the scheduled work, so in tests using it only an answer can end the refresher.
 */
const noTimers = () => undefined;

describe('ten-row rule (feed tab, post search)', () => {
  it.each([
    ['10 rows replace', [], 10, 'replace', 10, 'more', true],
    ['9 rows end the list', [], 9, 'replace', 9, 'noMore', false],
    ['0 rows after a full page end it and keep the rows', rows(10), 0, 'append', 10, 'noMore', false],
    ['10 more rows are appended', rows(10), 10, 'append', 20, 'more', true],
  ] as const)('%s', (_case, before, arriving, mode, count, status, hasMore) => {
    // Arriving ids start at 100, so they never coincide with the ids 1 to 10 already in the list.
    const next = applyFeedPage({ rows: [...before], status: 'more', hasMore: true }, rows(arriving, 100), mode);
    expect(next).toMatchObject({ status, hasMore });
    expect(next.rows).toHaveLength(count);
  });

  it('a failed next page leaves the counter, so the next bottom asks the same page again', async () => {
    const asked: number[] = [];
    // The first page names `last_page` 0 and still has to leave "more", because this rule goes by
    // the ten rows that came. The last answer holds three rows, which ends the list.
    const answers = [page(rows(10), 1, 0), { code: 500, message: '忙', data: {} }, page(rows(3, 11), 2, 0)];
    const feed = useFeedList({ later: noTimers, fetchPage: async (p) => (asked.push(p), answers.shift() as never) });
    await feed.refresh();
    await feed.loadMore();
    expect(feed.pageNum.value).toBe(1);
    expect(feed.status.value).toBe('more');
    await feed.loadMore();
    // Page 2 is asked twice: the counter stayed at 1 after the 500 answer, so the next bottom
    // worked out the same number again.
    expect(asked).toEqual([1, 2, 2]);
    expect(feed.rows.value).toHaveLength(13);
    expect(feed.status.value).toBe('noMore');
  });

  it('a refresh drops the answer of an older request, and its refresher ends on any answer', async () => {
    let release!: (a: ApiResponse<PagedList<PostRecord>>) => void;
    // The first request stays open until `release` is called, which lets the second refresh answer
    // before it.
    const slow = new Promise<ApiResponse<PagedList<PostRecord>>>((r) => (release = r));
    const answers = [slow, Promise.resolve(undefined)];
    const feed = useFeedList({ later: noTimers, fetchPage: () => answers.shift()! });
    const first = feed.refresh();
    const second = feed.refresh();
    await second;
    expect(feed.triggered.value).toBe(false); // a transport failure ends it too
    // The older request now succeeds with ten rows, yet the list has to stay empty because a newer
    // refresh has been asked since.
    release(page(rows(10), 1, 1));
    await first;
    expect(feed.rows.value).toEqual([]);
  });

  it('counts as refreshing from the ask of page 1 to its answer, not to an older one', async () => {
    let release!: (a: ApiResponse<PagedList<PostRecord>>) => void;
    // Here the order is the other way round: the older request answers at once and the newer one
    // is held open.
    const answers = [Promise.resolve(undefined), new Promise<ApiResponse<PagedList<PostRecord>>>((r) => (release = r))];
    const feed = useFeedList({ later: noTimers, fetchPage: () => answers.shift()! });
    expect(feed.refreshing.value).toBe(false);
    const first = feed.refresh();
    const second = feed.refresh();
    await first;
    expect(feed.refreshing.value).toBe(true); // the older answer does not end the newer ask
    release(page(rows(3), 1, 1));
    await second;
    expect(feed.refreshing.value).toBe(false);
  });

  it('the refresher ends 2000 ms after the pull when no answer comes', async () => {
    const timers: Array<[number, () => void]> = [];
    // The request never settles and the timers are only collected, so nothing but the hand-run
    // timer below can end the refresher.
    const feed = useFeedList({ later: (ms, work) => timers.push([ms, work]), fetchPage: () => new Promise(() => undefined) });
    void feed.refresh();
    expect(feed.triggered.value).toBe(true);
    expect(timers.map(([ms]) => ms)).toEqual([2000]);
    timers[0][1]();
    expect(feed.triggered.value).toBe(false);
  });
});

describe('shared paged-list rule (fans, follows, own posts, test feed)', () => {
  it.each([
    ['current_page 0 replaces and shows "more"', 0, 3, 'more'],
    ['page 1 of 1 ends the list', 1, 1, 'noMore'],
    ['page 1 with last_page 0 ends the list', 1, 0, 'noMore'],
    ['page 1 of 3 keeps loading', 1, 3, 'loading'],
  ] as const)('%s', async (_case, current, last, status) => {
    // Each case gets the same ten rows and a total of 0, so only `current_page` and `last_page`
    // can account for the different statuses.
    const list = usePagedList({ fetchPage: async () => page(rows(10), current, last) });
    await list.loadPage();
    expect(list.status.value).toBe(status);
    expect(list.rows.value).toHaveLength(10);
  });

  it('25 rows arrive as pages 1, 2 and 3, and the footer ends after page 3', async () => {
    const all = rows(25);
    // Cuts the pages as a backend would: page 3 is `slice(20, 30)`, which holds the last 5 of the
    // 25 rows.
    const list = usePagedList({ fetchPage: async (p) => page(all.slice((p - 1) * 10, p * 10), p, 3, 25) });
    await list.loadPage();
    await list.nextPage();
    expect(list.status.value).toBe('loading');
    await list.nextPage();
    expect(list.rows.value).toHaveLength(25);
    expect(list.status.value).toBe('noMore');
    expect([list.lastPage.value, list.total.value]).toEqual([3, 25]);
  });
});

describe('home page total rule (pages of 20)', () => {
  it.each([
    [20, 1, false],
    [21, 1, true],
    [41, 2, true],
    [41, 3, false],
    [0, 1, false],
  ])('total %i after %i page(s): more remain %s', (total, pages, more) => {
    // With pages of 20, two pages cover 40 rows, so a total of 41 leaves one more; a total of
    // exactly 20 is used up by page 1.
    expect(moreRemain(total, pages)).toBe(more);
  });

  it('41 posts come as pages 1, 2 and 3; a restart shows page 1 without repeated rows', async () => {
    const all = rows(41);
    const asked: number[] = [];
    // The page size comes from the code under test. At 20, page 3 is `slice(40, 60)` and holds a
    // single row.
    const works = useHomeWorks<PostRecord>(async (p, size) => (asked.push(p), page(all.slice((p - 1) * size, p * size), p, 3, 41)), () => undefined);
    await works.getDynamic();
    expect([works.list.value.length, works.statusx.value]).toEqual([20, 'more']);
    await works.getMoreList();
    await works.getMoreList();
    expect([works.list.value.length, works.statusx.value]).toEqual([41, 'end']);
    // Asking again after "end" must send nothing, so `asked` still stops at 3. This is checked
    // before the restart, which asks for page 1 again.
    await works.getMoreList();
    expect(asked).toEqual([1, 2, 3]);
    await works.getDynamic();
    // Comparing the ids in order catches both rows left over from pages 2 and 3 and page 1
    // appended a second time.
    expect(works.list.value.map((r) => r.id)).toEqual(all.slice(0, 20).map((r) => r.id));
  });
});
