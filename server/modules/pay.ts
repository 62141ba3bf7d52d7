// The "pay" module. A wallet payment is complete with the answer: the money leaves the
// balance, or the payment is refused when the balance is short. Alipay and WeChat Pay
// answer the parameters for the phone's payment kit; the payment is settled when the
// provider reports it paid to the notify address that the parameters carry (the
// sandbox kit stands in for the provider and calls it when "成功" is picked). A reported
// payment that can no longer settle is given back to the payer's wallet, never dropped.
import { randomBytes } from 'node:crypto';
import { PAY_PATHS, PayType } from '../../src/contract/pay';
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import { findPayable, settleTrade } from '../store/payments';
import { yuan } from '../store/orders';
import { takeFromWallet } from '../store/wallet';
import { nowSeconds } from '../core/clock';

const NOTIFY_PATH = '/__sandbox/paid';

/**
 * This backend's "/api" as the app reaches it, the app's own `VITE_BACKEND_BASE`. The
 * default is a path, which the sandbox kit resolves against the app's origin: under the
 * dev server that is the address a phone on the network opened, passed on to "/api".
 * Never taken from the request: its Host and X-Forwarded-Host are the sender's to choose.
 */
const backendBase = () => (process.env.KESTORA_BACKEND_BASE || '/api').replace(/\/+$/, '');

/** The provider's notify address of a trade on this backend. */
const notifyUrl = (tradeNo: string) => `${backendBase()}${NOTIFY_PATH}?trade_no=${tradeNo}`;

const PAY_INPUT = { orderno: field.text(40, /^\w+$/, '应为订单号'), pay_type: field.oneOf(Object.values(PayType)) };

route(PAY_PATHS.makePay, { method: 'POST', auth: true, input: PAY_INPUT }, ({ db, input: { orderno, pay_type }, userId }) => {
  const payable = findPayable(db, userId!, orderno);
  if (!payable) return fail('订单不存在');
  if (payable.refusal) return fail(payable.refusal);
  if (payable.refusedTypes?.includes(pay_type)) return fail('不支持该支付方式');
  if (pay_type === PayType.wallet) {
    if (!takeFromWallet(db, userId!, payable.cents, 'pay', orderno)) return fail('余额不足');
    payable.settle(PayType.wallet);
    return okInfo('支付成功', '余额支付成功');
  }
  const tradeNo = randomBytes(12).toString('hex');
  db.pendingTrades.push({ tradeNo, userId: userId!, number: orderno, payType: pay_type, cents: payable.cents });
  const notify = notifyUrl(tradeNo);
  const amount = yuan(payable.cents);
  if (pay_type === PayType.alipay) {
    const info = `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${tradeNo}&total_amount=${amount}` +
      `&subject=Kestora%E8%AE%A2%E5%8D%95&notify_url=${encodeURIComponent(notify)}&sign=sandbox`;
    return ok({ info });
  }
  return ok({
    appid: 'wx0000000000000000', partnerid: '1900000000', prepayid: `wx${tradeNo}`, package: 'Sign=WXPay',
    noncestr: tradeNo.slice(0, 16), timestamp: String(nowSeconds()), sign: 'sandbox',
    total_amount: amount, notify_url: notify,
  });
});

// The provider's report, taken once per trade: the money has left the payer by now, so
// the report is acknowledged whether the trade settles or is given back.
route(NOTIFY_PATH, { method: 'POST', input: { trade_no: field.text(64) } }, ({ db, input }) => {
  const trade = db.pendingTrades.find((t) => t.tradeNo === input.trade_no);
  if (!trade) return fail('交易不存在');
  db.pendingTrades = db.pendingTrades.filter((t) => t !== trade);
  settleTrade(db, trade);
  return ok({});
});
