// Orders, kept per user, with real order numbers, and the three forms in which
// the order calls answer them (list row, read entry, single record).
import dayjs from 'dayjs';
import {
  OrderStatus,
  type OrderGoodsRow,
  type OrderListRow,
  type OrderOne,
  type OrderReadEntry,
  type OrderRecord,
} from '../../src/contract/order';
import { formatCents, toCents } from '../../src/utils/cents';
import type { Db } from '../db';
import { nextId } from './ids';

/** An order as stored: its record, its owner and the note typed at checkout. */
export interface OrderRow extends OrderRecord {
  userId: number;
  user_liuyan: string;
  /** The inviter's order id of a group join, or 0. */
  tjid: number;
}

/** Purchase types that start or join a group when paid. */
const GROUP_TYPES: ReadonlySet<number> = new Set([1, 2, 4, 6, 7]);

export const isGroupPurchase = (type: number) => GROUP_TYPES.has(type);

export const timeText = (at: dayjs.Dayjs = dayjs()) => at.format('YYYY-MM-DD HH:mm:ss');

/** Cents as the backend writes amounts: yuan with two decimals. */
export const yuan = formatCents;

/** An amount as stored (a number or text with two decimals) in whole cents. */
export const centsOf = (amount: unknown) => toCents(amount) ?? 0;

/** A new order or checkout number: the time to the second and a running serial, 18 digits. */
export function newNumber(db: Db): string {
  db.serial += 1;
  return `${dayjs().format('YYYYMMDDHHmmss')}${String(db.serial % 10000).padStart(4, '0')}`;
}

export interface NewOrderLine {
  goods_id: number;
  goods_litpic: string;
  goods_name: string;
  guige_name: string;
  unitCents: number;
  goods_nums: number;
}

export interface NewOrder {
  userId: number;
  type: number;
  line: NewOrderLine;
  delivery: Pick<OrderRecord, 'user_name' | 'user_phone' | 'user_dizhi'>;
  freightCents: number;
  note: string;
  /** The group joined, or 0 to start one (group types) or none. */
  pid: number;
  tjid: number;
  /** The cart checkout's number; an order of its own carries its own number. */
  cartno?: string;
}

export function createOrder(db: Db, input: NewOrder): OrderRow {
  const id = nextId(db, 'orders');
  const orderno = newNumber(db);
  const goodsCents = input.line.unitCents * input.line.goods_nums;
  const goods: OrderGoodsRow = {
    id,
    oid: id,
    goods_id: input.line.goods_id,
    goods_litpic: input.line.goods_litpic,
    goods_name: input.line.goods_name,
    guige_name: input.line.guige_name,
    goods_price: yuan(input.line.unitCents),
    goods_nums: input.line.goods_nums,
  };
  const order: OrderRow = {
    id,
    userId: input.userId,
    orderno,
    cartno: input.cartno ?? orderno,
    type: input.type,
    status: isGroupPurchase(input.type) ? OrderStatus.groupUnpaid : OrderStatus.awaitingPayment,
    pid: input.pid,
    md5id: '',
    tuanzhan: { uid: 0 },
    is_shouhou: 0,
    seven_state: 0,
    free: { money: '0.00' },
    kuaidi_time: 0,
    ...input.delivery,
    goods_id: input.line.goods_id,
    yufu_price: yuan(goodsCents),
    yunfei: yuan(input.freightCents),
    coupon_price: '0.00',
    all_price: yuan(goodsCents + input.freightCents),
    addtime: timeText(),
    pay_time: '',
    pay_type: '',
    has_coupon: 0,
    goods: [goods],
    goods_info: [goods],
    user_liuyan: input.note,
    tjid: input.tjid,
  };
  db.orders.push(order);
  return order;
}

export function ordersOf(db: Db, userId: number): OrderRow[] {
  return db.orders.filter((o) => o.userId === userId);
}

/** The user's orders of one number: the order of that number, or every order of that checkout. */
export function ordersOfNumber(db: Db, userId: number, number: unknown): OrderRow[] {
  const text = String(number ?? '');
  if (!text) return [];
  return ordersOf(db, userId).filter((o) => o.orderno === text || o.cartno === text);
}

export function findOrder(db: Db, userId: number, id: unknown): OrderRow | undefined {
  return db.orders.find((o) => o.userId === userId && o.id === Number(id));
}

export const isUnpaid = (order: OrderRow) =>
  order.status === OrderStatus.groupUnpaid || order.status === OrderStatus.awaitingPayment;

export function listRowOf(o: OrderRow): OrderListRow {
  const { id, orderno, type, status, pid, md5id, is_shouhou, user_name, user_phone, user_dizhi, all_price, goods } = o;
  const row: OrderListRow = { id, orderno, type, status, pid, md5id, is_shouhou, user_name, user_phone, user_dizhi, all_price, goods };
  if (pid) row.tuanzhan = o.tuanzhan;
  return row;
}

export function readEntryOf(o: OrderRow): OrderReadEntry {
  const {
    id, orderno, cartno, type, status, md5id, pid, seven_state, free, kuaidi_time, user_name, user_phone, user_dizhi,
    goods_id, yufu_price, yunfei, coupon_price, all_price, addtime, pay_type, goods_info,
  } = o;
  return {
    id, orderno, cartno, type, status, md5id, pid, seven_state, free, kuaidi_time, user_name, user_phone, user_dizhi,
    goods_id, yufu_price, yunfei, coupon_price, all_price, addtime, pay_type, goods_info,
  };
}

export function oneRecordOf(o: OrderRow): OrderOne {
  const {
    id, orderno, type, status, md5id, yufu_price, pay_time, pay_type, has_coupon,
    cartno, user_name, user_phone, user_dizhi, yunfei, coupon_price, all_price, addtime, goods_info,
  } = o;
  return {
    id, orderno, type, status, md5id, yufu_price, pay_time, pay_type, has_coupon,
    cartno, user_name, user_phone, user_dizhi, yunfei, coupon_price, all_price, addtime, goods_info,
  };
}
