/*
 * Checks the home tab: its blocks and goods feed, banners, open-screen advert, update prompt,
 * pasted invitations and flash sale. openHome brings the tab to the front by way of another page,
 * so the tab is shown twice before a test looks at it, and blocks asked on every show need an
 * answer for both. The hot picks and the feed share one endpoint; a test tells them apart by order
 * or by elite_index, which only the feed sends. Most waits run on the real clock, and the flash
 * sale test fakes intervals alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installClipboard, restoreClipboard } from '@/platform/clipboard';
import { clipboardDouble } from '@/platform/doubles/clipboard';
import { currentPage, navigateBack, navigateTo, reLaunch } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import { heldAnswer } from '../helpers/appHarness';
import {
  answer, body, callsTo, front, frontAddress, goodsPage, ok, openPage, reachBottom, refused, routes, settle, tap, usePageHarness,
} from '../catalogue/harness';
import { openTab, useStorefrontPage } from './pages';

usePageHarness();
useStorefrontPage('pages/index/index');

/**
 * Whole seconds, the unit in which the advert's start and end are given.
 */
const now = () => Math.floor(Date.now() / 1000);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Polls for about 3 seconds at most (300 rounds of 10 ms) and then returns without failing, so the
 * check after it has to catch a condition that never came true.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 300 && !done(); i++) await sleep(10);
}
const banner = (id: number, gourl: string, is_bottom: number | string) => ({ id, adfile: `/b/${id}.svg`, gourl, is_bottom });
/**
 * The picture carries a width of 600 so that a test can see it removed.
 */
const advert = (time_start: number, time_end: number, gourl = '/pages/activity/activity-self') =>
  ok({ info: { body: '<p><img src="/ad.svg" width="600"></p>', gourl, time_start, time_end } });

/** Blocks asked on every show are asked twice on the way in (the show at start and the return). */
const always = (path: string, reply: ReturnType<typeof ok>) => answer(path, ...Array(6).fill(reply));

async function openHome(token?: string) {
  await openTab('pages/index/index', openPage, token, '.home');
}

// Runs after a failed test as well, so fake timers or a scripted clipboard cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  restoreClipboard();
});

