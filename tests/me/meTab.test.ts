// The tab "我的" signed in and signed out, and the settings hub with sign-out.
import { beforeEach, describe, expect, it } from 'vitest';
import { shareDouble, type ShareDouble } from '@/platform/doubles/share';
import { installShare, restoreShare } from '@/platform/share';
import { getStorage, getStorageSync, setStorageSync } from '@/platform/storage';
import {
  answer, answerAlways, callsTo, feedback, front, frontAddress, heldAnswer, ok, openPages, pullDown, refused, routes, session, sessionStore, settle,
  showAgain, openMeTab, push, signIn, tap, tapOn, usePageHarness, userRecord,
} from './harness';

// Registers the shared hooks ahead of the ones inside each describe. The order matters: the outer
// beforeEach creates the fresh store that `signIn` and `saveUserInfo` write to in the inner ones.
usePageHarness();

/**
 * Written without the "/api" prefix, because the scripted backend strips it before looking up
 * scripts and recording calls.
 */
const RECORD = '/v1.user/get_user_index';
const text = () => front().text();

describe('the me tab signed in', () => {
  beforeEach(() => signIn());

  it('shows the record: a missing nickname gives the username, a null signature "未签名", sex 0 the male icon', async () => {
    // The record mixes types on purpose: sex is a string, `money_souyi` a number. Amounts appear
    // as sent behind the sign, so '8.00' gives "￥8.00" and 1 gives "￥1", with no decimals added.
    answer(RECORD, ok(userRecord({ nickname: '', qianming: null, sex: '0', money: '8.00', money_souyi: 1 })));
    await openMeTab();
    expect(front().find('.me__name-text').text()).toBe('13800138000');
    expect(front().find('.me__signature').text()).toBe('未签名');
    expect(front().find('[data-sex]').attributes('data-sex')).toBe('male');
    expect(text()).toContain('我想邀请注册，邀请码KST001');
    // In page order: `money`, `cnt_coupon`, `jifen`, `money_souyi`. The values in the record
    // differ, so two swapped figures would fail here.
    expect(front().findAll('.me__figure strong').map((f) => f.text())).toEqual(['￥8.00', '2', '30', '￥1']);
    expect(front().findAll('.me__counter strong').map((f) => f.text())).toEqual(['18', '3', '6', '9']);
  });

  it('reloads on every show and on pull-down; a refusal, 401 included, toasts its message and keeps the values', async () => {
    // One answer per read, used in order: the opening takes "旧名", the return from the covering
    // page "新名", the pull-down the refusal. The length of 3 below proves that no step reads twice.
    answer(RECORD, ok(userRecord({ nickname: '旧名' })), ok(userRecord({ nickname: '新名' })), refused(401, '登录已过期'));
    await openMeTab();
    await showAgain();
    expect(front().find('.me__name-text').text()).toBe('新名');
    await pullDown();
    expect(feedback.lastToast()).toBe('登录已过期');
    expect(feedback.modals).toEqual([]); // no sign-in prompt
    expect(front().find('.me__name-text').text()).toBe('新名');
    expect(callsTo(RECORD)).toHaveLength(3);
    expect(callsTo(RECORD)[0].headers.authentication).toBe('tok-7');
  });

  // The expected statuses are strings, since the stack holds query values as text.
  it.each([
    ['待付款', { status: '2' }],
    ['待发货', { status: '4' }],
    ['待收货', { status: '5' }],
  ])('"%s" opens the order list at its status', async (label, query) => {
    answer(RECORD, ok(userRecord()));
    await openMeTab();
    await tap(label);
    expect(frontAddress()).toEqual({ route: 'pages/allorders/allorders', query });
  });

  it('opens the other entries where they lead', async () => {
    // A standing answer rather than a scripted one: the tab is opened once before the loop and
    // again after each of the six entries, and a single scripted record would be spent on the
    // first opening.
    answerAlways(RECORD, ok(userRecord()));
    await openMeTab();
    // Labels are compared with the whole trimmed text of the element, counter included: "收藏4"
    // carries `cnt_fav` 4 and "3粉丝" carries `fensi` 3. An empty label matches only an element
    // without text, unlike an omitted one, which matches any.
    for (const [selector, label, route] of [
      ['.me__card-head', '我的订单', 'pages/allorders/allorders'],
      ['.me__shortcut', '退款/售后', 'pages/order/retreat-exchange'],
      ['.me__keep', '收藏4', 'pages/my/collection'],
      ['.me__counter', '3粉丝', 'pages/my/fans'],
      ['.me__settings', '', 'pages/setup/setup'],
      ['.me__avatar', '', 'pages/my/personal'],
    ]) {
      await tapOn(selector, label);
      expect(routes().at(-1)).toBe(route);
      // Starts again from the tab, because `tapOn` searches the page in front and the next
      // selector belongs to the tab, not to the page just opened.
      await openMeTab();
    }
  });

  it('shares the invitation: QQ entries with the summary, the others without; none with a picture', async () => {
    const kit: ShareDouble = shareDouble();
    installShare(kit);
    // The shared hooks restore only the feedback double, so the share double is put back in
    // `finally`; otherwise a failed expectation would leave it installed for the tests that
    // follow.
    try {
      answer(RECORD, ok(userRecord()));
      await openMeTab();
      for (const target of ['QQ好友', '微信好友']) {
        await tapOn('.me__invite');
        // The sheet's options are looked up from the document body, as the sheet need not be drawn
        // inside the page in front, where `tapOn` searches by default.
        await tapOn('.van-share-sheet__option', target, new (await import('@vue/test-utils')).DOMWrapper(document.body));
      }
      // `toEqual` treats a property that is undefined like one that is absent, so these entries
      // only demand that no summary or picture is given, not that the key exists.
      expect(kit.requests).toEqual([
        { provider: 'qq', scene: 'WXSceneSession', type: 0, title: 'Kestora好友邀您注册', href: 'https://share.kestora.example/register?id=KST001', summary: 'Kestora好友邀您注册KST001', imageUrl: undefined },
        { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 'Kestora好友邀您注册', href: 'https://share.kestora.example/register?id=KST001', summary: undefined, imageUrl: undefined },
      ]);
    } finally {
      restoreShare();
    }
  });
});

