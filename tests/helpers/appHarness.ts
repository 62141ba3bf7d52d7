// Runs pages against a scripted backend (MSW) that records every call, with a feedback double
// and a fresh session store; optionally inside the real app frame and page stack.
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

// ---- answers ----

export const ok = (data: unknown = {}, message = 'success'): ApiResponse<unknown> => ({ code: 200, message, data });
export const okInfo = (info: string) => ok({ info });
export const refused = (code: number, message = '操作失败', data: unknown = {}): ApiResponse<unknown> => ({ code, message, data });

/** An answer, a transport failure, or an answer held back until it is released. */
export type Scripted = ApiResponse<unknown> | 'transport' | { held: Promise<ApiResponse<unknown>> };

/** What a path answers once its scripted answers are used up. */
export type DefaultAnswer = (path: string, query: Record<string, string>) => ApiResponse<unknown>;

// ---- the scripted backend ----

export interface SeenCall {
  path: string;
  query: Record<string, string>;
  method: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

export const seen: SeenCall[] = [];
const scripts = new Map<string, Scripted[]>();
const fallbacks = new Map<string, ApiResponse<unknown>>();
let defaultAnswer: DefaultAnswer = () => ok();

/** The next answers of `path`, in order; after them the answer set by `answerAlways`, else the default one. */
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
    const query = Object.fromEntries(url.searchParams);
    // An upload answers the stored address as plain text: "/api/uploads/<file name>"; a file named "bad…" fails.
    if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
      const file = (await request.formData()).get('file');
      const name = file instanceof File ? file.name : '';
      seen.push({ path, query, method: request.method, body: { file: name }, headers: Object.fromEntries(request.headers) });
      return name && !name.startsWith('bad') ? new HttpResponse(`/api/uploads/${name}`) : new HttpResponse('', { status: 500 });
    }
    const text = request.method === 'GET' ? '' : await request.text();
    seen.push({ path, query, method: request.method, body: text ? JSON.parse(text) : {}, headers: Object.fromEntries(request.headers) });
    const next = scripts.get(path)?.shift() ?? fallbacks.get(path) ?? defaultAnswer(path, query);
    if (next === 'transport') return HttpResponse.error();
    return HttpResponse.json('held' in next ? await next.held : next);
  }),
);

export let feedback: FeedbackDouble;
let pinia: Pinia;

/** Registers the hooks of a test file that calls the backend: every test starts with no calls seen and nothing scripted. */
export function useScriptedBackend(answers: DefaultAnswer = () => ok()): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    defaultAnswer = answers;
    seen.length = 0;
    scripts.clear();
    fallbacks.clear();
    feedback = feedbackDouble();
    installFeedback(feedback);
    pinia = createPinia();
    setActivePinia(pinia);
  });
  afterEach(() => restoreFeedback());
}

export const sessionStore = () => useSessionStore(pinia);
export const session = () => sessionStore().userInfo;

// ---- the app frame ----

// Every page outside the map is a blank stand-in, so that only the pages under test call the backend.
const Blank: Component = defineComponent(() => () => h('div', { class: 'blank-page' }));
const blank: PageLoader = async () => ({ default: Blank });

/** Serves the pages of `pages` and a blank stand-in for every other route. */
export function servePages(pages: Record<string, PageLoader>): void {
  setPageResolver((route) => pages[route] ?? blank);
}

let app: VueWrapper | undefined;

/** Registers the hooks of a test file that opens `pages` in the app frame. */
export function useAppHarness(pages: Record<string, PageLoader>, answers?: DefaultAnswer): void {
  useScriptedBackend(answers);
  beforeEach(() => servePages(pages));
  afterEach(unmountApp);
}

function mountApp(): void {
  unmountApp();
  app = mount(App, { global: { plugins: [pinia] }, attachTo: document.body });
}

/** Takes the app frame down (opening pages again mounts a new one). */
export function unmountApp(): void {
  app?.unmount();
  app = undefined;
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises();
    await nextTick();
  }
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
}

/** Waits until the page in front has loaded (its chunk may take a while the first time). */
export function pageLoaded(): Promise<void> {
  const entry = currentPage()!;
  return new Promise((resolve) => entry.hooks.load.push(() => resolve()));
}

/**
 * Starts the app on the home tab and pushes the given pages over it, the
 * last one in front, as a user who came there by taps.
 */
export async function openPages(...urls: string[]): Promise<void> {
  reLaunch('/pages/index/index');
  mountApp();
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
  mountApp();
  await loaded;
  await settle();
}

/** The page in front. */
export const front = (): DOMWrapper<Element> => app!.find('.page-host--front');
/** The whole document: drawers, sheets and popups wherever they are drawn. */
export const body = () => new DOMWrapper<Element>(document.body);

export const routes = () => getCurrentPages().map((p) => p.route);
/** The address of the page in front, with its query, as the stack holds it. */
export const frontAddress = () => {
  const page = getCurrentPages().at(-1)!;
  return { route: page.route, query: page.query };
};

/** Clicks the first element matching `selector` whose text is `text` (any text when omitted). */
export async function tapOn(selector: string, text?: string, root: DOMWrapper<Element> = front()): Promise<void> {
  const found = root.findAll(selector).find((el) => text === undefined || el.text().trim() === text);
  if (!found) throw new Error(`no ${selector} "${text ?? ''}" on ${routes().at(-1)}`);
  await found.trigger('click');
  await settle();
}

/** Covers the page in front with another and comes back, so that it shows again; `meanwhile` runs while it is covered. */
export async function showAgain(meanwhile?: () => void): Promise<void> {
  navigateTo('/pages/index/guide');
  await settle();
  meanwhile?.();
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
