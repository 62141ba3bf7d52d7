// Opening a goods page: its id goes under "shoopsId" first, then the page is
// pushed. The write is synchronous, so a page pushed without a query always
// finds the id it is meant to show.
import { setStorageSync } from '@/platform/storage';
import { navigateLater } from '@/composables/usePageTimers';
import { withQuery, type QueryValues } from '@/platform/query';

export const GOODS_ID_KEY = 'shoopsId';

export function openGoodsPage(id: number | string, path: string, query: QueryValues = {}, delayMs = 0): void {
  setStorageSync(GOODS_ID_KEY, id);
  navigateLater(delayMs, withQuery(path, query));
}