describe('the me tab signed out', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('with %s: zeros, no request, and sign-in or registration from the name place', async (_case, token) => {
    // Without a token the fresh store is left untouched. The empty token is saved together with
    // user id 7, so this case shows that a user id alone does not count as signed in.
    if (token !== undefined) signIn(token);
    await openMeTab();
    await pullDown();
    expect(callsTo(RECORD)).toEqual([]);
    expect(front().findAll('.me__figure strong').map((f) => f.text())).toEqual(['0', '0', '0', '￥0']);
    expect(front().find('.me__signature').text()).toBe('未签名');
    expect(front().find('.me__invite').text()).toBe('我想邀请注册');
    await tap('注册');
    expect(routes().at(-1)).toBe('pages/user/register');
  });

  it('the avatar, "登录" and "/" open sign-in; every other control prompts once and cancel leaves the tab', async () => {
    await openMeTab();
    await tapOn('.me__avatar');
    expect(routes().at(-1)).toBe('pages/user/login');
    await openMeTab();
    await tap('/');
    expect(routes().at(-1)).toBe('pages/user/login');
    await openMeTab();
    // Two queued refusals, one for each of the next two taps. The tap on "我的钱包" further down finds
    // the queue empty, and its prompt then counts as confirmed.
    feedback.modalAnswers.push(false, false);
    await tap('待付款');
    await tapOn('.me__settings');
    expect(feedback.modals).toEqual([
      { title: '', content: '您当前账号未登录，请登录' },
      { title: '', content: '您当前账号未登录，请登录' },
    ]);
    expect(routes()).toEqual(['pages/my/my']);
    await tap('我的钱包');
    expect(routes().at(-1)).toBe('pages/user/login'); // confirmed
  });
});

describe('the settings hub', () => {
  beforeEach(() => signIn());

  it('shows the real-name state and phone of the record, and no state outside 0 to 3', async () => {
    // The home tab under the settings page is a blank page that requests nothing, so both answers
    // reach the settings page: the first when it opens, the second when it shows again.
    answer(RECORD, ok(userRecord({ geren_auth: 1, phone: '13900139000' })), ok(userRecord({ geren_auth: 9 as never })));
    await openPages('/pages/setup/setup');
    const value = (label: string) => front().findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === label)!.find('.van-cell__value').text();
    expect(value('实名认证')).toBe('审核中');
    expect(value('修改手机号')).toBe('13900139000');
    await showAgain();
    expect(value('实名认证')).toBe('');
  });

  it('the privacy popup shows the agreement until its own article arrives', async () => {
    answer(RECORD, ok(userRecord()));
    answer('/v1.help/info', ok({ title: '协议', body: '<p>协议正文</p>' }));
    await openPages('/pages/setup/setup');
    await tap('用户协议');
    expect(document.body.querySelector('.article-popup__title')!.textContent).toBe('Kestora用户协议');
    // A promise that never resolves keeps the second article pending for the rest of the test.
    // `tap` still returns, because `settle` flushes a fixed number of rounds instead of waiting
    // for requests.
    const held = new Promise<never>(() => undefined);
    answer('/v1.help/info', { held });
    await tap('隐私条款');
    expect(document.body.querySelector('.article-popup__title')!.textContent).toBe('Kestora隐私条款');
    // The title has already changed while the body is still the first article's: the popup does
    // not blank its text during the wait.
    expect(document.body.querySelector('.article-popup__body')!.textContent).toContain('协议正文');
    expect(callsTo('/v1.help/info').map((c) => c.query.id)).toEqual(['33', '32']);
  });
});

