// The wallet's side of the "user" backend module: the account log, recharge and cash-out,
// coupons, earnings and points.
import type { Num } from './mall/storefront';

export const WALLET_PATHS = {
  getAccountLogs: '/v1.user/get_account_logs',
  getAccountInfo: '/v1.user/get_account_info',
  cashin: '/v1.user/cashin',
  tixian: '/v1.user/tixian',
  getCoupon: '/v1.user/getCoupon',
  useCoupon: '/v1.user/use_coupon',
  getSouyi: '/v1.user/get_souyi',
  getToday: '/v1.user/get_today',
  getMyPoint: '/v1.user/get_my_point',
  getPointList: '/v1.user/get_point_list',
} as const;

/** The direction of an account entry (the entry's own `type`). */
export const AccountLogType = { moneyIn: 0, moneyOut: 1 } as const;
export type AccountLogType = (typeof AccountLogType)[keyof typeof AccountLogType];

/** The label of an entry that records a cash-out request; it is shown without sign where others get "-". */
export const CASH_OUT_NOTE = '申请提现';

/** One entry of the account log: a row of the log list and the detail of one entry. */
export interface AccountLogEntry {
  id: number;
  note: string;
  add_time: string;
  money: Num;
  type: AccountLogType;
  type_txt: string;
  orderno: string;
}

/**
 * The log list's filter. `type` 1 income, 2 expense (numbered apart from the entry `type`);
 * `type_id` 0 or empty for every kind, or an earnings category. Empty values travel as empty text.
 */
export interface AccountLogQuery {
  type_id?: Num;
  type?: Num;
  page: number;
  size: number;
}

export const AccountLogFilter = { income: 1, expense: 2 } as const;

/** Earnings categories of the log (`type_id`), as the earnings list asks for them. */
export const EarningsTypeId = { team: 2, sale: 4, pintuan: 5, selfOperated: 6, seven: 8 } as const;

/** Opens a recharge order; `money` goes as typed. */
export interface CashinBody {
  pay_type: 'alipay' | 'wxpay';
  money: string;
}

/** A cash-out request to the user's Alipay account; `money` goes as typed. */
export interface TixianBody {
  pay_type: 'alipay';
  money: string;
}

/** The `state` of the coupon list. */
export const CouponState = { unused: 1, used: 2, expired: 3 } as const;
export type CouponState = (typeof CouponState)[keyof typeof CouponState];

export interface CouponRecord {
  id: number;
  title: string;
  date_start: string;
  date_end: string;
  /** Tenths of the price that is paid. */
  discount: Num;
  /** The rules of use; empty text when there are none. */
  descr: string;
}

/** The order made from a coupon, handed to the payment page. */
export interface UseCouponResult {
  all_price: Num;
  orderno: string;
  /** The order's purchase type, which the payment page follows to its result page. */
  type: Num;
}

/** Earnings by category; every figure is money. */
export interface ProfitSummary {
  money: Num;
  money_team: Num;
  money_free: Num;
  money_pintuan: Num;
  money_seven: Num;
  money_sale: Num;
  money_cashin: Num;
}

/** A user this user invited. */
export interface Invitee {
  faceimg: string;
  username: string;
  /** That user's total spending. */
  moneys: Num;
  addtime: string;
}

/** The user's own spending and invitees. */
export interface ConsumptionSummary {
  paid_moneys: Num;
  paid_money_today: Num;
  paid_money_month: Num;
  shares: Invitee[];
}

export interface PointSummary {
  /** Available now. */
  point: Num;
  /** Accumulated in all. */
  point_total: Num;
  /** Added this month. */
  month: Num;
}

export interface PointLogEntry {
  title: string;
  /** Unix seconds. */
  create_time: number;
  point: Num;
}
