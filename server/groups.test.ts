// @vitest-environment node
// Groups on the stand-in backend: each user's groups of a kind, seats read as their
// members and orders now stand, and a seeded group that one more member fills.
import { describe, expect, it } from 'vitest';
import { issueToken } from './core/tokens';
import { currentDb } from './db';
import { call, startTestServer } from './testing/testServer';

startTestServer();

/**
 * Puts a token straight into the data without going through a login call. currentDb() is read at
 * each use because a reset replaces the whole object, and a token in the old one would no longer
 * count.
 */
const tokenOf = (userId: number) => issueToken(currentDb(), userId);
/**
 * Returns the page object inside the answer, not the rows: those are one level further down, in
 * its own data field beside total and last_page.
 */
const listOf = async (userId: number, type: number) => (await call(`/v1.pintuan/get_list?page=1&size=10&type=${type}`, { token: tokenOf(userId) })).data;

/** The seeded win-cash group of user 2 that misses one member. */
const SHORT_GROUP = 9;

describe('the user\'s groups', () => {
  it('list each kind of the user\'s own groups, win-cash by group id, the others by the user\'s order', async () => {
    const winCash = await listOf(1, 4);
    // Rows come with the higher group id first. cha_num counts the places still open, so group 13
    // lacks three members and group 10 is full.
    expect(winCash.data.map((r: { id: number; cha_num: number }) => [r.id, r.cha_num])).toEqual([[13, 3], [10, 0]]);
    expect(winCash).toMatchObject({ total: 2, current_page: 1, last_page: 1 });
    const [seven] = (await listOf(1, 6)).data;
    // For this kind the row's id is that of the user's order, and the group is reached through the
    // order's pid, here 11. In the win-cash rows above, id is the group itself.
    const order = currentDb().orders.find((o) => o.id === seven.id)!;
    expect([order.userId, order.pid, seven.md5id, seven.orderno]).toEqual([1, 11, 'sevenmine1', order.orderno]);
    const [free] = (await listOf(1, 7)).data;
    // A row whose shengyu_time has dropped below zero stays in the list.
    expect(free.shengyu_time).toBeLessThan(0);
    // A user without groups of the kind gets an empty list, not an error.
    expect((await listOf(4, 6)).data).toEqual([]);
  });

  it('asks for a signed-in user and a listed kind', async () => {
    expect((await call('/v1.pintuan/get_list?page=1&size=10&type=4')).code).toBe(401);
    expect(await call('/v1.pintuan/get_list?page=1&size=10&type=5', { token: tokenOf(1) })).toMatchObject({ code: 400 });
  });

  it('reads seats as their members are now: the profile avatar and name, the order\'s state', async () => {
    const db = currentDb();
    const group = db.catalogue.groups.find((g) => g.record.pd_info.id === 11)!;
    // members[1] comes back as others[0], one place earlier. Its order and user are changed after
    // seeding, so an answer built from values copied into the group would still show the old
    // status and nickname.
    const joiner = group.members![1];
    db.orders.find((o) => o.id === joiner.orderId)!.status = 8;
    db.users.find((u) => u.id === 2)!.profile.nickname = '新名字';
    const { data } = await call('/v1.pintuan/get_detail7?md5id=sevenmine1');
    expect(data.others[0]).toMatchObject({ nickname: '新名字', status: 8, faceimg: db.users[1].profile.faceimg });
  });
});

describe('group reads', () => {
  // Group 5 is led by user 2 and joined by user 3; its share code is the invitation.
  it.each([
    ['by share code, signed out', '/v1.order/get_pindan?md5id=u1v2w3x4y5', undefined, 200],
    ['by share code, by a stranger', '/v1.pintuan/get_detail?md5id=u1v2w3x4y5', 4, 200],
    ['by id, signed out', '/v1.order/get_pindan?id=5', undefined, 401],
    ['by id, by a stranger', '/v1.pintuan/get_detail?id=5', 4, 400],
    ['by id, by its leader', '/v1.order/get_pindan?id=5', 2, 200],
    ['by id, by a member', '/v1.pintuan/get_detail?id=5', 3, 200],
  ])('answer a group read %s (%s)', async (_case, path, userId, code) => {
    const answer = await call(path, userId === undefined ? {} : { token: tokenOf(userId) });
    expect(answer.code).toBe(code);
    // A refusal must not carry the group's contents along with its error code.
    if (code !== 200) expect(answer.data).not.toHaveProperty('tuans');
  });
});

describe('a group one place short', () => {
  it('fills with the next paid member: every member\'s order ships and every member\'s list shows it complete', async () => {
    const db = currentDb();
    const group = db.catalogue.groups.find((g) => g.record.pd_info.id === SHORT_GROUP)!;
    const token = tokenOf(1);
    // The goods id is taken from the group itself so that order and group agree. Placing the order
    // is only the first half; the paid order from makePay below is what takes the last place.
    const { data } = await call('/v1.order/addOrder', {
      token,
      body: { aid: group.record.pd_info.goods_id, nums: 1, guige_name: '默认规格', addr_id: 2, type: 4, pid: SHORT_GROUP, user_liuyan: '', tjid: '', is_qiang: false },
    });
    expect((await call('/v1.pay/makePay', { token, body: { orderno: data.orderno, pay_type: 'user' } })).code).toBe(200);
    // Reading by id works for user 1 because the payment has just made them a member; a stranger
    // would get 400, as in the table above.
    const full = (await call(`/v1.pintuan/get_detail?id=${SHORT_GROUP}`, { token })).data;
    expect(full.pd_info.cha_num).toBe(0);
    expect(full.others.slice(1).map((m: { username: string; status: number }) => [m.username, m.status])).toEqual([
      ['137****7000', 4], ['136****6000', 4], ['135****5000', 4], ['138****8000', 4],
    ]);
    // The list is read as each of the five members in turn, so a count left stale for just one of
    // them fails.
    for (const userId of [1, 2, 3, 4, 5]) {
      const row = (await listOf(userId, 4)).data.find((r: { id: number }) => r.id === SHORT_GROUP);
      expect(row.cha_num).toBe(0);
    }
  });
});
