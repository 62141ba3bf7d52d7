// Runs the catalogue pages inside the real app frame (see the shared harness), against a
// scripted backend whose goods lists page like the real one.
import type { PageLoader } from '@/app/pages';
import type { ApiResponse } from '@/contract/envelope';
import { ok, openPages, sessionStore, tapOn, unmountApp, useAppHarness, type DefaultAnswer } from '../helpers/appHarness';

export {
  answer, body, callsTo, feedback, front, frontAddress, ok, pullDown, reachBottom, refused, routes, settle, showAgain,
} from '../helpers/appHarness';

const PAGES: Record<string, PageLoader> = {
  'pages/classification/classification': () => import('@/pages/classification/classification.vue'),
  'pages/classification/classification-detail': () => import('@/pages/classification/classification-detail.vue'),
  'pages/classification/classification-detail-self': () => import('@/pages/classification/classification-detail-self.vue'),
  'pages/classification/classification-detail-wincash': () => import('@/pages/classification/classification-detail-wincash.vue'),
  'pages/classification/classification-detail-seven': () => import('@/pages/classification/classification-detail-seven.vue'),
  'pages/shoppingsearch/shoppingsearch': () => import('@/pages/shoppingsearch/shoppingsearch.vue'),
};

export const GOODS_PATHS = ['/v1.mall/index', '/v1.ziying/index', '/v1.groupbuy/index', '/v1.seven/index'];

/** Goods rows of a list page: ids tell the page (page 2 holds 201..210). */
export function goodsPage(page: number, lastPage = 3) {
  const data = Array.from({ length: 10 }, (_, i) => ({
    id: page * 100 + i + 1, litpic: `/p/${page}-${i}.svg`, title: `货品${page}-${i}`, tags: '包邮,新品',
    price: '30.00', pdprice: '20.00', tcprice: '25.00', yishou: 12, danwei: '箱',
  }));
  return { total: lastPage * 10, current_page: page, last_page: lastPage, data };
}

export const CATEGORIES = [
  { cid: 101, catname: '水果生鲜', litpic: '/c/101.svg', child: [{ cid: 1011, catname: '水果热销', litpic: '/c/1011.svg' }] },
  { cid: 102, catname: '休闲零食', litpic: '/c/102.svg', child: [] },
  { cid: 103, catname: '粮油调味', litpic: '/c/103.svg', child: [{ cid: 1031, catname: '粮油新品', litpic: '/c/1031.svg' }] },
];

/** Calls that answer a plain list; every other unscripted call answers an empty paged list. */
const LIST_PATHS = ['/v1.groupbuy/get_elite', '/v1.index/topads'];

const seededAnswer: DefaultAnswer = (path, query): ApiResponse<unknown> => {
  if (GOODS_PATHS.includes(path)) return ok(goodsPage(Number(query.page) || 1));
  if (path === '/v1.mall/allCategory') return ok(CATEGORIES);
  if (LIST_PATHS.includes(path)) return ok([]);
  return ok({ data: [] });
};

/** Registers the hooks of a test file that opens catalogue pages; unscripted calls answer as the seeded backend. */
export const usePageHarness = (): void => useAppHarness(PAGES, seededAnswer);

/** Opens `url` over the home tab, as a user who came there by a tap; signed in with a token when given. */
export async function openPage(url: string, token?: string): Promise<void> {
  unmountApp();
  sessionStore().saveUserInfo(token ? { authentication: token, userId: 1 } : {});
  await openPages(url);
}

/** Clicks the first element matching `selector` whose text is `text` (any text when omitted). */
export const tap = tapOn;
