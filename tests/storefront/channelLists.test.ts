/*
 * Checks the goods lists of the activity channels: self-operated, win-cash, seven-person,
 * free-gain and the page for joining a free-gain group. Each describe block serves its one page,
 * and its tests script answers, open the page, scroll, pull or tap, then compare the recorded
 * queries, the drawn rows and the address in front. The lists differ in when they ask again: the
 * self-operated one keeps its rows on return, while win-cash and seven-person ask once more on
 * every show. Scripted answers are used up in the order of the requests, so a test must queue them
 * in that order.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { navigateBack } from '@/platform/pageStack';
import {
  answer, callsTo, feedback, front, frontAddress, ok, openPage, pullDown, reachBottom, refused, settle, tap, usePageHarness,
} from '../catalogue/harness';
import { useStorefrontPage } from './pages';

usePageHarness();

/**
 * Builds one page of ten goods. Ids are page * 100 + i, so page 2 starts at 200 and no id repeats
 * between pages; `fields` is spread last and can replace any default, the id included.
 */
function rows(page: number, lastPage: number, fields: (i: number) => Record<string, unknown>) {
  const data = Array.from({ length: 10 }, (_, i) => ({
    id: page * 100 + i, litpic: `/p/${page}-${i}.svg`, title: `货品${page}-${i}`, tags: '', price: '30', pdprice: '20',
    tcprice: '25', yishou: 7, danwei: '箱', description: `说明${i}`, ...fields(i),
  }));
  return ok({ total: lastPage * 10, current_page: page, last_page: lastPage, data });
}

/**
 * Every figure on the page in drawing order; a row that shows two of them adds two entries.
 */
const figures = () => front().findAll('.goods-figure').map((f) => f.text());
const categories = (n: number) =>
  ok(Array.from({ length: n }, (_, i) => ({ cid: 200 + i, catname: `分类${i}`, litpic: `/c/${i}.svg`, child: [] })));

describe('self-operated list', () => {
  useStorefrontPage('pages/activity/activity-self');
  const SELF = '/pages/activity/activity-self';

  // The expected figures fit tcprice * (10 - discount) / 10 * send_cnt: 100 * 1 / 10 * 1 gives
  // 10.00, 10 * 0.5 / 10 * 3 gives 1.5 and 99 * 1 / 10 * 1 gives 9.9. Page 2 sends the same kind
  // of fields as text and must give the same result.
  it('shows earnings exact to the cent at their shortest, a whole number with two decimals, on every page', async () => {
    answer('/v1.ziying/index',
      rows(1, 2, (i) => ({ tcprice: [100, 10, 99][i % 3], discount: [9, 9.5, 9][i % 3], send_cnt: [1, 3, 1][i % 3] })),
      rows(2, 2, () => ({ tcprice: '99', discount: '9', send_cnt: '1' })));
    await openPage(SELF);
    expect(figures().slice(0, 3)).toEqual(['赚10.00元', '赚1.5元', '赚9.9元']);
    await reachBottom();
    expect(figures()).toHaveLength(20);
    expect(figures().slice(10)).toEqual(Array(10).fill('赚9.9元'));
    // Adding page 2 must leave the figures of page 1 as they were.
    expect(figures().slice(0, 3)).toEqual(['赚10.00元', '赚1.5元', '赚9.9元']);
  });

  it('shows nothing between "赚" and "元" when the fields give no number', async () => {
    // The discount is empty and rows() sets no send_cnt, so nothing can be calculated; the label
    // must not show NaN or 0 instead.
    answer('/v1.ziying/index', rows(1, 1, () => ({ discount: '' })));
    await openPage(SELF);
    expect(figures()[0]).toBe('赚元');
  });

  it('sends no filter, loads once and not again on return from a goods page', async () => {
    await openPage(SELF);
    // Comparing the whole list also proves that there was a single request. Unset filters travel
    // as empty text and are not left out.
    expect(callsTo('/v1.ziying/index').map((c) => c.query)).toEqual([
      { tid: '', minprice: '', maxprice: '', uptime: '', keywords: '', orders: '', brand_id: '', trait: '', page: '1', size: '10' },
    ]);
    expect(callsTo('/v1.mall/allCategory')[0].query).toEqual({ type: '1' });
    expect(callsTo('/v1.index/topads')[0].query).toEqual({ typeid: '14' });
    await tap('.goods-row');
    // This test scripts no goods, so the first id is 101 from the harness's own answer; lists made
    // by rows() start at 100.
    expect(frontAddress()).toEqual({ route: 'pages/activity/self-support-detail', query: { selfsupport: '3', shoopsId: '101' } });
    // Storage keeps the id as a number, while the address carries it as text.
    expect(getStorageSync('shoopsId')).toBe(101);
    navigateBack();
    await settle();
    expect(callsTo('/v1.ziying/index')).toHaveLength(1);
  });

  it('toasts a refused page by its data.info and keeps rows and footer', async () => {
    await openPage(SELF);
    // Queued after the page has opened, so page 1 loads normally and the refusal meets the request
    // for page 2.
    answer('/v1.ziying/index', refused(400, 'bad', { info: '暂无权限' }));
    await reachBottom();
    // The toast takes data.info; the answer's own message "bad" must not appear.
    expect(feedback.lastToast()).toBe('暂无权限');
    expect(front().findAll('.goods-row')).toHaveLength(10);
    expect(front().find('.load-more').text()).toBe('加载中');
  });

  it.each([
    [9, 9, false],
    [12, 9, true],
  ])('with %i categories shows %i cells, "查看更多": %s', async (count, cells, more) => {
    answer('/v1.mall/allCategory', categories(count));
    await openPage(SELF);
    expect(front().findAll('.category-grid__cell:not(.category-grid__more)')).toHaveLength(cells);
    expect(front().find('.category-grid__more').exists()).toBe(more);
    // With nine categories there is no extra cell to tap, so the case ends here.
    if (!more) return;
    await tap('.category-grid__more');
    expect(frontAddress()).toEqual({ route: 'pages/classification/classification', query: { type: '1' } });
  });

  it('opens the channel category list from a cell, the search and the tree with the channel', async () => {
    await openPage(SELF);
    await tap('.category-grid__cell', '水果生鲜');
    expect(frontAddress()).toEqual({ route: 'pages/classification/classification-detail-self', query: { categoryId: '101' } });
    // The search box is on the list page, so the category page has to be left first.
    navigateBack();
    await settle();
    await tap('.store-search__box');
    expect(frontAddress()).toEqual({ route: 'pages/shoppingsearch/shoppingsearch', query: { type: '1' } });
  });

  it('a category answer of 401 toasts its data.info and opens the sign-in page', async () => {
    answer('/v1.mall/allCategory', refused(401, '请先登录', { info: '登录已失效' }));
    await openPage(SELF);
    expect(feedback.lastToast()).toBe('登录已失效');
    expect(frontAddress().route).toBe('pages/user/login');
  });
});

