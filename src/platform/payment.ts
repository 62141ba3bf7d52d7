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

/**
 * The provider's notify address that an order names (`notify_url`), if it is a web address.
 * A path is on the app's own origin, the one the phone opened: the backend cannot know it.
 */
export function notifyAddress(orderInfo: PaymentRequest['orderInfo']): string | undefined {
  let address: unknown;
  if (typeof orderInfo === 'string') address = new URLSearchParams(orderInfo).get('notify_url');
  else address = orderInfo.notify_url;
  if (typeof address !== 'string' || !address) return undefined;
  try {
    const url = new URL(address, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * In the sandbox nobody else tells the backend that a payment went through: a success
 * reports it to the order's notify address, as the provider would, before the kit answers.
 */
async function reportPaid(orderInfo: PaymentRequest['orderInfo']): Promise<void> {
  const address = notifyAddress(orderInfo);
  if (!address) return;
  try {
    await fetch(address, { method: 'POST', mode: 'no-cors', credentials: 'omit' });
  } catch {
    /* the backend stays unpaid, as after a lost provider report */
  }
}

export function sandboxPayment(choose: OutcomeChooser): PaymentKit {
  return {
    async requestPayment(request) {
      const amount = orderAmount(request.orderInfo);
      const outcome = await choose({
        title: `沙盒支付：${PROVIDER_NAMES[request.provider]}${amount ? ` ￥${amount}` : ''}`,
      });
      if (outcome === 'success') await reportPaid(request.orderInfo);
      return answerFor('requestPayment', outcome, () => ({ errMsg: 'requestPayment:ok' }), '支付失败');
    },
  };
}

const paymentKit = capability<PaymentKit>(nativeOrSandbox(['requestPayment'], sandboxPayment));
export const installPayment = paymentKit.install;
export const restorePayment = paymentKit.restore;

export const requestPayment = (request: PaymentRequest) => paymentKit.use().requestPayment(request);
