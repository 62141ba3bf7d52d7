// The payment page: which result page follows, the 15-minute hold, the three methods,
// and a refused, failed or cancelled payment that leaves the page to pay again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resultPage } from '@/composables/checkout/paymentRoute';
import { holdText } from '@/composables/checkout/usePaymentHold';
import { installPayment, restorePayment, type PaymentRequest } from '@/platform/payment';
import { kitFail } from '@/platform/kitError';
import { pressBack } from '@/platform/pageStack';
import { answer, callsTo, feedback, front, frontAddress, heldAnswer, ok, openSignedIn, refused, routes, settle, store, tapOn, useCheckoutHarness } from './harness';

// Registers the same shop; it has no payment answers of its own, so each test that pays scripts
// `/v1.pay/makePay` itself.
useCheckoutHarness();

// The fake clock and the installed payment kit are global state. Without this a later test would
// run its real waits on a fake clock or pay through the previous test's kit.
afterEach(() => {
  vi.useRealTimers();
  restorePayment();
});

const PAGE = '/pages/pay/select-payment?totalamount=64.70&orderno=O1';

/** "立即支付" from the wallet answered `answered`: the toast it told at once, and where the page is a second later. */
async function walletPayment(answered: ReturnType<typeof ok>, url = `${PAGE}&type=0`) {
  // No payment method is tapped here, so this also relies on the wallet being the one selected
  // when the page opens.
  answer('/v1.pay/makePay', answered);
  await openSignedIn(url);
  await tapOn('.select-payment__pay');
  // The toast is read before the wait because the page moves on a second after paying; 1050 ms
  // covers that delay with a little margin.
  const told = feedback.lastToast();
  await new Promise((r) => setTimeout(r, 1050));
  await settle();
  return [told, frontAddress()] as const;
}

describe('the result page after payment', () => {
  // A carttype of '1' decides first, whatever the type. After that only types 1, 2, 4, 6 and 7
  // lead to pt-success; anything else, including a missing, empty or unknown type, falls to
  // pay-success.
  it.each([
    ['a cart checkout, whatever the type', '1', '6', 'pay-success'],
    ['buy now', undefined, '0', 'pay-success'],
    ['starting a group', undefined, '1', 'pt-success'],
    ['a platform group', undefined, '2', 'pt-success'],
    ['self-operated goods', undefined, '3', 'pay-success'],
    ['a win-cash group', undefined, '4', 'pt-success'],
    ['a seven-person group', undefined, '6', 'pt-success'],
    ['a free-gain group', undefined, '7', 'pt-success'],
    ['no type', undefined, undefined, 'pay-success'],
    ['an empty type', undefined, '', 'pay-success'],
    ['a provider name', undefined, 'weixin', 'pay-success'],
  ])('%s ends on %s', (_case, carttype, type, page) => {
    expect(resultPage(carttype, type)).toBe(`/pages/activity/${page}`);
  });

  it('follows the purchase type the opener names, not a stale one in storage', async () => {
    // By the table above a 6 would lead to pt-success, so ending on pay-success proves that the
    // type=0 in the address was used.
    store({ type: 6 }); // left by an earlier seven-person purchase
    const [told, next] = await walletPayment(ok({ info: '支付成功' }, '余额支付成功'));
    expect(told).toBe('余额支付成功');
    expect(next).toEqual({ route: 'pages/activity/pay-success', query: { orderno: 'O1', carttype: '' } });
  });

  it('pays a cart checkout by its cart number and passes its first order on', async () => {
    const [, next] = await walletPayment(ok({ info: '支付成功' }, '余额支付成功'), '/pages/pay/select-payment?totalamount=110.00&orderno=O1&cartno=C1&carttype=1');
    // The whole cart is paid under C1, while the result page receives O1, the order number the
    // page was opened with.
    expect(callsTo('/v1.pay/makePay')[0].body).toEqual({ orderno: 'C1', pay_type: 'user' });
    expect(next).toEqual({ route: 'pages/activity/pay-success', query: { orderno: 'O1', carttype: '1' } });
  });
});

