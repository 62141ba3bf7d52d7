// The send control: the number check, the request, and the 60-second countdown
// that starts when the request is sent, whatever the answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answer, callsTo, feedback, fill, front, openPages, refused, routes, settle, tap, tapOn, usePageHarness,
} from './harness';

usePageHarness();

// Fakes the interval functions alone and leaves other timers real. It runs before a page opens, so
// the countdown uses the fake interval and moves only through `tick`.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

/**
 * Looks the control up on each call, so it finds the one on whichever page is in front at that
 * moment.
 */
const sendControl = () => front().find('.sms-send');
const back = () => tapOn('.title-bar__back');
async function tick(seconds: number) {
  vi.advanceTimersByTime(seconds * 1000);
  await settle();
}

// The last column is the `type` sent with the request: sign-in and binding share 1, registration
// sends 2 and reset 3.
describe.each([
  ['SMS sign-in', '/pages/user/phone-login', 1],
  ['phone binding', '/pages/user/oauth_phone', 1],
  ['registration', '/pages/user/register', 2],
  ['password reset', '/pages/user/forget-password', 3],
])('%s', (_name, url, type) => {
  it(`asks for a code of purpose ${type} and counts 60 down to 2, then offers "发送验证码" again`, async () => {
    await openPages(url);
    await fill('请输入您的手机号', '13800138000');
    await tap('发送验证码');
    expect(callsTo('/v1.duanxin/faDuanxin')).toMatchObject([
      { method: 'POST', body: { phone: '13800138000', type }, headers: { 'content-type': 'application/json' } },
    ]);
    expect(callsTo('/v1.duanxin/faDuanxin')[0].headers).not.toHaveProperty('authentication');

    const shown = [sendControl().text()];
    // `shown` ends up with 60 entries, where entry i is the text after i seconds. Entry 0 reads 60
    // and entry 58 reads 2. The 59th tick brings the label back, so a 1 is never displayed.
    for (let i = 1; i <= 59; i++) {
      await tick(1);
      shown.push(sendControl().text());
    }
    expect(shown.slice(0, 3)).toEqual(['60秒后重试', '59秒后重试', '58秒后重试']);
    expect(shown.at(-2)).toBe('2秒后重试');
    expect(shown.at(-1)).toBe('发送验证码');
    // The pattern wants 秒 directly after a leading 0 or 1, so 10 to 19 seconds do not match.
    expect(shown.some((text) => /^[01]秒/.test(text))).toBe(false);

    // The number is still in its field, so a second tap sends at once and counts from 60 again.
    await tap('发送验证码');
    expect(sendControl().text()).toBe('60秒后重试');
    expect(callsTo('/v1.duanxin/faDuanxin')).toHaveLength(2);
  });
});

describe('send control', () => {
  it.each([
    ['empty', '', '请输入手机号'],
    ['invalid', '12800138000', '请输入有效的手机号'],
  ])('with an %s number shows only "%s", sends nothing and does not count', async (_case, phone, toast) => {
    await openPages('/pages/user/phone-login');
    // The empty case leaves the field untouched instead of typing an empty text.
    if (phone) await fill('请输入您的手机号', phone);
    await tap('发送验证码');
    expect(feedback.toasts.map((t) => t.title)).toEqual([toast]);
    expect(callsTo('/v1.duanxin/faDuanxin')).toEqual([]);
    expect(sendControl().text()).toBe('发送验证码');
  });

  it('keeps counting after an error answer, which it toasts; taps while counting send nothing', async () => {
    answer('/v1.duanxin/faDuanxin', refused(400, '发送过于频繁'));
    await openPages('/pages/user/forget-password');
    await fill('请输入您的手机号', '13800138000');
    await tap('发送验证码');
    expect(feedback.lastToast()).toBe('发送过于频繁');
    await tick(30);
    // Clicks the control directly, because `tap` searches by text and the label now shows seconds.
    // After 30 of 60 seconds it must still read 30; a restart would show 60.
    await sendControl().trigger('click');
    await settle();
    expect(sendControl().text()).toBe('30秒后重试');
    expect(callsTo('/v1.duanxin/faDuanxin')).toHaveLength(1);
  });

  it('keeps counting on a transport failure and shows nothing', async () => {
    answer('/v1.duanxin/faDuanxin', 'transport');
    await openPages('/pages/user/phone-login');
    await fill('请输入您的手机号', '13800138000');
    await tap('发送验证码');
    await tick(1);
    expect(sendControl().text()).toBe('59秒后重试');
    expect(feedback.toasts).toEqual([]);
  });

  it('goes on under the agreement page, and stops when its page is left', async () => {
    await openPages('/pages/user/login', '/pages/user/phone-login');
    await fill('请输入您的手机号', '13800138000');
    await tap('发送验证码');
    await tap('《Vantrel用户协议》');
    await tick(10);
    await back();
    // Ten seconds went by under the agreement page, so 60 has become 50.
    expect(sendControl().text()).toBe('50秒后重试');

    await back();
    // The link opens a new page with an idle control. If the count had carried over, it would
    // still show seconds.
    await tap('手机号登录');
    expect(routes().at(-1)).toBe('pages/user/phone-login');
    expect(sendControl().text()).toBe('发送验证码');
  });
});

describe('an already registered number on the registration page', () => {
  it('asks "…,去登录?" and on confirm opens the sign-in page above it while the countdown goes on', async () => {
    // Code 201 gets a question instead of the toast that a 400 brings. The modal's text is the
    // backend's message with ",去登录?" added.
    answer('/v1.duanxin/faDuanxin', refused(201, '该手机号已注册'));
    await openPages('/pages/user/register');
    await fill('请输入您的手机号', '13800138000');
    await tap('发送验证码');
    expect(feedback.modals).toEqual([{ title: '提示', content: '该手机号已注册,去登录?' }]);
    // No modal answer was queued, and the double then confirms. Registration stays below the
    // sign-in page, so its countdown can go on from 60 to 55.
    expect(routes()).toEqual(['pages/index/index', 'pages/user/register', 'pages/user/login']);
    await tick(5);
    await back();
    expect(sendControl().text()).toBe('55秒后重试');
  });

  it('stays on the registration page when the modal is cancelled', async () => {
    answer('/v1.duanxin/faDuanxin', refused(201, '该手机号已注册'));
    // Queued before the tap, because the modal takes its answer as soon as it opens.
    feedback.modalAnswers.push(false);
    await openPages('/pages/user/register');
    await fill('请输入您的手机号', '13800138000');
    await tap('发送验证码');
    expect(routes().at(-1)).toBe('pages/user/register');
    expect(feedback.toasts).toEqual([]);
  });
});
