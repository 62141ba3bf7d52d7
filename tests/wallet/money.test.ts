// The wallet's gate, recharge, cash-out and coupon use: what each sends, one request per
// tap while it is out, and what is shown for refusals.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paymentDouble, type PaymentDouble } from '@/platform/doubles/payment';
import { installPayment, restorePayment } from '@/platform/payment';
import {
  answer,
  answerAlways,
  body,
  callsTo,
  feedback,
  front,
  frontAddress,
  heldAnswer,
  ok,
  okInfo,
  openPages,
  page,
  refused,
  routes,
  settle,
  tapOn,
  useWalletPages,
} from './harness';

/**
 * The backend mixes numbers and texts for money: `money` is the number 12.5 and `money_souyi` the
 * text '36.80'. Both must be shown as they came.
 */
const USER = { id: 1, money: 12.5, cnt_coupon: 2, jifen: 1200, money_souyi: '36.80', geren_auth: 3, account_alipay: 'me@alipay' };

useWalletPages();

let payment: PaymentDouble;
// A new payment double for each test keeps the recorded requests and the scripted outcomes of one
// test out of the next.
beforeEach(() => installPayment((payment = paymentDouble())));
afterEach(() => restorePayment());

describe('wallet', () => {
  it('shows the figures as sent and passes the balance on as text', async () => {
    answerAlways('/v1.user/get_user_index', ok(USER));
    await openPages('/pages/wallet/wallet');
    // The number 12.5 is not padded to two decimals, and the same '12.5' goes on to the recharge
    // page as `yue`.
    expect(front().find('.wallet__balance').text()).toBe('￥12.5');
    expect(front().findAll('.wallet__cell-value').map((el) => el.text())).toEqual(['2张', '1200', '￥36.80']);
    await tapOn('.wallet__entry', '充值');
    expect(frontAddress()).toEqual({ route: 'pages/wallet/recharge', query: { yue: '12.5' } });
  });

  // These states are kept out, the text '1' included. Only the tests with 3 and '3' get through,
  // so the gate has to accept both forms of that value and nothing else listed here.
  it.each([0, 1, 2, '1'])('a user with geren_auth %s is asked to verify before recharge and cash-out', async (status) => {
    answerAlways('/v1.user/get_user_index', ok({ ...USER, geren_auth: status }));
    // The first modal, for recharge, is declined and leaves the wallet in front, so that "提现" can
    // be tapped next. The second is confirmed and leads to the authentication page.
    feedback.modalAnswers.push(false, true);
    await openPages('/pages/wallet/wallet');
    await tapOn('.wallet__entry', '充值');
    await tapOn('.wallet__entry', '提现');
    expect(feedback.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([
      ['提示', '请先完成身份认证', '去认证'],
      ['提示', '请先完成身份认证', '去认证'],
    ]);
    expect(routes().at(-1)).toBe('pages/setup/nameauthentication');
  });

  it('lets the text "3" through the gate', async () => {
    answerAlways('/v1.user/get_user_index', ok({ ...USER, geren_auth: '3' }));
    await openPages('/pages/wallet/wallet');
    await tapOn('.wallet__entry', '提现');
    expect(frontAddress()).toEqual({ route: 'pages/wallet/cash-out', query: { yue: '12.5' } });
  });
});

describe('recharge', () => {
  const fillAmount = (text: string) => front().find('input[placeholder="请输入充值金额"]').setValue(text);

  it('opens one recharge order per tap, pays it by the chosen kit and goes back after the toast', async () => {
    // 'R100' is the order number returned by the first call; it must reappear as `orderno` in the
    // second.
    answer('/v1.user/cashin', okInfo('R100'));
    answer('/v1.pay/makePay', ok({ appid: 'wx', prepayid: 'wx1' }));
    await openPages('/pages/wallet/wallet', '/pages/wallet/recharge?yue=12.5');
    await tapOn('[data-row="method"]');
    // The sheet's row is looked up in `body()` and not in the page in front, the default place for
    // `tapOn`.
    await tapOn('.pay-sheet__row', '微信', body());
    expect(front().find('[data-row="method"] .van-cell__value').text()).toBe('微信');
    await fillAmount('100');
    const button = front().find('.recharge__submit');
    // Both clicks are dispatched before either is awaited, so the second arrives before the page
    // can render again. A button that is merely drawn as disabled would come too late; the page
    // has to note the running request at the first click itself.
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    await settle();
    expect(callsTo('/v1.user/cashin').map((c) => c.body)).toEqual([{ pay_type: 'wxpay', money: '100' }]);
    expect(callsTo('/v1.pay/makePay').map((c) => c.body)).toEqual([{ orderno: 'R100', pay_type: 'wxpay' }]);
    // For WeChat the whole data object of `makePay` is handed to the payment kit unchanged.
    expect(payment.requests).toEqual([{ provider: 'wxpay', orderInfo: { appid: 'wx', prepayid: 'wx1' } }]);
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '充值成功', icon: 'success' });
    // This wait runs on the real clock: the page goes back some time after the toast, and 1100 ms
    // is long enough for that to have happened.
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(routes().at(-1)).toBe('pages/wallet/wallet');
  });

  it('sends an empty amount as typed and toasts the refusal of either call', async () => {
    // The first tap ends at the refused recharge order. The second gets order R2 and is then
    // refused by `makePay`, so each call's refusal is seen on its own and neither reaches the
    // payment kit.
    answer('/v1.user/cashin', refused(400, '请输入正确的充值金额'), okInfo('R2'));
    answer('/v1.pay/makePay', refused(400, '支付通道维护中'));
    await openPages('/pages/wallet/recharge');
    await tapOn('.recharge__submit');
    // Without a choice in the sheet the method is 'alipay', and an empty field is sent as an empty
    // text, not checked or turned into 0.
    expect(callsTo('/v1.user/cashin')[0].body).toEqual({ pay_type: 'alipay', money: '' });
    expect(feedback.lastToast()).toBe('请输入正确的充值金额');
    await tapOn('.recharge__submit');
    expect(feedback.lastToast()).toBe('支付通道维护中');
    expect(payment.requests).toEqual([]);
  });

  it('opens again after a cancelled payment: the next tap opens a new order', async () => {
    answer('/v1.user/cashin', okInfo('R1'), okInfo('R2'));
    // For Alipay the kit gets the text found in `info`, not the object around it, as the last
    // check of this test shows.
    answerAlways('/v1.pay/makePay', ok({ info: 'order-string' }));
    // One outcome is scripted, so it covers the first payment alone. A cancel is no error: it
    // gives no toast, and the button must work again.
    payment.outcomes.push('cancel');
    await openPages('/pages/wallet/recharge');
    await fillAmount('5');
    await tapOn('.recharge__submit');
    expect(feedback.toasts).toEqual([]);
    await tapOn('.recharge__submit');
    // The second tap does not pay R1 again; it opens R2 and pays that.
    expect(callsTo('/v1.pay/makePay').map((c) => c.body.orderno)).toEqual(['R1', 'R2']);
    expect(payment.requests.map((r) => r.orderInfo)).toEqual(['order-string', 'order-string']);
  });
});

