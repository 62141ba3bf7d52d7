// Checkout and the order reads of the "order" module. The backend works out every
// price itself from the goods, the purchase type and the group joined; what the phone
// showed is never trusted.
import type { SpecItem } from '../../../src/contract/mall/goods';
import { ChannelType } from '../../../src/contract/mall/storefront';
import { ORDER_PATHS } from '../../../src/contract/order';
import { fail, ok } from '../../core/answer';
import { route } from '../../core/router';
import { field, type Input } from '../../core/schema';
import type { Db } from '../../db';
import type { GoodsRow } from '../../seed/catalogue';
import { deliveryOf, findAddress } from '../../store/addresses';
import { freightCents } from '../../store/freight';
import { findGroupById, joinRefusal } from '../../store/groups';
import { centsOf, createOrder, findOrder, newNumber, oneRecordOf, ordersOfNumber, readEntryOf } from '../../store/orders';
import { findGoods } from '../mall/goods';
import { cartRowsNamed, rowCents } from './cart';

/**
 * `pid` and `tjid` travel as whole numbers, or empty text for none. `is_qiang` is the
 * flash-sale flag that only the flash-sale page raises; every other page sends false.
 */
const ADD_ORDER_INPUT = {
  aid: field.id(),
  nums: field.int(1, 9999),
  guige_name: field.text(100).or(''),
  addr_id: field.id().optional(),
  type: field.oneOf([0, 1, 2, 3, 4, 6, 7]),
  pid: field.id().optional(),
  user_liuyan: field.text(200).or(''),
  tjid: field.id().optional(),
  is_qiang: field.flag().or(false),
};
type AddOrderInput = Input<typeof ADD_ORDER_INPUT>;

/**
 * The purchase types that each channel's own goods page offers (a join buys its group's own
 * type). The ordinary goods page sells any goods it is opened on (favourites and footprints
 * open every goods there), so its types are offered on every goods as well.
 */
const ORDINARY_PAGE_TYPES: readonly number[] = [0, 1, 2];
const CHANNEL_TYPES: Record<ChannelType, readonly number[]> = {
  [ChannelType.mall]: ORDINARY_PAGE_TYPES,
  [ChannelType.selfOperated]: [...ORDINARY_PAGE_TYPES, 3],
  [ChannelType.winCash]: [...ORDINARY_PAGE_TYPES, 4],
  [ChannelType.sevenPerson]: [...ORDINARY_PAGE_TYPES, 6],
  [ChannelType.freeGain]: [...ORDINARY_PAGE_TYPES, 7],
};

/** Why the goods cannot be bought this way: a type its page does not offer, or a flash sale that is not on. */
function offerRefusal(db: Db, goods: GoodsRow, type: number, flashSale: boolean): string | undefined {
  if (!CHANNEL_TYPES[goods.channel].includes(type) || (flashSale && type !== 0)) return '该商品不支持此购买方式';
  if (flashSale && db.goodsDetail.details.get(goods.id)?.qiang !== 1) return '该商品的抢购未在进行，请刷新后重试';
  return undefined;
}

/** The unit price a purchase pays for goods (or one of their specs): the price its goods page showed. */
function unitCents(db: Db, goods: GoodsRow, spec: SpecItem | undefined, type: number, flashSale: boolean): number {
  const detail = db.goodsDetail.details.get(goods.id)!;
  const source = spec ?? { ...goods, qgprice: detail.qgprice, free: detail.free };
  if (flashSale) return centsOf(source.qgprice);
  if (type === 0) return centsOf(source.price);
  if (type === 1) return centsOf(source.pdprice);
  if (type === 2 || type === 3 || type === 4) return centsOf(source.tcprice);
  if (type === 7) return centsOf(source.free.price);
  return centsOf(source.price);
}

/** The goods line of a purchase, or the reason it cannot be ordered. */
function purchaseLine(db: Db, userId: number, body: AddOrderInput) {
  const { type, pid, is_qiang: flashSale } = body;
  const goods = findGoods(db, body.aid);
  if (!goods) return '商品不存在';
  const line = { goods_id: goods.id, goods_litpic: goods.litpic, goods_name: goods.title };
  const group = pid ? findGroupById(db, pid) : undefined;
  if (pid) {
    const joinRefused = joinRefusal(db, group, userId);
    if (joinRefused) return joinRefused;
    const info = group!.record.pd_info;
    if (info.type !== type || info.goods_id !== goods.id) return '拼团信息有误';
  }
  const refusal = offerRefusal(db, goods, type, flashSale);
  if (refusal) return refusal;
  if (group) {
    const info = group.record.pd_info;
    // Win-cash and seven-person joiners buy the leader's quantity.
    const nums = type === 4 || type === 6 ? info.goods_nums : body.nums;
    return { ...line, guige_name: info.guige_name, unitCents: centsOf(info.goods_price), goods_nums: nums };
  }
  const specs = db.goodsDetail.details.get(goods.id)?.guige || [];
  const spec = specs.find((s) => s.name === body.guige_name);
  if (specs.length && !spec) return '请选择规格';
  return { ...line, guige_name: spec?.name ?? '', unitCents: unitCents(db, goods, spec, type, flashSale), goods_nums: body.nums };
}

route(ORDER_PATHS.addOrder, { method: 'POST', auth: true, input: ADD_ORDER_INPUT }, ({ db, input, userId }) => {
  const address = findAddress(db, userId!, input.addr_id);
  if (!address) return fail('请选择收货地址');
  const line = purchaseLine(db, userId!, input);
  if (typeof line === 'string') return fail(line);
  const yunfeiId = db.goodsDetail.details.get(line.goods_id)?.yunfei_id ?? 0;
  const created = createOrder(db, {
    userId: userId!, type: input.type, line, delivery: deliveryOf(address),
    freightCents: freightCents(db, userId, yunfeiId, address.id),
    note: input.user_liuyan, pid: input.pid ?? 0, tjid: input.tjid ?? 0,
  });
  return ok({ orderno: created.orderno });
});

const NOTES_MAX = 200;

// One order per cart row, all under one checkout number; the rows leave the wish list.
// The notes are a list of texts, one per row. The wish list hands over an empty selection too.
const ORDER_CART_INPUT = {
  ids: field.ids().says('请选择商品'),
  addr_id: field.id().optional(),
  user_liuyan: field.list(field.text(NOTES_MAX), 500).or([]).says('留言有误'),
};

route(ORDER_PATHS.orderCart, { method: 'POST', auth: true, input: ORDER_CART_INPUT }, ({ db, input, userId }) => {
  const { ids, user_liuyan: notes } = input;
  const address = findAddress(db, userId!, input.addr_id);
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

route(ORDER_PATHS.read, { method: 'GET', auth: true, input: { cartno: field.text(40).or('') } }, ({ db, input, userId }) =>
  ok({ info: ordersOfNumber(db, userId!, input.cartno).map(readEntryOf) }));

route(ORDER_PATHS.getOne, { method: 'GET', auth: true, input: { order_id: field.id() } }, ({ db, input, userId }) => {
  const order = findOrder(db, userId!, input.order_id);
  return order ? ok({ info: oneRecordOf(order) }) : fail('订单不存在');
});
