// What the after-sales list shows of a request: its kind's badge and the
// headline and text of its state. Codes outside the tables show nothing.
import { AfterSalesType } from '@/contract/order';

const WAITING_TEXT = '如有问题请联系客服。';

const STATUS_BLOCK: Record<number, { headline: string; text: string }> = {
  1: { headline: '待商家处理', text: WAITING_TEXT },
  2: { headline: '买家处理中', text: WAITING_TEXT },
  3: { headline: '商家处理中', text: WAITING_TEXT },
  // Every kind, exchanges and returns included, reads "退款成功" when done.
  4: { headline: '退款成功', text: '服务已完成，感谢你对Vantrel的支持' },
  5: { headline: '未完成', text: '商家已拒绝，如有问题请再次发起申请或联系商家。' },
  6: { headline: '未完成', text: '买家预期处理，退款失败。如有问题请联系客服。' },
};

const BADGE: Record<number, { icon: string; text: string }> = {
  [AfterSalesType.refund]: { icon: 'refund-o', text: '退款' },
  [AfterSalesType.return]: { icon: 'logistics', text: '退货' },
  [AfterSalesType.exchange]: { icon: 'exchange', text: '换货' },
};

const byCode = <T>(table: Record<number, T>, code: unknown): T | undefined =>
  code === undefined || code === null || code === '' ? undefined : table[Number(code)];

export const afterSalesStatusBlock = (status: unknown) => byCode(STATUS_BLOCK, status);
export const afterSalesBadge = (type: unknown) => byCode(BADGE, type);

export const AFTER_SALES_TABS = ['售后申请', '处理中', '申请记录'] as const;
