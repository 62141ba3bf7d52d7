// Every sign-in road: what it sends, which session keys it writes, the record
// it commits and where it goes next.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { deviceDouble } from '@/platform/doubles/device';
import { providerLoginDouble, type ProviderLoginDouble } from '@/platform/doubles/providerLogin';
import { installDevice, restoreDevice } from '@/platform/device';
import { installProviderLogin, restoreProviderLogin, sandboxAccount } from '@/platform/providerLogin';
import { setStorageSync } from '@/platform/storage';
import {
  answer, callsTo, feedback, fill, front, ok, openPages, refused, routes, session, SESSION_KEYS, settle,
  signInResult, stored, storedSessionKeys, tap, tapOn, usePageHarness, type Scripted,
} from './harness';

usePageHarness();

/**
 * A new double for each test, so queued outcomes and replaced methods such as `kit.login` do not
 * carry over into the next one.
 */
let kit: ProviderLoginDouble;
beforeEach(() => {
  kit = providerLoginDouble();
  installProviderLogin(kit);
  // iOS 13.0 is a system on which the page offers the Apple button; the Apple roads need it to
  // tap.
  installDevice(deviceDouble({ platform: 'ios', osName: 'iOS', osVersion: '13.0' }));
});
afterEach(() => {
  restoreProviderLogin();
  restoreDevice();
});

const PHONE = '请输入您的手机号';
const CODE = '输入收到的验证码';
const ALIPAY_USER = { user_id: '2088000000000001', nick_name: '支付宝用户' };

/** Every session key holds "old" before the road runs, to show which ones it leaves alone. */
function storeOldSession() {
  for (const key of SESSION_KEYS) setStorageSync(key, 'old');
}

/**
 * Expects the sign-in page to be in front already, as do the other roads below.
 */
async function passwordRoad() {
  await fill('手机/用户名/邮箱', '13800138000');
  await fill('请输入密码', 'abc123');
  await tap('登录');
}

/**
 * Takes the type first and returns the road itself, so the tables can hold it beside
 * `passwordRoad` and call each one without arguments.
 */
const viaProvider = (type: string) => () => tapOn(`[data-provider="${type}"]`);
const viaApple = () => tap('Sign in with Apple');
/**
 * The road makes two requests of its own before the common sign-in call: one for the text the
 * plugin needs, one to turn the plugin's code into an account. Both answers are scripted before
 * the tap that starts the chain. The sign-in answer is left to the test.
 */
async function viaAlipay() {
  answer('/v1.oauth/getAlipay', ok({ info: 'auth-info' }));
  answer('/v1.oauth/getAlipayUser', ok(ALIPAY_USER));
  await tapOn('[data-provider="alipay"]');
}

/** The session keys as a road leaves them: `keys` from the answer, the others as they were. */
const FROM_ANSWER: Record<string, unknown> = { ...signInResult, userId: signInResult.id };
/**
 * For example, `written('userId')` gives 7 for userId, taken from the answer's `id`, and "old" for
 * the other five keys. It matches only if `storeOldSession` ran before the road.
 */
const written = (...keys: string[]) => Object.fromEntries(SESSION_KEYS.map((k) => [k, keys.includes(k) ? FROM_ANSWER[k] : 'old']));
const BOUND = ['username', 'authentication', 'userId', 'qq_openid', 'wx_openid'];
const BASE = ['username', 'authentication', 'userId'];

