// Coupons of every user, listed by state (unused and still valid, used, or expired unused),
// and using one: it becomes an order of its goods at the discounted price, to be paid.
import dayjs from 'dayjs';
import { fail, ok } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import type { Db } from '../db';
import type { CouponRow } from '../seed/wallet';
import { CouponState, WALLET_PATHS, type CouponRecord, type UseCouponResult } from '../../src/contract/wallet';
import { toCents } from '../../src/utils/cents';
import { addressesOf, deliveryOf } from '../store/addresses';
import { createOrder, yuan } from '../store/orders';
import { PAGING_INPUT, pageOf } from './goodsQuery';
import { findGoods } from './mall/goods';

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

const LIST_INPUT = { state: field.oneOf(Object.values(CouponState)), ...PAGING_INPUT };

route(WALLET_PATHS.getCoupon, { method: 'GET', auth: true, input: LIST_INPUT }, ({ db, input, userId }) => {
  const page = pageOf(couponsOf(db, userId!, input.state), input);
  return ok({ ...page, data: page.data.map(recordOf) });
});

/** A coupon order is a plain purchase (`PurchaseType` 0): it ends on the payment result page. */
const COUPON_PURCHASE_TYPE = 0;

route(WALLET_PATHS.useCoupon, { method: 'POST', auth: true, input: { id: field.id() } }, ({ db, input, userId }) => {
  const coupon = couponsOf(db, userId!, CouponState.unused).find((c) => c.id === input.id);
  if (!coupon) return fail('该上货券不可用');
  const goods = findGoods(db, coupon.goodsId);
  const addresses = addressesOf(db, userId!);
  const address = addresses.find((a) => a.isdefault === 1) ?? addresses[0];
  if (!goods) return fail('商品已下架');
  if (!address) return fail('请先添加收货地址');
  // Tenths of the price, rounded to the cent once: 9.90 at 8.5 tenths is 8.42 (841.5 cents).
  const unitCents = Math.round((toCents(goods.price)! * coupon.discount) / 10);
  const order = createOrder(db, {
    userId: userId!,
    type: COUPON_PURCHASE_TYPE,
    line: { goods_id: goods.id, goods_litpic: goods.litpic, goods_name: goods.title, guige_name: '', unitCents, goods_nums: 1 },
    delivery: deliveryOf(address),
    freightCents: 0,
    note: `上货券${coupon.id}`,
    pid: 0,
    tjid: 0,
  });
  coupon.orderno = order.orderno;
  const result: UseCouponResult = { all_price: yuan(unitCents), orderno: order.orderno, type: order.type };
  return ok(result);
});
