// @vitest-environment node
// The money and history calls of the stand-in backend: every list is the caller's own,
// amounts are exact cents written as yuan, coupons and footprints follow their rules.
import { describe, expect, it } from 'vitest';
import { issueToken } from '../core/tokens';
import { currentDb } from '../db';
import { call, startTestServer } from '../testing/testServer';

// The expected figures need fresh seed data for each test: the recharge test ends with a balance
// of 600.05, yet the cash-out test starts from 500.00.
startTestServer();

/**
 * Issues a token directly, without a sign-in call. The current db is asked for each time, not kept
 * in a constant, so the token lands in the data the server is using.
 */
const tokenOf = (userId: number) => issueToken(currentDb(), userId);
/**
 * The default token belongs to user 1, who owns the seeded entries, and is issued anew for each
 * call that passes none.
 */
const logs = (query: string, token = tokenOf(1)) => call(`/v1.user/get_account_logs?${query}`, { token });

describe('account log', () => {
  it('filters by direction and category, newest first, ten a page', async () => {
    const all = await logs('type_id=0&type=&page=1&size=10');
    // 24 entries at ten a page make three pages, the last holding four.
    expect(all.data).toMatchObject({ total: 24, current_page: 1, last_page: 3 });
    const times = all.data.data.map((e: { add_time: string }) => e.add_time);
    // The times are texts whose alphabetical order is also their time order. The copy is needed
    // because sort changes its array in place, which would make the comparison meaningless.
    expect(times).toEqual([...times].sort().reverse());
    // The query's numbers are one above the stored ones: type=1 asks for entries of type 0
    // (income), type=2 for those of type 1 (expense). An empty value means no filter, and a size
    // of 30 brings all 24 onto one page.
    const income = (await logs('type_id=&type=1&page=1&size=30')).data.data;
    const expense = (await logs('type_id=&type=2&page=1&size=30')).data.data;
    expect(income.every((e: { type: number }) => e.type === 0)).toBe(true);
    expect(expense.every((e: { type: number }) => e.type === 1)).toBe(true);
    // `every` also passes on an empty list; the sum shows that the two directions together lose no
    // entry.
    expect(income.length + expense.length).toBe(24);
    const team = (await logs('page=1&size=10&type_id=2')).data.data;
    expect(team.map((e: { type_txt: string }) => e.type_txt)).toEqual(['团队返佣', '团队返佣', '团队返佣']);
  });

  it('refuses an unknown list type', async () => {
    expect(await logs('type=3&page=1&size=10')).toMatchObject({ code: 400, message: '参数 type 有误：应为 1、2 之一' });
  });

  it('keeps each user to their own entries', async () => {
    expect((await logs('page=1&size=10', tokenOf(2))).data.total).toBe(0);
    const first = (await logs('page=1&size=10')).data.data[0];
    expect((await call(`/v1.user/get_account_info?id=${first.id}`, { token: tokenOf(1) })).data).toEqual(first);
    // Another user's entry is answered as if it did not exist, so the reply does not reveal that
    // the id is taken. Without a token the call stops earlier, at 401.
    expect(await call(`/v1.user/get_account_info?id=${first.id}`, { token: tokenOf(2) })).toMatchObject({ code: 400, message: '记录不存在' });
    expect((await call(`/v1.user/get_account_info?id=${first.id}`)).code).toBe(401);
  });

  it('sums earnings by category in exact cents', async () => {
    const db = currentDb();
    // Replaces all wallet moves with three for user 2, of 10, 20 and 1 cents, so the total depends
    // on nothing in the seed.
    db.walletMoves = [10, 20, 1].map((cents, i) => ({ id: 100 + i, userId: 2, reason: 'team' as const, cents, number: '', at: 1 }));
    const { data } = await call('/v1.user/get_souyi', { token: tokenOf(2) });
    // 0.10 + 0.20 + 0.01, which floating point would make 0.31000000000000005
    expect(data).toMatchObject({ money: '0.31', money_team: '0.31', money_pintuan: '0.00', money_cashin: '0.00' });
  });
});

