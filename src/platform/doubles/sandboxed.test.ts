/*
 * Runs the payment, sign-in and open-address doubles through their sandbox answers, with queued
 * outcomes in place of a person at the sheet. Each test builds its own double, so queues, recorded
 * calls and sandbox state start fresh.
 */
import { describe, expect, it } from 'vitest';
import { isCancel } from '../kitError';
import { openAppDouble } from './openApp';
import { paymentDouble } from './payment';
import { providerLoginDouble } from './providerLogin';

describe('native kit doubles', () => {
  it('answer the queued outcomes in order, then success, and keep every call', async () => {
    const payment = paymentDouble();
    payment.outcomes.push('cancel', 'fail');
    const request = { provider: 'wxpay', orderInfo: { prepayid: 'wx1' } } as const;
    // The calls start together and take 'cancel', 'fail' and then the default success; allSettled
    // keeps call order and lets the rejections be inspected.
    const results = await Promise.allSettled([1, 2, 3].map(() => payment.requestPayment(request)));
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
    expect(isCancel((results[0] as PromiseRejectedResult).reason)).toBe(true);
    expect(payment.calls.requestPayment).toEqual([[request], [request], [request]]);
    expect(payment.asked[0].title).toBe('沙盒支付：微信支付');
  });

  it('keep the sandbox state between calls of one double', async () => {
    const login = providerLoginDouble();
    await login.login({ provider: 'weixin' });
    // This read depends on the sign-in just made through the same double.
    await expect(login.getUserInfo({ provider: 'weixin' })).resolves.toMatchObject({ userInfo: { openId: 'sandbox-weixin-openid-1' } });
    expect(login.calls.getUserInfo).toEqual([[{ provider: 'weixin' }]]);
  });

  it('open web addresses without asking', async () => {
    const open = openAppDouble();
    // The web address leaves this outcome queued, so the mqq address takes it and is the one entry
    // in asked.
    open.outcomes.push('fail');
    await open.openURL('https://apps.apple.com/cn/app/id1');
    await expect(open.openURL('mqq://im/chat')).rejects.toMatchObject({ errMsg: 'openURL:fail cannot open' });
    expect(open.asked).toHaveLength(1);
  });
});
