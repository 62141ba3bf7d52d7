// The reads that a first page starts at launch, ahead of its chunk. They wait
// for the restored session: a read sent before it would go without the token,
// and its 401 would open the sign-in page.
import { startGoodsReadEarly } from '@/composables/goods/earlyGoodsRead';
import { GOODS_VARIANTS } from '@/composables/goods/variants';
import { startBannersEarly } from '@/composables/useStorefrontBlocks';
import { BannerType } from '@/contract/index';
import { getStorageSync } from '@/platform/storage';
import type { Query } from '@/platform/query';
import { ENTRY_ROUTE, HOME_ROUTE } from './routes';

const ACTIVITIES_ROUTE = 'pages/activity/activity';

const EARLY_READS: Partial<Record<string, (query: Query) => void>> = {
  [HOME_ROUTE]: () => startBannersEarly(BannerType.home),
  [ACTIVITIES_ROUTE]: () => startBannersEarly(BannerType.activities),
  // A goods page opened by its address: the id is in the query (a page opened without one reads a stored id).
  ...Object.fromEntries(
    Object.values(GOODS_VARIANTS).map((variant) => [
      variant.route,
      (query: Query) => query.shoopsId && startGoodsReadEarly(query.shoopsId, variant),
    ]),
  ),
};

/** The entry page goes straight on to the home tab once the guide has been seen (its `launchFlag`). */
function firstScreenOf(route: string): string {
  return route === ENTRY_ROUTE && getStorageSync('launchFlag') ? HOME_ROUTE : route;
}

export function startFirstScreenReads(sessionRestored: Promise<void>, first: { route: string; query: Query }): void {
  const reads = EARLY_READS[firstScreenOf(first.route)];
  if (reads) void sessionRestored.then(() => reads(first.query));
}
