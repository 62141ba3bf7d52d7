// What a page registers with its place on the page stack: lifecycle handlers,
// the back-key take-over, and the pull and scroll controls.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue';
import type { Query } from '@/platform/query';
import type { BackPressEvent, LifecycleEvent, PageEntry } from './pageStack';

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page');

export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY);
  if (!entry) throw new Error('usePage() outside a page');
  return entry;
}

function register<T>(list: T[], handler: T) {
  list.push(handler);
  // A component inside a page may leave before its page does.
  if (!getCurrentInstance()) return;
  onBeforeUnmount(() => {
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
  });
}

function hook<A = void>(event: LifecycleEvent) {
  return (handler: (arg: A) => void) => register(usePage().hooks[event], handler as (arg?: unknown) => void);
}

export const onLoad = hook<Query>('load');
export const onShow = hook('show');
export const onHide = hook('hide');
export const onUnload = hook('unload');
export const onPullDownRefresh = hook('pullDownRefresh');
export const onReachBottom = hook('reachBottom');
export const onPageScroll = hook<{ scrollTop: number }>('pageScroll');

/** Take over the back key: a handler that answers true keeps the page in front. */
export function onBackPress(handler: (e: BackPressEvent) => boolean | void): void {
  register(usePage().backPress, handler);
}

/**
 * Where the popups, sheets and masks of the calling component's page go (a teleport target): over
 * the page and the tab bar, hidden while another page is in front. Outside a page: nowhere, so an
 * overlay stays in place.
 */
export function usePageOverlays(): HTMLElement | undefined {
  return inject(PAGE_KEY, undefined)?.host?.overlayLayer();
}

/** Controls of the page in which the calling component lives. */
export function usePageControls() {
  const entry = usePage();
  return {
    stopPullDownRefresh: () => entry.host?.stopPullDownRefresh(),
    pageScrollTo: (top: number) => entry.host?.scrollTo(top),
  };
}
