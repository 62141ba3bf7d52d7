// @vitest-environment node
// The money and history calls of the stand-in backend: every list is the caller's own,
// amounts are exact cents written as yuan, coupons and footprints follow their rules.
import { describe, expect, it } from 'vitest';
import { issueToken } from '../core/tokens';
import { currentDb } from '../db';
import { call, startTestServer } from '../testing/testServer';

startTestServer();

const tokenOf = (userId: number) => issueToken(currentDb(), userId);
const logs = (query: string, token = tokenOf(1)) => call(`/v1.user/get_account_logs?${query}`, { token });

describe('account log', () => {
  it('filters by direction and category, newest first, ten a page', async () => {
    const all = await logs('type_id=0&type=&page=1&size=10');
    expect(all.data).toMatchObject({ total: 24, current_page: 1, last_page: 3 });
    const times = all.data.data.map((e: { add_time: string }) => e.add_time);
    expect(times).toEqual([...times].sort().reverse());
    const income = (await logs('type_id=&type=1&page=1&size=30')).data.data;
    const expense = (await logs('type_id=&type=2&page=1&size=30')).data.data;
    expect(income.every((e: { type: number }) => e.type === 0)).toBe(true);
    expect(expense.every((e: { type: number }) => e.type === 1)).toBe(true);
    expect(income.length + expense.length).toBe(24);
    const team = (await logs('page=1&size=10&type_id=2')).data.data;
    expect(team.map((e: { type_txt: string }) => e.type_txt)).toEqual(['团队返佣', '团队返佣', '团队返佣']);
  });

  it('refuses an unknown list type', async () => {
    expect((await logs('type=3&page=1&size=10')).code).not.toBe(200);
  });

  it('keeps each user to their own entries', async () => {
    expect((await logs('page=1&size=10', tokenOf(2))).data.total).toBe(0);
    const first = (await logs('page=1&size=10')).data.data[0];
    expect((await call(`/v1.user/get_account_info?id=${first.id}`, { token: tokenOf(1) })).data).toEqual(first);
    expect((await call(`/v1.user/get_account_info?id=${first.id}`, { token: tokenOf(2) })).code).not.toBe(200);
    expect((await call(`/v1.user/get_account_info?id=${first.id}`)).code).toBe(401);
  });

  it('sums earnings by category in exact cents', async () => {
    const db = currentDb();
    db.wallet.accountLogs = [1, 2, 2].map((cents, i) => ({
      id: i + 1, userId: 2, kind: 2, note: '团队返佣', addtime: 1, cents: [10, 20, 1][i], type: 0, orderno: '',
    } as (typeof db.wallet.accountLogs)[number]));
    const { data } = await call('/v1.user/get_souyi', { token: tokenOf(2) });
    // 0.10 + 0.20 + 0.01, which floating point would make 0.31000000000000005
    expect(data).toMatchObject({ money: '0.31', money_team: '0.31', money_pintuan: '0.00', money_cashin: '0.00' });
  });
});

describe('coupons', () => {
  it.each([
    [1, [1, 2, 3]],
    [2, [4]],
    [3, [5]],
  ])('state %i lists the unused-and-valid, used or expired coupons of the caller', async (state, ids) => {
    const { data } = await call(`/v1.user/getCoupon?state=${state}&page=1&size=10`, { token: tokenOf(1) });
    expect(data.data.map((c: { id: number }) => c.id)).toEqual(ids);
  });

  it('refuses a state outside 1 to 3', async () => {
    expect((await call('/v1.user/getCoupon?state=0&page=1&size=10', { token: tokenOf(1) })).code).not.toBe(200);
  });
});

