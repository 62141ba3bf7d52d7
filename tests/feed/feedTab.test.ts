/*
 * Drives the feed page through its tabs 发现, 同城 and 关注 and checks what is asked of the backend and
 * which rows stay on screen. Answers are scripted per path before the tap or page opening that
 * needs them, and calls to one path use them in order. The helpers act on one feed and let the
 * page settle before the test looks. The second group changes the stored session with the page
 * already open.
 */
import { describe, expect, it } from 'vitest';
import { locationDouble } from '@/platform/doubles/location';
import { installLocation, restoreLocation } from '@/platform/location';
import type { SessionInfo } from '@/store/session';
import {
  answer, callsTo, feedback, front, heldAnswer, ok, openFeedPage, refused, rows, sessionStore, settle, showAgain, tapOn, useFeedHarness,
} from './harness';

useFeedHarness();

const INDEX = '/v1.Wantbuy/index';
const CARE = '/v1.Wantbuy/guanzhu_list';
const VISITORS = '/v1.Wantbuy/visitors';
/**
 * The totals are the same in each answer, with last_page at 1. The test with ten rows still gets a
 * request for page 2, so the feed goes on by the rows it received and not by these fields.
 */
const paged = (data: unknown[]) => ok({ total: 0, current_page: 1, last_page: 1, data });

async function openFeed(signedIn = true) {
  answer('/v1.Wantbuy/category', ok([{ cid: 3, catname: '美食' }, { cid: 8, catname: '穿搭' }]));
  await openFeedPage('/pages/moment/moment', signedIn);
}

async function reachFeedBottom(feed: string) {
  const el = front().find(`.moment__feed--${feed}`);
  await el.trigger('scroll');
  await settle();
}

/** A pull of 300 px down the feed and its release, as a finger does it. */
async function pullFeed(feed: string) {
  // The refresher reads the window's scroll offset (the test DOM applies no styles, so the feed is no scroll
  // area of its own), which the test DOM leaves undefined: a pull would never count as one from the top.
  Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true });
  const track = front().find(`.moment__feed--${feed} .van-pull-refresh__track`);
  const at = (clientY: number) => ({ touches: [{ clientX: 100, clientY }] });
  await track.trigger('touchstart', at(0));
  // clientX stays at 100, so the gesture is vertical, which the refresher requires before it
  // counts a pull.
  for (const y of [100, 200, 300]) await track.trigger('touchmove', at(y));
  await track.trigger('touchend');
  await settle();
}

const refresherText = (feed: string) => front().find(`.moment__feed--${feed} .van-pull-refresh__head`).text();

describe('feed tab', () => {
  it('opens on 发现 with the first category, and a tap on it sends nothing more', async () => {
    answer(INDEX, paged(rows(3)));
    await openFeed();
    // tid 3 is the cid of the first scripted category, so the page must have its categories before
    // it asks for posts.
    expect(callsTo(INDEX).map((c) => c.body)).toEqual([{ uid: '', tid: 3, latitude: '', longitude: '', page: 1, size: 10 }]);
    expect(front().findAll('.moment__feed--discover .post-card')).toHaveLength(3);
    await tapOn('.moment__category', '美食');
    expect(callsTo(INDEX)).toHaveLength(1);
    await tapOn('.moment__category', '穿搭');
    expect(callsTo(INDEX).at(-1)!.body).toMatchObject({ tid: 8, page: 1 });
  });

  it('a page of ten asks the next; its empty answer ends the feed and the ten rows stay', async () => {
    answer(INDEX, paged(rows(10)), paged([]));
    await openFeed();
    expect(front().find('.moment__feed--discover .load-more').attributes('data-status')).toBe('more');
    await reachFeedBottom('discover');
    // The first scroll fetches the empty page 2 and the second finds the feed ended, so the pages
    // asked stay 1 and 2.
    await reachFeedBottom('discover');
    expect(callsTo(INDEX).map((c) => c.body.page)).toEqual([1, 2]);
    expect(front().find('.moment__feed--discover .load-more').attributes('data-status')).toBe('noMore');
    expect(front().findAll('.moment__feed--discover .post-card')).toHaveLength(10);
  });

  it.each([
    ['the position read last', { latitude: 31.2, longitude: 121.5, accuracy: 5 }, 31.2, 121.5],
    ['empty texts while none has arrived', undefined, '', ''],
  ])('同城 asks with %s', async (_case, position, latitude, longitude) => {
    const location = locationDouble();
    location.position = position;
    installLocation(location);
    // The finally block restores the location even when an expectation fails, so the double can't
    // leak into later tests.
    try {
      await openFeed();
      await tapOn('.moment__tab', '同城');
      expect(callsTo(INDEX).at(-1)!.body).toEqual({ uid: '', tid: '', latitude, longitude, page: 1, size: 10 });
    } finally {
      restoreLocation();
    }
  });

  it('signed out, 关注 asks the visitors (its 401 brings the prompt) and no posts', async () => {
    answer(VISITORS, refused(401, '请先登录', { info: '登录已失效' }));
    feedback.modalAnswers = [false];
    await openFeed(false);
    await tapOn('.moment__tab', '关注');
    expect(callsTo(VISITORS)).toHaveLength(1);
    expect(callsTo(VISITORS)[0].headers.authentication).toBeUndefined();
    expect(callsTo(CARE)).toHaveLength(0);
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '', content: '您当前账号未登录，请登录' })]);
    // A pull asks nothing either, and its refresher ends at once.
    await pullFeed('care');
    expect(callsTo(CARE)).toHaveLength(0);
    expect(refresherText('care')).toBe('');
  });

  it('signed in, 关注 twice asks the visitors twice and its feed once', async () => {
    answer(CARE, paged(rows(2)));
    await openFeed();
    await tapOn('.moment__tab', '关注');
    await tapOn('.moment__tab', '发现');
    await tapOn('.moment__tab', '关注');
    // 关注 was chosen twice. Each choice asks for the visitors again, while the feed keeps the rows
    // of its first load.
    expect([callsTo(VISITORS).length, callsTo(CARE).length]).toEqual([2, 1]);
  });
});