describe('cash-out', () => {
  const typeAmount = async (text: string) => {
    await front().find('input[placeholder="请输入提现金额"]').setValue(text);
    // The red line and the "all" link depend on the amount, so the page is left to settle before a
    // test looks at them.
    await settle();
  };

  it('shows the red line while the amount is above yue and refuses it on the button', async () => {
    answerAlways('/v1.user/get_user_index', ok(USER));
    await openPages('/pages/wallet/cash-out?yue=100');
    expect(front().find('[data-field="yue"]').text()).toBe('可提现金额100元');
    // 100.5 is above the 100 taken from the address: the red line appears, the "all" link goes,
    // and the button answers with a toast instead of a request.
    await typeAmount('100.5');
    expect(front().find('.cash-out__over').text()).toBe('您输入的金额已超过可提现金额');
    expect(front().find('.cash-out__all').exists()).toBe(false);
    await tapOn('.cash-out__submit');
    expect(feedback.lastToast()).toBe('余额不足');
    // 99.5 is below the limit again, which brings the "all" link back so that it can be tapped.
    // The tap then replaces 99.5 with the full 100.
    await typeAmount('99.5');
    await tapOn('.cash-out__all');
    expect(callsTo('/v1.user/tixian')).toEqual([]);
    expect((front().find('input[placeholder="请输入提现金额"]').element as HTMLInputElement).value).toBe('100');
  });

  it('asks for an Alipay account when none is on record', async () => {
    // The account is checked after the amount: 10 is within the limit of 100, so the missing
    // account is what stops this cash-out.
    answerAlways('/v1.user/get_user_index', ok({ ...USER, account_alipay: null }));
    await openPages('/pages/wallet/cash-out?yue=100');
    await typeAmount('10');
    await tapOn('.cash-out__submit');
    expect(feedback.modals[0]).toMatchObject({ title: '', content: '您未设置支付宝账号，请先设置账号' });
    expect(routes().at(-1)).toBe('pages/my/alipay');
  });

  it('posts the whole amount once however often it is tapped, and toasts the backend\'s words', async () => {
    answerAlways('/v1.user/get_user_index', ok(USER));
    // Holding the answer keeps the first request under way during the second tap. With an
    // immediate answer the two taps would be two separate cash-outs, and the test would prove
    // nothing about the lock.
    const held = heldAnswer(ok({}, '提现申请已提交'));
    answer('/v1.user/tixian', held.scripted);
    await openPages('/pages/wallet/cash-out?yue=100');
    await tapOn('.cash-out__all');
    await tapOn('.cash-out__submit');
    await tapOn('.cash-out__submit');
    held.release();
    await settle();
    expect(callsTo('/v1.user/tixian').map((c) => c.body)).toEqual([{ pay_type: 'alipay', money: '100' }]);
    expect(feedback.lastToast()).toBe('提现申请已提交');
  });
});

