// The crawl: every route of the route table, opened with the backend giving
// one bad answer to every call, signed in and signed out. A route fails on an
// error that escapes the page (or that the framework catches and logs), and on
// a loading indicator still up once the network time-out has passed. Pages
// added to the route table join without being named here.
//
// The app is built for this file with a short time-out (crawl.setup.ts runs
// first), so that a silent backend is given up on quickly. The address bar cannot move
// the app between pages (it only mirrors the page stack), so each route is a
// fresh load of the app; lanes of routes run side by side, each in a context
// of its own, reused from route to route.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { ROUTES } from '../src/app/routes';
import type { Fault } from '../server/core/faults';
import { CRAWL_APP_DIR, NETWORK_TIMEOUT_MS } from './crawlApp';
import { expect, phoneContext, signedInStorage, test, type Backend } from './fixtures';

/** How long nothing may move on the network before a page counts as settled. */
const QUIET_MS = 300;
/** A page still busy at this age is judged as it stands. */
const LONGEST_WAIT_MS = 3 * NETWORK_TIMEOUT_MS;
const LANES = 6;
const PARTS = 4;

/** The answer every call gets; the message and data of refusals are those of the real backend. */
const ANSWERS: Array<[string, Omit<Fault, 'path'>]> = [
  ['code 200 with empty data', { code: 200, data: {} }],
  ['code 500', { code: 500, message: '服务繁忙，请稍后再试' }],
  ['broken JSON', { broken: true }],
  ['a dropped connection', { drop: true }],
  ['code 401', { code: 401, message: '请先登录', data: { info: '登录已失效，请重新登录' } }],
  ['silence', { silent: true }],
];

/** Indicators that say "still loading"; a list footer keeps "加载中" after a failed page on purpose. */
const LOADING = '.van-toast--loading, .van-button--loading, .van-loading:not(.load-more .van-loading)';

/** Console errors that are the network's own report of a failed call, not the page's. */
const NETWORK_NOISE = /^Failed to load resource/;

test.use({ appDir: CRAWL_APP_DIR });

/** One browser context with one tab, and what the tab did since its last route was opened. */
interface Lane {
  context: BrowserContext;
  page: Page;
  errors: string[];
  inFlight: number;
  lastActivity: number;
}

async function openLane(browser: Browser, backend: Backend, storage: Record<string, unknown>): Promise<Lane> {
  const context = await phoneContext(browser, backend);
  // Every route opens from the same stored state, whatever the route before it wrote.
  await context.addInitScript((items) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  // Pictures are no call of the app's: left to hang, they would only hold the browser's connections.
  await context.route(/\/api\/(pic|uploads)\//, (route) => route.abort());
  const page = await context.newPage();
  const lane: Lane = { context, page, errors: [], inFlight: 0, lastActivity: Date.now() };
  const moved = (by: number) => () => {
    lane.inFlight += by;
    lane.lastActivity = Date.now();
  };
  page.on('request', moved(1));
  page.on('requestfinished', moved(-1));
  page.on('requestfailed', moved(-1));
  page.on('pageerror', (error) => lane.errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK_NOISE.test(message.text())) lane.errors.push(`logged: ${message.text()}`);
  });
  return lane;
}

/** Waits past the time-out until the network has been quiet a moment (or the page has had long enough). */
async function settle(lane: Lane, openedAt: number) {
  for (;;) {
    const now = Date.now();
    const timedOut = now - openedAt >= NETWORK_TIMEOUT_MS + QUIET_MS;
    const quiet = lane.inFlight <= 0 && now - lane.lastActivity >= QUIET_MS;
    if ((timedOut && quiet) || now - openedAt >= LONGEST_WAIT_MS) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

let loads = 0;

/** Opens `route` as a fresh load of the app and answers what went wrong on it. */
async function visit(lane: Lane, route: string): Promise<string[]> {
  lane.errors = [];
  const openedAt = Date.now();
  // A new query makes the load a real one: a change of the hash alone would not restart the app.
  await lane.page.goto(`/?load=${++loads}#/${route}`, { waitUntil: 'commit' });
  lane.inFlight = 0;
  lane.lastActivity = Date.now();
  await settle(lane, openedAt);
  const problems = [...lane.errors];
  const loading = await lane.page.locator(LOADING).filter({ visible: true }).count();
  if (loading) problems.push(`a loading indicator still shows after ${Date.now() - openedAt} ms`);
  return problems.map((problem) => `${route}: ${problem}`);
}

const routes = ROUTES.map((r) => r.path);
const partOf = (part: number) => routes.filter((_, index) => index % PARTS === part);

for (const [answer, fault] of ANSWERS) {
  for (const signedIn of [false, true]) {
    for (let part = 0; part < PARTS; part++) {
      test(`every route answers ${answer}, signed ${signedIn ? 'in' : 'out'} (part ${part + 1} of ${PARTS})`, async ({ browser, backend }) => {
        test.setTimeout(120_000);
        await backend.reset();
        const storage = signedIn ? await signedInStorage(backend) : { launchFlag: true };
        await backend.fail({ path: '*', ...fault });
        const queue = partOf(part);
        const lanes = await Promise.all(Array.from({ length: LANES }, () => openLane(browser, backend, storage)));
        const problems: string[] = [];
        await Promise.all(lanes.map(async (lane) => {
          for (let route = queue.shift(); route; route = queue.shift()) problems.push(...(await visit(lane, route)));
        }));
        await Promise.all(lanes.map((lane) => lane.context.close()));
        expect(problems).toEqual([]);
      });
    }
  }
}
