// Keeps the address bar on the page in front (`#/` + route + `?` + query) and
// turns the browser's back button into the back key.
import { watch } from 'vue';
import { buildQuery, parseQuery, type Query } from '@/platform/query';
import { currentPage, pressBack, stackState } from './pageStack';

function addressOf(route: string, query: Query): string {
  const text = buildQuery(query);
  return `#/${route}${text ? `?${text}` : ''}`;
}

/** The route and query that an address names, when it names one. */
export function parseAddress(hash: string): { route: string; query: Query } | undefined {
  const match = /^#\/([^?]+)(?:\?(.*))?$/.exec(hash);
  if (!match) return undefined;
  return { route: match[1], query: parseQuery(match[2] ?? '') };
}

const FRONT = { kestora: 'front' };

/**
 * The history holds two entries: a base and the page in front. The browser's
 * back lands on the base; we run the back key and step forward again, so the
 * app is never left by accident.
 */
export function bindAddressBar(): void {
  history.replaceState({ kestora: 'base' }, '', location.href);
  history.pushState(FRONT, '', location.href);

  window.addEventListener('popstate', (event) => {
    if ((event.state as typeof FRONT | null)?.kestora === 'front') return;
    pressBack();
    history.pushState(FRONT, '', frontAddress() ?? location.href);
  });

  watch(
    () => stackState.pages,
    () => {
      const address = frontAddress();
      if (address && address !== location.hash) history.replaceState(FRONT, '', address);
    },
  );
}

function frontAddress(): string | undefined {
  const page = currentPage();
  return page && addressOf(page.route, page.query);
}
