// The "pay" backend module: paying an order, a cart checkout or a recharge.

export const PAY_PATHS = {
  makePay: '/v1.pay/makePay',
} as const;

/** How a payment is made: the wallet balance, Alipay or WeChat Pay. */
export const PayType = { wallet: 'user', alipay: 'alipay', wxpay: 'wxpay' } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

export interface MakePayBody {
  /** The number paid: a cart checkout's `cartno`, an order's `orderno`, or a recharge number. */
  orderno: string;
  pay_type: PayType;
}

/** Alipay: the order string, handed whole to the platform's Alipay payment. */
export interface AlipayParams { info: string }

/** WeChat Pay: the parameter object, handed whole to the platform's WeChat Pay payment. */
export interface WxPayParams {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
  [field: string]: unknown;
}

/** The `data` of a successful "/v1.pay/makePay"; a wallet payment is complete with the answer itself. */
export type PayParams = AlipayParams | WxPayParams;
