// The sandbox's sheet answers each native call as the kit would, for each outcome.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextSheet, tap } from '../../tests/helpers/overlays';
import { isCancel, KitError } from './kitError';
import { askInSheet, type Outcome } from './native/sandbox';
import { bridged } from './native/bridge';
import { orderAmount, sandboxPayment, type PaymentKit } from './payment';
import { sandboxProviderLogin } from './providerLogin';
import { sandboxShare } from './share';
import { sandboxOpenApp } from './openApp';

const payment = sandboxPayment(askInSheet);
/**
 * This kit remembers which providers signed in, for as long as the file runs. The account cases
 * below build their own kits so that they start with nobody signed in.
 */
const signIn = sandboxProviderLogin(askInSheet);
const sharing = sandboxShare(askInSheet);

/**
 * Calls are kept as functions so that building the table opens no sheet; each starts inside its
 * own case.
 */
type Call = () => Promise<unknown>;

/**
 * Each row holds the case name, the call, the sheet's title, the success answer and the failure
 * message. The amount shows in the title only if the order names one: the Alipay order's "12"
 * becomes ￥12.00, while the WeChat Pay order has none.
 */
const calls: Array<[string, Call, string, unknown, string]> = [
  [
    'Alipay payment',
    () => payment.requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%22total_amount%22%3A%2212%22%7D' }),
    '沙盒支付：支付宝 ￥12.00',
    { errMsg: 'requestPayment:ok' },
    'requestPayment:fail 支付失败',
  ],
  [
    'WeChat Pay payment',
    () => payment.requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx1', sign: 'x' } }),
    '沙盒支付：微信支付',
    { errMsg: 'requestPayment:ok' },
    'requestPayment:fail 支付失败',
  ],
  [
    'WeChat sign-in',
    () => signIn.login({ provider: 'weixin' }),
    '沙盒登录：微信',
    {
      errMsg: 'login:ok',
      authResult: { openid: 'sandbox-weixin-openid-1', unionid: 'sandbox-weixin-unionid-1', access_token: 'sandbox-weixin-token', expires_in: 7200 },
    },
    'login:fail 授权失败',
  ],
  [
    'Weibo sign-in',
    () => signIn.login({ provider: 'sinaweibo' }),
    '沙盒登录：微博',
    { errMsg: 'login:ok', authResult: { openid: 'sandbox-sinaweibo-openid-1', access_token: 'sandbox-sinaweibo-token', expires_in: 7200 } },
    'login:fail 授权失败',
  ],
  [
    'share to QQ zone',
    () => sharing.share({ provider: 'qq', scene: 'WXSenceTimeline', type: 0, href: 'https://s/x', title: 'Kestora商品', summary: '苹果' }),
    '沙盒分享：QQ空间',
    { errMsg: 'share:ok' },
    'share:fail 分享失败',
  ],
  [
    'text share to a WeChat friend',
    () => sharing.share({ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: 'Kestora邀您为好友助力abc' }),
    '沙盒分享：微信好友',
    { errMsg: 'share:ok' },
    'share:fail 分享失败',
  ],
];

/**
 * Turns a rejection into a plain value and attaches both handlers at once. A call can then stay
 * pending while the sheet is tapped, without its failure surfacing as an unhandled rejection.
 */
