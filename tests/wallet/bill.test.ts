// The bill and the entry detail: the sign rule of each tab, the filters each tab sends,
// and a tab change that drops the answers of the tab before.
import { describe, expect, it } from 'vitest';
import { answer, answerAlways, callsTo, front, frontAddress, heldAnswer, ok, openPages, page, refused, tapOn, feedback, settle, useWalletPages } from './harness';

/**
 * The two rows of type 1 differ in `type_txt`, and this is what the sign tests turn on: the
 * purchase (59.90) gets a "-" on "全部", while the withdrawal (50.00) stays bare there and on "支出".
 * A fixture with one row per type would hide that difference.
 */
const ENTRIES = [
  { id: 3, note: '余额充值', add_time: '2026-12-01 10:00:00', money: '100.00', type: 0, type_txt: '余额充值', orderno: 'R1' },
  { id: 2, note: '购买商品', add_time: '2026-11-30 09:00:00', money: '59.90', type: 1, type_txt: '商品消费', orderno: 'O1' },
  { id: 1, note: '申请提现', add_time: '2026-11-29 08:00:00', money: '50.00', type: 1, type_txt: '余额提现', orderno: 'C1' },
];

// The scripted list ignores the query, so each tab gets the same three rows. A change of sign
// between tabs can then come from the tab alone, not from other data.
useWalletPages((path) => (path === '/v1.user/get_account_logs' ? ok(page(ENTRIES)) : ok()));

const amounts = () => front().findAll('.bill__money').map((el) => el.text());

describe('bill', () => {
  it('signs each amount by the rule of the tab it is on', async () => {
    await openPages('/pages/wallet/bill');
    // This is the tab the page opens on, "全部": type 0 gives "+", type 1 gives "-", and the
    // withdrawal has no sign.
    expect(amounts()).toEqual(['+100.00', '-59.90', '50.00']);
    await tapOn('.van-tab', '收入');
    expect(amounts()).toEqual(['+100.00', '+59.90', '+50.00']);
    await tapOn('.van-tab', '支出');
    // Here even the top-up of type 0 turns to "-100.00", so the tab outranks the entry's own type;
    // the withdrawal is the exception and stays bare.
    expect(amounts()).toEqual(['-100.00', '-59.90', '50.00']);
  });

  it('sends both filters empty at first, then the filter of each tab from page 1', async () => {
    await openPages('/pages/wallet/bill');
    await tapOn('.van-tab', '收入');
    await tapOn('.van-tab', '全部');
    await tapOn('.van-tab', '支出');
    // Comparing the whole list fixes the order and the number of requests too. "全部" has two forms:
    // the opening request leaves `type_id` empty, while a tap back to the tab sends '0'.
    expect(callsTo('/v1.user/get_account_logs').map((c) => c.query)).toEqual([
      { type_id: '', type: '', page: '1', size: '10' },
      { type_id: '', type: '1', page: '1', size: '10' },
      { type_id: '0', type: '', page: '1', size: '10' },
      { type_id: '', type: '2', page: '1', size: '10' },
    ]);
  });

  it('drops a late answer of the tab before', async () => {
    // The first list request is held back and the second answered at once, so the answers arrive
    // in the reverse order of the requests. Id 9 and its own note make the stale row easy to tell
    // apart.
    const late = heldAnswer(ok(page([{ ...ENTRIES[0], id: 9, note: '旧的全部' }])));
    answer('/v1.user/get_account_logs', late.scripted, ok(page([ENTRIES[1]])));
    await openPages('/pages/wallet/bill');
    await tapOn('.van-tab', '收入');
    // The release has to come after the tab change, and `settle` has to follow it: without that
    // wait the check would run before the late answer had a chance to overwrite the rows.
    late.release();
    await settle();
    expect(front().findAll('.bill__note').map((el) => el.text())).toEqual(['购买商品']);
  });

  it('shows "暂无数据" for an empty list and toasts a refusal', async () => {
    // Answers are used up in order: the empty page serves the opening of the bill, the refusal
    // serves the tap on "支出".
    answer('/v1.user/get_account_logs', ok(page([], 1, 0)), refused(400, '账单暂不可用'));
    await openPages('/pages/wallet/bill');
    expect(front().find('.van-empty__description').text()).toBe('暂无数据');
    await tapOn('.van-tab', '支出');
    expect(feedback.lastToast()).toBe('账单暂不可用');
  });

  it('opens a row as a bill entry and shows it with the sign of "全部"', async () => {
    // Both detail pages read the entry: the tapped one may still be loading when the second opens.
    answerAlways('/v1.user/get_account_info', ok(ENTRIES[2]));
    await openPages('/pages/wallet/bill');
    await tapOn('.bill__row');
    // The tapped row is the first one, id 3. Type 2 in the query marks a bill entry and selects
    // the title "账单详情" checked below.
    expect(frontAddress()).toEqual({ route: 'pages/wallet/income-detail', query: { id: '3', type: '2' } });
    await openPages('/pages/wallet/income-detail?id=1&type=2');
    expect(front().find('.van-nav-bar__title').text()).toBe('账单详情');
    // Entry 1 is the withdrawal, so it has no sign here, as in the list.
    expect(front().find('.income-detail__money').text()).toBe('50.00');
    expect(front().findAll('.income-detail__line dd').map((el) => el.text())).toEqual(['余额提现', '2026-11-29 08:00:00', 'C1']);
  });

  // Type 2 is covered by the test above. Type 3 stands for a value without a title: the bar stays
  // empty, yet the entry is requested and its amount shown.
  it.each([
    ['1', '收益详情'],
    ['3', ''],
  ])('an entry opened with type %s is titled "%s" and still loads', async (type, title) => {
    answer('/v1.user/get_account_info', ok(ENTRIES[0]));
    await openPages(`/pages/wallet/income-detail?id=3&type=${type}`);
    expect(front().find('.van-nav-bar__title').text()).toBe(title);
    expect(front().find('.income-detail__money').text()).toBe('+100.00');
  });
});
