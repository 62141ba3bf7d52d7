// What "/v1.pay/makePay" can pay, and settling a payment. Orders and cart checkouts are
// payable here; other kinds (a wallet recharge) register their own finder beside them.
import { OrderStatus } from '../../src/contract/order';
import type { PayType } from '../../src/contract/pay';
import type { Db } from '../db';
import { nowSeconds } from '../core/clock';
import { findGroupById, joinRefusal, settleGroupPurchase } from './groups';
import { centsOf, isGroupPurchase, isUnpaid, ordersOfNumber, timeText } from './orders';
import { addToWallet } from './wallet';

export interface Payable {
  /** The amount due, in cents. */
  cents: number;
  /** Ways it may not be paid (a recharge is never paid from the wallet). */
  refusedTypes?: PayType[];
  /** Why it cannot be paid now, or undefined when it can. */
  refusal?: string;
  /** Records the payment; the money has already moved. */
  settle(payType: PayType): void;
}

export type PayableFinder = (db: Db, userId: number, number: string) => Payable | undefined;

const finders: PayableFinder[] = [];

export function registerPayable(finder: PayableFinder): void {
  finders.push(finder);
}

export function findPayable(db: Db, userId: number, number: string): Payable | undefined {
  for (const find of finders) {
    const payable = find(db, userId, number);
    if (payable) return payable;
  }
  return undefined;
}

/** A pending Alipay or WeChat Pay payment, settled when the provider reports it paid. */
export interface PendingTrade {
  tradeNo: string;
  userId: number;
  number: string;
  payType: PayType;
  cents: number;
}

/** A reported trade whose money paid for nothing, and so is owed back to the payer. */
export interface OwedBackTrade extends PendingTrade {
  /** Why it could not settle. */
  reason: string;
  /** Unix seconds of the report. */
  at: number;
}

/**
 * Settles a trade that the provider reports paid. The provider has taken the money by
 * then, so when what it pays for cannot take it any more (paid another way or by another
 * trade, cancelled, its group full or closed, or due a different amount), the trade is
 * kept as owed back and the amount goes back to the payer's wallet.
 */
export function settleTrade(db: Db, trade: PendingTrade): 'settled' | 'owedBack' {
  const payable = findPayable(db, trade.userId, trade.number);
  const reason = !payable ? '订单不存在' : payable.refusal ?? (payable.cents !== trade.cents ? '应付金额已变' : undefined);
  if (payable && reason === undefined) {
    payable.settle(trade.payType);
    return 'settled';
  }
  db.owedBack.push({ ...trade, reason: reason!, at: nowSeconds() });
  addToWallet(db, trade.userId, trade.cents, 'refund', trade.number);
  return 'owedBack';
}

/** Coupons granted with a paid order that is not a group purchase. */
const COUPONS_PER_ORDER = 1;

// An order's number pays that order; a cart checkout's number pays every order of it.
registerPayable((db, userId, number) => {
  const orders = ordersOfNumber(db, userId, number);
  if (!orders.length) return undefined;
  const unpaid = orders.filter(isUnpaid);
  // A group may have filled or closed since the join was ordered.
  const groupRefusal = unpaid
    .filter((o) => isGroupPurchase(o.type) && o.pid)
    .map((o) => joinRefusal(db, findGroupById(db, o.pid), userId))
    .find(Boolean);
  return {
    cents: unpaid.reduce((sum, o) => sum + centsOf(o.all_price), 0),
    refusal: unpaid.length ? groupRefusal : '订单已支付或已取消',
    settle(payType) {
      for (const order of unpaid) {
        order.pay_type = payType;
        order.pay_time = timeText();
        if (isGroupPurchase(order.type)) {
          order.status = OrderStatus.grouping;
          settleGroupPurchase(db, order);
        } else {
          order.status = OrderStatus.awaitingShipment;
          order.has_coupon = COUPONS_PER_ORDER;
        }
      }
    },
  };
});
