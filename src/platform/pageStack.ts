// The page stack: which pages are alive, which one is in front, and how a
// page moves to another. Page hosts watch this state and run the lifecycle.
import { markRaw, shallowReactive } from 'vue';
import { parseQuery, type Query } from '@/platform/query';

export type LifecycleEvent =
  | 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll';

export interface BackPressEvent { from: 'backbutton' | 'navigateBack' }

type Handler = (arg?: unknown) => void;

export interface PageEntry {
  readonly id: number;
  readonly route: string;
  readonly query: Query;
  readonly hooks: Record<LifecycleEvent, Handler[]>;
  /** Back-key handlers; one that answers true keeps the page in front. */
  readonly backPress: Array<(e: BackPressEvent) => boolean | void>;
  /** Set by the page host: ends the pull indicator; scrolls the page; where the page's overlays go. */
  host?: { stopPullDownRefresh(): void; scrollTo(top: number): void; overlayLayer(): HTMLElement | undefined };
}

interface StackState {
  /** Bottom first; the last entry is in front. */
  pages: PageEntry[];
  /** Tab pages stay alive once opened, even when another tab is in front. */
  tabs: PageEntry[];
  /** The app is on screen; in the background no page is shown, the one in front included. */
  foreground: boolean;
}

export const stackState: StackState = shallowReactive({ pages: [], tabs: [], foreground: true });

/** The app came to the foreground or went to the background: the page in front shows or hides with it. */
export function setAppForeground(foreground: boolean): void {
  stackState.foreground = foreground;
}

/** What the stack needs to know of the app's pages; the app hands it over at start. */
export interface RouteTable {
  /** The home tab, where "back" from the last page lands. */
  homeRoute: string;
  /** A known route's settings (a root page is where the back key leaves the app); undefined for an unknown one. */
  find(route: string): { root?: boolean } | undefined;
  isTab(route: string): boolean;
}

let routeTable: RouteTable | undefined;

export function configurePageStack(table: RouteTable): void {
  routeTable = table;
}

function routes(): RouteTable {
  if (!routeTable) throw new NavigationError('the page stack has no route table yet');
  return routeTable;
}

const findRoute = (route: string) => routes().find(route);
const isTabRoute = (route: string) => routes().isTab(route);

let nextId = 1;

function newEntry(route: string, query: Query): PageEntry {
  return markRaw({
    id: nextId++,
    route,
    query,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    backPress: [],
  });
}

export class NavigationError extends Error {}

/** Turns an absolute ("/pages/..") or relative ("../user/login") target into a route and its query. */
export function resolveUrl(url: string, fromRoute: string | undefined): { route: string; query: Query } {
  const [pathPart, queryPart = ''] = splitOnce(url, '?');
  let segments: string[];
  if (pathPart.startsWith('/')) {
    segments = pathPart.slice(1).split('/');
  } else {
    segments = (fromRoute ?? '').split('/').slice(0, -1);
    for (const s of pathPart.split('/')) {
      if (s === '..') segments.pop();
      else if (s !== '.' && s !== '') segments.push(s);
    }
  }
  return { route: segments.filter(Boolean).join('/'), query: parseQuery(queryPart) };
}

function splitOnce(text: string, sep: string): [string, string?] {
  const at = text.indexOf(sep);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}

function target(url: string) {
  const resolved = resolveUrl(url, currentPage()?.route);
  if (!findRoute(resolved.route)) throw new NavigationError(`no such page: ${resolved.route}`);
  return resolved;
}

export function currentPage(): PageEntry | undefined {
  return stackState.pages[stackState.pages.length - 1];
}

/** The pages on the stack, bottom first, as the pages themselves may read them. */
export function getCurrentPages(): ReadonlyArray<Pick<PageEntry, 'route' | 'query'>> {
  return stackState.pages.map(({ route, query }) => ({ route, query }));
}

/** Every page that is alive, whether in front or not. */
export function alivePages(): PageEntry[] {
  const inStack = new Set(stackState.pages);
  return [...stackState.tabs.filter((t) => !inStack.has(t)), ...stackState.pages];
}

function setPages(pages: PageEntry[]) {
  stackState.pages = pages;
}

export function navigateTo(url: string): void {
  const { route, query } = target(url);
  if (isTabRoute(route)) throw new NavigationError(`a tab page is reached by a tab switch: ${route}`);
  setPages([...stackState.pages, newEntry(route, query)]);
}

export function redirectTo(url: string): void {
  const { route, query } = target(url);
  if (isTabRoute(route)) throw new NavigationError(`a tab page is reached by a tab switch: ${route}`);
  setPages([...stackState.pages.slice(0, -1), newEntry(route, query)]);
}

export function reLaunch(url: string): void {
  const { route, query } = target(url);
  const entry = newEntry(route, query);
  stackState.tabs = isTabRoute(route) ? [entry] : [];
  setPages([entry]);
}

export function switchTab(url: string): void {
  const { route } = target(url);
  if (!isTabRoute(route)) throw new NavigationError(`not a tab page: ${route}`);
  if (currentPage()?.route === route) return;
  let entry = stackState.tabs.find((t) => t.route === route);
  if (!entry) {
    entry = newEntry(route, {});
    stackState.tabs = [...stackState.tabs, entry];
  }
  setPages([entry]);
}

/** Closes `delta` pages; with nothing beneath, the home tab comes to the front. */
export function navigateBack(delta = 1): void {
  const pages = stackState.pages;
  if (pages.length <= 1) {
    if (!currentPage() || !findRoute(currentPage()!.route)?.root) switchTab(`/${routes().homeRoute}`);
    return;
  }
  setPages(pages.slice(0, Math.max(1, pages.length - Math.max(1, delta))));
}

/** The back key (the browser's back button and the title bar's arrow). */
export function pressBack(): void {
  const page = currentPage();
  if (!page) return;
  if (page.backPress.some((handler) => handler({ from: 'backbutton' }) === true)) return;
  if (findRoute(page.route)?.root) return; // leaving the app: nothing to do in a browser
  navigateBack(1);
}

export function fire(entry: PageEntry, event: LifecycleEvent, arg?: unknown): void {
  for (const handler of [...entry.hooks[event]]) handler(arg);
}

/** Forget every page (tests and a fresh start). */
export function resetStack(): void {
  stackState.pages = [];
  stackState.tabs = [];
  stackState.foreground = true;
}
