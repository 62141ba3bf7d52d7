import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerType } from '@/contract/index';
import { answer, callsTo, ok, sessionStore, settle, useScriptedBackend } from '../../tests/helpers/appHarness';
import { ENTRY_ROUTE, HOME_ROUTE } from './routes';

useScriptedBackend();

// Each test is a fresh launch: the early reads' record of what was asked starts empty.
let startFirstScreenReads: typeof import('./firstScreenReads').startFirstScreenReads;
let useBanners: typeof import('@/composables/useStorefrontBlocks').useBanners;
let storage: typeof import('@/platform/storage');
beforeEach(async () => {
  vi.resetModules();
  ({ startFirstScreenReads } = await import('./firstScreenReads'));
  ({ useBanners } = await import('@/composables/useStorefrontBlocks'));
  storage = await import('@/platform/storage');
});
afterEach(() => storage.restoreStorage());

const banner = { id: 1, adfile: '/b/1.svg', gourl: '/pages/activity/activity', is_bottom: 1 };

/** Starts the reads of `route` with the session restored only when the returned function is called. */
function launchOn(route: string, stored: Record<string, unknown> = {}) {
  storage.installStorage({ area: () => storage.memoryArea(stored) });
  let restore!: () => void;
  startFirstScreenReads(new Promise((resolve) => (restore = resolve)), route);
  return async () => {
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
    expect(callsTo('/v1.index/topads')).toHaveLength(1);
    await getBannerList(); // a later show asks anew
    expect(callsTo('/v1.index/topads')).toHaveLength(2);
  });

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
    await getBannerList();
    await restore();
    expect(callsTo('/v1.index/topads')).toHaveLength(1);
  });
});