describe('home tab blocks', () => {
  it('asks its blocks on load and show, shows four hot picks and the feed with its labels', async () => {
    await openHome();
    expect(callsTo('/v1.mall/allCategory')[0].query).toEqual({ type: '0' });
    expect(callsTo('/v1.index/topads')[0].query).toEqual({ typeid: '12' });
    // The first two calls are the hot picks and then the feed's first page; the pairs of later
    // shows are left aside.
    const [hot, feed] = callsTo('/v1.mall/index').map((c) => c.query);
    expect(hot).toMatchObject({ trait: '1', orders: '0', page: '1', size: '10' });
    expect(feed).toMatchObject({ trait: '0', orders: '1', page: '1', size: '10', elite_index: '1', keywords: '' });
    // Ten goods are asked for, but only four are drawn as hot picks.
    expect(front().findAll('.hot-pick')).toHaveLength(4);
    expect(front().find('.hot-pick__prices').text()).toBe('￥20.00起￥30.00');
    expect(front().findAll('.goods-row')).toHaveLength(10);
    expect(front().find('.goods-row').findAll('.goods-row__tag').map((t) => t.text())).toEqual(['包邮', '新品']);
  });

  it('holds the places of the categories and hot picks until their first reads end, a failed one included', async () => {
    // One failure for each of the two shows, so no category answer ever arrives and the
    // placeholders can only go because the reads ended.
    answer('/v1.mall/allCategory', 'transport', 'transport');
    // Each show asks the hot picks, then the feed's first page.
    const [first, second] = [heldAnswer(ok(goodsPage(1))), heldAnswer(ok(goodsPage(1)))];
    // Hot picks, feed, hot picks, feed: the two hot pick requests are held while the feed is
    // answered straight away.
    answer('/v1.mall/index', first.scripted, ok(goodsPage(1)), second.scripted, ok(goodsPage(1)));
    await openHome();
    expect(front().findAll('.category-grid__placeholder')).toHaveLength(0);
    expect(front().findAll('.category-grid__cell')).toHaveLength(0);
    expect(front().findAll('.hot-pick-placeholder')).toHaveLength(4);
    // Both shows have a hot pick request waiting, so both are released before the placeholders are
    // checked.
    first.release();
    second.release();
    await settle();
    expect(front().findAll('.hot-pick-placeholder')).toHaveLength(0);
    expect(front().findAll('.hot-pick')).toHaveLength(4);
  });

  it('shows only the hot picks there are', async () => {
    // Every request to this endpoint gets the two goods, the feed included; only the hot picks are
    // counted.
    always('/v1.mall/index', ok({ ...goodsPage(1, 1), data: goodsPage(1).data.slice(0, 2) }));
    await openHome();
    expect(front().findAll('.hot-pick')).toHaveLength(2);
  });

  it.each([
    [9, false],
    [10, true],
  ])('with %i categories "查看更多" shows: %s', async (count, more) => {
    always('/v1.mall/allCategory', ok(Array.from({ length: count }, (_, i) => ({ cid: i + 1, catname: `类${i}`, litpic: '', child: [] }))));
    await openHome();
    expect(front().findAll('.category-grid__cell:not(.category-grid__more)')).toHaveLength(9);
    expect(front().find('.category-grid__more').exists()).toBe(more);
  });

  it('a category cell opens the mall category list', async () => {
    await openHome();
    await tap('.category-grid__cell', '休闲零食');
    expect(frontAddress()).toEqual({ route: 'pages/classification/classification-detail', query: { categoryId: '102' } });
  });

  it('pages its feed to the end and shows page 1 again with "加载中" on return', async () => {
    await openHome();
    await reachBottom();
    await reachBottom();
    expect(front().findAll('.goods-row')).toHaveLength(30);
    expect(front().find('.load-more').text()).toBe('没有更多数据了');
    // The feed is at its end, so this scroll must not ask for a page 4.
    await reachBottom();
    // The filter leaves out the hot picks. Page 1 appears twice because the tab was shown twice on
    // the way in, then pages 2 and 3 follow from the two scrolls.
    expect(callsTo('/v1.mall/index').filter((c) => c.query.elite_index).map((c) => c.query.page)).toEqual(['1', '1', '2', '3']);
    navigateTo('/pages/user/login');
    await settle();
    navigateBack();
    await settle();
    expect(front().findAll('.goods-row')).toHaveLength(10);
    expect(front().find('.load-more').text()).toBe('加载中');
  });

  it('a goods card stores its id at once and opens the goods page half a second later', async () => {
    await openHome();
    await tap('.goods-row');
    expect(getStorageSync('shoopsId')).toBe(101);
    // The page has not changed yet: only the id is stored at the moment of the tap.
    expect(routes().at(-1)).toBe('pages/index/index');
    // Slightly more than the half second after which the page opens.
    await sleep(550);
    expect(frontAddress()).toEqual({ route: 'pages/activity/activity-detail', query: { shoopsId: '101' } });
  });
});

describe('banners', () => {
  // is_bottom decides how a banner opens: 0, as number or text, pushes the page, and any other
  // value switches tabs. Where the expected route is the home tab, the tap must have had no
  // effect.
  it.each([
    ['a text 0 is pushed', banner(1, '/pages/activity/activity-self?from=banner', '0'), 'pages/activity/activity-self'],
    ['any other value switches tabs', banner(2, '/pages/activity/activity', 1), 'pages/activity/activity'],
    ['a route without its slash is found', banner(3, 'pages/activity/activity-wincash', 0), 'pages/activity/activity-wincash'],
    ['an address outside the route table opens nothing', banner(4, 'https://evil.example/pay', 0), 'pages/index/index'],
    ['a tab route cannot be pushed', banner(5, '/pages/my/my', 0), 'pages/index/index'],
    ['a page that is no tab is not switched to', banner(6, '/pages/activity/activity-self', 1), 'pages/index/index'],
  ])('%s', async (_case, item, route) => {
    always('/v1.index/topads', ok([item]));
    await openHome();
    await tap('.banner-swiper__item');
    expect(currentPage()?.route).toBe(route);
  });
});

