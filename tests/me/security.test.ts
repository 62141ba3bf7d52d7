// The account-security pages: the phone change in two steps, the password
// change and the bound provider accounts, with their exact texts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { providerLoginDouble, type ProviderLoginDouble } from '@/platform/doubles/providerLogin';
import { installProviderLogin, restoreProviderLogin } from '@/platform/providerLogin';
import { getStorage, getStorageSync } from '@/platform/storage';
import {
  answer, answerAlways, callsTo, feedback, fill, front, ok, okInfo, openPages, push, refused, routes, settle, signIn, tap,
  tapOn, usePageHarness, userRecord,
} from './harness';

usePageHarness();

// Signing in gives the token 'tok-7', which the header checks below look for on calls that carry
// the account.
beforeEach(() => signIn());
// Tests that call fakeDelays leave the timers faked. Without this step the next test would run on
// a clock that it does not expect.
afterEach(() => vi.useRealTimers());

/** Delays of the pages run on a clock the test moves; everything else keeps real time. */
const fakeDelays = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
/**
 * Titles in the order shown. Unlike lastToast, the full list can prove that nothing was told or
 * that a notice came only once.
 */
const toasts = () => feedback.toasts.map((t) => t.title);

describe('the phone change', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['12345', '', '请输入有效的手机号'],
  ])('the send control with %j toasts %s and starts no countdown', async (phone, _code, toast) => {
    await openPages('/pages/setup/modify-mobile');
    await fill('请输入原手机号', phone);
    await tap('发送验证码');
    expect(feedback.lastToast()).toBe(toast);
    expect(callsTo('/v1.duanxin/faDuanxin')).toEqual([]);
    // The label is still the original one, so a rejected phone number leaves the control ready for
    // another try.
    expect(front().text()).toContain('发送验证码');
  });

  it('sends a code of purpose 3 and counts down whatever the answer', async () => {
    await openPages('/pages/setup/modify-mobile');
    await fill('请输入原手机号', '13800138000');
    answer('/v1.duanxin/faDuanxin', refused(400, '发送太频繁'));
    await tap('发送验证码');
    // The user is signed in, yet this call carries no authentication header: the code is requested
    // by phone number and purpose alone.
    expect(callsTo('/v1.duanxin/faDuanxin').map((c) => [c.body, c.headers.authentication])).toEqual([[{ phone: '13800138000', type: 3 }, undefined]]);
    expect(feedback.lastToast()).toBe('发送太频繁');
    // The countdown starts even though the server refused, so the user has to wait 60 seconds in
    // either case.
    expect(front().text()).toContain('60秒后重试');
  });

  // A success may come with a notice, with an empty record or with null. The page must cope with
  // null without failing, stay silent when there is nothing to tell, and start the countdown in
  // all three cases.
  it.each([
    ['its notice', okInfo('验证码已发送'), ['验证码已发送']],
    ['nothing, when the success carries no notice', ok({}), []],
    ['nothing, when the success carries no record', ok(null), []],
  ])('a sent code is told by %s', async (_case, sent, told) => {
    await openPages('/pages/setup/modify-mobile');
    await fill('请输入原手机号', '13800138000');
    answer('/v1.duanxin/faDuanxin', sent);
    await tap('发送验证码');
    expect(toasts()).toEqual(told);
    expect(front().text()).toContain('60秒后重试');
  });

  // The phone is checked before the code: the first row leaves both empty and gets the phone's
  // message. Neither case may reach the server.
  it.each([
    ['', '', '请输入原手机号'],
    ['13800138000', '', '请输入验证码'],
  ])('step one with %j and %j toasts %s', async (phone, code, toast) => {
    await openPages('/pages/setup/modify-mobile');
    await fill('请输入原手机号', phone);
    await fill('请输入验证码', code);
    await tap('下一步');
    expect(feedback.lastToast()).toBe(toast);
    expect(callsTo('/v1.user/chk_phone')).toEqual([]);
  });

  it('step one sends only the code and is replaced by step two; a refusal stays', async () => {
    // The hub is opened beneath the tested page, so that the page stack shows what remains when
    // the page on top is replaced or closed.
    await openPages('/pages/setup/setup', '/pages/setup/modify-mobile');
    await fill('请输入原手机号', '13800138000');
    await fill('请输入验证码', '123456');
    answer('/v1.user/chk_phone', refused(400, '验证码错误'), okInfo('验证成功'));
    await tap('下一步');
    expect(feedback.lastToast()).toBe('验证码错误');
    expect(routes().at(-1)).toBe('pages/setup/modify-mobile');
    await tap('下一步');
    // The phone number is required on the form but not sent: the body holds the code alone, and
    // the token identifies the account. Both calls are alike because the refusal left the typed
    // code in place.
    expect(callsTo('/v1.user/chk_phone').map((c) => [c.body, c.headers.authentication])).toEqual([
      [{ yzm: '123456' }, 'tok-7'],
      [{ yzm: '123456' }, 'tok-7'],
    ]);
    // Step one is gone from the stack instead of lying under step two, so going back from step two
    // leads to the hub and not to a code that has already been used.
    expect(routes()).toEqual(['pages/index/index', 'pages/setup/setup', 'pages/setup/modify-mobile-steptwo']);
  });

  it('step two: a notice (201) is told and stays; success tells its notice once and returns to the hub after 2000 ms', async () => {
    await openPages('/pages/setup/setup', '/pages/setup/modify-mobile-steptwo');
    await tap('确认修改');
    expect(feedback.lastToast()).toBe('请输入新手机号');
    await fill('请输入新手机号', '13512345678');
    await fill('请输入验证码', '654321');
    // The 201 answer has both a message, 'notice', and an info text. The toast checked below is
    // the info text, so the page has to prefer it for this code.
    answer('/v1.user/setPhone', refused(201, 'notice', { info: '请先验证原手机号' }), okInfo('手机号修改成功'));
    await tap('确认修改');
    expect(feedback.lastToast()).toBe('请先验证原手机号');
    // The clock is faked before the tap that succeeds, because a delay started on the real
    // setTimeout would not be moved by advanceTimersByTimeAsync.
    fakeDelays();
    await tap('确认修改');
    await tapOn('.security-form__submit'); // the change is made: a second tap sends nothing
    // Three taps but two calls: the first was answered 201, the second succeeded, and the third
    // found the change already made.
    expect(callsTo('/v1.user/setPhone').map((c) => c.body)).toEqual([
      { phone: '13512345678', yzm: '654321' },
      { phone: '13512345678', yzm: '654321' },
    ]);
    expect(toasts().filter((t) => t === '手机号修改成功')).toHaveLength(1);
    // The page is still open after the success; only the 2000 ms delay closes it, which leaves
    // time to read the notice.
    expect(routes().at(-1)).toBe('pages/setup/modify-mobile-steptwo');
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(routes().at(-1)).toBe('pages/setup/setup');
  });
});