async function settle(call: Call): Promise<{ value?: unknown; error?: unknown }> {
  return call().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('sandbox sheet', () => {
  beforeAll(async () => {
    await import('./ui/SandboxSheet.vue'); // the first load compiles Vant
  }, 20000);

  // Six calls times three outcomes make 18 cases, each with a sheet of its own.
  describe.each(calls)('%s', (_name, call, title, success, failMsg) => {
    it.each<[Outcome]>([['success'], ['fail'], ['cancel']])('answers %s as the kit would', async (outcome) => {
      // Not awaited yet: the call settles only once the sheet below has been answered.
      const answer = settle(call);
      const sheet = await nextSheet('.sandbox-sheet');
      expect(sheet.querySelector('.sandbox-sheet__title')?.textContent).toBe(title);
      tap(sheet, `[data-outcome="${outcome}"]`);
      const result = await answer;
      // Success ends the case here, so the checks below see rejections only.
      if (outcome === 'success') return expect(result).toEqual({ value: success });
      expect(result.error).toBeInstanceOf(KitError);
      const error = result.error as KitError;
      // A cancel keeps the method name and replaces the reason: "login:fail 授权失败" is cut at the
      // colon to "login", which gives "login:fail cancel".
      expect(error.errMsg).toBe(outcome === 'cancel' ? `${failMsg.split(':')[0]}:fail cancel` : failMsg);
      expect(isCancel(error)).toBe(outcome === 'cancel');
    });
  });

  it('counts a tap outside the sheet as cancel', async () => {
    const answer = settle(() => sharing.share({ provider: 'sinaweibo', scene: 'WXSenceTimeline', type: 1, summary: 'x' }));
    const sheet = await nextSheet('.sandbox-sheet');
    // The overlay is looked up from the sheet's parent because it lies beside the sheet, not
    // within it.
    sheet.parentElement?.querySelector<HTMLElement>('.van-overlay')?.click();
    const { error } = await answer;
    expect(isCancel(error)).toBe(true);
  });
});

describe('sandbox provider accounts', () => {
  it('reads the user information only after that provider signed in, with a stable open id', async () => {
    // A chooser with a fixed answer takes the place of the sheet, so these cases need no page
    // interaction.
    const kit = sandboxProviderLogin(async () => 'success');
    await expect(kit.getUserInfo({ provider: 'qq' })).rejects.toMatchObject({ errMsg: 'getUserInfo:fail not authorized' });
    await kit.login({ provider: 'qq' });
    const first = await kit.getUserInfo({ provider: 'qq' });
    expect(first.userInfo).toMatchObject({ openId: 'sandbox-qq-openid-1', unionId: 'sandbox-qq-unionid-1', nickName: '沙盒QQ用户' });
    // Sign-in is kept per provider: having signed in to QQ does not open the WeChat account.
    await expect(kit.getUserInfo({ provider: 'weixin' })).rejects.toBeInstanceOf(KitError);
    await kit.login({ provider: 'qq' });
    // The open id is built from the provider's name alone, so a second sign-in gives the same one.
    expect((await kit.getUserInfo({ provider: 'qq' })).userInfo.openId).toBe(first.userInfo.openId);
  });

  it('gives the Apple account a full name instead of a nickname', async () => {
    const kit = sandboxProviderLogin(async () => 'success');
    await kit.login({ provider: 'apple' });
    const { userInfo } = await kit.getUserInfo({ provider: 'apple' });
    expect(userInfo.fullName?.givenName).toBeTruthy();
    expect(userInfo.nickName).toBeUndefined();
  });

  // Unlike the other kits, the Alipay authorisation resolves for all three outcomes. A failure or
  // cancel shows in the code and in data without an authCode, so no rejection is expected here.
  it.each<[Outcome, number, string | undefined]>([
    ['success', 200, 'sandbox-alipay-authcode-1'],
    ['fail', 4000, undefined],
    ['cancel', 6001, undefined],
  ])('answers the Alipay authorisation %s with code %i', async (outcome, code, authCode) => {
    const kit = sandboxProviderLogin(async () => outcome);
    const result = await kit.alipayAuth({ authInfo: 'apiname=x', appScheme: 'kestora' });
    expect(result.code).toBe(code);
    expect(result.data.authCode).toBe(authCode);
    expect(result.msg).toBeTruthy();
  });
});

describe('opening another app in the sandbox', () => {
  it('opens web addresses itself, without a sheet', async () => {
    const opened: string[] = [];
    const asked: string[] = [];
    // The chooser notes the title it was asked with before answering "fail", and the second
    // function records the address instead of opening it. An empty list of titles thus proves that
    // no question was put.
    const kit = sandboxOpenApp(async (ask) => (asked.push(ask.title), 'fail'), (url) => opened.push(url));
    await kit.openURL('https://apps.apple.com/cn/app/id444934666');
    expect(opened).toEqual(['https://apps.apple.com/cn/app/id444934666']);
    expect(asked).toEqual([]);
  });

  // Fail and cancel end in the same "cannot open" error here, whereas the payment, sign-in and
  // share calls tell them apart.
  it.each<[Outcome, boolean]>([
    ['success', true],
    ['fail', false],
    ['cancel', false],
  ])('an app address answered %s opens: %s', async (outcome, opens) => {
    const kit = sandboxOpenApp(async () => outcome, () => undefined);
    const result = kit.startViewIntent('mqqwpa://im/chat?chat_type=wpa&uin=800012345');
    if (opens) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ errMsg: 'startViewIntent:fail cannot open' });
  });
});

