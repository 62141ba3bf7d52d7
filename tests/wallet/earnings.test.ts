// Earnings and points: what each page asks for, the earnings list by category, the
// cash-out offered for the earnings total, and the points log's time text.
import { describe, expect, it } from 'vitest';
import { pointTimeText } from '@/composables/wallet/usePointLog';
import { answer, answerAlways, callsTo, front, frontAddress, ok, openPages, page, tapOn, useWalletPages } from './harness';

/**
 * The figures all differ, so a cell that read the wrong field would show up in its text.
 */
const SUMMARY = { money: '46.50', money_team: '12.50', money_free: '3.00', money_pintuan: '8.80', money_seven: '6.60', money_sale: '15.60', money_cashin: '100.00' };
const ENTRY = { id: 4, note: '团队返佣', add_time: '2026-12-01 10:00:00', money: '12.50', type: 1, type_txt: '团队返佣', orderno: 'T1' };

useWalletPages();

describe('earnings', () => {
  it('offers the earnings total, not the balance, for cash-out', async () => {
    // The balance of 500.00 is far from the earnings total of 46.50, so the `yue` seen at the end
    // tells which of the two was passed on. A `geren_auth` of 3 is the state that the wallet's own
    // gate lets through.
    answerAlways('/v1.user/get_user_index', ok({ id: 1, money: '500.00', geren_auth: 3 }));
    answer('/v1.user/get_souyi', ok(SUMMARY));
    await openPages('/pages/my/profit');
    // The cells show, in this order, `money_team`, `money_free`, `money_pintuan` and
    // `money_seven`.
    expect(front().findAll('.profit__cell-value').map((el) => el.text())).toEqual(['12.50', '3.00', '8.80', '6.60']);
    await tapOn('.profit__cashout');
    expect(frontAddress()).toEqual({ route: 'pages/wallet/cash-out', query: { yue: '46.50' } });
  });

  it('shows "我的邀请" without count or rows when nobody was invited, and counts invitees otherwise', async () => {
    // An empty `shares` array is the case of nobody invited: the count is left out altogether
    // instead of reading "共0人".
    answer('/v1.user/get_today', ok({ paid_moneys: '10.00', paid_money_today: '0.00', paid_money_month: '10.00', shares: [] }));
    await openPages('/pages/my/profit');
    expect(front().find('.profit__count').exists()).toBe(false);
    // The second script is set after the first page has loaded, so it serves the page opened next,
    // and `front()` reads that new page from then on. One share gives "共1人", and its `moneys` is
    // shown as the amount spent.
    answer('/v1.user/get_today', ok({ paid_moneys: '0', paid_money_today: '0', paid_money_month: '0', shares: [{ faceimg: '', username: '阿青', moneys: '9.90', addtime: '2026-11-01' }] }));
    await openPages('/pages/my/profit');
    expect(front().find('.profit__count').text()).toBe('共1人');
    expect(front().find('.profit__spent').text()).toBe('累计消费:￥9.90');
  });

  // The `type_id` in the address is not the category that is sent: 1 becomes '6'. A value without
  // a mapping, such as 7, leaves both the title and the category empty, but the list is still
  // requested.
  it.each([
    ['1', 'Kestora自营收益', '6'],
    ['7', '', ''],
  ])('the list opened with type_id %s is titled "%s" and asks for category "%s", page 1 only', async (typeId, title, sent) => {
    answer('/v1.user/get_account_logs', ok(page([], 1, 0)));
    await openPages(`/pages/my/profit-list?type_id=${typeId}`);
    expect(front().find('.van-nav-bar__title').text()).toBe(title);
    // The empty text is built from the title, so for type 7 it shrinks to "暂无".
    expect(front().find('.van-empty__description').text()).toBe(`暂无${title}`);
    // The exact list proves that an empty answer with last page 0 leads to no further request.
    expect(callsTo('/v1.user/get_account_logs').map((c) => c.query)).toEqual([{ page: '1', size: '10', type_id: sent }]);
  });

  it('signs every entry "+" and opens it as an earnings entry', async () => {
    answer('/v1.user/get_account_logs', ok(page([ENTRY], 1, 3)));
    await openPages('/pages/my/profit-list?type_id=0');
    // The entry has type 1, for which the bill shows a purchase with "-" on "全部". The earnings
    // list gives it a "+" nonetheless, so the bill's sign rule must not be reused here.
    expect(front().find('.profit-list__money').text()).toBe('+12.50');
    await tapOn('.profit-list__row');
    // The same detail page serves both lists; type 1 is what makes it an earnings entry, titled
    // "收益详情".
    expect(frontAddress()).toEqual({ route: 'pages/wallet/income-detail', query: { id: '4', type: '1' } });
  });
});

describe('points', () => {
  it('writes the time in local time with two digits for every part but the year', () => {
    // `pointTimeText` takes seconds, while `getTime` gives milliseconds, hence the division by
    // 1000. Months count from 0, so 0 is January and 11 is December. Building the dates from local
    // parts keeps the expected text valid in whatever time zone the tests run.
    const early = new Date(2026, 0, 2, 9, 5, 3).getTime() / 1000;
    const late = new Date(2026, 11, 31, 23, 59, 59).getTime() / 1000;
    expect([pointTimeText(early), pointTimeText(late)]).toEqual(['2026-01-02 09:05:03', '2026-12-31 23:59:59']);
  });

  it('shows the summary with blank values until it arrives, and the empty log text', async () => {
    // The summary request fails in transport while the log request succeeds, so the two parts of
    // the page are seen to be independent: the label stands without a number and the log still
    // reports that it is empty.
    answer('/v1.user/get_my_point', 'transport');
    answer('/v1.user/get_point_list', ok(page([], 1, 0)));
    await openPages('/pages/my/integral');
    expect(front().find('.integral__month').text()).toBe('本月新增积分:');
    expect(front().find('.van-empty__description').text()).toBe('暂无积分明细');
    expect(callsTo('/v1.user/get_point_list')[0].query).toEqual({ page: '1', size: '10' });
  });

  it('lists entries with "+" and their time text', async () => {
    answer('/v1.user/get_my_point', ok({ point: 1200, point_total: 1500, month: 30 }));
    // The time is again given in seconds and built from local parts; month 2 is March, which gives
    // "2026-03-04 08:00:00".
    answer('/v1.user/get_point_list', ok(page([{ title: '签到奖励', create_time: new Date(2026, 2, 4, 8, 0, 0).getTime() / 1000, point: 10 }])));
    await openPages('/pages/my/integral');
    expect(front().find('.integral__point').text()).toBe('1200');
    expect(front().find('.point-log__point').text()).toBe('+10');
    expect(front().find('.point-log__time').text()).toBe('2026-03-04 08:00:00');
  });
});
