/*
 * Follows an invitation from the clipboard text to the page that joins the group. The first two
 * blocks test the pure decisions, `hasEnded` and `joinDecision`, on plain values. The third drives
 * the whole reader: `getmd5Dd` reads the clipboard and asks for the group, then the popup, its
 * countdown and `groupdetail` act on the answer. Clipboard, HTTP and feedback are replaced, and
 * the clock is moved by hand, so the tests can check the order and timing of toasts, clipboard
 * writes and page changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { GroupRecord } from '@/contract/pintuan';
import { installClipboard, restoreClipboard } from '@/platform/clipboard';
import { clipboardDouble, type ClipboardDouble } from '@/platform/doubles/clipboard';
import { feedbackDouble, type FeedbackDouble } from '@/platform/doubles/feedback';
import { installFeedback, restoreFeedback } from '@/platform/feedback';
import { installHttp, restoreHttp } from '@/platform/http';
import { currentPage, getCurrentPages, switchTab } from '@/platform/pageStack';
import { useSessionStore } from '@/store/session';
import { hasEnded, joinDecision, useInvitationReader, type InvitedGroup } from './useInvitationReader';

const PREFIX = 'Kestora邀您为好友助力';
const C = 'a1b2c3d4e5';

/**
 * The leader is user 2 while `signedIn` is user 1, and both places and seconds remain, so this
 * group can be joined as it stands. The rows below change just what their case needs.
 */
const group: InvitedGroup = {
  md5id: C, kind: 'ordinary', sevenPart: '', orderPart: '', leaderFace: '/f.svg', leaderUid: 2, goodsId: 1001,
  chaNum: 2, miaos: 600, freePid: '', freePrice: '',
};
const signedIn = { authentication: 'token', userId: '1' };

describe('hasEnded', () => {
  // Either limit alone ends a group: no places left, or no seconds left. Negative seconds count as
  // run out, and numbers sent as texts are compared by value.
  it.each([
    [2, 600, false],
    [0, 600, true],
    [2, 0, true],
    [2, -120, true], // time up some while ago
    ['0', '600', true],
  ])('places %j, seconds %j: %s', (chaNum, miaos, ended) => {
    expect(hasEnded({ chaNum, miaos })).toBe(ended);
  });
});

describe('joinDecision', () => {
  // A null token counts as signed out even with a user id present. Leader 1 matches the session's
  // '1' although one is a number and the other a text. For a group that can be joined, `kind`
  // picks the page, and the seven-person text is encoded, so '321 x' becomes `321%20x`.
  it.each([
    ['signed out', group, {}, { action: 'signIn' }],
    ['a null token', group, { authentication: null, userId: 1 }, { action: 'signIn' }],
    ['own group, ids compared by value', { ...group, leaderUid: 1 }, signedIn, { action: 'ownGroup' }],
    ['an ended group', { ...group, miaos: 0 }, signedIn, { action: 'ended' }],
    ['an ordinary group', group, signedIn,
      { action: 'open', address: `/pages/index/group-detail?shoopsId=1001&userId=${C}&orderId=&isSeven=` }],
    ['a seven-person group', { ...group, kind: 'sevenPerson', sevenPart: '321 x', orderPart: '321' }, signedIn,
      { action: 'open', address: `/pages/index/group-detail?shoopsId=1001&userId=${C}&orderId=321&isSeven=321%20x` }],
    ['a free-gain group', { ...group, kind: 'freeGain', freePid: 4, freePrice: '9' }, signedIn,
      { action: 'open', address: '/pages/activity/activity-free-same?freePid=4&freePrice=9' }],
  ] as const)('%s', (_case, g, session, decision) => {
    expect(joinDecision(g as InvitedGroup, session)).toEqual(decision);
  });
});