describe('order amounts on the payment sheet', () => {
  // The broken escape makes decoding throw, so orderAmount searches the raw text and still finds
  // total_amount=1, shown as 1.00. An object is searched as JSON, where the name is followed by a
  // quote before the colon.
  it.each([
    ['an Alipay order string', 'app_id=2&biz_content=%7B%22out_trade_no%22%3A%22K1%22%2C%22total_amount%22%3A%220.5%22%7D', '0.50'],
    ['a plain order string', 'total_amount=99.9&subject=x', '99.90'],
    ['a parameter object', { total_amount: 3, prepayid: 'wx' }, '3.00'],
    ['an order without amount', { prepayid: 'wx' }, undefined],
    ['a string with a broken escape', '%E0%A4%A&total_amount=1', '1.00'],
  ])('reads %s', (_name, orderInfo, amount) => {
    expect(orderAmount(orderInfo)).toBe(amount);
  });
});

describe('the provider report of a sandbox payment', () => {
  const notify = 'http://127.0.0.1:3001/api/__sandbox/paid?trade_no=t1';
  // The address is encoded because it is itself a value inside a query string; notifyAddress gets
  // it back decoded.
  const alipay = `out_trade_no=t1&total_amount=5.00&notify_url=${encodeURIComponent(notify)}`;

  // An empty list means that nothing may be fetched. The javascript address parses as a URL but is
  // neither http nor https, so even a successful payment reports nothing.
  it.each([
    ['success', 'alipay', alipay, [notify]],
    ['success', 'wxpay', { prepayid: 'wx1', notify_url: notify }, [notify]],
    ['cancel', 'alipay', alipay, []],
    ['fail', 'wxpay', { prepayid: 'wx1', notify_url: notify }, []],
    ['success', 'alipay', 'notify_url=javascript%3Aalert(1)', []],
    // A path, as the backend names it by default, is reported to the app's own origin.
    ['success', 'alipay', `notify_url=${encodeURIComponent('/api/__sandbox/paid?trade_no=t1')}`, [`${location.origin}/api/__sandbox/paid?trade_no=t1`]],
    ['success', 'wxpay', { prepayid: 'wx1', notify_url: '/api/__sandbox/paid?trade_no=t1' }, [`${location.origin}/api/__sandbox/paid?trade_no=t1`]],
  ] as const)('on %s by %s reports to %j', async (outcome, provider, orderInfo, reported) => {
    // Replaces fetch before the payment starts, so the report is recorded and no request leaves
    // the test.
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
    const kit = sandboxPayment(async () => outcome);
    // Cancel and fail reject, which is expected here and swallowed so that the check below still
    // runs. On success the kit awaits the report before it answers, so the fetch has been recorded
    // by then. The cast is needed because the table loses the pairing of provider and order type.
    await kit.requestPayment({ provider, orderInfo } as never).catch(() => undefined);
    expect(fetched.mock.calls.map(([address]) => address)).toEqual(reported);
    fetched.mockRestore();
  });
});

describe('the native bridge', () => {
  // Removes the bridge after each case, so the one that expects it to be missing does not find a
  // leftover.
  afterEach(() => {
    delete window.KestoraNative;
  });

  const kit = () => bridged<PaymentKit>(['requestPayment']);
  const request = { provider: 'alipay', orderInfo: 'x' } as const;

  it('hands the call to window.KestoraNative and passes its answer back', async () => {
    const seen: unknown[] = [];
    window.KestoraNative = { requestPayment: async (r: unknown) => (seen.push(r), { errMsg: 'requestPayment:ok' }) } as never;
    await expect(kit().requestPayment(request)).resolves.toEqual({ errMsg: 'requestPayment:ok' });
    expect(seen).toEqual([request]);
  });

  // An errMsg in the rejection is kept as it is; a plain error's message gets the method name in
  // front, so "boom" becomes "requestPayment:fail boom".
  it.each([
    ['the kit error of a rejection', { errMsg: 'requestPayment:fail cancel' }, 'requestPayment:fail cancel'],
    ['a thrown error', new Error('boom'), 'requestPayment:fail boom'],
  ])('turns %s into a KitError', async (_name, reason, errMsg) => {
    window.KestoraNative = { requestPayment: () => Promise.reject(reason) } as never;
    await expect(kit().requestPayment(request)).rejects.toMatchObject({ errMsg });
  });

  it('fails like the kit when the bridge is missing', async () => {
    // The missing bridge has to show as a rejected promise: an error thrown straight from the call
    // would escape before expect could look at it.
    await expect(kit().requestPayment(request)).rejects.toMatchObject({ errMsg: 'requestPayment:fail native bridge missing' });
  });
});
