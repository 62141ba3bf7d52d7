// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentDb } from './db';
import { md5, SEED_PASSWORD } from './seed/users';
import { call, startTestServer } from './testing/testServer';

// Sent codes are logged for the browser tests: keep them out of this file's output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
startTestServer();

/** Asks for a code and reads it back through the test-only call. */
async function smsCode(phone: string, type: number) {
  expect((await call('/v1.duanxin/faDuanxin', { body: { phone, type } })).code).toBe(200);
  return String((await call(`/__test/sms?phone=${phone}&type=${type}`)).data.code);
}

const NEW_PHONE = '13512345678';

describe('SMS codes', () => {
  it('answers 201 for a registration code asked for a registered number, and sends none', async () => {
    expect(await call('/v1.duanxin/faDuanxin', { body: { phone: '13800138000', type: 2 } })).toMatchObject({ code: 201, message: '该手机号已注册' });
    expect(await call('/__test/sms?phone=13800138000')).toMatchObject({ code: 404, message: '没有发送过验证码' });
  });

  it('logs the code it sends (this backend sends no SMS)', async () => {
    const code = await smsCode(NEW_PHONE, 2);
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain(code);
  });

  it('accepts a code once, only for its purpose, and voids it after five wrong tries', async () => {
    const code = await smsCode(NEW_PHONE, 1);
    expect(await call('/v1.user/register', { body: { phone: NEW_PHONE, password: md5('abcdef'), smscode: code, invitation_code: '' } })).toMatchObject({ code: 400, message: '验证码已失效，请重新获取' });
    expect((await call('/v1.user/loginsms', { body: { phone: NEW_PHONE, smscode: code } })).code).toBe(200);
    expect(await call('/v1.user/loginsms', { body: { phone: NEW_PHONE, smscode: code } })).toMatchObject({ code: 400, message: '验证码已失效，请重新获取' });

    const next = await smsCode(NEW_PHONE, 1);
    const wrong = next === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await call('/v1.user/loginsms', { body: { phone: NEW_PHONE, smscode: wrong } });
    expect(await call('/v1.user/loginsms', { body: { phone: NEW_PHONE, smscode: next } })).toMatchObject({ message: '验证码已失效，请重新获取' });
  });
});

describe('registration and password reset', () => {
  it('registers with the inviter, keeps the digest only, and signs in with the same digest', async () => {
    const code = await smsCode(NEW_PHONE, 2);
    const answer = await call('/v1.user/register', { body: { phone: NEW_PHONE, password: md5('abc123'), smscode: code, invitation_code: 'KST002' } });
    expect(answer).toMatchObject({ code: 200, message: '注册成功' });
    const user = currentDb().users.find((u) => u.phone === NEW_PHONE)!;
    expect(user).toMatchObject({ passwordDigest: md5('abc123'), inviterId: 2 });
    expect(JSON.stringify(user)).not.toContain('abc123"');
    expect((await call('/v1.user/login', { body: { phone: NEW_PHONE, password: md5('abc123') } })).code).toBe(200);
  });

  it.each([
    ['an unknown invitation code', { invitation_code: 'NOPE00' }, '邀请码不存在'],
    ['a password that is no digest', { password: 'abc123' }, '密码格式有误'],
    ['a wrong code', { smscode: 'x' }, '验证码错误'],
  ])('refuses %s', async (_case, change, message) => {
    const code = await smsCode(NEW_PHONE, 2);
    const body = { phone: NEW_PHONE, password: md5('abc123'), smscode: code, invitation_code: '', ...change };
    expect(await call('/v1.user/register', { body })).toMatchObject({ message });
    expect(currentDb().users.some((u) => u.phone === NEW_PHONE)).toBe(false);
  });

  it('resets a password with a reset code named yzm; the old password stops working', async () => {
    const yzm = await smsCode('13900139000', 3);
    expect((await call('/v1.user/forgetPassword', { body: { phone: '13900139000', password: md5('newpass'), yzm } })).code).toBe(200);
    expect(await call('/v1.user/login', { body: { phone: '13900139000', password: md5(SEED_PASSWORD) } })).toMatchObject({ code: 400, message: '账号或密码错误' });
    expect((await call('/v1.user/login', { body: { phone: '13900139000', password: md5('newpass') } })).code).toBe(200);
  });
});

describe('provider accounts', () => {
  const wechat = { openid: 'wx-new', nickname: '微信用户', type: 'weixin', unionid: 'wx-union' };

  it('signs a bound account in and answers 202 for one without a phone', async () => {
    expect(await call('/v1.user/oauthLogin', { body: { openid: 'sandbox-sinaweibo-openid-1', nickname: '沙盒微博用户', type: 'weibo' } })).toMatchObject({ code: 200, data: { id: 1 } });
    expect((await call('/v1.user/oauthLogin', { body: wechat })).code).toBe(202);
  });

  it('binds a proven phone to the account, after which the account signs in directly', async () => {
    await call('/v1.user/oauthLogin', { body: wechat });
    const smscode = await smsCode('13700137000', 1);
    const bound = await call('/v1.user/oauthLogin2', { body: { ...wechat, phone: '13700137000', smscode } });
    expect(bound).toMatchObject({ code: 200, data: { id: 3, wx_openid: 'wx-new' } });
    expect(await call('/v1.user/oauthLogin', { body: wechat })).toMatchObject({ code: 200, data: { id: 3 } });
  });

  it('refuses a binding that carries no provider account', async () => {
    const smscode = await smsCode('13700137000', 1);
    expect(await call('/v1.user/oauthLogin2', { body: {} })).toMatchObject({ code: 400, message: '授权信息已失效，请重新授权' });
    expect(await call('/v1.user/oauthLogin2', { body: { phone: '13700137000', smscode } })).toMatchObject({ code: 400, message: '授权信息已失效，请重新授权' });
  });

  it('turns the same Alipay authorisation code into the same account', async () => {
    expect((await call('/v1.oauth/getAlipay')).data.info).toMatch(/app_id=/);
    const first = await call('/v1.oauth/getAlipayUser', { body: { auth_code: 'code-1' } });
    expect(first.data).toMatchObject({ user_id: expect.stringMatching(/^2088\d{12}$/) });
    expect((await call('/v1.oauth/getAlipayUser', { body: { auth_code: 'code-1' } })).data).toEqual(first.data);
    expect(await call('/v1.oauth/getAlipayUser', { body: { auth_code: '' } })).toMatchObject({ code: 400, message: '授权码无效' });
  });
});
