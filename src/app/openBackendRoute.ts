// Banners and adverts carry an app route from the backend. It is opened only
// when it names a page of the route table; anything else is ignored.
import { findRoute, isTabRoute } from '@/app/routes';
import { navigateTo, switchTab } from '@/platform/pageStack';

/** "/pages/a/b?x=1" (or without the leading "/") as an absolute address of a known page. */
function knownAddress(gourl: string | undefined | null): { address: string; tab: boolean } | undefined {
  if (typeof gourl !== 'string') return undefined;
  const text = gourl.trim().replace(/^\/+/, '');
  const [route] = text.split('?');
  if (!findRoute(route)) return undefined;
  return { address: `/${text}`, tab: isTabRoute(route) };
}

/** Pushes the route; a tab page cannot be pushed and is left alone. True when it opened. */
export function pushBackendRoute(gourl: string | undefined | null): boolean {
  const target = knownAddress(gourl);
  if (!target || target.tab) return false;
  navigateTo(target.address);
  return true;
}

/** Switches to the route's tab; a route that is no tab is left alone. True when it opened. */
function switchToBackendTab(gourl: string | undefined | null): boolean {
  const target = knownAddress(gourl);
  if (!target || !target.tab) return false;
  switchTab(target.address);
  return true;
}

/** A banner: `is_bottom` 0 (number or text) pushes its route, anything else switches to its tab. */
export function openBanner(banner: { gourl: string; is_bottom: number | string }): boolean {
  return Number(banner.is_bottom) === 0 ? pushBackendRoute(banner.gourl) : switchToBackendTab(banner.gourl);
}