describe('feed tab after the account changed', () => {
  const visitor = (id: number, nickname: string) => ({ id, touid: id, faceimg: '', nickname, username: '' });
  // rows(n, from) writes the id into the body, so the texts tell whose rows are shown: rows(2, 11)
  // gives 第11条 and 第12条.
  const bodies = (feed: string) => front().findAll(`.moment__feed--${feed} .post-card__body`).map((b) => b.text());
  const visitorNames = () => front().findAll('.moment__visitor-name').map((v) => v.text());

  it.each<[string, SessionInfo, string[], string[]]>([
    ['signed out: no rows of the last account and nothing asked', { authentication: '' }, [], []],
    ['another account: its own rows, asked with its token', { authentication: 'tok-2', userId: 2 }, ['第21条'], ['乙']],
  ])('%s', async (_case, next, care, visitors) => {
    answer(CARE, paged(rows(2, 11)), paged(rows(1, 21)));
    // The first answer of each path is for user 1, the second for the next account. Signed out,
    // the second ones stay unused because nothing is asked.
    answer(VISITORS, ok({ data: [visitor(5, '甲')] }), ok({ data: [visitor(6, '乙')] }));
    await openFeed();
    await tapOn('.moment__tab', '关注');
    expect([bodies('care'), visitorNames()]).toEqual([['第11条', '第12条'], ['甲']]);

    await showAgain(() => sessionStore().saveUserInfo(next));
    expect([bodies('care'), visitorNames()]).toEqual([care, visitors]);
    // slice(1) drops the call each path got under tok-1. For the second account one call per path
    // is left, hence two tok-2 headers.
    const asked = [...callsTo(CARE).slice(1), ...callsTo(VISITORS).slice(1)];
    expect(asked.map((c) => c.headers.authentication)).toEqual(care.length ? ['tok-2', 'tok-2'] : []);
    expect(feedback.modals).toEqual([]);
  });

  it('with 发现 in front, 关注 is emptied and loads afresh when chosen; the other feeds keep their rows', async () => {
    answer(INDEX, paged(rows(3, 1)));
    answer(CARE, paged(rows(2, 11)), paged(rows(1, 21)));
    await openFeed();
    await tapOn('.moment__tab', '关注');
    await tapOn('.moment__tab', '发现');
    await showAgain(() => sessionStore().saveUserInfo({ authentication: 'tok-2', userId: 2 }));
    expect([bodies('care'), bodies('discover')]).toEqual([[], ['第1条', '第2条', '第3条']]);
    // Emptying the feed sends nothing by itself; the second request comes with the tap below.
    expect(callsTo(CARE)).toHaveLength(1);
    await tapOn('.moment__tab', '关注');
    expect(bodies('care')).toEqual(['第21条']);
    expect(callsTo(CARE).at(-1)!.headers.authentication).toBe('tok-2');
  });

  it('an answer for the last account that comes after the tab showed again is dropped', async () => {
    const late = heldAnswer(paged(rows(2, 11)));
    answer(CARE, late.scripted);
    await openFeed();
    await tapOn('.moment__tab', '关注');
    await showAgain(() => sessionStore().saveUserInfo({ authentication: '' }));
    // The release must follow the session change, or the rows would arrive while user 1 is still
    // signed in and nothing late would be tested.
    late.release();
    // Without this the check below could pass before the late answer was handled.
    await settle();
    expect(bodies('care')).toEqual([]);
  });

  it('a new token for the same account keeps what 关注 shows', async () => {
    answer(CARE, paged(rows(2, 11)));
    await openFeed();
    await tapOn('.moment__tab', '关注');
    await showAgain(() => sessionStore().saveUserInfo({ authentication: 'tok-1b', userId: 1 }));
    // The user id is still 1, so a changed token alone must not empty or reload the feed.
    expect(bodies('care')).toEqual(['第11条', '第12条']);
    expect(callsTo(CARE)).toHaveLength(1);
  });
});