describe('the sign-in page goes back to the page that asked', () => {
  // Storage and the committed record are checked apart because they differ. On the weibo road
  // qq_openid stays "old" in storage, yet the record holds qq-7 from the answer. The last column
  // is the record's pg_openid: empty except on the apple road, although the answer carries pg-7
  // each time.
  it.each([
    ['password', passwordRoad, BOUND, ''],
    ['weixin', viaProvider('weixin'), BOUND, ''],
    ['qq', viaProvider('qq'), BOUND, ''],
    ['weibo', viaProvider('weibo'), BASE, ''],
    ['apple', viaApple, [...BOUND, 'pg_openid'], signInResult.pg_openid],
    ['alipay', viaAlipay, BASE, ''],
  ])('%s road: writes its session keys and commits the record', async (road, run, keys, pgOpenid) => {
    storeOldSession();
    // The password road has its own path; the five provider roads share one.
    const signInPath = road === 'password' ? '/v1.user/login' : '/v1.user/oauthLogin';
    answer(signInPath, ok(signInResult));
    // Puts a page below the sign-in page, so the final stack shows a step back to it and not a
    // jump to the home tab.
    await openPages('/pages/my/collection', '/pages/user/login');
    await run();

    expect(await storedSessionKeys()).toEqual(written(...keys));
    expect(session()).toEqual({
      authentication: 'tok-7', userId: 7, geren_auth: 3, qq_openid: 'qq-7', wx_openid: 'wx-7', pg_openid: pgOpenid, routeName: '',
    });
    expect(routes()).toEqual(['pages/index/index', 'pages/my/collection']);
    expect(feedback.loadingOpen).toBe(false);
  });

  it('sends the digest of the password, never the typed text', async () => {
    answer('/v1.user/login', ok(signInResult));
    await openPages('/pages/user/login');
    await passwordRoad();
    // The body holds the md5 of abc123 under `password`, so the page hashes before it sends.
    expect(callsTo('/v1.user/login')[0].body).toEqual({ phone: '13800138000', password: md5('abc123') });
    // Turning the whole of local storage into text catches the password under any key, not just
    // the session ones.
    expect(JSON.stringify(localStorage)).not.toContain('abc123');
  });

  it('keeps the form and commits nothing when the backend refuses', async () => {
    answer('/v1.user/login', refused(400, '账号或密码错误'));
    await openPages('/pages/user/login');
    await passwordRoad();
    expect(feedback.lastToast()).toBe('账号或密码错误');
    expect(session()).toEqual({});
    // No old session was stored here, and `storedSessionKeys` leaves out missing keys, so an empty
    // object means that nothing was written.
    expect(await storedSessionKeys()).toEqual({});
    expect(routes().at(-1)).toBe('pages/user/login');
  });

  it('shows nothing on a transport failure', async () => {
    answer('/v1.user/login', 'transport');
    await openPages('/pages/user/login');
    await passwordRoad();
    // Unlike a refusal, which carries a message to toast, a transport failure leaves the page
    // silent.
    expect(feedback.toasts).toEqual([]);
    expect(session()).toEqual({});
  });
});

