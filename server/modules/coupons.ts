// Coupons of every user, listed by state: unused and still valid, used, or expired unused.
import dayjs from 'dayjs';
import { fail, ok } from '../core/answer';
import { route } from '../core/router';
import type { Db } from '../db';
import type { CouponRow } from '../seed/wallet';
import { CouponState, WALLET_PATHS, type CouponRecord } from '../../src/contract/wallet';
import { pageOf } from './goodsQuery';

function stateOf(coupon: CouponRow, today: string): CouponState {
  if (coupon.orderno) return CouponState.used;
  return coupon.date_end < today ? CouponState.expired : CouponState.unused;
}

const recordOf = ({ id, title, date_start, date_end, discount, descr }: CouponRow): CouponRecord => ({
  id,
  title,
  date_start,
  date_end,
  discount,
  descr,
});

export function couponsOf(db: Db, userId: number, state: CouponState): CouponRow[] {
  const today = dayjs().format('YYYY-MM-DD');
  return db.wallet.coupons.filter((c) => c.userId === userId && stateOf(c, today) === state);
}

const STATES: ReadonlySet<number> = new Set(Object.values(CouponState));

route(WALLET_PATHS.getCoupon, { method: 'GET', auth: true }, ({ db, query, userId }) => {
  const state = Number(query.state);
  if (!STATES.has(state)) return fail('状态有误');
  const page = pageOf(couponsOf(db, userId!, state as CouponState), query);
  return ok({ ...page, data: page.data.map(recordOf) });
});