describe('sign-out', () => {
  beforeEach(() => {
    // The stored values differ from the session's ("old-authentication" against "tok-7"), so the
    // test can tell which storage keys sign-out rewrites and which it leaves alone.
    for (const key of ['authentication', 'userId', 'username', 'qq_openid', 'wx_openid']) setStorageSync(key, `old-${key}`);
    sessionStore().saveUserInfo({ authentication: 'tok-7', userId: 7, qq_openid: 'q', wx_openid: 'w', geren_auth: 3, routeName: '' });
  });

  it('asks, toasts, rewrites only "authentication", keeps the token alone in the session and goes back to the tab', async () => {
    answer(RECORD, ok(userRecord()));
    await openMeTab();
    await push('/pages/setup/setup');
    answer('/v1.user/logout', ok({ authentication: '' }));
    await tap('退出当前登录');
    expect(feedback.modals.at(-1)).toEqual({ title: '', content: '确认退出' });
    // The session still held "tok-7" when the request was made, yet sign-out goes without the
    // token header.
    expect(callsTo('/v1.user/logout')[0].headers.authentication).toBeUndefined();
    expect(feedback.lastToast()).toBe('退出成功');
    await getStorage('authentication');
    expect(getStorageSync('authentication')).toBe('');
    expect(['userId', 'username', 'qq_openid', 'wx_openid'].map((k) => getStorageSync(k))).toEqual(['old-userId', 'old-username', 'old-qq_openid', 'old-wx_openid']);
    expect(session()).toEqual({ authentication: '' });
    expect(routes()).toEqual(['pages/my/my']);
    expect(front().find('.me__name').text()).toBe('登录/注册'); // the tab shows signed out
  });

  it('cancelled, sends nothing; refused, toasts data.info and stays signed in', async () => {
    answer(RECORD, ok(userRecord()));
    await openPages('/pages/setup/setup');
    // Only the first prompt is refused. The second tap finds no queued answer and goes through to
    // the backend.
    feedback.modalAnswers.push(false);
    await tap('退出当前登录');
    expect(callsTo('/v1.user/logout')).toEqual([]);
    // Message and `info` differ so that the toast shows which one is used: `info` wins over
    // "fail".
    answer('/v1.user/logout', refused(500, 'fail', { info: '退出失败' }));
    await tap('退出当前登录');
    expect(feedback.lastToast()).toBe('退出失败');
    expect(session().authentication).toBe('tok-7');
    expect(routes().at(-1)).toBe('pages/setup/setup');
  });
});



describe('the me tab after another account signed in', () => {
  const name = () => front().find('.me__name-text').text();
  const money = () => front().findAll('.me__figure strong')[0].text();

  it.each([
    ['its record replaces the last one\'s, which is gone while it is asked', ok(userRecord({ nickname: '小乙', money: '1.00' })), ['小乙', '￥1.00']],
    ['its refused record leaves the last one\'s gone', refused(500, '忙'), ['', '￥']],
  ])('%s', async (_case, reply, shown) => {
    signIn();
    answer(RECORD, ok(userRecord({ nickname: '小甲', money: '12.50' })));
    await openMeTab();
    expect([name(), money()]).toEqual(['小甲', '￥12.50']);

    // The reply is held back so that the state between the request and its answer can be checked
    // before `release` lets it through.
    const late = heldAnswer(reply);
    answer(RECORD, late.scripted);
    // The account changes while another page covers the tab, so the tab first learns of it when it
    // shows again, and that read already carries "tok-8".
    await showAgain(() => sessionStore().saveUserInfo({ authentication: 'tok-8', userId: 8 }));
    // The earlier name and amount are gone before any reply, leaving the bare sign. A refused read
    // for the same account keeps its values; here they belong to someone else and must not come
    // back, even when the reply is a refusal.
    expect([name(), money()]).toEqual(['', '￥']);
    late.release();
    await settle();
    expect([name(), money()]).toEqual(shown);
    expect(callsTo(RECORD).at(-1)!.headers.authentication).toBe('tok-8');
  });
});
