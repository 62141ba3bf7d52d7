// Registration, password reset and the user agreement.
import { describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import {
  answer, callsTo, feedback, fill, front, ok, openPages, refused, routes, session, tap, tapOn, usePageHarness,
} from './harness';

usePageHarness();

/**
 * Fields are found by their placeholder, so these texts must match the pages character by
 * character.
 */
const PHONE = '请输入您的手机号';
const CODE = '输入收到的验证码';
const NEW_PASSWORD = '设置6-20位密码字母+数字密码';

async function fillAccountForm(password = 'abc123') {
  await fill(PHONE, '13512345678');
  await fill(CODE, '654321');
  // The password and its repetition share one placeholder, so every match gets the same value;
  // filling just one would leave the two unequal.
  for (const input of front().findAll(`input[placeholder="${NEW_PASSWORD}"]`)) await input.setValue(password);
}

/**
 * Looked up on each use, so the value read is that of the field as it is now drawn.
 */
const inviteField = () => front().find('input[placeholder="邀请码选填"]');

describe('registration', () => {
  // Columns are the text entered and the code expected. From the pasted sentence the part after 册
  // is taken, at most six characters: KST002, without the words that follow. With only K2 after
  // it, the shorter code is kept as it is.
  it.each([
    ['typed', 'KST002', 'KST002'],
    ['pasted with text around it', '复制这段话 Kestora好友邀您注册KST002 打开App', 'KST002'],
    ['with fewer than six characters after "册"', 'Kestora好友邀您注册K2', 'K2'],
    ['left empty', '', ''],
  ])('an invitation %s: the field keeps and sends only the code', async (_case, typed, code) => {
    answer('/v1.user/register', ok({ info: '注册成功' }, '注册成功'));
    await openPages('/pages/setup/setup', '/pages/user/register');
    await fillAccountForm();
    // In the empty case the field is never touched, so the empty code comes from the form's
    // initial state.
    if (typed) await inviteField().setValue(typed);
    expect((inviteField().element as HTMLInputElement).value).toBe(code);
    await tap('已阅读并同意');
    await tap('注册');
    // An exact comparison: the password leaves only as its MD5 digest, and `invitation_code` is
    // present even when empty.
    expect(callsTo('/v1.user/register')[0].body).toEqual({
      phone: '13512345678', password: md5('abc123'), smscode: '654321', invitation_code: code,
    });
  });

  it('a seventh character typed into the invitation field is dropped at once', async () => {
    await openPages('/pages/user/register');
    await inviteField().setValue('KST002');
    // A script-set value of seven characters, so the cut to KST002 has to come from the page's
    // handling of the input.
    await inviteField().setValue('KST0029');
    expect((inviteField().element as HTMLInputElement).value).toBe('KST002');
  });

  it('after "注册成功" the sign-in page takes its place, signed out, and back leads to the page that opened it', async () => {
    answer('/v1.user/register', ok({ info: '注册成功' }, '注册成功'));
    await openPages('/pages/setup/setup', '/pages/user/register');
    await fillAccountForm();
    await tap('已阅读并同意');
    await tap('注册');
    expect(feedback.lastToast()).toBe('注册成功');
    // Registration is replaced by the sign-in page, so going back from there reaches the setup
    // page and not the finished form.
    expect(routes()).toEqual(['pages/index/index', 'pages/setup/setup', 'pages/user/login']);
    // Registering does not sign the user in; nothing is stored until they log in.
    expect(session()).toEqual({});
  });

  it('a refused registration toasts the message and keeps the form', async () => {
    answer('/v1.user/register', refused(400, '验证码错误'));
    await openPages('/pages/user/register');
    await fillAccountForm();
    await tap('已阅读并同意');
    await tap('注册');
    expect(feedback.lastToast()).toBe('验证码错误');
    expect(routes().at(-1)).toBe('pages/user/register');
    expect((front().find(`input[placeholder="${PHONE}"]`).element as HTMLInputElement).value).toBe('13512345678');
  });

  it('the agreement returns to the form as it was', async () => {
    await openPages('/pages/user/register');
    await fill(PHONE, '13512345678');
    // The agreement opens on top of the form. The phone number still there after the way back
    // shows that the form was kept below, not built anew.
    await tap('《Vantrel用户协议》');
    expect(routes().at(-1)).toBe('pages/user/user-agreement');
    await tapOn('.title-bar__back');
    expect(routes().at(-1)).toBe('pages/user/register');
    expect((front().find(`input[placeholder="${PHONE}"]`).element as HTMLInputElement).value).toBe('13512345678');
  });
});

describe('password reset', () => {
  it('sends the code as yzm and the digest, toasts the backend message and goes back', async () => {
    // The second argument is the backend's message, the text expected in the toast.
    answer('/v1.user/forgetPassword', ok({}, '密码重置成功，请重新登录'));
    await openPages('/pages/user/login', '/pages/user/forget-password');
    await fillAccountForm('newpass1');
    await tap('提交');
    // The same code that registration sends as `smscode` is called `yzm` here.
    expect(callsTo('/v1.user/forgetPassword')[0].body).toEqual({ phone: '13512345678', password: md5('newpass1'), yzm: '654321' });
    expect(feedback.lastToast()).toBe('密码重置成功，请重新登录');
    expect(routes()).toEqual(['pages/index/index', 'pages/user/login']);
  });

  it('stays with the form on a refusal', async () => {
    answer('/v1.user/forgetPassword', refused(400, '该手机号未注册'));
    await openPages('/pages/user/login', '/pages/user/forget-password');
    await fillAccountForm();
    await tap('提交');
    expect(feedback.lastToast()).toBe('该手机号未注册');
    expect(routes().at(-1)).toBe('pages/user/forget-password');
  });
});

describe('user agreement', () => {
  it('shows the body of article 33 without its title', async () => {
    answer('/v1.help/info', ok({ title: '用户注册协议', body: '<p>第一条 总则</p>' }));
    await openPages('/pages/user/user-agreement');
    // Arrays must also match in length, so this proves a single request. The id reads as text
    // because it is part of the query.
    expect(callsTo('/v1.help/info')).toMatchObject([{ method: 'GET', query: { id: '33' } }]);
    // The answer has a title too, so an exact match of the text proves that only the body is
    // drawn, with its tags taken as markup.
    expect(front().find('.user-agreement').text()).toBe('第一条 总则');
  });

  it('toasts the message of a refusal and shows nothing', async () => {
    answer('/v1.help/info', refused(400, '文章不存在'));
    await openPages('/pages/user/user-agreement');
    expect(feedback.lastToast()).toBe('文章不存在');
    // The container must exist even after a refusal, since reading the text of a missing element
    // would throw; it is just empty.
    expect(front().find('.rich-text').text()).toBe('');
  });
});
