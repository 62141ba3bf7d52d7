// The coupon page's tabs, in the order shown, with the `state` each lists.
import { CouponState } from '@/contract/wallet';

export const COUPON_TABS: ReadonlyArray<{ text: string; state: CouponState }> = [
  { text: '未使用', state: CouponState.unused },
  { text: '已使用', state: CouponState.used },
  { text: '已过期', state: CouponState.expired },
];
