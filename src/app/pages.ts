// Each route's page is its own lazy chunk. Routes whose page is not built yet
// open a plain page with the route's title bar.
import type { Component } from 'vue';

export type PageLoader = () => Promise<{ default: Component }>;

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue');
const placeholder: PageLoader = () => import('@/shell/PlaceholderPage.vue');

let resolve = (route: string): PageLoader => modules[`../${route}.vue`] ?? placeholder;

export function pageLoader(route: string): PageLoader {
  return resolve(route);
}

/** Tests mount their own small pages. */
export function setPageResolver(resolver: (route: string) => PageLoader): void {
  resolve = resolver;
}
