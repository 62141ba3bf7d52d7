// The methods of the recharge and cash-out sheets, in the order offered.

/** One row of the sheet "选择支付方式": a Vant icon name and its colour. */
export interface PayMethod {
  value: number;
  name: string;
  icon: string;
  color: string;
}

export interface PayMethodRow extends PayMethod {
  pay_type: 'alipay' | 'wxpay';
}

export const ALIPAY: PayMethodRow = { value: 0, name: '支付宝', icon: 'alipay', color: '#1677ff', pay_type: 'alipay' };
export const WXPAY: PayMethodRow = { value: 1, name: '微信', icon: 'wechat-pay', color: '#07c160', pay_type: 'wxpay' };

/** Recharge offers both; the wallet's own balance is not a way to fill it. */
export const RECHARGE_METHODS: readonly PayMethodRow[] = [ALIPAY, WXPAY];
/** Cash-out pays to Alipay only. */
export const CASH_OUT_METHODS: readonly PayMethodRow[] = [ALIPAY];