describe('coupons', () => {
  // Each row is a state and the ids expected for user 1. Coupon 6 belongs to another user and so
  // appears in none of the lists.
  it.each([
    [1, [1, 2, 3]],
    [2, [4]],
    [3, [5]],
  ])('state %i lists the unused-and-valid, used or expired coupons of the caller', async (state, ids) => {
    const { data } = await call(`/v1.user/getCoupon?state=${state}&page=1&size=10`, { token: tokenOf(1) });
    expect(data.data.map((c: { id: number }) => c.id)).toEqual(ids);
  });

  it('refuses a state outside 1 to 3', async () => {
    expect(await call('/v1.user/getCoupon?state=0&page=1&size=10', { token: tokenOf(1) })).toMatchObject({
      code: 400,
      message: '参数 state 有误：应为 1、2、3 之一',
    });
  });
});

describe('favourites and footprints', () => {
  it('lists favourites newest first and clears only the caller\'s', async () => {
    await call('/v1.mall/shouchang', { body: { aid: 1010 }, token: tokenOf(1) });
    await call('/v1.mall/shouchang', { body: { aid: 1011 }, token: tokenOf(2) });
    const { data } = await call('/v1.user/myShouchang?page=1&size=10', { token: tokenOf(1) });
    // 1002 comes from the seed and 1010 was just added, so it leads. User 2's 1011 must not
    // appear.
    expect(data.data.map((g: { id: number }) => g.id)).toEqual([1010, 1002]);
    expect(data.data[0]).toEqual(expect.objectContaining({ title: expect.any(String), scprice: expect.anything(), yishou: expect.anything() }));
    await call('/v1.user/clearShouchang', { token: tokenOf(1) });
    expect((await call('/v1.user/myShouchang?page=1&size=10', { token: tokenOf(1) })).data.total).toBe(0);
    // User 2's favourite survives user 1's clearing, which proves that the clearing is limited to
    // its caller.
    expect((await call('/v1.user/myShouchang?page=1&size=10', { token: tokenOf(2) })).data.total).toBe(1);
  });

  it('an empty removal is refused with its notice in data.info', async () => {
    const notice = '参数 ids 有误：应为 1 到 500 个编号';
    // toEqual compares the whole answer, so an extra field fails too. The same notice is expected
    // both as the message and in data.info.
    expect(await call('/v1.user/myShouchangDel', { body: { ids: [] }, token: tokenOf(1) })).toEqual({ code: 400, message: notice, data: { info: notice } });
  });

  it('records a signed-in look at a goods page as today\'s footprint, once per goods item', async () => {
    await call('/v1.mall/read?id=1020', { token: tokenOf(2) });
    await call('/v1.mall/read?id=1021', { token: tokenOf(2) });
    await call('/v1.mall/read?id=1020', { token: tokenOf(2) });
    await call('/v1.mall/read?id=1022'); // signed out: nobody's footprint
    const { data } = await call('/v1.user/myLiulan?page=1&size=10', { token: tokenOf(2) });
    // One element means one day: the looks are grouped by date, and the goods sit inside the
    // group.
    expect(data).toHaveLength(1);
    expect(data[0].goods.map((g: { id: number }) => g.id)).toEqual([1020, 1021]);
  });

  it('groups footprints by day and removes them by ids joined with ","', async () => {
    const before = (await call('/v1.user/myLiulan?page=1&size=10', { token: tokenOf(1) })).data;
    // The seed gives user 1 five footprints over two days, three in one and two in the other.
    expect(before.map((d: { goods: unknown[] }) => d.goods.length)).toEqual([3, 2]);
    expect((await call('/v1.user/del_history?ids=1003,1008', { token: tokenOf(1) })).code).toBe(200);
    const after = (await call('/v1.user/myLiulan?page=1&size=10', { token: tokenOf(1) })).data;
    // Flattening the days leaves one list of ids: five footprints less 1003 and 1008 are these
    // three.
    expect(after.flatMap((d: { goods: Array<{ id: number }> }) => d.goods.map((g) => g.id))).toEqual([1004, 1005, 1006]);
    // An empty id list is refused here, while clear_history below accepts one and removes
    // everything. The two calls must not share one rule for empty input.
    expect(await call('/v1.user/del_history?ids=', { token: tokenOf(1) })).toMatchObject({ code: 400, message: '请选择要删除的足迹' });
    expect((await call('/v1.user/clear_history', { body: { ids: [] }, token: tokenOf(1) })).code).toBe(200);
    expect((await call('/v1.user/myLiulan?page=1&size=10', { token: tokenOf(1) })).data).toEqual([]);
  });
});