describe('coupons', () => {
  // The empty `descr` is there for the fallback text of the rules.
  const COUPON = { id: 7, title: '新人专享', date_start: '2026-12-01', date_end: '2026-12-31', discount: 8.5, descr: '' };

  it('lists each state by its tab, only unused coupons can be used, and empty rules read "暂无使用规则"', async () => {
    // Each tab gets this same coupon, so the missing use button on "已过期" follows from the tab and
    // not from a field of the coupon.
    answerAlways('/v1.user/getCoupon', ok(page([COUPON])));
    await openPages('/pages/wallet/coupon');
    expect(front().findAll('[data-action="use"]')).toHaveLength(1);
    await tapOn('.coupon__rules-toggle');
    expect(front().find('.coupon__descr').text()).toBe('暂无使用规则');
    await tapOn('.van-tab', '已过期');
    expect(front().findAll('[data-action="use"]')).toHaveLength(0);
    // Each tab change sends its own `state`: '1' for the tab the page opens on and '3' for "已过期".
    expect(callsTo('/v1.user/getCoupon').map((c) => c.query.state)).toEqual(['1', '3']);
  });

  it('shows only the picture and "暂无上货券" for a state without coupons', async () => {
    answer('/v1.user/getCoupon', ok(page([], 1, 0)));
    await openPages('/pages/wallet/coupon');
    expect(front().find('.van-empty__description').text()).toBe('暂无上货券');
    // An empty state also drops the load-more line, so the empty text stands alone.
    expect(front().find('.load-more').exists()).toBe(false);
  });

  it('makes one order per tap and replaces itself with that order\'s payment', async () => {
    answerAlways('/v1.user/getCoupon', ok(page([COUPON])));
    // The answer is held so that the second tap on the coupon falls while its order is still being
    // made.
    const held = heldAnswer(ok({ all_price: '8.42', orderno: 'C900', type: 0 }));
    answer('/v1.user/use_coupon', held.scripted);
    // The wallet is opened beneath the coupons, so the page stack at the end can show a
    // replacement: the coupon page is gone, and going back from the payment leads to the wallet.
    await openPages('/pages/wallet/wallet', '/pages/wallet/coupon');
    await tapOn('[data-action="use"]');
    await tapOn('[data-action="use"]');
    held.release();
    await settle();
    expect(callsTo('/v1.user/use_coupon').map((c) => c.body)).toEqual([{ id: 7 }]);
    // The fields of the order become the address of the payment page, where the number 0 turns
    // into the text '0'.
    expect(frontAddress()).toEqual({ route: 'pages/pay/select-payment', query: { totalamount: '8.42', orderno: 'C900', type: '0' } });
    expect(routes()).toEqual(['pages/index/index', 'pages/wallet/wallet', 'pages/pay/select-payment']);
  });

  it('toasts a refused use and stays', async () => {
    answerAlways('/v1.user/getCoupon', ok(page([COUPON])));
    answer('/v1.user/use_coupon', refused(400, '该上货券不可用'));
    await openPages('/pages/wallet/coupon');
    await tapOn('[data-action="use"]');
    expect(feedback.lastToast()).toBe('该上货券不可用');
    expect(routes().at(-1)).toBe('pages/wallet/coupon');
  });
});
