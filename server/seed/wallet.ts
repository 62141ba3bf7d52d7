// The money side of each user: account log, recharge and cash-out records, coupons and points.
// Amounts are kept in whole cents; answers write them as yuan text.
import { AccountLogType } from '../../src/contract/wallet';

/** What an account entry is for; the earnings kinds are the `type_id` values the earnings list asks for. */
export const EntryKind = {
  recharge: 1,
  team: 2,
  purchase: 3,
  sale: 4,
  pintuan: 5,
  selfOperated: 6,
  cashOut: 7,
  seven: 8,
} as const;
export type EntryKind = (typeof EntryKind)[keyof typeof EntryKind];

/** The kinds that count as earnings. */
export const EARNING_KINDS: ReadonlySet<EntryKind> = new Set([EntryKind.team, EntryKind.sale, EntryKind.pintuan, EntryKind.selfOperated, EntryKind.seven]);

/** The words of each kind, the entry's `type_txt`. */
export const KIND_TEXT: Record<EntryKind, string> = {
  1: '余额充值',
  2: '团队返佣',
  3: '商品消费',
  4: '代卖收益',
  5: '拼团赢现金',
  6: '免费领收益',
  7: '余额提现',
  8: '七人团收益',
};

export interface AccountLogRow {
  id: number;
  userId: number;
  kind: EntryKind;
  note: string;
  /** Unix seconds. */
  addtime: number;
  cents: number;
  type: AccountLogType;
  orderno: string;
}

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
  cents: number;
  account: string;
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
  accountLogs: AccountLogRow[];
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

/** User 1's log: 24 entries over the last weeks, newest first, every kind present. */
function seedAccountLogs(now: number): AccountLogRow[] {
  const plan: Array<[EntryKind, number, string]> = [
    [EntryKind.recharge, 10000, '余额充值'],
    [EntryKind.purchase, 5990, '购买商品'],
    [EntryKind.team, 1250, '团队返佣'],
    [EntryKind.cashOut, 5000, '申请提现'],
    [EntryKind.pintuan, 880, '拼团赢现金'],
    [EntryKind.seven, 660, '七人团奖励'],
    [EntryKind.selfOperated, 300, '免费领奖励'],
    [EntryKind.sale, 1520, '代卖收益'],
  ];
  return Array.from({ length: 24 }, (_, i) => {
    const [kind, cents, note] = plan[i % plan.length];
    const out = kind === EntryKind.purchase || kind === EntryKind.cashOut;
    return {
      id: 24 - i,
      userId: 1,
      kind,
      note,
      addtime: now - i * DAY - 3600 * (i % 5) - 7,
      cents: cents + (i % 3) * 5,
      type: out ? AccountLogType.moneyOut : AccountLogType.moneyIn,
      orderno: `AL${String(2026120000 + 24 - i)}`,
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

export function seedWallet(now = Math.floor(Date.now() / 1000)): WalletStore {
  return { accountLogs: seedAccountLogs(now), recharges: [], cashOuts: [], coupons: seedCoupons(now), points: seedPoints(now) };
}
