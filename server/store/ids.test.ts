// @vitest-environment node
// New rows of every table get ids one past the highest, however large the table grows,
// and a reset starts them again from the seed.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../core/tokens';
import { currentDb, type Db } from '../db';
import { call, startTestServer } from '../testing/testServer';
import { idsIn, nextId, type IdTable } from './ids';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined); // sent SMS codes are logged
});
startTestServer();

/**
 * At this size, spreading all ids into a single `Math.max` call can exceed the engine's limit on
 * arguments, so a way of finding the highest id that works on the small seed may fail here.
 */
const LARGE = 200_000;
/**
 * Issued anew for each post into the database in use at that moment, so no call after a reset
 * leans on a token from before it.
 */
const token = () => issueToken(currentDb(), 1);
const post = (path: string, body: Record<string, unknown>) => call(path, { token: token(), body });

/**
 * Orders and pays as user 1, then answers the stored row. With type 1 and an empty `pid` the
 * payment starts a new group, which is how the `groups` table gets its row.
 */
async function paidOrder(type: number) {
  const body = { aid: 1001, nums: 1, guige_name: '标准装', addr_id: 2, type, pid: '', user_liuyan: '', tjid: '', is_qiang: false };
  const { data } = await post('/v1.order/addOrder', body);
  expect((await post('/v1.pay/makePay', { orderno: data.orderno, pay_type: 'user' })).code).toBe(200);
  return currentDb().orders.find((o) => o.orderno === data.orderno)!;
}

/** Each table, a row like its others under a given id (owned by nobody), and a call that adds one row (round 0, 1, 2). */
const TABLES: Array<[IdTable, (db: Db, id: number) => void, (round: number) => Promise<unknown>]> = [
  ['orders', (db, id) => db.orders.push({ ...db.orders[0], id, userId: 0 }),
    (round) => post('/v1.user/use_coupon', { id: [1, 2, 1][round] })],
  ['walletMoves', (db, id) => db.walletMoves.push({ ...db.walletMoves[0], id, userId: 0 }),
    () => post('/v1.user/tixian', { pay_type: 'alipay', money: '1.00' })],
  ['addresses', (db, id) => db.addresses.push({ ...db.addresses[0], id, userId: 0 }),
    () => post('/v1.user/creatAddr', { name: '钱七', phone: '13700137000', province_id: 440000, city_id: 440300, district_id: 440305, address: '一号', zipcode: '', isdefault: 0 })],
  ['cart', (db, id) => db.cart.push({ id, userId: 0, goods_id: 1001, goods_img: '', goods_name: '', guige_name: '', goods_price: '1.00', goods_nums: 1, yunfei_id: 0 }),
    async () => {
      // Leaves user 1 no cart line that the added goods could meet. `newIds` has measured the
      // highest id before this, so the new id must also pass lines that were just removed.
      await call('/v1.order/clearCart', { token: token() });
      return post('/v1.order/addCart', { id: 1001, nums: 1, guige_name: '标准装' });
    }],
  ['afterSales', (db, id) => db.afterSales.push({ ...db.afterSales[0], id, userId: 0 }),
    async () => {
      // A new order each round, because an order can ask for after-sales service only once.
      const order = await paidOrder(0);
      return post('/v1.order/shouhouOrder', { yuanyin: '质量问题', oid: order.id, order_goodsids: order.goods_id, imgs: [], note: '', tui_nums: 1, type: 1, addr_id: '', fjfs: '' });
    }],
  ['groups', (db, id) => {
    const [first] = db.catalogue.groups;
    // The id sits two levels down, so `record` and `pd_info` are copied as well; writing to a
    // shared `pd_info` would change the seeded group itself.
    db.catalogue.groups.push({ ...first, record: { ...first.record, pd_info: { ...first.record.pd_info, id, uid: 0 } } });
  }, () => paidOrder(1)],
  ['users', (db, id) => db.users.push({ ...db.users[0], id, phone: '', username: '', invitation_code: '' }),
    async (round) => {
      // Rounds 0, 1 and 2 use the endings 0, 1 and 0. Round 1 needs another number, since the
      // first is registered by then and would only sign in; the reset before round 2 frees it
      // again.
      const phone = `1351234567${round % 2}`;
      await call('/v1.duanxin/faDuanxin', { body: { phone, type: 1 } });
      const smscode = (await call(`/__test/sms?phone=${phone}&type=1`)).data.code;
      return call('/v1.user/loginsms', { body: { phone, smscode } });
    }],
];

/** Runs `act` and answers the ids it added to `table`, with the table's highest id before it. */
async function newIds(table: IdTable, act: () => Promise<unknown>) {
  const before = new Set(idsIn(currentDb(), table));
  // Folds pair by pair to stay clear of the argument limit, and gives 0 for an empty table.
  const top = [...before].reduce((a, b) => Math.max(a, b), 0);
  await act();
  // Lists every id that was not there before, so a call that adds two rows fails the comparison
  // with a single id.
  return { top, added: idsIn(currentDb(), table).filter((id) => !before.has(id)) };
}

describe('record ids', () => {
  it.each(TABLES)('%s: one past the highest, at the seed, with 200,000 rows, and from the seed again after a reset', async (table, add, act) => {
    const seeded = await newIds(table, () => act(0));
    expect(seeded.added).toEqual([seeded.top + 1]);

    const db = currentDb();
    // Filler rows take their ids from `nextId`, as the store does for real rows. The loop counts
    // from the rows already there, so the table ends at exactly 200,000.
    for (let rows = idsIn(db, table).length; rows < LARGE; rows++) add(db, nextId(db, table));
    const large = await newIds(table, () => act(1));
    expect(large.added).toEqual([large.top + 1]);
    const ids = idsIn(db, table);
    // A set drops repeats, so equal sizes mean that no id was given twice.
    expect(new Set(ids).size).toBe(ids.length);

    await call('/__test/reset', { body: {} });
    // The same ids as in round 0 must come back, so nothing may remember the high ids across the
    // reset.
    expect((await newIds(table, () => act(2))).added).toEqual(seeded.added);
  });
});