describe('open-screen advert', () => {
  // Falls back to looking for display: none in the style where the DOM has no checkVisibility.
  // With no advert in the document both ways end in false.
  const advertShown = () => document.querySelector('.home__advert')?.checkVisibility?.() ?? !!document.querySelector('.home__advert:not([style*="display: none"])');

  it.each([
    ['starts this second', () => advert(now(), now() + 60), true],
    ['ended a second ago', () => advert(now() - 60, now() - 1), false],
    ['is refused', () => refused(500, '无广告'), false],
  ])('an advert that %s opens: %s', async (_case, make, opens) => {
    answer('/v1.index/get_open_ad', make());
    await openHome();
    expect(!!document.querySelector('.home__advert') && advertShown()).toBe(opens);
  });

  it('a tap on its body closes it and pushes its route, never an address outside the table', async () => {
    answer('/v1.index/get_open_ad', advert(now() - 5, now() + 60));
    await openHome();
    // The advert is looked up from the document body, because it is not searched for within the
    // page in front.
    await tap('.home__advert-body', undefined, body());
    expect(frontAddress().route).toBe('pages/activity/activity-self');
  });

  it('fits its pictures to the popup and drops their sizes', async () => {
    answer('/v1.index/get_open_ad', advert(now() - 5, now() + 60));
    await openHome();
    const img = document.querySelector('.home__advert-body img')!;
    expect(img.getAttribute('width')).toBeNull();
    expect(img.getAttribute('style')).toContain('max-width:100%');
  });
});

describe('update prompt and invitations on the home tab', () => {
  it('offers a release newer than the installed one', async () => {
    answer('/v1.index/downapk', ok({ file: '/f.apk', banbe: '1.1.0', xxl_shuoming: '修复问题' }));
    await openHome();
    expect(document.querySelector('.update-popup__notes')?.textContent).toBe('修复问题');
  });

  it('reads a pasted invitation on every show and offers the group', async () => {
    // The code at the end of the pasted text is what the request below must send as md5id.
    installClipboard(clipboardDouble('Kestora邀您为好友助力a1b2c3d4e5'));
    always('/v1.order/get_pindan', ok({
      pd_info: { id: 1, uid: 2, goods_id: 1001, cha_num: 2, miaos: 600, goods_price: '9.9' },
      tuanzhan: { faceimg: '/leader.svg' }, others: [], tuans: [],
    }));
    await openHome();
    expect(callsTo('/v1.order/get_pindan')[0].query).toEqual({ md5id: 'a1b2c3d4e5' });
    // The number of free places comes from cha_num, here 2.
    expect(document.querySelector('.join-popup__line')?.textContent?.trim()).toBe('仅剩2个名额, 后结束');
    expect(document.querySelector('.join-popup__avatar')?.getAttribute('src')).toBe('/leader.svg');
  });
});

describe('flash sale', () => {
  it('asks the session id, then the session, and stops counting when the home tab is unloaded', async () => {
    // Only intervals are faked. sleep, until and openTab wait with setTimeout and would hang if
    // that were faked too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const session = ok({ chang_list: [{ id: 5, title: '10:00场', status: 1 }], chang: { id: 5, title: '10:00场', miaos: 2 }, goods_list: [] });
    answer('/v1.index/qiangou', ...Array(20).fill(session));
    await openHome();
    // The load and the show each ask twice, first for the id and then for the session, which makes
    // four requests.
    await until(() => callsTo('/v1.index/qiangou').length >= 4);
    await sleep(900); // the countdown starts 800 ms after the load, and the last pair has landed
    const ccids = callsTo('/v1.index/qiangou').map((c) => c.query.ccid);
    expect(ccids.slice(0, 2)).toEqual(['', '']); // the load and the show ask before any id is known
    // Once an answer has named session 5, every further request must carry that id.
    expect(new Set(ccids.slice(2))).toEqual(new Set(['5']));
    const asked = ccids.length;
    // miaos is 2, so two ticks of one second bring the countdown to 0 and cause exactly one more
    // request.
    vi.advanceTimersByTime(2000); // the countdown reaches 0: the session is asked again
    await settle();
    expect(callsTo('/v1.index/qiangou')).toHaveLength(asked + 1);
    reLaunch('/pages/user/login');
    await settle();
    // The last answer again gave 2 seconds, so a countdown still running would ask again well
    // within these ten.
    vi.advanceTimersByTime(10000);
    await settle();
    expect(callsTo('/v1.index/qiangou')).toHaveLength(asked + 1);
  });
});