describe('the password change', () => {
  // The order matters: the typed values in the table below are matched to these placeholders by
  // index.
  const FIELDS = ['请输入原密码', '请输入新密码', '请输入确认密码'];

  // An empty field is reported before a mismatch. In the second and third rows the new password
  // and its confirmation also differ, yet the toast names the field that is missing.
  it.each([
    [['', 'abc123', 'abc123'], '请输入原密码'],
    [['old123', '', 'abc123'], '请输入新密码'],
    [['old123', 'abc123', ''], '请输入确认密码'],
    [['old123', 'abc123', 'ABC123'], '新密码与确认密码不一致'], // letter case counts
  ])('%j toasts %s and sends nothing', async (typed, toast) => {
    await openPages('/pages/setup/modify-password');
    for (const [i, value] of typed.entries()) await fill(FIELDS[i], value);
    await tap('修改密码');
    expect(feedback.lastToast()).toBe(toast);
    expect(callsTo('/v1.user/setPassword')).toEqual([]);
  });

  it('sends the three digests, the same old and new included; success toasts and goes back, a refusal stays', async () => {
    await openPages('/pages/setup/setup', '/pages/setup/modify-password');
    for (const field of FIELDS) await fill(field, 'same12');
    answer('/v1.user/setPassword', refused(400, '原密码错误'), okInfo('密码修改成功'));
    await tap('修改密码');
    expect(feedback.lastToast()).toBe('原密码错误');
    expect(routes().at(-1)).toBe('pages/setup/modify-password');
    await tap('修改密码');
    // Index 1 is the accepted call, after the refused one. The same text gives the same digest, so
    // all three fields are equal, and the page sends them without objecting that the new password
    // matches the old one.
    expect(callsTo('/v1.user/setPassword')[1].body).toEqual({ oldpassword: md5('same12'), password: md5('same12'), dpassword: md5('same12') });
    expect(feedback.lastToast()).toBe('密码修改成功');
    expect(routes().at(-1)).toBe('pages/setup/setup');
  });
});

