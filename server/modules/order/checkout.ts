// Checkout and the order reads of the "order" module. The backend works out every
// price itself from the goods, the purchase type and the group joined; what the phone
// showed is never trusted.
import type { SpecItem } from '../../../src/contract/mall/goods';
import { ORDER_PATHS, type AddOrderBody, type OrderCartBody } from '../../../src/contract/order';
import { fail, ok } from '../../core/answer';
import { route } from '../../core/router';
import type { Db } from '../../db';
import type { GoodsRow } from '../../seed/catalogue';
import { deliveryOf, findAddress } from '../../store/addresses';
import { freightCents } from '../../store/freight';
import { findGroupById, joinRefusal } from '../../store/groups';
import { createOrder, findOrder, newNumber, oneRecordOf, ordersOfNumber, readEntryOf } from '../../store/orders';
import { findGoods } from '../mall/goods';
import { cartRowsNamed, rowCents } from './cart';

const PURCHASE_TYPES: ReadonlySet<number> = new Set([0, 1, 2, 3, 4, 6, 7]);

const cents = (amount: unknown) => Math.round(Number(amount) * 100);

/** `pid` and `tjid` travel as whole numbers or empty text. */
function wholeOrZero(value: unknown): number | undefined {
  if (value === '' || value === undefined || value === null) return 0;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** The unit price a purchase type pays for goods (or one of their specs). */
function unitCents(db: Db, goods: GoodsRow, spec: SpecItem | undefined, type: number, flashSale: boolean): number {
  const detail = db.goodsDetail.details.get(goods.id)!;
  const source = spec ?? { ...goods, qgprice: detail.qgprice, free: detail.free };
  if (type === 0) return cents(flashSale && detail.qiang === 1 ? source.qgprice : source.price);
  if (type === 1) return cents(source.pdprice);
  if (type === 2 || type === 3 || type === 4) return cents(source.tcprice);
  if (type === 7) return cents(source.free.price);
  return cents(source.price);
}

/** The goods line of a purchase, or the reason it cannot be ordered. */
function purchaseLine(db: Db, userId: number, body: Partial<AddOrderBody>, type: number, pid: number) {
  const goods = findGoods(db, body.aid);
  if (!goods) return '商品不存在';
  let nums = Number(body.nums);
  if (!Number.isInteger(nums) || nums < 1 || nums > 9999) return '数量有误';
  const line = { goods_id: goods.id, goods_litpic: goods.litpic, goods_name: goods.title };
  if (pid) {
    const group = findGroupById(db, pid);
    const refusal = joinRefusal(group, userId);
    if (refusal) return refusal;
    const info = group!.record.pd_info;
    if (info.type !== type || info.goods_id !== goods.id) return '拼团信息有误';
    // Win-cash and seven-person joiners buy the leader's quantity.
    if (type === 4 || type === 6) nums = info.goods_nums;
    return { ...line, guige_name: info.guige_name, unitCents: cents(info.goods_price), goods_nums: nums };
  }
  const specs = db.goodsDetail.details.get(goods.id)?.guige || [];
  const spec = specs.find((s) => s.name === body.guige_name);
  if (specs.length && !spec) return '请选择规格';
  const flashSale = Boolean(body.is_qiang) && body.is_qiang !== '0' && body.is_qiang !== 'false';
  return { ...line, guige_name: spec?.name ?? '', unitCents: unitCents(db, goods, spec, type, flashSale), goods_nums: nums };
}

route(ORDER_PATHS.addOrder, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const order = body as Partial<AddOrderBody>;
  const type = Number(order.type);
  if (!PURCHASE_TYPES.has(type)) return fail('购买类型有误');
  const pid = wholeOrZero(order.pid);
  const tjid = wholeOrZero(order.tjid);
  if (pid === undefined || tjid === undefined) return fail('拼团信息有误');
  if (typeof (order.user_liuyan ?? '') !== 'string' || String(order.user_liuyan ?? '').length > 200) return fail('留言过长');
  const address = findAddress(db, userId!, order.addr_id);
  if (!address) return fail('请选择收货地址');
  const line = purchaseLine(db, userId!, order, type, pid);
  if (typeof line === 'string') return fail(line);
  const yunfeiId = db.goodsDetail.details.get(line.goods_id)?.yunfei_id ?? 0;
  const created = createOrder(db, {
    userId: userId!, type, line, delivery: deliveryOf(address),
    freightCents: freightCents(db, userId, yunfeiId, address.id),
    note: String(order.user_liuyan ?? ''), pid, tjid,
  });
  return ok({ orderno: created.orderno });
});

// One order per cart row, all under one checkout number; the rows leave the wish list.
route(ORDER_PATHS.orderCart, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const { ids, addr_id, user_liuyan } = body as Partial<OrderCartBody>;
  if (!Array.isArray(ids) || !ids.length || !ids.every((id) => Number.isInteger(id))) return fail('请选择商品');
  const notes = Array.isArray(user_liuyan) ? user_liuyan : [];
  if (!notes.every((note) => typeof note === 'string' && note.length <= 200)) return fail('留言有误');
  const address = findAddress(db, userId!, addr_id);
  if (!address) return fail('请选择收货地址');
  const rows = cartRowsNamed(db, userId!, ids.join(','));
  if (rows.length !== new Set(ids).size) return fail('商品已不在心愿单中');
  const cartno = newNumber(db);
  const orders = rows.map((row, at) => createOrder(db, {
    userId: userId!, type: 0, cartno,
    line: {
      goods_id: row.goods_id, goods_litpic: row.goods_img, goods_name: row.goods_name, guige_name: row.guige_name,
      unitCents: rowCents(row) / row.goods_nums, goods_nums: row.goods_nums,
    },
    delivery: deliveryOf(address), freightCents: freightCents(db, userId, row.yunfei_id, address.id),
    note: notes[at] ?? '', pid: 0, tjid: 0,
  }));
  db.cart = db.cart.filter((row) => !rows.includes(row));
  return ok({ orderno: orders[0].orderno, cartno });
});

route(ORDER_PATHS.read, { method: 'GET', auth: true }, ({ db, query, userId }) =>
  ok({ info: ordersOfNumber(db, userId!, query.cartno).map(readEntryOf) }));

route(ORDER_PATHS.getOne, { method: 'GET', auth: true }, ({ db, query, userId }) => {
  const order = findOrder(db, userId!, query.order_id);
  return order ? ok({ info: oneRecordOf(order) }) : fail('订单不存在');
});