describe('complaints and want-to-buy requests', () => {
  // A complaint that is accepted as it stands. Each row below changes one field, so a 400 can be
  // traced to that field.
  const complaint = { type: '对客服不满意', title: '客服一直不回复', file: '', order_id: 'A100', phone: '13800138000' };

  // `file` is either an empty text for no picture or a list of addresses; a bare name and a list
  // holding an empty text are both refused. "/api/pic/a.svg" has the form of the backend's own
  // pictures, so it needs no upload by the sender.
  it.each([
    [{}, 200],
    [{ type: '别的原因' }, 400],
    [{ title: '' }, 400],
    [{ phone: '12345' }, 400],
    [{ file: ['/api/pic/a.svg'] }, 200],
    [{ file: ['/api/uploads/a.png'] }, 400], // no upload of the sender's
    [{ file: [''] }, 400],
    [{ file: 'a.png' }, 400],
  ])('a complaint with %o answers %i', async (change, code) => {
    expect((await call('/v1.user/jubao', { body: { ...complaint, ...change }, token: tokenOf(2) })).code).toBe(code);
  });

  it('keeps each complaint and request with its sender', async () => {
    await call('/v1.user/jubao', { body: complaint, token: tokenOf(2) });
    // A want-to-buy request with neither note nor picture is accepted; the last step shows that a
    // note of 1001 characters is not.
    const answer = await call('/v1.user/qiugou', { body: { note: '', file: '' }, token: tokenOf(3) });
    expect(answer).toMatchObject({ code: 200, message: '求购信息已提交' });
    // Comparing the whole list also shows that nothing was stored for anyone else.
    expect(currentDb().complaints.map((c) => c.userId)).toEqual([2]);
    expect(currentDb().wantToBuy.map((r) => r.userId)).toEqual([3]);
    expect((await call('/v1.user/qiugou', { body: { note: 'x'.repeat(1001), file: '' }, token: tokenOf(3) })).code).toBe(400);
  });
});

describe('points', () => {
  it('lists the latest ten entries and sums the points', async () => {
    const list = await call('/v1.user/get_point_list?page=1&size=10', { token: tokenOf(1) });
    expect(list.data).toMatchObject({ total: 12, last_page: 2 });
    expect(list.data.data).toHaveLength(10);
    const { data } = await call('/v1.user/get_my_point', { token: tokenOf(1) });
    // The two figures are compared with each other, so the test holds whatever points the seed
    // gives.
    expect(data.point).toBe(data.point_total);
    // A user without points gets zeros, not missing fields.
    expect((await call('/v1.user/get_my_point', { token: tokenOf(2) })).data).toEqual({ point: 0, point_total: 0, month: 0 });
  });
});

