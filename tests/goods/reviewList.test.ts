// The review list page: paged reviews with their pictures, the footer beyond ten rows, the 401 road.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fire, getCurrentPages, type PageEntry } from '@/platform/pageStack';
import { answer, callsTo, feedback, mountPage, refused, review, reviewsPage, settle, useGoodsHarness } from './harness';

// Mounts the review list page on scripted review answers and checks its cards, footer, picture
// layout and handling of refusals. `open` queues the answers and mounts the page, whose load uses
// the first of them; a test then fires `reachBottom` on `entry` to ask for more. `page` and
// `entry` are replaced by every `open`, so the helpers below look at the page opened last.
useGoodsHarness();

let page: VueWrapper;
let entry: PageEntry;
afterEach(() => page?.unmount());

/**
 * Answers are used in the order given, one per request. They must be queued before mounting,
 * because `mountPage` already fires the load.
 */
async function open(...answers: Parameters<typeof answer>[1][]) {
  answer('/v1.mall/getComment', ...answers);
  ({ wrapper: page, entry } = await mountPage((await import('@/pages/activity/shopping-evaluation.vue')).default, '/pages/activity/shopping-evaluation?id=1001'));
}

/**
 * `from` numbers the reviewers, so `rows(10, 10)` yields 用户10 to 用户19 and the order of appended
 * pages can be read from the names.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, n) => review(from + n));
const cards = () => page.findAll('.evaluation__card');

describe('review list', () => {
  it('without reviews shows "暂无评论" and no footer', async () => {
    await open(reviewsPage([], 1, 0));
    expect(page.text()).toContain('暂无评论');
    expect(page.find('.load-more').exists()).toBe(false);
  });

  it('pages through 23 reviews: ten cards without footer, then page 2 appended with the footer', async () => {
    // Page 2 of 3 leaves more to load, which is why the footer says '加载中' after 20 of the 23 rows.
    await open(reviewsPage(rows(0, 10), 1, 3, 23), reviewsPage(rows(10, 10), 2, 3, 23));
    expect(cards()).toHaveLength(10);
    expect(page.find('.load-more').exists()).toBe(false);
    fire(entry, 'reachBottom');
    await settle();
    expect(callsTo('/v1.mall/getComment').map((c) => c.query)).toEqual([
      { id: '1001', page: '1', size: '10' },
      { id: '1001', page: '2', size: '10' },
    ]);
    // Comparing all twenty names shows that page 2 was added after page 1 and did not replace it.
    expect(cards().map((c) => c.find('.evaluation__name').text())).toEqual(rows(0, 20).map((r) => r.username));
    expect(page.find('.load-more').text()).toBe('加载中');
  });

  it('exactly ten reviews on one page end the list with the footer hidden', async () => {
    // Page 1 is also the last page, so reaching the bottom must send no second request. Ten rows
    // are not beyond ten, so the footer stays hidden as well.
    await open(reviewsPage(rows(0, 10), 1, 1));
    fire(entry, 'reachBottom');
    await settle();
    expect(callsTo('/v1.mall/getComment')).toHaveLength(1);
    expect(page.find('.load-more').exists()).toBe(false);
  });

  it.each([
    ['', undefined, 0],
    ['/a.png', 'one', 1],
    ['/a.png,/b.png', 'two', 2],
    ['/a.png,/b.png,/c.png,/d.png', 'many', 4],
  ])('pictures "%s" lay out as %s', async (imgs, layout, count) => {
    // The time is 2 * 86400 = 172800 seconds ago, which reads as '2天前'. `imgs` is one
    // comma-separated text, and an empty one must give no picture block, not a block with one
    // blank picture.
    await open(reviewsPage([review(1, { imgs, addtime: Math.round(Date.now() / 1000) - 2 * 86400 })]));
    expect(page.find('.evaluation__time').text()).toBe('2天前');
    const pictures = page.find('.evaluation__pictures');
    expect(pictures.exists() ? pictures.attributes('data-layout') : undefined).toBe(layout);
    expect(page.findAll('.evaluation__pictures img')).toHaveLength(count);
  });

  it('on 401 toasts the notice and opens the sign-in page; another code only toasts', async () => {
    await open(refused(401, '请先登录', { info: '登录已失效' }));
    expect(feedback.lastToast()).toBe('登录已失效');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/login');
    // Done by hand because the next `open` overwrites `page`, and the cleanup hook would then
    // reach just the second wrapper. The page stack needs no reset, as `mountPage` relaunches at
    // home.
    page.unmount();
    await open(refused(500, '加载失败'));
    expect(feedback.lastToast()).toBe('加载失败');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/activity/shopping-evaluation');
  });
});
