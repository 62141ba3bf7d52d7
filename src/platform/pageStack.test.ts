/*
 * Runs the page stack under a mounted App and checks which lifecycle events its pages receive, in
 * what order, and which pages remain. Stack calls change the shared state at once, but the page
 * hosts react later, so a test settles before it reads `events` or the DOM. All routes load the
 * same logging page, which tells itself apart by its route. The stack outlives each test, so the
 * setup relaunches index before mounting the App. A final table covers resolveUrl by itself,
 * without any page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia } from 'pinia';
import App from '@/App.vue';
import { setPageResolver } from '@/app/pages';
import { onBackPress, onHide, onLoad, onShow, onUnload, usePage } from './page';
import {
  getCurrentPages, navigateBack, navigateTo, NavigationError, pressBack, redirectTo, reLaunch, resolveUrl, setAppForeground,
  switchTab,
} from './pageStack';

let events: string[] = [];
let keepFront = false;

// A page that logs its lifecycle and keeps a counter, to show that its state survives.
const LoggingPage = defineComponent(() => {
  // The last segment names the page in the log and in its class: 'pages/user/login' logs as
  // 'login' and renders as .page-login.
  const { route } = usePage();
  const name = route.split('/').pop();
  const taps = ref(0);
  onLoad((query) => events.push(`${name} load ${JSON.stringify(query)}`));
  onShow(() => events.push(`${name} show`));
  onHide(() => events.push(`${name} hide`));
  onUnload(() => events.push(`${name} unload`));
  // Reads `keepFront` at each press, so a test can change the answer while the page stays mounted.
  onBackPress(() => keepFront);
  return () => h('button', { class: `page-${name}`, onClick: () => taps.value++ }, String(taps.value));
});

let app: VueWrapper;

async function settle() {
  await flushPromises();
  await nextTick();
  await flushPromises();
}

beforeEach(async () => {
  events = [];
  keepFront = false;
  // The order matters: relaunching first drops the pages and tabs left by the previous test, so
  // the App mounts with index alone. `events` is emptied last to keep index's own load and show
  // out of the expectations.
  setPageResolver(() => async () => ({ default: LoggingPage }));
  reLaunch('/pages/index/index');
  app = mount(App, { global: { plugins: [createPinia()] }, attachTo: document.body });
  await settle();
  events = [];
});

// An App left mounted would go on reacting to the shared stack and log into the next test's
// events.
afterEach(() => app.unmount());

const routes = () => getCurrentPages().map((p) => p.route.split('/').pop());

describe('page stack', () => {
  it('pushes a page over the one in front, which hides and shows again on return', async () => {
    navigateTo('/pages/user/login?from=cart&n=2');
    await settle();
    expect(events).toEqual(['index hide', 'login load {"from":"cart","n":"2"}', 'login show']);
    events = [];
    navigateBack();
    await settle();
    expect(events).toEqual(['login unload', 'index show']);
    expect(routes()).toEqual(['index']);
  });

  it('redirect replaces the page in front; relaunch closes every page, tabs included', async () => {
    navigateTo('/pages/user/login');
    await settle();
    // Relative to pages/user/login, './register' drops the last segment and becomes
    // pages/user/register.
    redirectTo('./register');
    await settle();
    expect(routes()).toEqual(['index', 'register']);
    expect(events).toContain('login unload');
    events = [];
    reLaunch('/pages/user/forget-password');
    await settle();
    expect(routes()).toEqual(['forget-password']);
    // arrayContaining accepts any order and further events, so this fixes only that these three
    // occur.
    expect(events).toEqual(expect.arrayContaining(['index unload', 'register unload', 'forget-password show']));
  });

  it('a tab switch closes every page that is not a tab page and keeps the tab alive', async () => {
    // Raises index's counter to 1; the last line of the test finds 1 again only if the same
    // instance survived both switches.
    await app.find('.page-index').trigger('click');
    navigateTo('/pages/user/login');
    navigateTo('/pages/user/register');
    await settle();
    events = [];
    switchTab('/pages/my/my');
    await settle();
    expect(routes()).toEqual(['my']);
    expect(events).toEqual(expect.arrayContaining(['login unload', 'register unload', 'my load {}', 'my show']));
    // Index leaves `pages` but stays in `tabs`, so it still counts as alive and must not unload.
    expect(events).not.toContain('index unload');
    events = [];
    switchTab('/pages/index/index');
    await settle();
    expect(events).toEqual(['my hide', 'index show']); // no second load: the tab stayed alive
    expect(app.find('.page-index').text()).toBe('1');
  });

  it('hides the page in front when the app goes to the background, and shows the page then in front on return', async () => {
    navigateTo('/pages/user/login');
    await settle();
    events = [];
    setAppForeground(false);
    // The repeated call sets the same value, so it must not produce a second hide.
    setAppForeground(false);
    await settle();
    expect(events).toEqual(['login hide']);
    // Opened while the app is away: it loads, and shows only once the app is back.
    navigateTo('/pages/user/register');
    await settle();
    expect(events).toEqual(['login hide', 'register load {}']);
    // Besides ending the scenario, this puts back shared state: reLaunch does not touch
    // `foreground`, so later tests would otherwise start in the background.
    setAppForeground(true);
    await settle();
    expect(events).toEqual(['login hide', 'register load {}', 'register show']);
  });

  it('switching to the tab in front changes nothing', async () => {
    // switchTab returns before it replaces the page list when the route is already in front, so no
    // host has anything to react to.
    switchTab('/pages/index/index');
    await settle();
    expect(events).toEqual([]);
  });

  it('goes back by a count, never past the bottom page', async () => {
    navigateTo('/pages/user/login');
    navigateTo('/pages/user/register');
    navigateTo('/pages/user/forget-password');
    await settle();
    // Four pages less two leaves index and login. The later call computes 2 - 9 = -7, which is
    // raised to 1, so the bottom page stays.
    navigateBack(2);
    await settle();
    expect(routes()).toEqual(['index', 'login']);
    navigateBack(9);
    await settle();
    expect(routes()).toEqual(['index']);
  });

  it('keeps the state of a page beneath the top', async () => {
    navigateTo('/pages/user/login');
    await settle();
    await app.find('.page-login').trigger('click');
    navigateTo('/pages/user/register');
    await settle();
    navigateBack();
    await settle();
    expect(app.find('.page-login').text()).toBe('1');
  });

  it('lets a page take over the back key', async () => {
    navigateTo('/pages/order/confirmorder');
    await settle();
    // With a handler answering true, pressBack returns before it reaches navigateBack; once it
    // answers false, the same press pops the page.
    keepFront = true;
    pressBack();
    await settle();
    expect(routes()).toEqual(['index', 'confirmorder']);
    keepFront = false;
    pressBack();
    await settle();
    expect(routes()).toEqual(['index']);
  });

  it('leaves a tab page in front on the back key, and sends a lone pushed page home', async () => {
    // No settle is needed before reading the routes, since pressBack changes the stack
    // synchronously.
    pressBack();
    expect(routes()).toEqual(['index']);
    // Leaves bill as the only page, with no tab alive. Back then finds nothing beneath it and
    // switches to the home tab, which is created anew.
    reLaunch('/pages/wallet/bill');
    await settle();
    pressBack();
    await settle();
    expect(routes()).toEqual(['index']);
  });

  it('refuses a push to a tab page, a tab switch to a pushed page and unknown routes', () => {
    // All three throw before the stack is changed. The first two name known routes of the wrong
    // kind; the third already fails the route lookup.
    expect(() => navigateTo('/pages/my/my')).toThrow(NavigationError);
    expect(() => switchTab('/pages/user/login')).toThrow(NavigationError);
    expect(() => navigateTo('/pages/nowhere/page')).toThrow(NavigationError);
  });
});

describe('resolveUrl', () => {
  // Columns are the target, the route it is resolved from, and the expected route and query. In
  // the last row the encoded '?' and '=' belong to the value: the split happens at the first
  // literal '?', and decoding comes afterwards.
  it.each([
    ['/pages/index/index', 'pages/index/guide', 'pages/index/index', {}],
    ['./index', 'pages/index/guide', 'pages/index/index', {}],
    ['../user/login', 'pages/activity/activity-detail', 'pages/user/login', {}],
    ['register?code=AB%20C&x=', 'pages/user/login', 'pages/user/register', { code: 'AB C', x: '' }],
    ['/pages/a/b?url=%2Fpages%2Fc%3Fd%3D1', undefined, 'pages/a/b', { url: '/pages/c?d=1' }],
  ])('%s from %s', (url, from, route, query) => {
    expect(resolveUrl(url, from)).toEqual({ route, query });
  });
});
