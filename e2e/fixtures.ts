// Browser tests run the built app against the stand-in backend: one backend
// per worker, on its own port, serving dist/ and "/api". Pages run in
// Debian's Chromium at a phone viewport.
import { test as base, chromium, expect, type Browser, type Page } from '@playwright/test';
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import type { Fault } from '../server/core/faults';

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function waitForServer(url: string, child: ChildProcess) {
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('backend exited');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`backend did not start at ${url}`);
}

export interface Backend {
  origin: string;
  /** Back to the seed, faults cleared. */
  reset(): Promise<void>;
  /** Makes the next calls of `path` ("*": every call) fail as described. */
  fail(fault: Fault): Promise<void>;
  call<T = unknown>(path: string, init?: { method?: string; body?: unknown; token?: string }): Promise<T>;
}

interface WorkerFixtures {
  /** The built app the backend serves; `dist` unless a test file builds its own. */
  appDir: string;
  backend: Backend;
  browser: Browser;
}
interface TestFixtures { page: Page; consoleErrors: string[] }

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appDir: ['dist', { scope: 'worker', option: true }],
  backend: [
    async ({ appDir }, use, workerInfo) => {
      // E2E_PORT_BASE lets two runs on one machine keep to their own backends.
      const port = Number(process.env.E2E_PORT_BASE ?? 4300) + workerInfo.workerIndex;
      const child = spawn('node', ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--port', String(port), '--static', appDir, '--test-controls'], {
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const origin = `http://127.0.0.1:${port}`;
      await waitForServer(`${origin}/`, child);
      const call = async <T,>(path: string, init: { method?: string; body?: unknown; token?: string } = {}) => {
        const response = await fetch(`${origin}/api${path}`, {
          method: init.method ?? (init.body ? 'POST' : 'GET'),
          headers: { 'content-type': 'application/json', ...(init.token ? { authentication: init.token } : {}) },
          body: init.body ? JSON.stringify(init.body) : undefined,
        });
        return (await response.json()) as T;
      };
      await use({
        origin,
        reset: async () => void (await call('/__test/reset', { method: 'POST', body: {} })),
        fail: async (fault) => void (await call('/__test/fail', { method: 'POST', body: fault })),
        call,
      });
      child.kill();
    },
    { scope: 'worker' },
  ],
  browser: [
    async ({}, use) => {
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  consoleErrors: async ({}, use) => {
    await use([]);
  },
  page: async ({ browser, backend, consoleErrors }, use) => {
    await backend.reset();
    const context = await phoneContext(browser, backend);
    const page = await context.newPage();
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    await use(page);
    await context.close();
  },
});

export { expect };

/** A phone of its own (storage, clipboard) on the same backend; roads between two users open a second one. */
export function phoneContext(browser: Browser, backend: Backend) {
  return browser.newContext({
    baseURL: backend.origin,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
}

/** Opens the app on an address ("#/pages/...") with storage prepared first. */
export async function openApp(page: Page, hash = '', storage: Record<string, unknown> = { launchFlag: true }) {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  await page.goto(`/${hash}`);
}

/** The page in front. */
export function frontPage(page: Page) {
  return page.locator('.page-host--front');
}

/** Signs a seeded user in through the backend and returns the session keys to preload. */
export async function signedInStorage(backend: Backend, username = '13800138000') {
  const { md5 } = await import('js-md5');
  const answer = await backend.call<{ data: { id: number; authentication: string } }>('/v1.user/login', {
    body: { username, password: md5('123456') },
  });
  return { launchFlag: true, authentication: answer.data.authentication, userId: answer.data.id, username };
}

/** The home tab opens with the open-screen advert and the update offer over it: close both. */
export async function openHome(page: Page, storage?: Record<string, unknown>) {
  await openApp(page, '#/pages/index/index', storage);
  await expect(page.locator('.update-popup')).toBeVisible();
  await expect(page.locator('.home__advert')).toBeVisible();
  await page.locator('.home__advert-close').dispatchEvent('click');
  await page.locator('.update-popup__later').dispatchEvent('click');
  await expect(page.locator('.update-popup')).toBeHidden();
  await expect(page.locator('.home__advert')).toBeHidden();
}

/** The phone leaves the app for another one (`false`) or comes back to it (`true`), as the browser reports it. */
export async function setAppVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}