describe('the payment hold', () => {
  // Minutes and seconds are both padded to two digits, for example 61 seconds is 1 minute and 1
  // second and reads 01:01.
  it.each([[899, '14:59'], [600, '10:00'], [61, '01:01'], [9, '00:09'], [0, '00:00']])('%i seconds read %s', (seconds, text) => {
    expect(holdText(seconds)).toBe(text);
  });

  it('reads 14:59 after the first second, and at the end tells and goes back 3 seconds later', async () => {
    // Installed before the page opens so that its countdown runs on the fake clock.
    // shouldAdvanceTime also moves that clock along with real time, so timers awaited while the
    // page loads still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openSignedIn('/pages/pay/select-payment?totalamount=1.00&orderno=O1');
    const time = () => front().find('.select-payment__time').text();
    expect(time()).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(time()).toBe('14:59');
    // 1 + 898 seconds have passed of 900, leaving 00:01 and no toast yet; the next second ends the
    // hold.
    await vi.advanceTimersByTimeAsync(898_000);
    expect(time()).toBe('00:01');
    expect(feedback.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(feedback.lastToast()).toBe('已为您保留当前订单,您可在15分钟内支付');
    // Two seconds after the toast the page must still be there; the third second takes the user
    // back.
    await vi.advanceTimersByTimeAsync(2000);
    expect(frontAddress().route).toBe('pages/pay/select-payment');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('ends with its page: left early, it tells nothing and moves nobody later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A page is opened beneath payment so that going back has somewhere to land and a later stray
    // move would be noticed.
    await openSignedIn('/pages/activity/pay-success', PAGE);
    pressBack();
    await settle();
    expect(frontAddress().route).toBe('pages/activity/pay-success');
    // 905 seconds is past both the 900-second hold and the 3 seconds before the move, so a
    // countdown that outlived its page would have acted by now.
    await vi.advanceTimersByTimeAsync(905_000);
    expect(feedback.toasts).toEqual([]);
    expect(frontAddress().route).toBe('pages/activity/pay-success');
  });

  it('asks before going back; cancelling keeps the page and its count', async () => {
    await openSignedIn(PAGE);
    // One answer for each press of the back key: the first prompt is cancelled, the second
    // confirmed.
    feedback.modalAnswers.push(false, true);
    pressBack();
    await settle();
    expect(feedback.modals[0]).toMatchObject({ title: '', content: '已为您保留当前订单,您可在15分钟内支付' });
    expect(frontAddress().route).toBe('pages/pay/select-payment');
    pressBack();
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
  });
});

describe('paying', () => {
  // Puts a fake platform payment in place and returns the live list it fills, so a test can read
  // it after tapping. Each request is recorded before a failure is thrown, so failed attempts are
  // listed too.
  function paymentKit(outcome: 'success' | Error) {
    const requests: PaymentRequest[] = [];
    installPayment({
      requestPayment: async (request) => {
        requests.push(request);
        if (outcome instanceof Error) throw outcome;
        return { errMsg: 'requestPayment:ok' };
      },
    });
    return requests;
  }

  it('hands Alipay its order string and WeChat Pay the whole parameters, then tells "支付成功"', async () => {
    const requests = paymentKit('success');
    // Two answers for two payments, in order. Alipay is handed only the text in `info`, while
    // WeChat Pay gets the answer's whole `data` object.
    answer('/v1.pay/makePay', ok({ info: 'out_trade_no=T1&total_amount=64.70' }), ok({ prepayid: 'wx1', sign: 's' }));
    await openSignedIn(PAGE);
    await tapOn('[data-method="alipay"]');
    await tapOn('.select-payment__pay');
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' });
    // The page is opened afresh for the second method because a successful payment leaves it.
    await openSignedIn(PAGE);
    await tapOn('[data-method="wxpay"]');
    await tapOn('.select-payment__pay');
    expect(requests).toEqual([
      { provider: 'alipay', orderInfo: 'out_trade_no=T1&total_amount=64.70' },
      { provider: 'wxpay', orderInfo: { prepayid: 'wx1', sign: 's' } },
    ]);
  });

  it.each([
    ['cancelled', kitFail('requestPayment', 'cancel'), '支付已取消'],
    ['failed', kitFail('requestPayment', '支付失败'), '支付失败'],
  ])('a %s platform payment says so and stays, to be paid again', async (_case, error, text) => {
    paymentKit(error);
    // Two answers, because the test pays twice: the second tap has to send a new request, which
    // shows that the guard against double taps is lifted after a failure.
    answer('/v1.pay/makePay', ok({ info: 'x' }), ok({ info: 'x' }));
    await openSignedIn(PAGE);
    await tapOn('[data-method="alipay"]');
    await tapOn('.select-payment__pay');
    expect(feedback.lastToast()).toBe(text);
    // Waits past the one second after which a successful payment would have moved on, so staying
    // is proved and not just observed too early.
    await new Promise((r) => setTimeout(r, 1050));
    expect(frontAddress().route).toBe('pages/pay/select-payment');
    await tapOn('.select-payment__pay');
    expect(callsTo('/v1.pay/makePay')).toHaveLength(2);
  });

  // The wallet's success is its code: the money is taken whatever the answer's `data` holds.
  it.each([['no data', null], ['empty text', ''], ['a text', '支付成功'], ['a list', []], ['a number', 1]])(
    'a wallet payment answered 200 with %s still tells its message and opens the result page',
    async (_case, data) => {
      const [told, next] = await walletPayment(ok(data, '余额支付成功'));
      expect(told).toBe('余额支付成功');
      expect(next).toEqual({ route: 'pages/activity/pay-success', query: { orderno: 'O1', carttype: '' } });
    },
  );

  it('a refused wallet payment toasts the reason and stays; two quick taps send one request', async () => {
    // The refusal is held until both taps are in; otherwise the second could count as a fair retry
    // after the first had failed.
    const refusal = heldAnswer(refused(400, '余额不足'));
    answer('/v1.pay/makePay', refusal.scripted);
    await openSignedIn(PAGE);
    await front().find('.select-payment__pay').trigger('click');
    await front().find('.select-payment__pay').trigger('click');
    refusal.release();
    await settle();
    expect(callsTo('/v1.pay/makePay')).toHaveLength(1);
    expect(feedback.lastToast()).toBe('余额不足');
    await new Promise((r) => setTimeout(r, 1050));
    expect(frontAddress().route).toBe('pages/pay/select-payment');
  });
});

describe('the payment result page', () => {
  // Only the status varies: 4 offers the coupons and 3 does not, although `has_coupon` is 2 in
  // both.
  const paidOrder = (status: number) =>
    ok({ info: { id: 41, orderno: 'O1', yufu_price: '59.70', pay_time: '2026-12-30 10:00:00', pay_type: 'user', status, has_coupon: 2 } });
  const RESULT = '/pages/activity/pay-success?orderno=O1&carttype=';

  it('shows the first order of the number paid; awaiting shipment, it offers the coupons for two seconds, then the coupon list', async () => {
    answer('/v1.order/read', ok({ info: [{ id: 41 }, { id: 42 }] }));
    answer('/v1.order/get_one', paidOrder(4));
    await openSignedIn(RESULT);
    // The number is looked up first, then the first of the rows found is read by its id; row 42 is
    // ignored.
    expect([callsTo('/v1.order/read')[0].query, callsTo('/v1.order/get_one')[0].query]).toEqual([{ cartno: 'O1' }, { order_id: '41' }]);
    expect(front().find('.pay-success__amount').text()).toBe('￥59.70');
    expect(front().findAll('.pay-success__row').map((row) => row.text())).toEqual([
      '订单编号O1', '支付时间2026-12-30 10:00:00', '支付方式余额支付',
    ]);
    // Switched on only after the page has loaded, so loading runs on the real clock and the fake
    // one measures just the popup: still there at 1900 ms, gone to the coupon list at 2000 ms.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await tapOn('.pay-success__coupons');
    expect(front().find('.pay-success__popup').text()).toBe('您获得2张上货券');
    await vi.advanceTimersByTimeAsync(1900);
    expect(frontAddress().route).toBe('pages/activity/pay-success');
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(frontAddress()).toEqual({ route: 'pages/wallet/coupon', query: {} });
  });

  it('offers no coupons in another status, opens the order paid, and its back key goes to the home tab', async () => {
    answer('/v1.order/read', ok({ info: [{ id: 41 }] }));
    answer('/v1.order/get_one', paidOrder(3));
    // The confirmation lies beneath the result page on purpose: an ordinary step back would land
    // on it and offer a purchase already paid.
    await openSignedIn('/pages/order/confirmorder', RESULT);
    expect(front().find('.pay-success__amount').text()).toBe('￥59.70');
    expect(front().find('.pay-success__coupons').exists()).toBe(false);
    await tapOn('.pay-success__detail');
    expect(frontAddress()).toEqual({ route: 'pages/order/order-paydetail', query: { orderno: 'O1' } });
    // The first press returns from the order detail to the result page, the second leaves the
    // result page for the home tab and clears everything between.
    pressBack();
    await settle();
    pressBack();
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('reads no order when the number answers no rows', async () => {
    answer('/v1.order/read', ok({ info: [] }));
    await openSignedIn(RESULT);
    // Without a row there is no id to read an order by, so the second request is left out and the
    // amount stays a bare currency sign.
    expect(callsTo('/v1.order/get_one')).toHaveLength(0);
    expect(front().find('.pay-success__amount').text()).toBe('￥');
  });
});
