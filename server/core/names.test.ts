// @vitest-environment node
// Names in answers: a phone number that stands as someone else's name goes out
// masked; the signed-in user's own record and posts keep theirs.
import { describe, expect, it } from 'vitest';
import { currentDb } from '../db';
import { md5, SEED_PASSWORD } from '../seed/users';
import { call, startTestServer } from '../testing/testServer';
import { issueToken } from './tokens';
import { maskedName } from './names';

startTestServer();

describe('maskedName', () => {
  // The shorter numbers follow the rule that four digits stay hidden. Ten digits leave 10 - 3 - 4
  // = 3 to show at the end, so 1380013800 ends in 800; seven digits leave 0, so nothing follows
  // the asterisks.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '138****800'],
    ['1390013', '139****'],
    ['meishi_lily', 'meishi_lily'],
    ['匿名用户', '匿名用户'],
    ['12345678901', '12345678901'], // no mobile number
    ['138001380001', '138001380001'],
    ['', ''],
  ])('%s reads as %s', (name, shown) => {
    expect(maskedName(name)).toBe(shown);
  });
});

/**
 * The database is looked up at the moment of use, not when the file loads, so the token is issued
 * against the one in force while the case runs.
 */
const tokenOf = (userId: number) => issueToken(currentDb(), userId);

/** A mobile number anywhere in an answer's text, not part of a longer run of digits. */
const CLEAR_NUMBER = /(?<!\d)1[3-9]\d{9}(?!\d)/;
/**
 * Matches the masked form of an eleven-digit number: three digits, four asterisks, the last four
 * digits.
 */
const MASKED = /^1[3-9]\d\*{4}\d{4}$/;

/** Every `username` in an answer, however deep. */
function usernamesIn(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(usernamesIn);
  if (!value || typeof value !== 'object') return [];
  // A `username` that holds something other than text is searched like the other keys, so names
  // nested under it are still found.
  return Object.entries(value).flatMap(([key, inner]) => (key === 'username' && typeof inner === 'string' ? [inner] : usernamesIn(inner)));
}

/**
 * `as` is the id of the user whose token goes with the call; without it the call is made signed
 * out. `before` prepares data the answer needs in order to contain a name.
 */
type Reader = { path: string; as?: number; body?: object; before?: () => Promise<unknown> | void };

describe('answers about other people', () => {
  it.each<[string, Reader]>([
    ['the open groups of a goods item, signed out', { path: '/v1.order/getPindan?aid=3004&type=4' }],
    ['a group by its share code, signed out', { path: '/v1.order/get_pindan?md5id=winshort01' }],
    ['a seven-person group with its seat tree', { path: '/v1.pintuan/get_detail7?md5id=sevenmine1', as: 2 }],
    ['the feed, signed out', { path: '/v1.Wantbuy/index?page=1&size=50' }],
    ['the feed of another user\'s posts', { path: '/v1.Wantbuy/index?uid=2&page=1&size=50', as: 1 }],
    ['the follow feed', { path: '/v1.Wantbuy/guanzhu_list', body: { page: 1, size: 50 }, as: 2 }],
    ['a post of another user', { path: '/v1.Wantbuy/read?id=1', as: 3 }],
    ['the comments of a post', { path: '/v1.Wantbuy/getComment?id=1', as: 1, before: () => call('/v1.Wantbuy/comment', { body: { aid: 1, body: '好看', id: 0, toid: 0 }, token: tokenOf(3) }) }],
    ['another user\'s home page', { path: '/v1.homepage/index?uid=2', as: 1 }],
    ['the people visited', { path: '/v1.Wantbuy/visitors?page=1&size=20', as: 2, before: () => call('/v1.homepage/index?uid=1', { token: tokenOf(2) }) }],
    ['the fans', { path: '/v1.user/guanzhuMeList?page=1&size=20', as: 1 }],
    ['the follows', { path: '/v1.user/guanzhuList?page=1&size=20', as: 2 }],
    ['the invitees', { path: '/v1.user/get_today', as: 1 }],
    ['the reviews of a goods item', {
      path: '/v1.mall/getComment?id=1001&page=1&size=10',
      // The review's author is a bare number, so there is something to mask. `void` drops the new
      // length that `unshift` returns, which the type of `before` does not admit.
      before: () => void currentDb().goodsDetail.reviews.unshift({ goodsId: 1001, faceimg: '', username: '13700137000', addtime: 0, body: '好', imgs: '' }),
    }],
  ])('%s carry no phone number in the clear', async (_case, { path, as, body, before }) => {
    await before?.();
    const answer = await call(path, { body, token: as === undefined ? undefined : tokenOf(as) });
    // A refusal would hold no phone number either and would pass the next check, so success is
    // required first.
    expect(answer.code).toBe(200);
    // The whole answer is searched as text, so a number in some other field fails too. 137****7000
    // does not match, because the asterisks break the run of eleven digits.
    expect(JSON.stringify(answer)).not.toMatch(CLEAR_NUMBER);
    // Requires at least one masked name, which shows that the answer did hold a number to hide.
    expect(usernamesIn(answer.data).filter((name) => MASKED.test(name))).not.toEqual([]);
  });

  it('keep the names that are no phone number, so people without a nickname are still told apart', async () => {
    const fans = (await call('/v1.user/guanzhuMeList?page=1&size=20', { token: tokenOf(1) })).data.data;
    // The default sort compares the pairs as text, putting "101,…" and "103,…" before "2,…". Both
    // sides are sorted the same way, so the order of the answer does not matter.
    expect(fans.map((f: { id: number; nickname: string; username: string }) => [f.id, f.nickname || f.username]).sort()).toEqual([
      [101, '莉莉爱吃'], [103, '青青的家'], [2, '139****9000'],
    ].sort());
  });
});

describe('answers about the signed-in user', () => {
  // The own name sits in a different place in these answers, so each row brings its own way of
  // reading it. The sign-in row ignores the token, since it signs in with a password.
  it.each<[string, (token: string) => Promise<string[]>]>([
    ['the sign-in answer', async () => [(await call('/v1.user/login', { body: { username: '13900139000', password: md5(SEED_PASSWORD) } })).data.username]],
    ['the user record', async (token) => [(await call('/v1.user/get_user_index', { token })).data.username]],
    ['the own home page', async (token) => [(await call('/v1.homepage/index?uid=2', { token })).data.info.username]],
    ['the own posts', async (token) => usernamesIn((await call('/v1.wantbuy/index?uid=2&page=1&size=20', { token })).data)],
  ])('%s keeps the own phone number', async (_case, read) => {
    const names = await read(tokenOf(2));
    expect(names.length).toBeGreaterThan(0);
    // The set folds repeats together, so a list of posts passes when its names all equal the
    // number; a single masked one would add a second member.
    expect(new Set(names)).toEqual(new Set(['13900139000']));
  });
});
