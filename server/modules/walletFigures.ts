// The user record's money figures and counters, counted from the data that holds them:
// the one wallet balance, points, earnings, usable coupons and footprints.
import type { UserRecord } from '../../src/contract/user';
import { CouponState } from '../../src/contract/wallet';
import { formatCents } from '../../src/utils/cents';
import type { Db } from '../db';
import { balanceText } from '../store/wallet';
import { earningsCents } from './accountLog';
import { couponsOf } from './coupons';
import { pointBalance } from './points';

export function walletFigures(db: Db, userId: number): Pick<UserRecord, 'money' | 'jifen' | 'money_souyi' | 'cnt_coupon' | 'cnt_zuji'> {
  return {
    money: balanceText(db, userId),
    jifen: pointBalance(db, userId),
    money_souyi: formatCents(earningsCents(db, userId)),
    cnt_coupon: couponsOf(db, userId, CouponState.unused).length,
    cnt_zuji: db.footprints.filter((f) => f.userId === userId).length,
  };
}
