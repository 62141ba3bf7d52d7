// A goods page: where it takes its goods id, what it asks and shows, and the favourite toggle.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import type { VueWrapper } from '@vue/test-utils';
import { installShare, restoreShare, type ShareRequest } from '@/platform/share';
import { getCurrentPages } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import {
  answer, answerAlways, callsTo, feedback, goodsRecord, GOODS_PAGES, mountPage, ok, okInfo, refused, review, reviewsPage, settle, useGoodsHarness,
  type GoodsPageName,
} from './harness';

// Opens goods pages against scripted answers and checks the requests, storage, page stack and
// visible text that result. A test scripts any special answer, calls `open`, which sets the
// standing answers, mounts the page and lets its load settle, and then reads the outcome. Answers
// queued with `answer` before `open` are expected to be used ahead of the standing ones. The
// mounted wrapper is kept in `page`, which the helpers read and the cleanup hook unmounts.
useGoodsHarness();

let page: VueWrapper;
// The optional call covers a test that failed before anything was mounted. Pages are attached to
// `document.body`, so one left mounted would stay in the document for the next test.
afterEach(() => page?.unmount());

/**
 * The URL sets the route and query, while `name` picks the component to mount. The two are
 * independent, so a test for another goods page must pass both.
 */
async function open(url: string, record = goodsRecord(), name: GoodsPageName = 'activity-detail') {
  answerAlways('/v1.mall/read', ok({ info: record }));
  answerAlways('/v1.mall/getComment', reviewsPage([]));
  ({ wrapper: page } = await mountPage((await GOODS_PAGES[name]()).default, url));
}

describe('loading', () => {
  it('takes the query id and stores it; without a query, the stored id', async () => {
    await open('/pages/activity/activity-detail?shoopsId=12');
    expect(getStorageSync('shoopsId')).toBe('12');
    page.unmount();
    // Stored as a number on purpose: the request carries it as the text '15', while storage must
    // still hold the number 15 afterwards. An id taken from storage is thus not written back in
    // another form.
    setStorageSync('shoopsId', 15);
    await open('/pages/activity/activity-detail');
    expect(callsTo('/v1.mall/read').map((c) => c.query)).toEqual([{ id: '12' }, { id: '15' }]);
    expect(getStorageSync('shoopsId')).toBe(15);
  });

  // Each row gives the page, the extra query fields its goods request carries, and whether it also
  // asks for open groups. The reviews request is the same for all six, with the id alone.
  it.each([
    ['activity-detail', {}, true],
    ['qiangou-detail', {}, false],
    ['self-support-detail', { type: 'ziying' }, true],
    ['group-cash-detail', { type: 'seven' }, true],
    ['group-seven-detail', { type: 'groupbuy' }, false],
    ['activity-free-gian-details', {}, true],
  ])('%s reads with %o and asks for open groups: %s', async (name, type, groups) => {
    await open(`/pages/activity/${name}?shoopsId=12`, goodsRecord(), name as GoodsPageName);
    expect(callsTo('/v1.mall/read')[0].query).toEqual({ id: '12', ...type });
    expect(callsTo('/v1.mall/getComment')[0].query).toEqual({ id: '12' });
    expect(callsTo('/v1.order/getPindan').map((c) => c.query)).toEqual(groups ? [{ aid: '12', type: '1' }] : []);
  });

  it('shows the count of the first answer and its first three reviews, with relative times', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-26T12:00:00Z')); // no second passes mid-test
    const rows = Array.from({ length: 10 }, (_, n) => review(n));
    // Ten rows on page 1 of 3, with a total of 25. The heading must read 10, the rows received,
    // and not 25, and just three of the ten are laid out.
    answer('/v1.mall/getComment', reviewsPage(rows, 1, 3, 25));
    await open('/pages/activity/activity-detail?shoopsId=12');
    expect(page.text()).toContain('商品评价(10)');
    expect(page.findAll('.goods-detail__review').map((r) => r.find('.goods-detail__review-name').text())).toEqual(['用户0', '用户1', '用户2']);
    expect(page.find('.goods-detail__review-time').text()).toBe('45秒前');
  });

  it('without reviews shows the count 0 and "暂无评论"', async () => {
    await open('/pages/activity/activity-detail?shoopsId=12');
    expect(page.text()).toContain('商品评价(0)');
    expect(page.find('.goods-detail__empty').text()).toBe('暂无评论');
  });

  it('on 401 toasts the answer\'s notice and opens the sign-in page; another code toasts its message', async () => {
    // The notice in `info` is toasted here, not the message '请先登录'.
    answer('/v1.mall/read', refused(401, '请先登录', { info: '登录已失效' }));
    answer('/v1.mall/getComment', refused(500, '评论加载失败'));
    await open('/pages/activity/activity-detail?shoopsId=12');
    // Both sides are sorted because the goods and the reviews are separate requests, and the order
    // in which their toasts appear is not part of the rule.
    expect(feedback.toasts.map((t) => t.title).sort()).toEqual(['登录已失效', '评论加载失败'].sort());
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/login');
  });

  it('a recommended goods cell stores its id and pushes the ordinary goods page without a query', async () => {
    // The two prices differ so that the check below shows which one the cell displays: `pdprice`,
    // 8.80.
    const goods_list = [{ id: 34, litpic: '/pic/34.svg', title: '推荐', pdprice: '8.80', tcprice: '9.90', yishou: 3 }];
    await open('/pages/activity/activity-detail?shoopsId=12', goodsRecord({ goods_list }));
    expect(page.find('.goods-detail__strip-price').text()).toBe('￥8.80');
    await page.find('.goods-detail__strip-cell').trigger('click');
    // The id travels through storage as the number 34, and the new page's query stays empty. This
    // relies on the page falling back to the stored id when it gets no query.
    expect(getStorageSync('shoopsId')).toBe(34);
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/activity/activity-detail', query: {} });
  });
});

