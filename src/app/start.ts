// Start-up wiring: the session store first, then the app object; launch runs,
// then the first page opens: the page that the address names, or the entry page.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from '@/App.vue';
import { $http } from '@/api/http';
import { bindAddressBar, parseAddress } from '@/platform/address';
import { configurePageStack, reLaunch, setAppForeground } from '@/platform/pageStack';
import { useSessionStore } from '@/store/session';
import { withQuery } from '@/platform/query';
import { startFirstScreenReads } from './firstScreenReads';
import { onLaunch } from './launch';
import { APP_ROUTE_TABLE, ENTRY_ROUTE, findRoute } from './routes';

/**
 * Types only, so that templates may use `$http`; the value itself is set on `globalProperties` in
 * `startApp`.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof $http;
  }
}

/**
 * An unknown route is dropped together with its query, so a stale address opens the plain entry
 * page. A known one gets its leading "/" and its query back.
 */
export function firstPageUrl(hash: string): string {
  const named = parseAddress(hash);
  if (named && findRoute(named.route)) return withQuery(`/${named.route}`, named.query);
  return `/${ENTRY_ROUTE}`;
}

export function startApp(mountPoint: string | Element): void {
  const pinia = createPinia();
  const app = createApp(App);
  app.use(pinia);
  app.config.globalProperties.$http = $http;

  // The store is used outside any component, so the pinia is passed explicitly.
  const store = useSessionStore(pinia);
  const firstUrl = firstPageUrl(location.hash);
  // `onLaunch` runs while the arguments are evaluated, so the storage reads are already under way
  // when this function receives their promise.
  startFirstScreenReads(
    onLaunch((info) => store.saveUserInfo(info)),
    parseAddress(`#${firstUrl}`) ?? { route: ENTRY_ROUTE, query: {} },
  );
  document.addEventListener('visibilitychange', () => {
    console.log(document.hidden ? 'App Hide' : 'App onShow');
    setAppForeground(!document.hidden);
  });

  // The page stack gets its table before `reLaunch` asks it to open a route.
  configurePageStack(APP_ROUTE_TABLE);
  reLaunch(firstUrl);
  bindAddressBar();
  app.mount(mountPoint);
}