describe('provider accounts', () => {
  const wechat = sandboxAccount('weixin');
  const weibo = sandboxAccount('sinaweibo');

  // `body` is what the request carries and `keys` what storage holds besides openid and type. The
  // two differ for weibo: the request has no unionid, but an empty one is stored. The nickname
  // goes under a key of the provider's own, wx_name or wb_name.
  it.each([
    ['weixin', { openid: wechat.openId, nickname: wechat.nickName, type: 'weixin', unionid: wechat.unionId }, { wx_name: wechat.nickName, unionid: wechat.unionId }],
    ['weibo', { openid: weibo.openId, nickname: weibo.nickName, type: 'weibo' }, { wb_name: weibo.nickName, unionid: '' }],
  ])('%s answered 202: stores the provider keys, commits nothing and opens the binding page', async (type, body, keys) => {
    answer('/v1.user/oauthLogin', refused(202, '请绑定手机号'));
    await openPages('/pages/user/login');
    await viaProvider(type)();
    expect(callsTo('/v1.user/oauthLogin')[0].body).toEqual(body);
    for (const [key, value] of Object.entries({ ...keys, openid: body.openid, type })) expect(await stored(key)).toBe(value);
    expect(session()).toEqual({});
    // The binding page lies on top of the sign-in page, so going back leads to the choice of
    // providers again.
    expect(routes()).toEqual(['pages/index/index', 'pages/user/login', 'pages/user/oauth_phone']);
  });

  it('a Weibo sign-in after a WeChat attempt stores an empty union id', async () => {
    // Two refusals, one for each attempt.
    answer('/v1.user/oauthLogin', refused(202, '请绑定手机号'), refused(202, '请绑定手机号'));
    await openPages('/pages/user/login');
    await viaProvider('weixin')();
    await tapOn('.title-bar__back');
    await viaProvider('weibo')();
    // Phone binding sends whatever unionid is stored. If the weibo attempt skipped the key, the
    // WeChat value would stay behind and be sent with a weibo account.
    expect(await stored('unionid')).toBe('');
    expect(await stored('type')).toBe('weibo');
  });

  it('stores the provider keys even when the backend refuses', async () => {
    answer('/v1.user/oauthLogin', refused(400, '账号已冻结'));
    await openPages('/pages/user/login');
    await viaProvider('qq')();
    expect(feedback.lastToast()).toBe('账号已冻结');
    // The keys are therefore written before the answer is judged, and their presence does not mean
    // that the backend accepted the account.
    expect(await stored('type')).toBe('qq');
    expect(session()).toEqual({});
  });

  it.each([
    ['the phone sign-in fails', 'fail', 'login:fail 授权失败'],
    ['the person cancels', 'cancel', 'login:fail cancel'],
  ] as const)('toasts the kit message when %s, closing the loading indicator', async (_case, outcome, text) => {
    kit.outcomes.push(outcome);
    await openPages('/pages/user/login');
    await viaProvider('weixin')();
    expect(feedback.lastToast()).toBe(text);
    expect(feedback.loadingOpen).toBe(false);
    // The road ends at the kit: without an account there is nothing to send to the backend.
    expect(callsTo('/v1.user/oauthLogin')).toEqual([]);
  });

  it('toasts the provider text when the sign-in completes without success', async () => {
    // This login resolves instead of rejecting, with an empty openid and a message that does not
    // report success. The page has to look at the result, since no error is thrown.
    kit.login = async () => ({ errMsg: 'login:unknown', authResult: { openid: '', access_token: '', expires_in: 0 } });
    await openPages('/pages/user/login');
    for (const type of ['weixin', 'qq', 'weibo']) await viaProvider(type)();
    expect(feedback.toasts.map((t) => t.title)).toEqual(['微信授权登录失败...', 'QQ授权登录失败...', '微博授权登录失败...']);
  });

  it('Apple: a failed sign-in toasts "授权失败", an unreadable account "苹果授权登录失败..."', async () => {
    // The queued failure is used up by the first tap. On the second the login succeeds and the
    // road gets as far as `getUserInfo`, which now rejects, so each toast belongs to a different
    // step.
    kit.outcomes.push('fail');
    await openPages('/pages/user/login');
    await viaApple();
    kit.getUserInfo = async () => Promise.reject(new Error('no account'));
    await viaApple();
    expect(feedback.toasts.map((t) => t.title)).toEqual(['授权失败', '苹果授权登录失败...']);
    expect(callsTo('/v1.user/oauthLogin')).toEqual([]);
  });

  it('Apple sends the given name and an empty union id', async () => {
    answer('/v1.user/oauthLogin', ok(signInResult));
    await openPages('/pages/user/login');
    await viaApple();
    const apple = sandboxAccount('apple');
    // `fullName` may be absent by its type, so the `!` asserts that the sandbox account has one.
    expect(callsTo('/v1.user/oauthLogin')[0].body).toEqual({ openid: apple.openId, unionid: '', nickname: apple.fullName!.givenName, type: 'apple' });
  });

  // Android 13 carries a version number that would pass on iOS, so the platform has to count as
  // well. "13" without a minor part is enough, while 12.4 is too low.
  it.each([
    ['Android 13', 'android', '13', false],
    ['iOS 12.4', 'ios', '12.4', false],
    ['iOS 13', 'ios', '13', true],
    ['iOS 16.1', 'ios', '16.1', true],
  ] as const)('the Apple button on %s: %s', async (_case, platform, osVersion, shown) => {
    // Replaces the device from `beforeEach`, and does so before the page opens and decides on the
    // button.
    installDevice(deviceDouble({ platform, osVersion }));
    await openPages('/pages/user/login');
    expect(front().text().includes('Sign in with Apple')).toBe(shown);
  });
});