describe('favourite toggle', () => {
  const toggle = () => page.find('.goods-detail__favourite');
  const isOn = () => toggle().classes().includes('is-on');

  // The flag comes as a number or as text: 0 and '' count as off, 1 and '1' as on. The sign-in
  // dialog hangs on a different code for each direction: 201 when adding, 401 when removing. The
  // opposite code just toasts its message. The mark changes on success alone, so a refused removal
  // leaves it on.
  it.each([
    ['adds', 0, '/v1.mall/shouchang', { aid: '12' }, okInfo('收藏成功'), { on: true, toast: '收藏成功' }],
    ['adds', '', '/v1.mall/shouchang', { aid: '12' }, refused(201, '请先登录'), { on: false, modal: true }],
    ['adds', 0, '/v1.mall/shouchang', { aid: '12' }, refused(500, '收藏失败'), { on: false, toast: '收藏失败' }],
    ['adds', 0, '/v1.mall/shouchang', { aid: '12' }, refused(401, '未登录'), { on: false, toast: '未登录' }],
    ['removes', 1, '/v1.user/myShouchangDel', { ids: '12' }, okInfo('已取消收藏'), { on: false, toast: '已取消收藏' }],
    ['removes', 1, '/v1.user/myShouchangDel', { ids: '12' }, refused(401, '请先登录'), { on: true, modal: true }],
    ['removes', 1, '/v1.user/myShouchangDel', { ids: '12' }, refused(201, '提示'), { on: true, toast: '提示' }],
    ['removes', '1', '/v1.user/myShouchangDel', { ids: '12' }, 'transport' as const, { on: true }],
  ])('%s (is_shouchang %o) with %s %o; answer %o', async (_, flag, path, body, scripted, expected: { on: boolean; toast?: string; modal?: boolean }) => {
    await open('/pages/activity/activity-detail?shoopsId=12', goodsRecord({ is_shouchang: flag }));
    answer(path, scripted);
    await toggle().trigger('click');
    await settle();
    expect(callsTo(path).map((c) => c.body)).toEqual([body]);
    expect(isOn()).toBe(expected.on);
    // Rows without a `toast` expect `undefined` here, so they also prove that no toast was shown.
    expect(feedback.lastToast()).toBe(expected.toast);
    expect(feedback.modals).toEqual(expected.modal ? [expect.objectContaining({ title: '提示', content: '当前账号未登录，请登录' })] : []);
  });

  it('toggles back and forth, each success flipping the mark', async () => {
    await open('/pages/activity/activity-detail?shoopsId=12');
    // Nothing is scripted for these paths, so the backend's default `ok()` answers. The add path
    // already has a call by the third pass, which leaves the mark to show that the pass worked.
    for (const [path, on] of [['/v1.mall/shouchang', true], ['/v1.user/myShouchangDel', false], ['/v1.mall/shouchang', true]] as const) {
      await toggle().trigger('click');
      await settle();
      expect([callsTo(path).length > 0, isOn()]).toEqual([true, on]);
    }
  });
});

describe('share sheet', () => {
  afterEach(() => restoreShare());

  it('shares the goods web page of the variant and closes at once', async () => {
    const shared: ShareRequest[] = [];
    let finish!: () => void;
    // Records the request and returns a promise that stays pending until `finish` is called. That
    // makes it possible to see the sheet closed while the share itself is still running.
    installShare({ share: (request) => (shared.push(request), new Promise((r) => (finish = () => r({ errMsg: 'share:ok' })))) });
    await open('/pages/activity/group-cash-detail?shoopsId=12', goodsRecord(), 'group-cash-detail');
    await page.find('[aria-label="分享"]').trigger('click');
    expect(page.find('.van-share-sheet__title').text()).toBe('分享至');
    const options = page.findAll('.van-share-sheet__option');
    expect(options.map((o) => o.text())).toEqual(['微信好友', '微信朋友圈', 'QQ好友', 'QQ空间', '微博']);
    await options[2].trigger('click');
    await settle();
    expect(page.find('.van-share-sheet').isVisible()).toBe(false);
    // The picture is the first entry of the record's `imgs`, not its `litpic`, and the summary is
    // the goods title.
    expect(shared).toEqual([{
      type: 0,
      provider: 'qq',
      scene: 'WXSceneSession',
      href: `${config.shareHost}/shoppingsharem/index.html#/?shoopsId=12`,
      title: 'Kestora商品',
      summary: '测试商品',
      imageUrl: '/pic/12-1.svg',
    }]);
    finish();
  });
});
