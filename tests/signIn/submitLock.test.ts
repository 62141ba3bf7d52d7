// Every sign-in submit is locked while its request is in flight: a double tap
// sends one request; a refusal opens the lock again; a success leaves the page.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceDouble } from '@/platform/doubles/device';
import { providerLoginDouble } from '@/platform/doubles/providerLogin';
import { installDevice, restoreDevice } from '@/platform/device';
import { installProviderLogin, restoreProviderLogin } from '@/platform/providerLogin';
import { heldAnswer } from '../helpers/appHarness';
import {
  answer, callsTo, feedback, fill, front, ok, openPages, refused, routes, settle, signInResult, tap, tapOn, usePageHarness,
} from './harness';

usePageHarness();
// The WeChat row of the table signs in through a provider, so a double of it is installed before
// each test, next to an Android device; afterEach restores both.
beforeEach(() => {
  installProviderLogin(providerLoginDouble());
  installDevice(deviceDouble({ platform: 'android', osName: 'Android', osVersion: '12' }));
});
afterEach(() => {
  restoreProviderLogin();
  restoreDevice();
});

const PHONE = '请输入您的手机号';
const CODE = '输入收到的验证码';

/**
 * Registration and reset ask for the new password in fields with the same placeholder, so every
 * match gets the same value. "abc123" has six characters with letters and digits, which fits the
 * rule in the placeholder.
 */
async function typeNewPasswords() {
  for (const input of front().findAll('input[placeholder="设置6-20位密码字母+数字密码"]')) await input.setValue('abc123');
}

/**
 * One row of the table below. Filling and submitting are functions because they need the page in
 * front, which the test opens only later.
 */
interface Form {
  name: string;
  url: string;
  fill: () => Promise<void>;
  /** Taps the submit without waiting for its answer. */
  submit: () => Promise<void>;
  path: string;
  /** Where a success lands. */
  after: string;
}

/**
 * Returns a function, so the tap happens when the test calls submit and not while the table is
 * being built.
 */
const tapText = (text: string) => () => tap(text);

const FORMS: Form[] = [
  {
    name: 'password sign-in', url: '/pages/user/login', path: '/v1.user/login', after: 'pages/index/index',
    fill: async () => { await fill('手机/用户名/邮箱', '13800138000'); await fill('请输入密码', 'abc123'); },
    submit: tapText('登录'),
  },
  {
    name: 'WeChat sign-in', url: '/pages/user/login', path: '/v1.user/oauthLogin', after: 'pages/index/index',
    // Nothing is typed here: the provider button alone starts this sign-in.
    fill: async () => undefined,
    submit: () => tapOn('[data-provider="weixin"]'),
  },
  {
    name: 'SMS sign-in', url: '/pages/user/phone-login', path: '/v1.user/loginsms', after: 'pages/index/index',
    fill: async () => { await fill(PHONE, '13800138000'); await fill(CODE, '123456'); },
    submit: tapText('登录'),
  },
  {
    name: 'phone binding', url: '/pages/user/oauth_phone', path: '/v1.user/oauthLogin2', after: 'pages/index/index',
    fill: async () => { await fill(PHONE, '13800138000'); await fill(CODE, '123456'); },
    submit: tapText('立即绑定'),
  },
  {
    name: 'registration', url: '/pages/user/register', path: '/v1.user/register', after: 'pages/user/login',
    // The agreement is ticked as part of filling, which leaves submit as a single tap like in the
    // other rows.
    fill: async () => { await fill(PHONE, '13800138000'); await fill(CODE, '123456'); await typeNewPasswords(); await tap('已阅读并同意'); },
    submit: tapText('注册'),
  },
  {
    name: 'password reset', url: '/pages/user/forget-password', path: '/v1.user/forgetPassword', after: 'pages/index/index',
    fill: async () => { await fill(PHONE, '13800138000'); await fill(CODE, '123456'); await typeNewPasswords(); },
    submit: tapText('提交'),
  },
];

describe.each(FORMS)('$name', (form) => {
  it('sends one request for a double tap while the first is in flight', async () => {
    // The answer is held until release(), so the first request is still open when the second tap
    // comes.
    const held = heldAnswer(ok(signInResult));
    answer(form.path, held.scripted);
    await openPages(form.url);
    await form.fill();
    await form.submit();
    await form.submit();
    // Counted before the release: afterwards the page has moved on and a second tap would prove
    // nothing about the lock.
    expect(callsTo(form.path)).toHaveLength(1);
    held.release();
    await settle();
    expect(routes().at(-1)).toBe(form.after);
  });

  it('opens the lock again after a refusal', async () => {
    answer(form.path, refused(500, '服务繁忙'));
    await openPages(form.url);
    await form.fill();
    await form.submit();
    expect(feedback.toasts.at(-1)?.title).toBe('服务繁忙');
    // The form is not filled again. A lock left closed by the refusal would keep the count at 1.
    await form.submit();
    expect(callsTo(form.path)).toHaveLength(2);
  });
});