describe('Alipay', () => {
  it('hands the authorisation text and the app scheme to the plugin, and the code to the backend', async () => {
    answer('/v1.user/oauthLogin', refused(202, '请绑定手机号'));
    await openPages('/pages/user/login');
    await viaAlipay();
    // The text from the first answer reaches the plugin unchanged.
    expect(kit.alipayRequests).toEqual([{ authInfo: 'auth-info', appScheme: 'kestora' }]);
    expect(callsTo('/v1.oauth/getAlipay')[0].headers).not.toHaveProperty('content-type');
    expect(callsTo('/v1.oauth/getAlipayUser')[0].body).toEqual({ auth_code: 'sandbox-alipay-authcode-1' });
    // The account's user_id becomes openid and its nick_name becomes nickname. No unionid is sent.
    expect(callsTo('/v1.user/oauthLogin')[0].body).toEqual({ openid: ALIPAY_USER.user_id, nickname: ALIPAY_USER.nick_name, type: 'alipay' });
    expect(await stored('alipay_name')).toBe(ALIPAY_USER.nick_name);
  });

  it('takes the account answer whose code comes as text', async () => {
    answer('/v1.oauth/getAlipay', ok({ info: 'auth-info' }));
    // The double cast gets a string past the numeric type of `code`. A strict comparison with the
    // number 200 would turn this answer down.
    answer('/v1.oauth/getAlipayUser', { code: '200' as unknown as number, message: '', data: ALIPAY_USER });
    answer('/v1.user/oauthLogin', ok(signInResult));
    await openPages('/pages/user/login');
    await tapOn('[data-provider="alipay"]');
    expect(session().authentication).toBe('tok-7');
  });

  // The rows break the chain at one step each: the authorisation text, the plugin, then the
  // account. A refused account has a toast of its own, and a plugin failure shows the plugin's
  // message. Trouble with the text stays silent, as does a successful answer that lacks its data.
  // The later steps are scripted even in rows that stop before them.
  it.each<[string, Scripted, 'success' | 'fail', Scripted, string[]]>([
    ['the authorisation text is refused: nothing shown', refused(400, '未配置'), 'success', ok(ALIPAY_USER), []],
    ['the authorisation text fails in transport: nothing shown', 'transport', 'success', ok(ALIPAY_USER), []],
    ['the plugin fails: its message', ok({ info: 'auth-info' }), 'fail', ok(ALIPAY_USER), ['支付宝授权失败']],
    ['the account is refused: "获取失败"', ok({ info: 'auth-info' }), 'success', refused(400, '授权码无效'), ['获取失败']],
    ['the authorisation answer has no text: nothing shown', ok({}), 'success', ok(ALIPAY_USER), []],
    ['the account answer has no account: nothing shown', ok({ info: 'auth-info' }), 'success', ok({}), []],
  ])('%s', async (_case, prepared, plugin, account, toasts) => {
    answer('/v1.oauth/getAlipay', prepared);
    answer('/v1.oauth/getAlipayUser', account);
    // In the rows that stop before the plugin this outcome stays unused, which does no harm
    // because the next test gets a new kit.
    kit.outcomes.push(plugin);
    await openPages('/pages/user/login');
    await tapOn('[data-provider="alipay"]');
    expect(feedback.toasts.map((t) => t.title)).toEqual(toasts);
    // Checked for every row, since each early exit has to close the loading indicator too,
    // including those that show no toast.
    expect(feedback.loadingOpen).toBe(false);
    expect(callsTo('/v1.user/oauthLogin')).toEqual([]);
  });
});

