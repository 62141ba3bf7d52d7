// Runs the sign-in pages inside the real app frame and page stack, with a
// scripted backend (MSW), a feedback double and the browser's local storage.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import App from '@/App.vue';
import { setPageResolver, type PageLoader } from '@/app/pages';
import type { ApiResponse } from '@/contract/envelope';
import { feedbackDouble, type FeedbackDouble } from '@/platform/doubles/feedback';
import { installFeedback, restoreFeedback } from '@/platform/feedback';
import { currentPage, getCurrentPages, navigateTo, reLaunch } from '@/platform/pageStack';
import { getStorage, getStorageSync } from '@/platform/storage';
import { useSessionStore } from '@/store/session';

const PAGES: Record<string, PageLoader> = {
  'pages/user/login': () => import('@/pages/user/login.vue'),
  'pages/user/phone-login': () => import('@/pages/user/phone-login.vue'),
  'pages/user/oauth_phone': () => import('@/pages/user/oauth_phone.vue'),
  'pages/user/register': () => import('@/pages/user/register.vue'),
  'pages/user/user-agreement': () => import('@/pages/user/user-agreement.vue'),
  'pages/user/forget-password': () => import('@/pages/user/forget-password.vue'),
  'pages/index/guide': () => import('@/pages/index/guide.vue'),
};

// Every other page is a blank stand-in, so that only the pages under test call the backend.
const Blank: Component = defineComponent(() => () => h('div', { class: 'blank-page' }));
const blank: PageLoader = async () => ({ default: Blank });

export interface SeenCall {
  path: string;
  query: Record<string, string>;
  method: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/** A scripted answer, or a transport failure. */
export type Scripted = ApiResponse<unknown> | 'transport';

export const ok = (data: unknown = {}, message = 'success'): ApiResponse<unknown> => ({ code: 200, message, data });
export const refused = (message: string, code = 400): ApiResponse<unknown> => ({ code, message, data: {} });

export const seen: SeenCall[] = [];
const scripts = new Map<string, Scripted[]>();

/** The next answers of `path`, in order; afterwards it answers `ok()`. */
export function answer(path: string, ...answers: Scripted[]): void {
  scripts.set(path, [...(scripts.get(path) ?? []), ...answers]);
}

export const callsTo = (path: string) => seen.filter((c) => c.path === path);

const server = setupServer(
  http.all('*/api/*', async ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api/, '');
    const text = request.method === 'GET' ? '' : await request.text();
    seen.push({ path, query: Object.fromEntries(url.searchParams), method: request.method, body: text ? JSON.parse(text) : {}, headers: Object.fromEntries(request.headers) });
    const next = scripts.get(path)?.shift() ?? ok();
    return next === 'transport' ? HttpResponse.error() : HttpResponse.json(next);
  }),
);

export let feedback: FeedbackDouble;
let pinia: Pinia;
let app: VueWrapper | undefined;

/** Registers the hooks of a test file that opens pages. */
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

/**
 * Starts the app on the home tab and pushes the given pages over it, the
 * last one in front, as a user who came there by taps.
 */
export async function openPages(...urls: string[]): Promise<void> {
  reLaunch('/pages/index/index');
  app = mount(App, { global: { plugins: [pinia] }, attachTo: document.body });
  for (const url of urls) {
    await settle();
    navigateTo(url);
    await pageLoaded();
  }
  await settle();
}

/** Starts the app on `url` alone, as the entry page's redirect leaves it. */
export async function startOn(url: string): Promise<void> {
  reLaunch(url);
  const loaded = pageLoaded();
  app = mount(App, { global: { plugins: [pinia] }, attachTo: document.body });
  await loaded;
  await settle();
}

/** Waits until the page in front has loaded (its chunk may take a while the first time). */
export function pageLoaded(): Promise<void> {
  const entry = currentPage()!;
  return new Promise((resolve) => entry.hooks.load.push(() => resolve()));
}

/** The page in front. */
export function front() {
  return app!.find('.page-host--front');
}

export const routes = () => getCurrentPages().map((p) => p.route);

export async function fill(placeholder: string, value: string): Promise<void> {
  const input = front().find(`input[placeholder="${placeholder}"]`);
  if (!input.exists()) throw new Error(`no field "${placeholder}" on ${routes().at(-1)}`);
  await input.setValue(value);
}

/** Taps the control in front whose text is exactly `text`. */
export async function tap(text: string): Promise<void> {
  const control = front().findAll('button, a, [role="button"], .van-checkbox').find((el) => el.text().trim() === text);
  if (!control) throw new Error(`no control "${text}" on ${routes().at(-1)}`);
  await control.trigger('click');
  await settle();
}

export const session = () => useSessionStore(pinia).userInfo;

/** Local storage once every asynchronous write has landed. */
export async function stored(key: string): Promise<unknown> {
  await getStorage(key);
  return getStorageSync(key);
}

export const SESSION_KEYS = ['username', 'authentication', 'userId', 'qq_openid', 'wx_openid', 'pg_openid'] as const;

/** The session keys that are in storage, with their values. */
export async function storedSessionKeys(): Promise<Record<string, unknown>> {
  await getStorage('authentication');
  return Object.fromEntries(SESSION_KEYS.filter((k) => getStorageSync(k) !== undefined).map((k) => [k, getStorageSync(k)]));
}

/** A sign-in answer as the backend gives it. */
export const signInResult = {
  id: 7,
  authentication: 'tok-7',
  username: 'user7',
  qq_openid: 'qq-7',
  wx_openid: 'wx-7',
  pg_openid: 'pg-7',
  geren_auth: 3,
} as const;

/** Taps the element in front that `selector` names. */
export async function tapOn(selector: string): Promise<void> {
  const control = front().find(selector);
  if (!control.exists()) throw new Error(`no "${selector}" on ${routes().at(-1)}`);
  await control.trigger('click');
  await settle();
}
