// Opening the payment page, and the result page it ends on. Whoever opens the payment
// page says which purchase the order is (query `type`), so the result page follows the
// order being paid, never whatever an earlier purchase or a sign-in left under "type".
import type { Num } from '@/contract/mall/storefront';
import { redirectTo } from '@/platform/pageStack';
import { withQuery } from '@/platform/query';

const PAYMENT_PAGE = '/pages/pay/select-payment';
const GROUP_STARTED_PAGE = '/pages/activity/pt-success';
const PAY_RESULT_PAGE = '/pages/activity/pay-success';

/** Purchase types whose payment starts or joins a group. */
const GROUP_PURCHASES: ReadonlySet<number> = new Set([1, 2, 4, 6, 7]);

export interface PaymentQuery {
  /** The amount shown. */
  totalamount: Num;
  /** The order paid; for a cart checkout the first order's number, passed on to the result page. */
  orderno: string;
  /** The purchase type of the order (`PurchaseType`); a cart checkout gives none. */
  type?: Num;
  /** A cart checkout's number, which pays all its orders; with `carttype` 1 only. */
  cartno?: string;
  carttype?: 1;
}

/** Replaces the opening page with the payment page. */
export function openPayment(query: PaymentQuery): void {
  redirectTo(withQuery(PAYMENT_PAGE, { ...query }));
}

/** A cart checkout ends on the result page; a group purchase on the group-started page. */
export function resultPage(carttype: string | undefined, purchaseType: string | undefined): string {
  if (carttype === '1') return PAY_RESULT_PAGE;
  const type = purchaseType?.trim() ? Number(purchaseType) : NaN;
  return GROUP_PURCHASES.has(type) ? GROUP_STARTED_PAGE : PAY_RESULT_PAGE;
}
