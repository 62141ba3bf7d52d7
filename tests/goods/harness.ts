// Goods pages and their composables under test: the shared scripted backend, feedback double
// and session store, and a page entry on the real page stack to mount in.
import { beforeAll } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import type { GoodsRecord, ReviewRecord, SpecItem } from '@/contract/mall/goods';
import { PAGE_KEY } from '@/platform/page';
import { currentPage, fire, navigateTo, reLaunch, type PageEntry } from '@/platform/pageStack';
import { ok, settle, useScriptedBackend } from '../helpers/appHarness';

export {
  answer, answerAlways, callsTo, feedback, heldAnswer, ok, okInfo, refused, settle, type Scripted,
} from '../helpers/appHarness';

export const GOODS_PAGES = {
  'activity-detail': () => import('@/pages/activity/activity-detail.vue'),
  'qiangou-detail': () => import('@/pages/activity/qiangou-detail.vue'),
  'self-support-detail': () => import('@/pages/activity/self-support-detail.vue'),
  'group-cash-detail': () => import('@/pages/activity/group-cash-detail.vue'),
  'group-seven-detail': () => import('@/pages/activity/group-seven-detail.vue'),
  'activity-free-gian-details': () => import('@/pages/activity/activity-free-gian-details.vue'),
};
export type GoodsPageName = keyof typeof GOODS_PAGES;

/** Registers the hooks of a test file on goods pages; the backend answers `ok()` unless scripted. */
export function useGoodsHarness(): void {
  useScriptedBackend();
  // The first import of a goods page compiles its controls; later ones are quick.
  beforeAll(() => GOODS_PAGES['activity-detail'](), 30_000);
}

/**
 * Pushes `url` over the home tab and mounts `component` as that page, then runs its load
 * with the page's query, as the page host does once the page is mounted.
 */
export async function mountPage(component: Component, url: string) {
  reLaunch('/pages/index/index');
  navigateTo(url);
  const entry: PageEntry = currentPage()!;
  entry.host = { stopPullDownRefresh: () => undefined, scrollTo: () => undefined, overlayLayer: () => undefined };
  const wrapper = mount(component, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry } } });
  fire(entry, 'load', entry.query);
  fire(entry, 'show');
  await settle();
  return { wrapper, entry };
}

export function spec(name: string, price: number | string, extra: Partial<SpecItem> = {}): SpecItem {
  return { name, price, tcprice: price, pdprice: price, qgprice: price, free: { price }, ...extra };
}

/** The fixture's two specs. */
export const FIXTURE_SPECS: SpecItem[] = [
  spec('标准装', '20.00', { tcprice: '18.00', pdprice: '16.00', qgprice: '12.00', free: { price: '9.90' } }),
  spec('加大装', '30.50', { tcprice: 30, pdprice: '24.40', qgprice: '19.90', free: { price: '12.50' } }),
];

export function goodsRecord(overrides: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id: 12,
    title: '测试商品',
    litpic: '/pic/12.svg',
    imgs: ['/pic/12-1.svg', '/pic/12-2.svg'],
    body: '<p>详情</p>',
    guigesm: '500g',
    danwei: '袋',
    price: '20.00',
    tcprice: '18.00',
    pdprice: '16.00',
    qgprice: '12.00',
    free: { price: '9.90', price_market: '59.00' },
    qiang: 0,
    yishou: 7,
    is_shouchang: 0,
    guige: FIXTURE_SPECS,
    goods_list: [],
    yunfei_id: 0,
    ...overrides,
  };
}

export function review(n: number, overrides: Partial<ReviewRecord> = {}): ReviewRecord {
  return { faceimg: `/pic/u${n}.svg`, username: `用户${n}`, addtime: Math.round(Date.now() / 1000) - 45, body: `评价${n}`, imgs: '', ...overrides };
}

/** The reviews answer: the paged list sits one level down. */
export function reviewsPage(rows: ReviewRecord[], current_page = 1, last_page = 1, total = rows.length) {
  return ok({ data: { total, current_page, last_page, data: rows } });
}
