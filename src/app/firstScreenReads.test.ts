/*
 * Checks which backend reads begin at launch, before the page itself runs, and that the page then
 * takes the early answer instead of asking twice. Each test loads the modules afresh, starts the
 * reads with the session still pending, and restores the session when it chooses. Counting the
 * calls to a path shows whether a read was started, shared or repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerType } from '@/contract/index';
import { answer, callsTo, ok, sessionStore, settle, useScriptedBackend } from '../../tests/helpers/appHarness';
import { ENTRY_ROUTE, HOME_ROUTE } from './routes';

useScriptedBackend();

// Each test is a fresh launch: the early reads' record of what was asked starts empty.
let startFirstScreenReads: typeof import('./firstScreenReads').startFirstScreenReads;
let useBanners: typeof import('@/composables/useStorefrontBlocks').useBanners;
let storage: typeof import('@/platform/storage');
let goods: typeof import('@/composables/goods/earlyGoodsRead');
let variants: typeof import('@/composables/goods/variants');
beforeEach(async () => {
  // The reset must come before the imports below, which then share one new set of modules; the
  // page code can only find an early read recorded in the same set.
  vi.resetModules();
  ({ startFirstScreenReads } = await import('./firstScreenReads'));
  ({ useBanners } = await import('@/composables/useStorefrontBlocks'));
  storage = await import('@/platform/storage');
  goods = await import('@/composables/goods/earlyGoodsRead');
  variants = await import('@/composables/goods/variants');
});
afterEach(() => storage.restoreStorage());

const banner = { id: 1, adfile: '/b/1.svg', gourl: '/pages/activity/activity', is_bottom: 1 };

/** Starts the reads of `route` with the session restored only when the returned function is called. */
function launchOn(route: string, stored: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  // Storage has to be in place first, because the entry route looks up `launchFlag` as soon as the
  // reads are started.
  storage.installStorage({ area: () => storage.memoryArea(stored) });
  // The Promise constructor runs its callback at once, so `restore` is assigned before the
  // returned function can use it.
  let restore!: () => void;
  startFirstScreenReads(new Promise((resolve) => (restore = resolve)), { route, query });
  return async () => {
    // The token is saved before the promise resolves, so the waiting read is sent with it.
    sessionStore().saveUserInfo({ authentication: 'tok', userId: '7', qq_openid: '', wx_openid: '' });
    restore();
    await settle();
  };
}

describe('reads started at launch', () => {
  it('asks the home banners once the session is restored, with its token, and the page takes that answer', async () => {
    answer('/v1.index/topads', ok([banner]));
    const restore = launchOn(HOME_ROUTE);
    await settle();
    expect(callsTo('/v1.index/topads')).toHaveLength(0);
    await restore();
    expect(callsTo('/v1.index/topads').map((c) => [c.query, c.headers.authentication])).toEqual([[{ typeid: '12' }, 'tok']]);

    const { banners, getBannerList } = useBanners(BannerType.home);
    await getBannerList();
    expect(banners.value).toEqual([banner]);
    // Still one call: the page's first request took the launch answer. That answer serves once, so
    // the next request raises the count to 2.
    expect(callsTo('/v1.index/topads')).toHaveLength(1);
    await getBannerList(); // a later show asks anew
    expect(callsTo('/v1.index/topads')).toHaveLength(2);
  });

  // The last column is the number of banner calls: with `launchFlag` stored the entry page counts
  // as the home tab and gives 1, without it 0.
  it.each([
    ['the entry page once the guide has been seen', ENTRY_ROUTE, { launchFlag: true }, 1],
    ['the entry page on a first launch (the guide comes next)', ENTRY_ROUTE, {}, 0],
    ['another tab', 'pages/my/my', {}, 0],
  ])('on %s', async (_case, route, stored, asked) => {
    const restore = launchOn(route, stored);
    await restore();
    expect(callsTo('/v1.index/topads')).toHaveLength(asked);
  });

  it('starts nothing once the page has asked by itself', async () => {
    const { getBannerList } = useBanners(BannerType.home);
    const restore = launchOn(HOME_ROUTE);
    // The page asks before the session is restored, so the early read finds the work already done
    // and the count stays at 1.
    await getBannerList();
    await restore();
    expect(callsTo('/v1.index/topads')).toHaveLength(1);
  });

  // The page's `shoopsId` travels as `id`; the self-operated variant adds its `type`.
  it.each([
    ['an ordinary goods page', 'pages/activity/activity-detail', 'ordinary', { id: '1001' }],
    ['a self-operated goods page, with its read type', 'pages/activity/self-support-detail', 'selfOperated', { id: '1001', type: 'ziying' }],
  ] as const)('asks the record of %s named with its id, and the page takes that answer', async (_case, route, variant, query) => {
    answer('/v1.mall/read', ok({ info: { id: 1001, title: '苹果' } }));
    const restore = launchOn(route, {}, { shoopsId: '1001' });
    await restore();
    expect(callsTo('/v1.mall/read').map((c) => c.query)).toEqual([query]);
    const taken = await goods.readGoodsOnce('1001', variants.GOODS_VARIANTS[variant]);
    expect(taken?.data).toEqual({ info: { id: 1001, title: '苹果' } });
    expect(callsTo('/v1.mall/read')).toHaveLength(1);
  });

  it('asks nothing for a goods page opened without an id (it reads the stored one)', async () => {
    // The query is empty here, so there is no `shoopsId` to start a read with.
    const restore = launchOn('pages/activity/activity-detail');
    await restore();
    expect(callsTo('/v1.mall/read')).toHaveLength(0);
  });
});