describe('account binding', () => {
  let kit: ProviderLoginDouble;
  beforeEach(() => {
    kit = providerLoginDouble();
    installProviderLogin(kit);
  });
  afterEach(() => restoreProviderLogin());

  // The labels come in row order: QQ, WeChat, Weibo, Alipay. An empty field in the record reads
  // "未绑定", a filled one "解除绑定".
  const states = () => front().findAll('.binding__action').map((b) => b.text());
  const RECORD = '/v1.user/get_user_index';

  it('every row counts as bound until the record arrives; then each follows its own field', async () => {
    // The first request fails in transport, so no record has arrived when the rows are first read.
    // The second answer is kept for when the page is shown again.
    answer(RECORD, 'transport', ok(userRecord({ qq_name: '', wx_name: 'w', weibo_openid: '', alipay_openid: 'a' })));
    await openPages('/pages/setup/accoutAuth');
    expect(states()).toEqual(['解除绑定', '解除绑定', '解除绑定', '解除绑定']);
    // Opening another page and coming back shows the binding page again, and that makes it ask for
    // the record a second time.
    await push('/pages/index/guide');
    (await import('@/platform/pageStack')).navigateBack();
    await settle();
    expect(states()).toEqual(['未绑定', '解除绑定', '未绑定', '解除绑定']);
  });

  it('binds QQ with the account and its nickname, then returns to the hub after 1000 ms', async () => {
    // The empty qq_name makes the row count as unbound, so the tap binds. With a name in it the
    // same control would unbind.
    answerAlways(RECORD, ok(userRecord({ qq_name: '' })));
    await openPages('/pages/setup/setup', '/pages/setup/accoutAuth');
    fakeDelays();
    answer('/v1.user/bindQq', okInfo('绑定成功'));
    await tapOn('[data-provider="qq"] .binding__action');
    expect(callsTo('/v1.user/bindQq').map((c) => c.body)).toEqual([{ openid: 'sandbox-qq-openid-1', qq_name: '沙盒QQ用户' }]);
    expect(feedback.lastToast()).toBe('绑定成功');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(routes().at(-1)).toBe('pages/setup/setup');
  });

  it('a WeChat account without a phone (202) stores its keys and opens the phone binding', async () => {
    answerAlways(RECORD, ok(userRecord({ wx_name: '' })));
    await openPages('/pages/setup/accoutAuth');
    answer('/v1.user/bindWeixin', refused(202, '请绑定手机号'));
    await tapOn('[data-provider="weixin"] .binding__action');
    // WeChat sends a unionid next to the openid, while the QQ call above has only the openid and
    // the name.
    expect(callsTo('/v1.user/bindWeixin')[0].body).toEqual({ openid: 'sandbox-weixin-openid-1', unionid: 'sandbox-weixin-unionid-1', wx_name: '沙盒微信用户' });
    await getStorage('type');
    // The phone binding page opens next, so the provider account is left in storage under these
    // keys, with type telling which provider it belongs to.
    expect(['openid', 'unionid', 'wx_name', 'type'].map((k) => getStorageSync(k))).toEqual(['sandbox-weixin-openid-1', 'sandbox-weixin-unionid-1', '沙盒微信用户', 'weixin']);
    expect(routes().at(-1)).toBe('pages/user/oauth_phone');
  });

  it('a cancelled provider sign-in toasts "授权失败" and sends nothing', async () => {
    answerAlways(RECORD, ok(userRecord({ weibo_openid: '' })));
    await openPages('/pages/setup/accoutAuth');
    // Queued before the tap, because the tap starts the provider sign-in that takes this outcome.
    kit.outcomes.push('cancel');
    await tapOn('[data-provider="weibo"] .binding__action');
    expect(feedback.lastToast()).toBe('授权失败');
    expect(callsTo('/v1.user/bindWeibo')).toEqual([]);
  });

  it('a bound row unbinds at once with its type; a refusal toasts and stays', async () => {
    answerAlways(RECORD, ok(userRecord({ weibo_openid: 'wb-1' })));
    await openPages('/pages/setup/accoutAuth');
    answer('/v1.user/clearOauth', refused(400, '尚未绑定该账号'));
    await tapOn('[data-provider="weibo"] .binding__action');
    // No dialog asks for confirmation: a single tap on a bound row sends the request straight
    // away.
    expect(feedback.modals).toEqual([]);
    expect(callsTo('/v1.user/clearOauth').map((c) => [c.body, c.headers.authentication, c.headers['content-type']])).toEqual([
      [{ type: 'weibo' }, 'tok-7', undefined],
    ]);
    expect(feedback.lastToast()).toBe('尚未绑定该账号');
    expect(routes().at(-1)).toBe('pages/setup/accoutAuth');
  });

  it('the Alipay row signs in with Alipay as the sign-in page does: 202 opens the phone binding with the account stored', async () => {
    answerAlways(RECORD, ok(userRecord({ alipay_openid: '' })));
    await openPages('/pages/setup/accoutAuth');
    // Three calls follow one another: the first gives the info for the Alipay sign-in, the second
    // the account's user_id and nick_name, and the third logs in with them as openid and nickname.
    // The other rows use a bind path of their own instead.
    answer('/v1.oauth/getAlipay', ok({ info: 'auth-info' }));
    answer('/v1.oauth/getAlipayUser', ok({ user_id: '2088001', nick_name: '支付宝用户' }));
    answer('/v1.user/oauthLogin', refused(202, '请绑定手机号'));
    await tapOn('[data-provider="alipay"] .binding__action');
    expect(callsTo('/v1.user/oauthLogin')[0].body).toEqual({ openid: '2088001', nickname: '支付宝用户', type: 'alipay' });
    await getStorage('type');
    expect(['openid', 'alipay_name', 'type'].map((k) => getStorageSync(k))).toEqual(['2088001', '支付宝用户', 'alipay']);
    expect(routes().at(-1)).toBe('pages/user/oauth_phone');
  });
});
