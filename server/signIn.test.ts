// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentDb } from './db';
import { md5, SEED_PASSWORD } from './seed/users';
import { call, startTestServer } from './testing/testServer';

// Sent codes are logged for the browser tests: keep them out of this file's output.
beforeEach(() => {
  // The spy also records its calls, and the test of the logged code reads them back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The tests below use the same few numbers again and again, and some register them, so each test
// needs to begin with the seeded users and no sent codes.
startTestServer();

/** Asks for a code and reads it back through the test-only call. */
async function smsCode(phone: string, type: number) {
  // Checking the answer here makes a request refused by a limit fail at once, and not later as a
  // puzzling wrong code. Two calls for one number need at least 50 seconds of test time between
  // them.
  expect((await call('/v1.duanxin/faDuanxin', { body: { phone, type } })).code).toBe(200);
  return String((await call(`/__test/sms?phone=${phone}&type=${type}`)).data.code);
}

const NEW_PHONE = '13512345678';
const OTHER_PHONE = '13512345679';

/** The backend's clock stands still in every test; `at(s)` moves it to `s` seconds after the test's start. */
let start = 0;
/**
 * Seconds count from the start of the test, not from the last move: `at(60)` followed by `at(120)`
 * ends at 120, not 180.
 */
const at = (seconds: number) => vi.setSystemTime(start + seconds * 1000);
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which the HTTP calls to the test server may
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Read after the clock is frozen, so `at(0)` is exactly the moment at which the test began.
  start = Date.now();
});
// Restores the real clock after a failed test too, so no frozen time leaks into the next one.
afterEach(() => vi.useRealTimers());

describe('SMS codes', () => {
  it('answers 201 for a registration code asked for a registered number, and sends none', async () => {
    expect(await call('/v1.duanxin/faDuanxin', { body: { phone: '13800138000', type: 2 } })).toMatchObject({ code: 201, message: '该手机号已注册' });
    // Without a `type` the lookup is not tied to one purpose, so the 404 covers a code of any type
    // for this number.
    expect(await call('/__test/sms?phone=13800138000')).toMatchObject({ code: 404, message: '没有发送过验证码' });
  });

  it('logs the code it sends (this backend sends no SMS)', async () => {
    const code = await smsCode(NEW_PHONE, 2);
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain(code);
  });

  it('accepts a code once, only for its purpose, and voids it after five wrong tries', async () => {
    const code = await smsCode(NEW_PHONE, 1);
    // The code was sent with type 1, for signing in, so registration refuses it. The refusal must
    // not use it up: the sign-in on the next line still succeeds with it.
    expect(await call('/v1.user/register', { body: { phone: NEW_PHONE, password: md5('abcdef'), smscode: code, invitation_code: '' } })).toMatchObject({ code: 400, message: '验证码已失效，请重新获取' });
    expect((await call('/v1.user/loginsms', { body: { phone: NEW_PHONE, smscode: code } })).code).toBe(200);
    expect(await call('/v1.user/loginsms', { body: { phone: NEW_PHONE, smscode: code } })).toMatchObject({ code: 400, message: '验证码已失效，请重新获取' });

    // Moves past the 50-second gap between two codes to one number; without this the next request
    // would be refused.
    at(60);
    const next = await smsCode(NEW_PHONE, 1);
    // Codes vary, so the wrong one is chosen to differ from the real one: "000000", or "111111"
    // should the real code be "000000".
    const wrong = next === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await call('/v1.user/loginsms', { body: { phone: NEW_PHONE, smscode: wrong } });
    // Five misses have used up the code, so even the right digits now get the answer for a void
    // code.
    expect(await call('/v1.user/loginsms', { body: { phone: NEW_PHONE, smscode: next } })).toMatchObject({ message: '验证码已失效，请重新获取' });
  });
});

