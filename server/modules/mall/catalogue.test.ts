// @vitest-environment node
// The catalogue calls of the stand-in backend and the words they are seeded with.
import { beforeEach, describe, expect, it } from 'vitest';
import './catalogue';
import { findHandler, type Ctx } from '../../core/router';
import { currentDb, resetDb } from '../../db';

// Each test starts from a fresh database, so none depends on what another changed.
beforeEach(resetDb);

/**
 * Runs a registered handler on a hand-built context, with no HTTP request. Query values are texts,
 * as in a URL. `needsSignIn` is read from the route's `auth` option, not from a refused call, and
 * a path that no imported module registered throws here.
 */
function call(path: string, query: Record<string, string>, userId?: number) {
  const registered = findHandler(path)!;
  const ctx = { path, query, params: query, body: {}, files: [], headers: {}, method: 'GET', db: currentDb(), userId } as Ctx;
  return { needsSignIn: Boolean(registered.options.auth), answer: registered.handler(ctx) as { code: number; data: any } };
}

describe('catalogue calls', () => {
  it('answers a channel tree to anyone, and none for a channel without categories', () => {
    const { needsSignIn, answer } = call('/v1.mall/allCategory', { type: '2' });
    expect(needsSignIn).toBe(false);
    expect(answer.data.length).toBeGreaterThan(9);
    expect(answer.data[0].child.length).toBeGreaterThan(0);
    // A channel without categories answers an empty list, not a failure.
    expect(call('/v1.mall/allCategory', { type: '7' }).answer.data).toEqual([]);
  });

  it('keeps past words per user and channel behind sign-in', () => {
    expect(call('/v1.mall/searchList', { type: '0' }).needsSignIn).toBe(true);
    // toEqual also fixes the order of the seeded words; user 3 below has none, which reads as an
    // empty page with last page 0.
    expect(call('/v1.mall/searchList', { type: '0' }, 1).answer.data.data).toEqual([{ keywords: '香蕉' }, { keywords: '家庭装' }]);
    expect(call('/v1.mall/searchList', { type: '0' }, 3).answer.data).toMatchObject({ data: [], last_page: 0 });
  });

  it.each([0, 1, 2, 3])('seeds hot words of channel %i that each find its goods', (channel) => {
    const words = call('/v1.mall/searchHot', { type: String(channel) }).answer.data.data.map((w: { keywords: string }) => w.keywords);
    // Without this check an empty word list would skip the loop below and pass.
    expect(words.length).toBeGreaterThan(0);
    const titles = currentDb().catalogue.goods.filter((g) => g.channel === channel).map((g) => g.title);
    // Titles come from the same channel only, so a word found just in another channel's goods
    // fails; the second argument names that word in the failure.
    for (const word of words) expect(titles.some((t) => t.includes(word)), word).toBe(true);
  });
});
