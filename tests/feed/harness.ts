// Runs the feed pages inside the real app frame (see the shared harness), against a scripted
// backend whose unscripted calls answer empty lists.
import { beforeAll } from 'vitest';
import type { PageLoader } from '@/app/pages';
import type { PostComment, PostRecord } from '@/contract/wantbuy';
import { ok, openPages, sessionStore, startOn, useAppHarness } from '../helpers/appHarness';

export {
  answer, callsTo, feedback, front, heldAnswer, ok, okInfo, refused, routes, sessionStore, settle, showAgain, tapOn,
} from '../helpers/appHarness';

const PAGES: Record<string, PageLoader> = {
  'pages/moment/moment': () => import('@/pages/moment/moment.vue'),
  'pages/info/info': () => import('@/pages/info/info.vue'),
  'pages/info/roport': () => import('@/pages/info/roport.vue'),
  'pages/add/add': () => import('@/pages/add/add.vue'),
  'pages/my/fans': () => import('@/pages/my/fans.vue'),
  'pages/dynamic/dynamic': () => import('@/pages/dynamic/dynamic.vue'),
  'pages/home/home': () => import('@/pages/home/home.vue'),
};

export function useFeedHarness(): void {
  useAppHarness(PAGES, () => ok({ total: 0, current_page: 1, last_page: 0, data: [] }));
  // The first import of a page compiles its controls; later ones are quick.
  beforeAll(() => Promise.all(Object.values(PAGES).map((load) => load())), 30_000);
}

/** Opens `url` over the home tab (a tab page: alone) as the signed-in user 1, or signed out. */
export async function openFeedPage(url: string, signedIn = true): Promise<void> {
  if (signedIn) sessionStore().saveUserInfo({ authentication: 'tok-1', userId: 1 });
  await (url === '/pages/moment/moment' ? startOn(url) : openPages(url));
}

export function post(overrides: Partial<PostRecord> = {}): PostRecord {
  return {
    id: 7, uid: 9, body: '一条动态', addtime: '2026-12-01 10:00', imgs: ['/p/1.svg'], video_img: 'h', video_file: '',
    faceimg: '', nickname: '', username: 'author9', shouchangnums: 2, likenums: 3, renums: 1, is_zan: 0, is_shouchang: 0,
    is_guanzhuda: 0, photo: '', ...overrides,
  };
}

export function comment(id: number, uid: number, body = `评论${id}`): PostComment {
  return { id, uid, faceimg: '', username: `user${uid}`, userinfo: { id: uid, nickname: '' }, body, addtime: '刚刚', child: 0 };
}

export const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => post({ id: from + i, body: `第${from + i}条` }));
