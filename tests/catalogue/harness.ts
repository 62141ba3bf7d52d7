// Runs the catalogue pages inside the real app frame and page stack, against a small
// scripted backend (MSW) whose goods lists page like the real one, with a feedback double.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import App from '@/App.vue';
import { setPageResolver, type PageLoader } from '@/app/pages';
import type { ApiResponse } from '@/contract/envelope';
import { feedbackDouble, type FeedbackDouble } from '@/platform/doubles/feedback';
import { installFeedback, restoreFeedback } from '@/platform/feedback';
import { currentPage, fire, getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/pageStack';
import { useSessionStore } from '@/store/session';

const PAGES: Record<string, PageLoader> = {
  'pages/classification/classification': () => import('@/pages/classification/classification.vue'),
  'pages/classification/classification-detail': () => import('@/pages/classification/classification-detail.vue'),
  'pages/classification/classification-detail-self': () => import('@/pages/classification/classification-detail-self.vue'),
  'pages/classification/classification-detail-wincash': () => import('@/pages/classification/classification-detail-wincash.vue'),
  'pages/classification/classification-detail-seven': () => import('@/pages/classification/classification-detail-seven.vue'),
  'pages/shoppingsearch/shoppingsearch': () => import('@/pages/shoppingsearch/shoppingsearch.vue'),
};

// Every other page is a blank stand-in, so that only the pages under test call the backend.
const Blank: Component = defineComponent(() => () => h('div', { class: 'blank-page' }));
const blank: PageLoader = async () => ({ default: Blank });

export interface SeenCall {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

export type Scripted = ApiResponse<unknown> | 'transport';

export const ok = (data: unknown): ApiResponse<unknown> => ({ code: 200, message: 'success', data });
export const refused = (code: number, message: string, info?: string): ApiResponse<unknown> =>
  ({ code, message, data: info === undefined ? {} : { info } });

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

function defaultAnswer(path: string, query: Record<string, string>): ApiResponse<unknown> {
  if (GOODS_PATHS.includes(path)) return ok(goodsPage(Number(query.page) || 1));
  if (path === '/v1.mall/allCategory') return ok(CATEGORIES);
  if (path === '/v1.groupbuy/get_elite') return ok([]);
  return ok({ data: [] });
}

export const seen: SeenCall[] = [];
const scripts = new Map<string, Scripted[]>();

/** The next answers of `path`, in order; afterwards it answers as the seeded backend. */
export function answer(path: string, ...answers: Scripted[]): void {
  scripts.set(path, [...(scripts.get(path) ?? []), ...answers]);
}

export const callsTo = (path: string) => seen.filter((c) => c.path === path);

const server = setupServer(
  http.get('*/api/*', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api/, '');
    const query = Object.fromEntries(url.searchParams);
    seen.push({ path, query, headers: Object.fromEntries(request.headers) });
    const next = scripts.get(path)?.shift() ?? defaultAnswer(path, query);
    return next === 'transport' ? HttpResponse.error() : HttpResponse.json(next);
  }),
);

export let feedback: FeedbackDouble;
let pinia: Pinia;
let app: VueWrapper | undefined;

export function usePageHarness(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    seen.length = 0;
    scripts.clear();
    feedback = feedbackDouble();
    installFeedback(feedback);
    pinia = createPinia();
    setActivePinia(pinia);
    setPageResolver((route) => PAGES[route] ?? blank);
  });
  afterEach(() => {
    app?.unmount();
    app = undefined;
    restoreFeedback();
  });
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises();
    await nextTick();
  }
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
}

/** Opens `url` over the home tab, as a user who came there by a tap; signed in with a token when given. */
export async function openPage(url: string, token?: string): Promise<void> {
  app?.unmount();
  useSessionStore(pinia).saveUserInfo(token ? { authentication: token, userId: 1 } : {});
  reLaunch('/pages/index/index');
  app = mount(App, { global: { plugins: [pinia] }, attachTo: document.body });
  await settle();
  navigateTo(url);
  const entry = currentPage()!;
  await new Promise<void>((resolve) => entry.hooks.load.push(() => resolve()));
  await settle();
}

export const front = (): DOMWrapper<Element> => app!.find('.page-host--front');
export const routes = () => getCurrentPages().map((p) => p.route);
/** The address of the page in front, with its query, as the stack holds it. */
export const frontAddress = () => {
  const page = getCurrentPages().at(-1)!;
  return { route: page.route, query: page.query };
};

/** Covers the page in front with another and comes back, so that it shows again. */
export async function showAgain(): Promise<void> {
  navigateTo('/pages/index/guide');
  await settle();
  navigateBack();
  await settle();
}

export async function reachBottom(): Promise<void> {
  fire(currentPage()!, 'reachBottom');
  await settle();
}

export async function pullDown(): Promise<void> {
  fire(currentPage()!, 'pullDownRefresh');
  await settle();
}

/** Clicks the first element matching `selector` whose text is `text` (any text when omitted). */
export async function tap(selector: string, text?: string, root: DOMWrapper<Element> = front()): Promise<void> {
  const found = root.findAll(selector).find((el) => text === undefined || el.text().trim() === text);
  if (!found) throw new Error(`no ${selector} "${text ?? ''}" on ${routes().at(-1)}`);
  await found.trigger('click');
  await settle();
}

/** Anything teleported to the body (the filter drawer). */
export const body = () => new DOMWrapper<Element>(document.body);
