/*
 * Checks the two-column category page: names in a sidebar, and one panel of second-level tiles per
 * category. Each test opens the page with a channel type in the query, which goes into the
 * category call and decides the list page a tile leads to. The helpers query the page anew on each
 * call, so they can be used again after a tap, swipe or reload.
 */
import { describe, expect, it } from 'vitest';
import { Swipe } from 'vant';
import {
  answer, callsTo, CATEGORIES, feedback, front, frontAddress, ok, openPage, pullDown, refused, routes, settle, tap,
  usePageHarness,
} from './harness';

usePageHarness();

const TREE = '/pages/classification/classification';
const names = () => front().findAll('.van-sidebar-item').map((n) => n.text());
const current = () => front().find('.van-sidebar-item--select').text();
const panels = () => front().findAll('.category-tree__panel');
const tilesOf = (panel: number) => panels()[panel].findAll('.category-tree__tile').map((t) => t.text());

describe('category tree', () => {
  it('asks the channel tree without a token and shows a name and a panel per category', async () => {
    await openPage(`${TREE}?type=1`, 'tok-1');
    const call = callsTo('/v1.mall/allCategory')[0];
    expect(call.query.type).toBe('1');
    expect(call.headers).not.toHaveProperty('authentication');
    expect(names()).toEqual(['水果生鲜', '休闲零食', '粮油调味']);
    expect(panels().map((p) => p.find('.category-tree__heading').text())).toEqual(['猜你喜欢', '猜你喜欢', '猜你喜欢']);
    expect(tilesOf(0)).toEqual(['水果热销']);
    expect(tilesOf(1)).toEqual([]); // an empty second level: the heading alone
  });

  // The tapped tile is the child 1031 of category 103, so the query must carry the child's id and
  // not its parent's. The type alone changes the route.
  it.each([
    ['0', 'pages/classification/classification-detail'],
    ['1', 'pages/classification/classification-detail-self'],
    ['2', 'pages/classification/classification-detail-wincash'],
    ['3', 'pages/classification/classification-detail-seven'],
  ])('a tile of type %s opens %s with its category id', async (type, route) => {
    await openPage(`${TREE}?type=${type}`);
    await tap('.category-tree__tile', '粮油新品');
    expect(frontAddress()).toEqual({ route, query: { categoryId: '1031' } });
  });

  it('for the free-gain channel shows the panels without tiles and passes its type on to the search', async () => {
    await openPage(`${TREE}?type=4`);
    expect(names()).toHaveLength(3);
    // The three names come from the same seeded tree, whose first and third categories do have
    // children, so the missing tiles are due to type 4 and not to the data.
    expect(front().findAll('.category-tree__tile')).toHaveLength(0);
    await tap('.category-tree__search');
    expect(frontAddress()).toEqual({ route: 'pages/shoppingsearch/shoppingsearch', query: { type: '4' } });
  });

  it('keeps the highlighted name and the shown panel on the same category', async () => {
    await openPage(`${TREE}?type=0`);
    expect(current()).toBe('水果生鲜');
    await tap('.van-sidebar-item', '粮油调味');
    expect(current()).toBe('粮油调味');
    // Emits the Swipe component's own change event in place of a drag; index 1 is the second
    // category, which the sidebar must then follow.
    front().findComponent(Swipe).vm.$emit('change', 1);
    await settle();
    expect(current()).toBe('休闲零食');
  });

  it('a pull-down holds exactly the latest categories while the current index stays', async () => {
    await openPage(`${TREE}?type=0`);
    await tap('.van-sidebar-item', '休闲零食');
    // Index 1 is selected as 休闲零食. The new answer holds categories 103 and 101 in that order, so
    // index 1 now means 水果生鲜: the selection is kept by position, not by category id.
    answer('/v1.mall/allCategory', ok([CATEGORIES[2], CATEGORIES[0]]));
    await pullDown();
    expect(names()).toEqual(['粮油调味', '水果生鲜']);
    expect(current()).toBe('水果生鲜');
  });

  it('an empty tree leaves both columns empty', async () => {
    answer('/v1.mall/allCategory', ok([]));
    await openPage(`${TREE}?type=0`);
    expect(names()).toEqual([]);
    expect(panels()).toHaveLength(0);
  });

  it('a 401 toasts data.info and opens the sign-in page', async () => {
    answer('/v1.mall/allCategory', refused(401, '请先登录', { info: '登录已失效' }));
    await openPage(`${TREE}?type=0`);
    expect(feedback.lastToast()).toBe('登录已失效');
    expect(routes().at(-1)).toBe('pages/user/login');
  });

  it('another refusal toasts its message and keeps the columns', async () => {
    await openPage(`${TREE}?type=0`);
    // Set after opening, so the first load fills the columns and the pull-down meets the refusal.
    answer('/v1.mall/allCategory', refused(500, '服务繁忙'));
    await pullDown();
    expect(feedback.lastToast()).toBe('服务繁忙');
    expect(names()).toHaveLength(3);
  });
});