describe('SMS code limits', () => {
  type Send = [seconds: number, phone: string, type: number, answer: { code: number; message?: string }];
  const SENT = { code: 200 };
  // The wait still left, in whole seconds rounded up: 1 second after a code 50 - 1 gives 49, and
  // at 49.5 the remaining half second reads as 1.
  const tooSoon = (seconds: number) => ({ code: 400, message: `发送过于频繁，请${seconds}秒后再试` });

  // Each row is a timeline of requests with the answer expected at each moment. In the hourly case
  // the first code is sent at 0 and ages out at 3600: at 300 there are 3300 seconds left, which is
  // 55 minutes, and at 3599 the last second is rounded up to 1 minute. Codes of types 1, 2 and 3
  // all meet the same limit.
  it.each<[string, Send[]]>([
    ['one number takes a code every 50 seconds', [
      [0, NEW_PHONE, 1, SENT], [1, NEW_PHONE, 1, tooSoon(49)], [49.5, NEW_PHONE, 1, tooSoon(1)], [50, NEW_PHONE, 1, SENT]]],
    ['the app\'s own retry, 59 seconds on, is sent', [[0, NEW_PHONE, 1, SENT], [59, NEW_PHONE, 1, SENT]]],
    ['a code for another purpose counts to the same number', [[0, NEW_PHONE, 1, SENT], [10, NEW_PHONE, 3, tooSoon(40)]]],
    ['another number is not held back', [[0, NEW_PHONE, 1, SENT], [1, OTHER_PHONE, 1, SENT]]],
    ['a registration code refused for a registered number counts for nothing', [
      [0, '13800138000', 2, { code: 201, message: '该手机号已注册' }], [1, '13800138000', 1, SENT]]],
    ['five codes an hour, the sixth when the first is an hour old', [
      [0, NEW_PHONE, 1, SENT], [60, NEW_PHONE, 1, SENT], [120, NEW_PHONE, 1, SENT], [180, NEW_PHONE, 1, SENT], [240, NEW_PHONE, 2, SENT],
      [300, NEW_PHONE, 1, { code: 400, message: '获取验证码次数过多，请55分钟后再试' }],
      [3599, NEW_PHONE, 3, { code: 400, message: '获取验证码次数过多，请1分钟后再试' }],
      [3600, NEW_PHONE, 1, SENT]]],
  ])('%s', async (_case, sends) => {
    // The requests of a row run one after another, since each answer depends on the ones sent
    // before it.
    for (const [seconds, phone, type, answer] of sends) {
      at(seconds);
      // The second argument of `expect` names the moment in the failure message, as a row holds
      // several requests.
      expect(await call('/v1.duanxin/faDuanxin', { body: { phone, type } }), `at ${seconds} s`).toMatchObject(answer);
    }
  });

  /** Sends a fresh code to `phone` at `seconds` and types a wrong one `misses` times. */
  async function miss(seconds: number, phone: string, misses: number) {
    at(seconds);
    const code = await smsCode(phone, 1);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < misses; i++) {
      expect(await call('/v1.user/loginsms', { body: { phone, smscode: wrong } })).toMatchObject({ message: '验证码错误' });
    }
  }

  const signIn = (phone: string, smscode: string) => call('/v1.user/loginsms', { body: { phone, smscode } });
  const locked = (minutes: number) => ({ code: 400, message: `验证码错误次数过多，请${minutes}分钟后再试` });

  // The misses add up across three codes: 5 at 0 seconds, 4 at 60 and 1 at 120 make ten.
  it('takes ten wrong codes of a number an hour across its codes, then none until the first miss is an hour old', async () => {
    await miss(0, NEW_PHONE, 5); // the code's own five; a new code brings no new allowance
    await miss(60, NEW_PHONE, 4);
    at(120);
    const right = await smsCode(NEW_PHONE, 1);
    // This tenth miss still gets the plain answer for a wrong code; the lock shows from the next
    // try on.
    expect((await signIn(NEW_PHONE, right === '999999' ? '888888' : '999999')).message).toBe('验证码错误');
    // The first miss was at 0, so at 120 there are 3480 seconds left of its hour, which is 58
    // minutes.
    expect(await signIn(NEW_PHONE, right)).toMatchObject(locked(58)); // even the right code
    // The lock belongs to the number and not to one call, so a password reset meets it as well.
    expect(await call('/v1.user/forgetPassword', { body: { phone: NEW_PHONE, password: md5('abc123'), yzm: right } })).toMatchObject(locked(58));

    // With no misses this only sends a code, which the next line reads back and uses.
    await miss(130, OTHER_PHONE, 0); // another number is not held back
    expect((await signIn(OTHER_PHONE, String((await call(`/__test/sms?phone=${OTHER_PHONE}&type=1`)).data.code))).code).toBe(200);

    // The misses at 60 and 120 still count, but they are only five, so the number is below ten
    // again.
    at(3600); // the first five misses have aged
    expect((await signIn(NEW_PHONE, await smsCode(NEW_PHONE, 1))).code).toBe(200);
  });

  it('starts every number afresh after a reset', async () => {
    await miss(0, NEW_PHONE, 5);
    await miss(60, NEW_PHONE, 5);
    await call('/__test/reset', { body: {} });
    // One second after the code sent at 60, so this request would also break the 50-second gap.
    // Its success shows that the reset clears the record of sent codes along with the misses.
    at(61);
    expect((await signIn(NEW_PHONE, await smsCode(NEW_PHONE, 1))).code).toBe(200);
  });
});

