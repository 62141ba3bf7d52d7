// Goods pages and their composables under test: a scripted backend (MSW), a feedback
// double, a fresh session store, and a page entry on the real page stack to mount in.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { Component } from 'vue';
import type { ApiResponse } from '@/contract/envelope';
import type { GoodsRecord, ReviewRecord, SpecItem } from '@/contract/mall/goods';
import { feedbackDouble, type FeedbackDouble } from '@/platform/doubles/feedback';
import { installFeedback, restoreFeedback } from '@/platform/feedback';
import { PAGE_KEY } from '@/platform/page';
import { currentPage, fire, navigateTo, reLaunch, type PageEntry } from '@/platform/pageStack';

export const GOODS_PAGES = {
  'activity-detail': () => import('@/pages/activity/activity-detail.vue'),
  'qiangou-detail': () => import('@/pages/activity/qiangou-detail.vue'),
  'self-support-detail': () => import('@/pages/activity/self-support-detail.vue'),
  'group-cash-detail': () => import('@/pages/activity/group-cash-detail.vue'),
  'group-seven-detail': () => import('@/pages/activity/group-seven-detail.vue'),
  'activity-free-gian-details': () => import('@/pages/activity/activity-free-gian-details.vue'),
};
export type GoodsPageName = keyof typeof GOODS_PAGES;

export interface SeenCall {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** An answer, a transport failure, or an answer held back until `release` is called. */
export type Scripted = ApiResponse<unknown> | 'transport' | { held: Promise<ApiResponse<unknown>> };

export const ok = (data: unknown = {}, message = 'success'): ApiResponse<unknown> => ({ code: 200, message, data });
export const okInfo = (info: string) => ok({ info });
export const refused = (code: number, message = '操作失败', data: unknown = {}): ApiResponse<unknown> => ({ code, message, data });

export const seen: SeenCall[] = [];
const scripts = new Map<string, Scripted[]>();
const fallbacks = new Map<string, ApiResponse<unknown>>();

/** The next answers of `path`, in order; after them the fallback answer, else `ok()`. */
export function answer(path: string, ...answers: Scripted[]): void {
  scripts.set(path, [...(scripts.get(path) ?? []), ...answers]);
}

export function answerAlways(path: string, response: ApiResponse<unknown>): void {
  fallbacks.set(path, response);
}

/** An answer that arrives only when released. */
export function heldAnswer(response: ApiResponse<unknown>) {
  let release!: () => void;
  const held = new Promise<ApiResponse<unknown>>((resolve) => {
    release = () => resolve(response);
  });
  return { scripted: { held } as Scripted, release };
}

export const callsTo = (path: string) => seen.filter((c) => c.path === path);

const server = setupServer(
  http.all('*/api/*', async ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api/, '');
    const text = request.method === 'GET' ? '' : await request.text();
    seen.push({ path, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : {} });
    const next = scripts.get(path)?.shift() ?? fallbacks.get(path) ?? ok();
    if (next === 'transport') return HttpResponse.error();
    return HttpResponse.json('held' in next ? await next.held : next);
  }),
);

export let feedback: FeedbackDouble;

export function useGoodsHarness(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  // The first import of a goods page compiles its controls; later ones are quick.
  beforeAll(() => GOODS_PAGES['activity-detail'](), 30_000);
  afterAll(() => server.close());
  beforeEach(() => {
    seen.length = 0;
    scripts.clear();
    fallbacks.clear();
    feedback = feedbackDouble();
    installFeedback(feedback);
    setActivePinia(createPinia());
  });
  afterEach(() => restoreFeedback());
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await flushPromises();
}

/**
 * Pushes `url` over the home tab and mounts `component` as that page, then runs its load
 * with the page's query, as the page host does once the page is mounted.
 */
export async function mountPage(component: Component, url: string) {
  reLaunch('/pages/index/index');
  navigateTo(url);
  const entry: PageEntry = currentPage()!;
  entry.host = { stopPullDownRefresh: () => undefined, scrollTo: () => undefined };
  const wrapper = mount(component, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry } } });
  fire(entry, 'load', entry.query);
  fire(entry, 'show');
  await settle();
  return { wrapper, entry };
}

export function spec(name: string, price: number | string, extra: Partial<SpecItem> = {}): SpecItem {
  return { name, price, tcprice: price, pdprice: price, qgprice: price, free: { price }, ...extra };
}

/** The fixture's two specifications. */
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
