// The money side of each user beside the wallet balance: what moved the balance (the
// account log), recharge and cash-out records, coupons and points. Amounts are whole cents.
import { CASH_OUT_NOTE } from '../../src/contract/wallet';
import type { WalletMove } from '../store/wallet';
import { nowSeconds } from '../core/clock';

/**
 * What moved a balance, each with the account entry it shows as: its label, its kind in
 * words and its category (`type_id`; the earnings list asks for 2, 4, 5, 6 and 8).
 */
export const MOVE_REASONS = {
  recharge: { note: '余额充值', type_txt: '余额充值', typeId: 1, earning: false },
  team: { note: '团队返佣', type_txt: '团队返佣', typeId: 2, earning: true },
  pay: { note: '购买商品', type_txt: '商品消费', typeId: 3, earning: false },
  sale: { note: '代卖收益', type_txt: '代卖收益', typeId: 4, earning: true },
  pintuan: { note: '拼团赢现金', type_txt: '拼团赢现金', typeId: 5, earning: true },
  free: { note: '免费领奖励', type_txt: '免费领收益', typeId: 6, earning: true },
  cashout: { note: CASH_OUT_NOTE, type_txt: '余额提现', typeId: 7, earning: false },
  seven: { note: '七人团奖励', type_txt: '七人团收益', typeId: 8, earning: true },
  refund: { note: '支付退款', type_txt: '支付退款', typeId: 9, earning: false },
} as const;
export type MoveReason = keyof typeof MOVE_REASONS;

export interface RechargeRow {
  orderno: string;
  userId: number;
  pay_type: 'alipay' | 'wxpay';
  cents: number;
  paid: boolean;
}

export interface CashOutRow {
  id: number;
  userId: number;
  /** Taken from the balance. */
  cents: number;
  /** Kept back from the payout. */
  feeCents: number;
  /** The Alipay account paid. */
  account: string;
  /** The number of the request, also on its account entry. */
  orderno: string;
  /** Unix seconds. */
  addtime: number;
}

export interface CouponRow {
  id: number;
  userId: number;
  title: string;
  date_start: string;
  date_end: string;
  /** Tenths of the price that is paid, e.g. 8.5. */
  discount: number;
  descr: string;
  /** The goods the coupon buys. */
  goodsId: number;
  /** The order made from it, once used. */
  orderno?: string;
}

export interface PointRow {
  userId: number;
  title: string;
  /** Unix seconds. */
  create_time: number;
  point: number;
}

export interface WalletStore {
  recharges: RechargeRow[];
  cashOuts: CashOutRow[];
  coupons: CouponRow[];
  points: PointRow[];
}

const DAY = 86400;

/** A day as "YYYY-MM-DD", `offset` days from `now`. */
function dayText(now: number, offset: number): string {
  const d = new Date((now + offset * DAY) * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** User 1's earlier moves: 24 over the last weeks, newest first, every reason present. */
export function seedWalletMoves(now = nowSeconds()): WalletMove[] {
  const plan: Array<[MoveReason, number]> = [
    ['recharge', 10000], ['pay', -5990], ['team', 1250], ['cashout', -5000],
    ['pintuan', 880], ['seven', 660], ['free', 300], ['sale', 1520],
  ];
  return Array.from({ length: 24 }, (_, i) => {
    const [reason, cents] = plan[i % plan.length];
    return {
      id: 24 - i,
      userId: 1,
      reason,
      cents: cents + Math.sign(cents) * (i % 3) * 5,
      number: `AL${2026120000 + 24 - i}`,
      at: now - i * DAY - 3600 * (i % 5) - 7,
    };
  });
}

function seedCoupons(now: number): CouponRow[] {
  const coupon = (id: number, userId: number, from: number, to: number, discount: number, descr: string, used = false): CouponRow => ({
    id,
    userId,
    title: ['新人专享', '满减特惠', '会员回馈', '节日狂欢'][id % 4],
    date_start: dayText(now, from),
    date_end: dayText(now, to),
    discount,
    descr,
    goodsId: 1000 + id,
    orderno: used ? `CP${id}USED` : undefined,
  });
  return [
    coupon(1, 1, -5, 30, 8.5, '仅限指定商品使用，每单限用一张'),
    coupon(2, 1, -2, 20, 9, ''),
    coupon(3, 1, 0, 60, 7.5, '不与其他优惠同享'),
    coupon(4, 1, -40, 10, 8, '已用于下单', true),
    coupon(5, 1, -60, -10, 9.5, '过期未使用'),
    coupon(6, 2, -1, 30, 8.8, '仅限指定商品使用'),
  ];
}

/** User 1: twelve entries, so the page of ten leaves two out; one at 09:05:03 of a single-digit day. */
function seedPoints(now: number): PointRow[] {
  const early = new Date(new Date(now * 1000).getFullYear(), 0, 2, 9, 5, 3).getTime() / 1000;
  const rows: PointRow[] = Array.from({ length: 11 }, (_, i) => ({
    userId: 1,
    title: ['签到奖励', '购物赠送', '邀请好友', '评价晒单'][i % 4],
    create_time: now - i * DAY * 2 - 60,
    point: [10, 120, 50, 20][i % 4],
  }));
  rows.push({ userId: 1, title: '新人礼包', create_time: early, point: 100 });
  return rows;
}

export function seedWallet(now = nowSeconds()): WalletStore {
  return { recharges: [], cashOuts: [], coupons: seedCoupons(now), points: seedPoints(now) };
}