describe('registration and password reset', () => {
  it('registers with the inviter, keeps the digest only, and signs in with the same digest', async () => {
    const code = await smsCode(NEW_PHONE, 2);
    const answer = await call('/v1.user/register', { body: { phone: NEW_PHONE, password: md5('abc123'), smscode: code, invitation_code: 'KST002' } });
    expect(answer).toMatchObject({ code: 200, message: '注册成功' });
    // Read straight from the database, because the answer of the call does not show what was
    // stored. The code KST002 belongs to user 2.
    const user = currentDb().users.find((u) => u.phone === NEW_PHONE)!;
    expect(user).toMatchObject({ passwordDigest: md5('abc123'), inviterId: 2 });
    // The closing quote makes this look for a stored value that ends in the plain password.
    expect(JSON.stringify(user)).not.toContain('abc123"');
    // Signs in with the field `phone`, where other tests send `username`; the call takes both.
    expect((await call('/v1.user/login', { body: { phone: NEW_PHONE, password: md5('abc123') } })).code).toBe(200);
  });

  it.each([
    ['an unknown invitation code', { invitation_code: 'NOPE00' }, '邀请码不存在'],
    ['a password that is no digest', { password: 'abc123' }, '密码格式有误'],
    ['a wrong code', { smscode: 'x' }, '验证码错误'],
  ])('refuses %s', async (_case, change, message) => {
    const code = await smsCode(NEW_PHONE, 2);
    // `change` is spread last, so it replaces one field of an otherwise valid form and the refusal
    // can only come from that field.
    const body = { phone: NEW_PHONE, password: md5('abc123'), smscode: code, invitation_code: '', ...change };
    expect(await call('/v1.user/register', { body })).toMatchObject({ message });
    // A refused registration must leave no user row behind.
    expect(currentDb().users.some((u) => u.phone === NEW_PHONE)).toBe(false);
  });

  it('resets a password with a reset code named yzm; the old password stops working', async () => {
    const yzm = await smsCode('13900139000', 3);
    expect((await call('/v1.user/forgetPassword', { body: { phone: '13900139000', password: md5('newpass'), yzm } })).code).toBe(200);
    // The number and the seed password worked before, so this refusal shows that the new digest
    // replaced the old one.
    expect(await call('/v1.user/login', { body: { phone: '13900139000', password: md5(SEED_PASSWORD) } })).toMatchObject({ code: 400, message: '账号或密码错误' });
    expect((await call('/v1.user/login', { body: { phone: '13900139000', password: md5('newpass') } })).code).toBe(200);
  });
});

describe('provider accounts', () => {
  const wechat = { openid: 'wx-new', nickname: '微信用户', type: 'weixin', unionid: 'wx-union' };

  it('signs a bound account in and answers 202 for one without a phone', async () => {
    // The seed already ties this openid to user 1. The WeChat account below is tied to nobody, and
    // 202 tells the app that a phone is still needed.
    expect(await call('/v1.user/oauthLogin', { body: { openid: 'sandbox-sinaweibo-openid-1', nickname: '沙盒微博用户', type: 'weibo' } })).toMatchObject({ code: 200, data: { id: 1 } });
    expect((await call('/v1.user/oauthLogin', { body: wechat })).code).toBe(202);
  });

  it('binds a proven phone to the account, after which the account signs in directly', async () => {
    await call('/v1.user/oauthLogin', { body: wechat });
    const smscode = await smsCode('13700137000', 1);
    // The binding repeats the provider's fields next to the phone and its code. The number belongs
    // to seeded user 3, so the account joins that user and no new one is made.
    const bound = await call('/v1.user/oauthLogin2', { body: { ...wechat, phone: '13700137000', smscode } });
    expect(bound).toMatchObject({ code: 200, data: { id: 3, wx_openid: 'wx-new' } });
    expect(await call('/v1.user/oauthLogin', { body: wechat })).toMatchObject({ code: 200, data: { id: 3 } });
  });

  it('refuses a binding that carries no provider account', async () => {
    const smscode = await smsCode('13700137000', 1);
    expect(await call('/v1.user/oauthLogin2', { body: {} })).toMatchObject({ code: 400, message: '授权信息已失效，请重新授权' });
    // Phone and code are good here, so the missing provider account alone causes the refusal.
    expect(await call('/v1.user/oauthLogin2', { body: { phone: '13700137000', smscode } })).toMatchObject({ code: 400, message: '授权信息已失效，请重新授权' });
  });

  it('turns the same Alipay authorisation code into the same account', async () => {
    expect((await call('/v1.oauth/getAlipay')).data.info).toMatch(/app_id=/);
    const first = await call('/v1.oauth/getAlipayUser', { body: { auth_code: 'code-1' } });
    // A user id of 16 digits: 2088 and twelve more.
    expect(first.data).toMatchObject({ user_id: expect.stringMatching(/^2088\d{12}$/) });
    // An equal answer for the same code keeps a repeated sign-in on one account.
    expect((await call('/v1.oauth/getAlipayUser', { body: { auth_code: 'code-1' } })).data).toEqual(first.data);
    expect(await call('/v1.oauth/getAlipayUser', { body: { auth_code: '' } })).toMatchObject({ code: 400, message: '授权码无效' });
  });
});
