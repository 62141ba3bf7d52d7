// The reads that a first page starts at launch, ahead of its chunk. They wait
// for the restored session: a read sent before it would go without the token,
// and its 401 would open the sign-in page.
import { startBannersEarly } from '@/composables/useStorefrontBlocks';
import { BannerType } from '@/contract/index';
import { getStorageSync } from '@/platform/storage';
import { ENTRY_ROUTE, HOME_ROUTE } from './routes';

const EARLY_READS: Partial<Record<string, () => void>> = {
  [HOME_ROUTE]: () => startBannersEarly(BannerType.home),
};

/** The entry page goes straight on to the home tab once the guide has been seen (its `launchFlag`). */
function firstScreenOf(route: string): string {
  return route === ENTRY_ROUTE && getStorageSync('launchFlag') ? HOME_ROUTE : route;
}

export function startFirstScreenReads(sessionRestored: Promise<void>, firstRoute: string): void {
  const reads = EARLY_READS[firstScreenOf(firstRoute)];
  if (reads) void sessionRestored.then(reads);
}
