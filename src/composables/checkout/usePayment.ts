// Paying on the payment page: "/v1.pay/makePay" with the number paid and the chosen
// method. The wallet is done with the answer; Alipay and WeChat Pay hand the answer's
// parameters to the platform payment. A refused, failed or cancelled payment leaves the
// order unpaid and the page as it was, to pay again; a success opens the result page.
import { ref } from 'vue';
import { makePay } from '@/api/pay';
import { PayType, type PayParams, type WxPayParams } from '@/contract/pay';
import { showToast, toast } from '@/platform/feedback';
import { isCancel } from '@/platform/kitError';
import { redirectTo } from '@/platform/pageStack';
import { requestPayment, type PaymentRequest } from '@/platform/payment';
import { withQuery, type Query } from '@/platform/query';
import { accepted, isRecord, readAnswer } from '../readAnswer';
import { usePageTimers } from '../usePageTimers';
import { resultPage } from './paymentRoute';

const RESULT_AFTER_MS = 1000;

/** The platform payment for the answer of a provider payment; undefined when the answer lacks it. */
function providerRequest(payType: PayType, data: PayParams): PaymentRequest | undefined {
  if (payType === PayType.wxpay) return { provider: 'wxpay', orderInfo: data as WxPayParams };
  return 'info' in data && typeof data.info === 'string' && data.info ? { provider: 'alipay', orderInfo: data.info } : undefined;
}

export function usePayment(query: Query) {
  const amountprice = query.totalamount ?? '';
  const orderno = query.orderno ?? '';
  const carttype = query.carttype;
  /** A cart checkout pays its cart number, which covers all its orders. */
  const numberPaid = carttype === '1' ? (query.cartno ?? '') : orderno;
  const pay_type = ref<PayType>(PayType.wallet);
  const { pause } = usePageTimers();

  /** The result page, a second after the success was told; until then the page takes no second payment. */
  async function toResult(): Promise<void> {
    await pause(RESULT_AFTER_MS);
    redirectTo(withQuery(resultPage(carttype, query.type), { orderno, carttype: carttype ?? '' }));
  }

  async function payByProvider(request: PaymentRequest): Promise<void> {
    try {
      await requestPayment(request);
    } catch (error) {
      toast(isCancel(error) ? '支付已取消' : '支付失败');
      return;
    }
    showToast({ title: '支付成功', icon: 'success' });
    await toResult();
  }

  /** "立即支付". */
  async function pay(): Promise<void> {
    const method = pay_type.value;
    const answer = await makePay({ orderno: numberPaid, pay_type: method });
    // The wallet has taken the money once the call answers 200, whatever its `data` holds.
    if (method === PayType.wallet) {
      if (!accepted(answer)) return;
      toast(answer!.message);
      return toResult();
    }
    const data = readAnswer(answer, { shape: isRecord });
    if (!data) return;
    const request = providerRequest(method, data);
    if (request) await payByProvider(request);
  }

  return { amountprice, orderno, pay_type, pay };
}
