// Payment by provider: Alipay takes the order string the backend prepared,
// WeChat Pay the parameter object. Success resolves; failure and cancel reject
// with the kit's KitError.
import { capability } from './capability';
import { nativeOrSandbox } from './native/bridge';
import { answerFor, type OutcomeChooser } from './native/sandbox';

export type PaymentProvider = 'alipay' | 'wxpay';

/** The WeChat Pay parameters as the backend hands them over. */
export type WxPayParams = Record<string, unknown>;

export type PaymentRequest =
  | { provider: 'alipay'; orderInfo: string }
  | { provider: 'wxpay'; orderInfo: WxPayParams };

export interface PaymentSuccess { errMsg: string }

export interface PaymentKit {
  requestPayment(request: PaymentRequest): Promise<PaymentSuccess>;
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' };

/** The amount an order carries as `total_amount`, if it names one. */
export function orderAmount(orderInfo: PaymentRequest['orderInfo']): string | undefined {
  let text = typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo);
  try {
    text = decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    /* not URL-encoded */
  }
  const match = /total_amount["']?\s*[:=]\s*["']?(\d+(?:\.\d+)?)/.exec(text);
  return match ? Number(match[1]).toFixed(2) : undefined;
}

export function sandboxPayment(choose: OutcomeChooser): PaymentKit {
  return {
    async requestPayment(request) {
      const amount = orderAmount(request.orderInfo);
      const outcome = await choose({
        title: `沙盒支付：${PROVIDER_NAMES[request.provider]}${amount ? ` ￥${amount}` : ''}`,
      });
      return answerFor('requestPayment', outcome, () => ({ errMsg: 'requestPayment:ok' }), '支付失败');
    },
  };
}

const paymentKit = capability<PaymentKit>(nativeOrSandbox(['requestPayment'], sandboxPayment));
export const installPayment = paymentKit.install;
export const restorePayment = paymentKit.restore;

export const requestPayment = (request: PaymentRequest) => paymentKit.use().requestPayment(request);
