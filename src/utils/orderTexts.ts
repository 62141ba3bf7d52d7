// The texts shown with orders: a status code in each view, a pay type, a kind filter.
// Plain lookups; a code that no table names shows as empty text.
import { OrderFilterType, OrderStatus } from '@/contract/order';
import type { PayTypeOnOrder } from '@/contract/order';

const S = OrderStatus;

/** The order card of the order list. */
const CARD_TEXTS: Record<number, string> = {
  [S.cancelled]: '订单已取消', [S.groupUnpaid]: '拼单未付款', [S.awaitingPayment]: '待付款', [S.grouping]: '拼单中',
  [S.awaitingShipment]: '待发货', [S.awaitingReceipt]: '待收货', [S.awaitingReview]: '待评价', [S.reviewed]: '已评价',
  [S.afterSalesRequested]: '售后申请', [S.afterSalesDone]: '售后完成', [S.cashReturned]: '已返现', [S.reselling]: '转卖中',
  [S.completed]: '已完成',
};

/** A group member's seat: as the card, except cancelled and paid. */
const SEAT_TEXTS: Record<number, string> = { ...CARD_TEXTS, [S.cancelled]: '已取消', [S.grouping]: '已支付' };

/** The detail page's footer names only these two states. */
const DETAIL_TEXTS: Record<number, string> = { [S.reselling]: '转卖中', [S.completed]: '已完成' };

const PAY_TYPE_TEXTS: Record<string, string> = { user: '余额支付', wxpay: '微信支付', alipay: '支付宝支付' };

const FILTER_LABELS: Record<number, string> = {
  [OrderFilterType.all]: '全部',
  [OrderFilterType.selfOperated]: 'Kestora自营',
  [OrderFilterType.winCash]: '拼团赢现金',
  [OrderFilterType.resale]: '代卖',
  [OrderFilterType.sevenPerson]: '七人团',
};

/** Matches the code exactly, whether it arrives as a number or as text ("5" is 5, "5.0" is nothing). */
function lookUp(table: Record<number, string>, code: unknown): string {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code : '';
  return /^\d+$/.test(text) ? (table[Number(text)] ?? '') : '';
}

export const orderCardStatusText = (status: unknown) => lookUp(CARD_TEXTS, status);

export const orderDetailStatusText = (status: unknown) => lookUp(DETAIL_TEXTS, status);

/** A seat's label; the third level of a seven-person group says "未付款" for an unpaid seat. */
export function seatStatusText(status: unknown, thirdLevel = false): string {
  if (thirdLevel && lookUp(CARD_TEXTS, status) === CARD_TEXTS[S.awaitingPayment]) return '未付款';
  return lookUp(SEAT_TEXTS, status);
}

export const payTypeText = (payType: PayTypeOnOrder | unknown) =>
  typeof payType === 'string' ? (PAY_TYPE_TEXTS[payType] ?? '') : '';

export const orderFilterLabel = (value: unknown) => lookUp(FILTER_LABELS, value);
