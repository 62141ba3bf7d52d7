// The recharge sequence: open a recharge order, ask the backend for its payment, and hand
// that to the phone's payment kit. One sequence at a time: a tap while one runs starts
// nothing, so no second recharge order is opened; a failed or cancelled payment ends the
// sequence, and the next tap starts again with a new order.
import { cashin } from '@/api/wallet';
import { makePay } from '@/api/pay';
import { usePageTimers } from '@/composables/usePageTimers';
import { useSubmitLock } from '@/composables/useSubmitLock';
import { isRecord, readAnswer } from '@/composables/readAnswer';
import type { PayParams } from '@/contract/pay';
import type { CashinBody } from '@/contract/wallet';
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/pageStack';
import { requestPayment, type PaymentRequest } from '@/platform/payment';

const BACK_AFTER_MS = 1000;

/** The platform payment for what makePay answered: Alipay's order string, WeChat Pay's parameters. */
function paymentOf(payType: CashinBody['pay_type'], data: PayParams): PaymentRequest | undefined {
  if (payType === 'wxpay') return { provider: 'wxpay', orderInfo: { ...data } };
  return 'info' in data && typeof data.info === 'string' ? { provider: 'alipay', orderInfo: data.info } : undefined;
}

export function useRecharge() {
  const lock = useSubmitLock();
  const { pause } = usePageTimers();

  const confirmRecharge = lock.wrap(async (body: CashinBody) => {
    const order = readAnswer(await cashin(body), { shape: (d) => isRecord(d) && typeof d.info === 'string' });
    if (!order) return;
    // A refused payment is told like a refused order.
    const params = readAnswer(await makePay({ orderno: order.info, pay_type: body.pay_type }), { shape: isRecord });
    const payment = params && paymentOf(body.pay_type, params);
    if (!payment) return;
    try {
      await requestPayment(payment);
    } catch {
      return; // failed or cancelled: nothing shown, the form stays as it was
    }
    showToast({ title: '充值成功', icon: 'success' });
    // Still locked until the page goes back, so no new sequence starts in between.
    await pause(BACK_AFTER_MS);
    navigateBack();
  });

  return { confirmRecharge, busy: lock.busy };
}