describe('win-cash list', () => {
  useStorefrontPage('pages/activity/activity-wincash');
  const WIN_CASH = '/pages/activity/activity-wincash';

  it('shows four times the bond at its shortest, exact to the cent', async () => {
    // Four times the bond: 2.5 gives 10, the text "8.8" gives 35.2 and 0.07 gives 0.28. Unlike the
    // earnings of the self-operated list, a whole number is shown here without decimals.
    const bonds = rows(1, 1, (i) => ({ bond: [2.5, '8.8', 0.07][i % 3] }));
    answer('/v1.groupbuy/index', bonds, bonds); // asked on the show and again on the first drawing
    await openPage(WIN_CASH);
    expect(figures().slice(0, 3)).toEqual(['分10元', '分35.2元', '分0.28元']);
  });

  it('shows page 1 again with "加载中" on return after paging to page 3', async () => {
    await openPage(WIN_CASH);
    await reachBottom();
    await reachBottom();
    // Three pages of ten rows, so the return below has something to shrink back from.
    expect(front().findAll('.goods-row')).toHaveLength(30);
    await tap('.goods-row');
    expect(frontAddress()).toEqual({ route: 'pages/activity/group-cash-detail', query: { detailtype: '4', shoopsId: '101' } });
    navigateBack();
    await settle();
    // The return asks page 1 afresh and its rows replace the thirty; appending them would draw 40.
    expect(callsTo('/v1.groupbuy/index').at(-1)!.query.page).toBe('1');
    expect(front().findAll('.goods-row')).toHaveLength(10);
    expect(front().find('.load-more').text()).toBe('加载中');
  });

  it('the floating button asks a signed-out user to sign in', async () => {
    // No token is passed, so the page opens signed out.
    await openPage(WIN_CASH);
    await tap('.floating-button');
    expect(feedback.modals).toEqual([{ title: '提示', content: '当前账号未登录，请登录' }]);
    expect(frontAddress().route).toBe('pages/user/login');
  });

  it('opens "我的拼团" for a signed-in user', async () => {
    await openPage(WIN_CASH, 'token');
    await tap('.floating-button');
    expect(frontAddress()).toEqual({ route: 'pages/index/my-group', query: {} });
  });
});

describe('seven-person list', () => {
  useStorefrontPage('pages/activity/activity-sevengroup');

  it('shows both rewards and a description line only when there is one', async () => {
    // One reward is a number and the other text, and both must read the same way. Only row 0 has
    // an empty description.
    answer('/v1.seven/index', rows(1, 1, (i) => ({ per1: 5, per2: '1.5', description: i === 0 ? '' : '有说明' })));
    await openPage('/pages/activity/activity-sevengroup');
    // Each card draws two figures, so the first two entries both belong to the first card.
    expect(figures().slice(0, 2)).toEqual(['动力奖5元', '互助奖1.5元']);
    const cards = front().findAll('.goods-row');
    // An empty description must leave out the whole element, not draw a blank line.
    expect(cards[0].find('.goods-row__description').exists()).toBe(false);
    expect(cards[1].find('.goods-row__description').text()).toBe('有说明');
    expect(cards[0].find('.goods-row__price').text()).toBe('￥30');
  });

  it('asks categories, banners and goods on every show, and pulls down to page 1', async () => {
    await openPage('/pages/activity/activity-sevengroup');
    await tap('.goods-row');
    navigateBack();
    await settle();
    // One request for the opening and one for the return; this list does not keep its rows between
    // shows.
    expect(callsTo('/v1.seven/index')).toHaveLength(2);
    expect(callsTo('/v1.index/topads').map((c) => c.query.typeid)).toEqual(['16', '16']);
    // Scrolls on first, so that the "1" checked at the end comes from the pull-down and not from
    // the return.
    await reachBottom();
    await pullDown();
    expect(callsTo('/v1.seven/index').at(-1)!.query.page).toBe('1');
  });
});

