// After-sales requests, kept per user, and the carrier trace of a shipped order.
import dayjs from 'dayjs';
import { OrderStatus, type AfterSalesRecord, type AfterSalesStatus, type AfterSalesType, type LogisticsTrace } from '../../src/contract/order';
import type { Db } from '../db';
import { nextId } from './ids';
import type { OrderRow } from './orders';

export interface AfterSalesRow {
  id: number;
  userId: number;
  orderId: number;
  type: AfterSalesType;
  status: AfterSalesStatus;
  yuanyin: string;
  note: string;
  imgs: string[];
  tui_nums: number;
  /** The exchange's delivery address, else 0. */
  addr_id: number;
  addtime: string;
}

export function afterSalesOf(db: Db, userId: number): AfterSalesRow[] {
  return db.afterSales.filter((r) => r.userId === userId);
}

export function nextAfterSalesId(db: Db): number {
  return nextId(db, 'afterSales');
}

/** Shipped orders may still ask for service once; an order in after-sales already has its request. */
const SERVICEABLE: ReadonlySet<number> = new Set([
  OrderStatus.awaitingShipment, OrderStatus.awaitingReceipt, OrderStatus.awaitingReview, OrderStatus.reviewed,
]);

export const canAskAfterSales = (order: OrderRow) => SERVICEABLE.has(order.status) && order.is_shouhou === 0;

/** An order that can still ask, as the first tab of the after-sales list shows it. */
export function askableRow(order: OrderRow): AfterSalesRecord {
  const { id, orderno, all_price, goods } = order;
  return { id, orderno, all_price, order_allprice: all_price, goods };
}

/** A filed request, with the quantity asked back on its goods line. */
export function requestRow(request: AfterSalesRow, order: OrderRow): AfterSalesRecord {
  const line = order.goods_info[0];
  return {
    id: request.id,
    orderno: order.orderno,
    type: request.type,
    status: request.status,
    all_price: order.all_price,
    order_allprice: order.all_price,
    goods: [{ goods_litpic: line.goods_litpic, goods_name: line.goods_name, goods_nums: request.tui_nums }],
  };
}

const CARRIER = '顺丰速运';
const HOUR = 3600;

/**
 * The trace of a shipped order, newest first, worked out from the shipping time:
 * the parcel moves on every few hours, and is signed for once the order is received.
 */
export function traceOf(order: OrderRow, nowSeconds = dayjs().unix()): LogisticsTrace {
  const shipped = Number(order.kuaidi_time);
  const steps = [
    { after: 0, context: '【深圳市】卖家已发货，快件已被顺丰速运揽收' },
    { after: 3 * HOUR, context: '【深圳市】快件已到达 深圳转运中心' },
    { after: 10 * HOUR, context: '【北京市】快件已到达 北京顺义集散中心' },
    { after: 20 * HOUR, context: '【北京市】快件正在派送中，派送员：刘师傅，电话：13511112222' },
  ];
  const events = steps
    .filter((step) => shipped + step.after <= nowSeconds)
    .map((step) => ({ status: '在途', context: step.context, time: dayjs.unix(shipped + step.after).format('YYYY-MM-DD HH:mm:ss') }));
  if (order.status !== OrderStatus.awaitingReceipt && order.status !== OrderStatus.awaitingShipment) {
    events.push({ status: '签收', context: `【北京市】快件已签收，签收人：${order.user_name}，感谢使用顺丰速运`, time: dayjs.unix(Math.min(nowSeconds, shipped + 24 * HOUR)).format('YYYY-MM-DD HH:mm:ss') });
  }
  return { kuaidi_company: CARRIER, nu: `SF${order.orderno.slice(-12)}`, data: events.reverse() };
}