describe('favourites and footprints', () => {
  it('lists favourites newest first and clears only the caller\'s', async () => {
    await call('/v1.mall/shouchang', { body: { aid: 1010 }, token: tokenOf(1) });
    await call('/v1.mall/shouchang', { body: { aid: 1011 }, token: tokenOf(2) });
    const { data } = await call('/v1.user/myShouchang?page=1&size=10', { token: tokenOf(1) });
    expect(data.data.map((g: { id: number }) => g.id)).toEqual([1010, 1002]);
    expect(data.data[0]).toEqual(expect.objectContaining({ title: expect.any(String), scprice: expect.anything(), yishou: expect.anything() }));
    await call('/v1.user/clearShouchang', { token: tokenOf(1) });
    expect((await call('/v1.user/myShouchang?page=1&size=10', { token: tokenOf(1) })).data.total).toBe(0);
    expect((await call('/v1.user/myShouchang?page=1&size=10', { token: tokenOf(2) })).data.total).toBe(1);
  });

  it('an empty removal is refused with its notice in data.info', async () => {
    const answer = await call('/v1.user/myShouchangDel', { body: { ids: [] }, token: tokenOf(1) });
    expect(answer.code).not.toBe(200);
    expect(answer.data.info).toBe('请选择要取消收藏的商品');
  });

  it('records a signed-in look at a goods page as today\'s footprint, once per goods item', async () => {
    await call('/v1.mall/read?id=1020', { token: tokenOf(2) });
    await call('/v1.mall/read?id=1021', { token: tokenOf(2) });
    await call('/v1.mall/read?id=1020', { token: tokenOf(2) });
    await call('/v1.mall/read?id=1022'); // signed out: nobody's footprint
    const { data } = await call('/v1.user/myLiulan?page=1&size=10', { token: tokenOf(2) });
    expect(data).toHaveLength(1);
    expect(data[0].goods.map((g: { id: number }) => g.id)).toEqual([1020, 1021]);
  });

  it('groups footprints by day and removes them by ids joined with ","', async () => {
    const before = (await call('/v1.user/myLiulan?page=1&size=10', { token: tokenOf(1) })).data;
    expect(before.map((d: { goods: unknown[] }) => d.goods.length)).toEqual([3, 2]);
    expect((await call('/v1.user/del_history?ids=1003,1008', { token: tokenOf(1) })).code).toBe(200);
    const after = (await call('/v1.user/myLiulan?page=1&size=10', { token: tokenOf(1) })).data;
    expect(after.flatMap((d: { goods: Array<{ id: number }> }) => d.goods.map((g) => g.id))).toEqual([1004, 1005, 1006]);
    expect((await call('/v1.user/del_history?ids=', { token: tokenOf(1) })).code).not.toBe(200);
    expect((await call('/v1.user/clear_history', { body: { ids: [] }, token: tokenOf(1) })).code).toBe(200);
    expect((await call('/v1.user/myLiulan?page=1&size=10', { token: tokenOf(1) })).data).toEqual([]);
  });
});

describe('complaints and want-to-buy requests', () => {
  const complaint = { type: '对客服不满意', title: '客服一直不回复', file: '', order_id: 'A100', phone: '13800138000' };

  it.each([
    [{}, 200],
    [{ type: '别的原因' }, 400],
    [{ title: '' }, 400],
    [{ phone: '12345' }, 400],
    [{ file: ['/api/uploads/a.png'] }, 200],
    [{ file: [''] }, 400],
    [{ file: 'a.png' }, 400],
  ])('a complaint with %o answers %i', async (change, code) => {
    expect((await call('/v1.user/jubao', { body: { ...complaint, ...change }, token: tokenOf(2) })).code).toBe(code);
  });

  it('keeps each complaint and request with its sender', async () => {
    await call('/v1.user/jubao', { body: complaint, token: tokenOf(2) });
    const answer = await call('/v1.user/qiugou', { body: { note: '', file: '' }, token: tokenOf(3) });
    expect(answer).toMatchObject({ code: 200, message: '求购信息已提交' });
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
    expect(data.point).toBe(data.point_total);
    expect((await call('/v1.user/get_my_point', { token: tokenOf(2) })).data).toEqual({ point: 0, point_total: 0, month: 0 });
  });
});