describe('recharge, cash-out and coupon use', () => {
  // The balance as the user sees it, a text in yuan such as "500.00", so the tests check its
  // formatting as well.
  const wallet = async (token: string) => (await call('/v1.user/get_user_index', { token })).data.money;
  /** The sandbox provider's report that a trade is paid, as the payment kit sends it. */
  const reportPaid = (info: string) => {
    // The callback address is percent-encoded inside the payment text, so the match ends at the
    // next plain "&". Decoding brings back the address's own separators, and its query is what the
    // sandbox call passes on. A text without notify_url makes this throw and fails the test.
    const notify = decodeURIComponent(/notify_url=([^&]+)/.exec(info)![1]);
    return call(`/__sandbox/paid?${notify.split('?')[1]}`, { body: {} });
  };

  it('raises the balance only when the recharge is reported paid, once', async () => {
    const token = tokenOf(1);
    const order = await call('/v1.user/cashin', { body: { pay_type: 'alipay', money: '100.05' }, token });
    expect(order.code).toBe(200);
    // `data.info` differs by call: cashin answers the order number, makePay the payment text that
    // reportPaid reads.
    const pay = await call('/v1.pay/makePay', { body: { orderno: order.data.info, pay_type: 'alipay' }, token });
    expect(pay.data.info).toContain('total_amount=100.05');
    // Starting a payment must not move the balance; the money counts once the report below
    // arrives.
    expect(await wallet(token)).toBe('500.00');
    expect((await reportPaid(pay.data.info)).code).toBe(200);
    // 500.00 plus 100.05.
    expect(await wallet(token)).toBe('600.05');
    // The log is newest first, so a page of one entry is the recharge just paid.
    const [entry] = (await logs('type_id=0&page=1&size=1', token)).data.data;
    expect(entry).toMatchObject({ note: '余额充值', money: '100.05', type: 0, orderno: order.data.info });
    // Paying the same recharge again is refused, from the wallet too.
    for (const pay_type of ['wxpay', 'user']) {
      expect(await call('/v1.pay/makePay', { body: { orderno: order.data.info, pay_type }, token })).toMatchObject({ code: 400, message: '该充值订单已支付' });
    }
  });

  // "1.005" is refused for its fraction of a cent, and "10000.01" is one cent over the most
  // allowed. Zero and an empty amount share the first message.
  it.each([
    ['', '请输入正确的充值金额'],
    ['0', '请输入正确的充值金额'],
    ['1.005', '请输入正确的充值金额'],
    ['10000.01', '本次最多可充值10000元'],
  ])('refuses a recharge of "%s": %s', async (money, message) => {
    expect(await call('/v1.user/cashin', { body: { pay_type: 'alipay', money }, token: tokenOf(1) })).toMatchObject({ message });
  });

  it('refuses recharge and cash-out to an unverified user', async () => {
    for (const path of ['/v1.user/cashin', '/v1.user/tixian']) {
      // User 2 has not been verified. The amount is a valid one, so the refusal comes from the
      // missing verification.
      expect((await call(path, { body: { pay_type: 'alipay', money: '1' }, token: tokenOf(2) })).message).toBe('请先完成身份认证');
    }
  });

  it('takes a cash-out from the balance and refuses more than the balance', async () => {
    const token = tokenOf(1);
    // One cent more than the balance of 500.00 is already too much.
    expect((await call('/v1.user/tixian', { body: { pay_type: 'alipay', money: '500.01' }, token })).message).toBe('余额不足');
    const done = await call('/v1.user/tixian', { body: { pay_type: 'alipay', money: '120.50' }, token });
    expect(done).toMatchObject({ code: 200, message: '提现申请已提交，预计2小时内到账' });
    // 500.00 less 120.50 is 379.50, so the fee is not taken from the balance on top of the amount.
    expect(await wallet(token)).toBe('379.50');
    const [entry] = (await logs('type_id=&type=2&page=1&size=1', token)).data.data;
    expect(entry).toMatchObject({ note: '申请提现', money: '120.50', type: 1 });
    // Amounts are stored as whole cents: "120.50" becomes 12050, with the fee recorded beside it.
    expect(currentDb().wallet.cashOuts[0]).toMatchObject({ cents: 12050, feeCents: 362, account: 'xiaocheng@alipay.example' });
  });

  it('makes an order of an unused coupon at its discount, payable once, and the coupon moves to used', async () => {
    const token = tokenOf(1);
    const used = await call('/v1.user/use_coupon', { body: { id: 1 }, token });
    expect(used.code).toBe(200);
    // Goods 1001 lists at 19.90; 85% of it is 16.915, rounded to the cent.
    expect(used.data).toMatchObject({ all_price: '16.92', type: 0 });
    // Coupon 1 is refused before its order is paid: making the order is what uses it up.
    for (const id of [1, 5, 6]) { // now used, expired, another user's
      expect(await call('/v1.user/use_coupon', { body: { id }, token })).toMatchObject({ code: 400, message: '该上货券不可用' });
    }
    const paid = await call('/v1.pay/makePay', { body: { orderno: used.data.orderno, pay_type: 'user' }, token });
    expect(paid.code).toBe(200);
    // Paid from the wallet: 500.00 less 16.92 leaves 483.08.
    expect(await wallet(token)).toBe('483.08');
    const stateOf = async (state: number) => (await call(`/v1.user/getCoupon?state=${state}&page=1&size=10`, { token })).data.data.map((c: { id: number }) => c.id);
    // Coupon 1 has left the unused list and joined coupon 4 among the used ones.
    expect([await stateOf(1), await stateOf(2)]).toEqual([[2, 3], [1, 4]]);
  });
});

describe('invitees', () => {
  it('lists the users registered with the caller\'s code, with their spending and registration time', async () => {
    const { data } = await call('/v1.user/get_today', { token: tokenOf(1) });
    // The names are phone numbers with the middle four digits masked, and the earlier registration
    // comes first.
    expect(data.shares.map((s: { username: string; addtime: string }) => [s.username, s.addtime])).toEqual([
      ['136****6000', '2026-04-13 09:30:00'],
      ['135****5000', '2026-05-14 09:30:00'],
    ]);
    // A user whose code nobody used gets an empty list, not an error.
    expect((await call('/v1.user/get_today', { token: tokenOf(2) })).data.shares).toEqual([]);
  });
});