describe('the invitation reader', () => {
  let clipboard: ClipboardDouble;
  let feedback: FeedbackDouble;
  // One array is shared by all the tests here, so the setup empties it in place; `answers` is
  // replaced by a new object.
  const calls: Array<{ path: string; md5id?: string }> = [];
  let answers: Record<string, unknown>;

  // A group that is still open, with 2 places and 3 seconds left, unless `info` overrides it. The
  // casts allow records that hold just the fields these tests need.
  const record = (info: Partial<GroupRecord['pd_info']> = {}): GroupRecord => ({
    pd_info: { id: 4, md5id: C, uid: 2, goods_id: 5001, goods_price: '9.90', cha_num: 2, miaos: 3, ...info } as GroupRecord['pd_info'],
    tuanzhan: { faceimg: '/leader.svg' } as GroupRecord['tuanzhan'],
    others: [],
    tuans: [],
  });

  beforeEach(() => {
    // Only timeouts and intervals are faked: countdowns move when a test advances the clock, while
    // promises still settle by themselves. This has to come before a reader sets its first timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // A new Pinia keeps a session saved by one test out of the next one's store.
    setActivePinia(createPinia());
    // The joining tests leave another page in front, so the setup returns to the home tab.
    switchTab('/pages/index/index');
    calls.length = 0;
    answers = {};
    installHttp({
      request: async ({ url, data }) => {
        // Cuts everything up to and including `/api`, so the expectations do not depend on the
        // server's base address.
        const path = url.replace(/^.*\/api/, '');
        calls.push({ path, md5id: (data as { md5id?: string }).md5id });
        // A path without a prepared answer gets a refusal inside an HTTP 200, so the reader meets
        // a refused group rather than a transport failure.
        return { statusCode: 200, data: answers[path] ?? { code: 400, message: '拼团不存在', data: {} } };
      },
      uploadFile: async () => ({ statusCode: 200, data: '' }),
      downloadFile: async () => Promise.reject(new Error('none')),
    });
    clipboard = clipboardDouble();
    installClipboard(clipboard);
    feedback = feedbackDouble();
    installFeedback(feedback);
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreHttp();
    restoreClipboard();
    restoreFeedback();
  });

  // The clipboard text and the answer must be in place before `getmd5Dd` runs. Without `answer`
  // the group is refused.
  async function read(text: string, answer?: { path: string; record: GroupRecord }) {
    clipboard.text = text;
    if (answer) answers[answer.path] = { code: 200, message: 'success', data: answer.record };
    const reader = useInvitationReader();
    await reader.getmd5Dd();
    await flushPromises();
    return reader;
  }

  // The mark after the id chooses the call: `&` the seven-person one, `#` the free-gain one, none
  // the ordinary one. The invisible characters and `[/cp]` after 321 do not disturb the reading,
  // and the part after the mark is not sent as `md5id`.
  it.each([
    [`${PREFIX}${C}`, '/v1.order/get_pindan'],
    [`${PREFIX}${C}&321 \u200b\u200b\u200b[/cp]`, '/v1.pintuan/get_detail7'],
    [`${PREFIX}${C}#321`, '/v1.pintuan/get_detail_free'],
    [`${C}&321`, '/v1.pintuan/get_detail7'], // the QQ summary, without the opening words
    [C, '/v1.order/get_pindan'],
  ])('asks for the group of %j with %s', async (text, path) => {
    await read(text);
    expect(calls).toEqual([{ path, md5id: C }]);
  });

  // The opening words alone do not make an invitation: the third text has them, but no group id
  // follows.
  it.each(['', '我的快递单号 SF1234567890', `${PREFIX}我的快递单号 SF1234567890`])('sends nothing for clipboard text %j', async (text) => {
    const reader = await read(text);
    expect(calls).toEqual([]);
    expect(reader.popupOpen.value).toBe(false);
  });

  it('opens nothing and shows nothing when the group is refused', async () => {
    const reader = await read(`${PREFIX}${C}`);
    expect(reader.popupOpen.value).toBe(false);
    expect(feedback.toasts).toEqual([]);
  });

  // Each row breaks one limit and leaves the other open: no places with 3 seconds left, or 2
  // places with the time past.
  it.each([
    ['full', { cha_num: 0 }],
    ['time up', { miaos: -120 }],
  ])('announces a %s group as ended, opens no popup and empties the clipboard 3000 ms later', async (_case, info) => {
    const reader = await read(`${PREFIX}${C}`, { path: '/v1.order/get_pindan', record: record(info) });
    expect(feedback.lastToast()).toBe('拼团已结束');
    expect(reader.popupOpen.value).toBe(false);
    // Stepping to 2999 ms and then 1 ms more pins the delay from both sides: no write before 3000
    // ms, one at it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(clipboard.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(clipboard.writes).toEqual(['']);
    expect(feedback.toastsHidden).toBe(1);
  });

  it('opens the popup with a countdown that "✕" stops, emptying the clipboard', async () => {
    const reader = await read(`${PREFIX}${C}`, { path: '/v1.order/get_pindan', record: record({ miaos: 100 }) });
    expect(reader.popupOpen.value).toBe(true);
    expect(reader.group.value).toMatchObject({ leaderFace: '/leader.svg', leaderUid: 2, goodsId: 5001, chaNum: 2 });
    await vi.advanceTimersByTimeAsync(2000);
    // 100 seconds less the 2 that passed leaves 98, shown as 00:01:38. The same text 5 seconds
    // after closing proves that the countdown stopped.
    expect(reader.countdown.text).toBe('00:01:38');
    reader.closePopup();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reader.countdown.text).toBe('00:01:38');
    expect(reader.popupOpen.value).toBe(false);
    expect(clipboard.writes).toEqual(['']);
  });

  it('brings the home tab to the front when the countdown runs out, and stops at 00:00:00', async () => {
    const reader = await read(`${PREFIX}${C}`, { path: '/v1.order/get_pindan', record: record({ miaos: 2 }) });
    switchTab('/pages/my/my'); // the popup is open, but another tab somehow came to the front
    // The clock runs 3 seconds past the 2-second countdown, which shows that the text stays at
    // zero instead of going negative.
    await vi.advanceTimersByTimeAsync(5000);
    expect(currentPage()?.route).toBe('pages/index/index');
    expect(reader.countdown.text).toBe('00:00:00');
    expect(reader.popupOpen.value).toBe(true);
  });

  it('keeps the popup and the clipboard when a signed-out user taps "参与拼团"', async () => {
    const reader = await read(`${PREFIX}${C}`, { path: '/v1.order/get_pindan', record: record() });
    reader.groupdetail();
    await flushPromises();
    expect(feedback.modals).toEqual([{ title: '提示', content: '当前账号未登录，请登录' }]);
    expect(reader.popupOpen.value).toBe(true);
    // The invitation stays in the clipboard, so it can still be read after signing in.
    expect(clipboard.writes).toEqual([]);
  });

  it('refuses the leader his own group and keeps the popup', async () => {
    // User 2 is the `uid` the record gives as leader.
    useSessionStore().saveUserInfo({ authentication: 'token', userId: 2 });
    const reader = await read(`${PREFIX}${C}`, { path: '/v1.order/get_pindan', record: record() });
    reader.groupdetail();
    expect(feedback.lastToast()).toBe('不能参与自己发起的拼团');
    expect(reader.popupOpen.value).toBe(true);
  });

  it('joins a free-gain group on its tier page, then closes the popup and never moves the user again', async () => {
    useSessionStore().saveUserInfo(signedIn);
    const reader = await read(`${PREFIX}${C}#77`, { path: '/v1.pintuan/get_detail_free', record: record({ miaos: 3 }) });
    reader.groupdetail();
    await flushPromises();
    // The address is filled from the record, not from the 77 in the text: id 4 becomes `freePid`,
    // and the price 9.90 arrives as 9.
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/activity/activity-free-same', query: { freePid: '4', freePrice: '9' } });
    expect(reader.popupOpen.value).toBe(false);
    expect(clipboard.writes).toEqual(['']);
    // Ten seconds outlast the group's 3. A countdown still running would bring the home tab to the
    // front, so joining must stop it.
    await vi.advanceTimersByTimeAsync(10000);
    expect(currentPage()?.route).toBe('pages/activity/activity-free-same');
  });

  it('sets every value afresh: an ordinary reading after a seven-person one joins without the seven-person part', async () => {
    useSessionStore().saveUserInfo(signedIn);
    answers['/v1.pintuan/get_detail7'] = { code: 200, message: '', data: record({ miaos: 50 }) };
    // One reader takes both readings, because leftovers from the first could not show in a new
    // one; the `read` helper would create a second.
    const reader = useInvitationReader();
    clipboard.text = `${PREFIX}${C}&321`;
    await reader.getmd5Dd();
    clipboard.text = `${PREFIX}f6g7h8i9j0`;
    answers['/v1.order/get_pindan'] = { code: 200, message: '', data: record({ miaos: 50, goods_id: 1003 }) };
    await reader.getmd5Dd();
    reader.groupdetail();
    // `userId` is the id from the second clipboard text, although the record still carries the
    // first one, and the 321 of the first reading is gone from `orderId` and `isSeven`.
    expect(getCurrentPages().at(-1)?.query).toEqual({ shoopsId: '1003', userId: 'f6g7h8i9j0', orderId: '', isSeven: '' });
  });
});