describe('SMS sign-in and phone binding land on the home tab', () => {
  // Serves both pages, as they use the same two placeholders; each test then taps its page's own
  // button.
  async function proveNumber() {
    await fill(PHONE, '13800138000');
    await fill(CODE, '123456');
  }

  it('SMS sign-in: five keys, no pg_openid, no routeName, pages above the tab bar closed', async () => {
    storeOldSession();
    answer('/v1.user/loginsms', ok(signInResult));
    await openPages('/pages/my/collection', '/pages/user/login', '/pages/user/phone-login');
    await proveNumber();
    await tap('登录');
    expect(callsTo('/v1.user/loginsms')[0].body).toEqual({ phone: '13800138000', smscode: '123456' });
    // pg_openid is not in BOUND, so it has to read "old" still: this road neither writes nor
    // clears it.
    expect(await storedSessionKeys()).toEqual(written(...BOUND));
    expect(session()).toEqual({ authentication: 'tok-7', userId: 7, geren_auth: 3, qq_openid: 'qq-7', wx_openid: 'wx-7' });
    // Three pages were opened above the home tab and none is left, unlike the sign-in page's own
    // roads, which return to the page below.
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('phone binding: sends the stored provider account, writes six keys, commits pg_openid', async () => {
    storeOldSession();
    setStorageSync('type', 'weixin');
    setStorageSync('openid', 'wx-open');
    setStorageSync('unionid', 'wx-union');
    setStorageSync('wx_name', '微信昵称');
    // Two names are stored on purpose. The type is weixin, so the request must take its nickname
    // from wx_name and ignore this one.
    setStorageSync('qq_name', 'QQ昵称');
    answer('/v1.user/oauthLogin2', ok(signInResult));
    await openPages('/pages/user/login', '/pages/user/oauth_phone');
    await proveNumber();
    await tap('立即绑定');
    expect(callsTo('/v1.user/oauthLogin2')[0].body).toEqual({
      phone: '13800138000', smscode: '123456', type: 'weixin', openid: 'wx-open', nickname: '微信昵称', unionid: 'wx-union',
    });
    // The binding road writes all six keys, so no "old" value survives.
    expect(await storedSessionKeys()).toEqual(written(...BOUND, 'pg_openid'));
    expect(session()).toEqual({ authentication: 'tok-7', userId: 7, geren_auth: 3, qq_openid: 'qq-7', wx_openid: 'wx-7', pg_openid: 'pg-7' });
    expect(await stored('type')).toBe('weixin'); // the provider keys stay
    expect(routes()).toEqual(['pages/index/index']);
  });

  it.each([
    ['no provider stored', undefined],
    ['a purchase type under "type"', 2],
  ])('phone binding with %s sends an empty request and shows the answer', async (_case, type) => {
    if (type !== undefined) setStorageSync('type', type);
    answer('/v1.user/oauthLogin2', refused(400, '授权信息已失效，请重新授权'));
    await openPages('/pages/user/oauth_phone');
    await proveNumber();
    await tap('立即绑定');
    // Neither the phone nor the code is sent without a provider; the message comes from the
    // backend's answer.
    expect(callsTo('/v1.user/oauthLogin2')[0].body).toEqual({});
    expect(feedback.lastToast()).toBe('授权信息已失效，请重新授权');
    expect(session()).toEqual({});
  });
});

describe('links of the sign-in pages', () => {
  // The stacks show two kinds of link. Password reset and SMS sign-in open above the sign-in page,
  // while registration takes its place, so going back from there would not return to it.
  it.each([
    ['忘记密码?', ['pages/index/index', 'pages/user/login', 'pages/user/forget-password']],
    ['手机号登录', ['pages/index/index', 'pages/user/login', 'pages/user/phone-login']],
    ['立即注册', ['pages/index/index', 'pages/user/register']],
  ])('"%s"', async (link, stack) => {
    await openPages('/pages/user/login');
    await tap(link);
    expect(routes()).toEqual(stack);
  });

  it('"立即登录" of the SMS sign-in goes back to the sign-in page as it was left', async () => {
    await openPages('/pages/user/login');
    await fill('手机/用户名/邮箱', '13900139000');
    await tap('手机号登录');
    await tap('立即登录');
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/user/login']);
    // The typed number is still there, so the old page was uncovered and not opened anew; a new
    // one would have an empty field. The cast is needed because `find` yields a plain Element,
    // which has no `value`.
    expect((front().find('input[placeholder="手机/用户名/邮箱"]').element as HTMLInputElement).value).toBe('13900139000');
  });
});