describe('free-gain list', () => {
  useStorefrontPage('pages/activity/activity-free-gain');
  const FREE = '/pages/activity/activity-free-gain';
  const tiers = ok([{ price: '9.9' }, { price: '19.9' }, { price: '29.9' }]);
  // Each request as "price/page", so one list shows both the tier and the paging order.
  const freeCalls = () => callsTo('/v1.free/index').map((c) => `${c.query.price}/${c.query.page}`);

  it('asks the first tier, then the tapped one from page 1, and pages again after the end', async () => {
    answer('/v1.free/prices', tiers);
    // Queued in the order of the requests: tier 9.9 page 1, its page 2, then tier 29.9 page 1. The
    // last answer has its own ids and a money field, so its rows can be told from those of the
    // first tier.
    answer('/v1.free/index', rows(1, 2, () => ({})), rows(2, 2, () => ({})), rows(1, 3, (i) => ({ id: 900 + i, money: '2.97' })));
    await openPage(FREE);
    await reachBottom();
    // Page 2 of 2 is the end, and the list stops there. Choosing another tier must lift that stop,
    // or the next scroll would ask nothing.
    expect(front().find('.load-more').text()).toBe('没有更多数据了');
    await tap('.free-gain__tier', '¥29.9元区');
    // The tapped tier starts at page 1 and does not carry on from page 2 of the old one; the tier
    // in between is never asked.
    expect(freeCalls()).toEqual(['9.9/1', '9.9/2', '29.9/1']);
    expect(front().findAll('.goods-row')).toHaveLength(10);
    expect(figures()[0]).toBe('赚2.97元');
    expect(front().find('.free-gain__tier--active').text()).toBe('¥29.9元区');
    await reachBottom();
    expect(freeCalls().at(-1)).toBe('29.9/2');
    await pullDown();
    // A pull-down goes back to page 1 but stays on the chosen tier, and the tiers themselves are
    // not asked again.
    expect(freeCalls().at(-1)).toBe('29.9/1');
    expect(callsTo('/v1.free/prices')).toHaveLength(1);
  });

  // The goods request needs a price, and without tiers there is none to send.
  it('without tiers asks no goods and keeps "加载中"', async () => {
    answer('/v1.free/prices', ok([]));
    await openPage(FREE);
    expect(freeCalls()).toEqual([]);
    expect(front().find('.load-more').text()).toBe('加载中');
  });

  // The two ways out carry different types for the same channel, so one number cannot serve both.
  it('opens the search with type 7, the tree with type 4 and a card on the free-gain goods page', async () => {
    answer('/v1.free/prices', tiers);
    answer('/v1.free/index', rows(1, 1, () => ({})));
    await openPage(FREE);
    await tap('.store-search__icon');
    expect(frontAddress()).toEqual({ route: 'pages/classification/classification', query: { type: '4' } });
    navigateBack();
    await settle();
    await tap('.store-search__box');
    expect(frontAddress()).toEqual({ route: 'pages/shoppingsearch/shoppingsearch', query: { type: '7' } });
    navigateBack();
    await settle();
    await tap('.goods-row');
    expect(frontAddress()).toEqual({ route: 'pages/activity/activity-free-gian-details', query: { selfsupport: '3', shoopsId: '100' } });
  });
});

describe('free-gain join page', () => {
  useStorefrontPage('pages/activity/activity-free-same');

  it('lists the tier of the invitation and opens a goods page set to join the group', async () => {
    answer('/v1.free/index', rows(1, 1, () => ({})));
    await openPage('/pages/activity/activity-free-same?freePid=4&freePrice=9');
    // Only the price of the invitation goes into the list request; freePid is kept back until a
    // goods page is opened.
    expect(callsTo('/v1.free/index')[0].query).toEqual({ tid: '0', price: '9', page: '1', size: '10' });
    await tap('.goods-row');
    // The same goods page as from the free-gain list, but with selfsupport 7 in place of 3 and
    // with freePid, which ties the purchase to the inviting group.
    expect(frontAddress()).toEqual({
      route: 'pages/activity/activity-free-gian-details', query: { selfsupport: '7', shoopsId: '100', freePid: '4' },
    });
    expect(getStorageSync('shoopsId')).toBe(100);
  });
});
