// Opening a goods page: its id goes under "shoopsId" first (without waiting
// for the write), then the page is pushed.
import { navigateTo } from '@/platform/pageStack';
import { setStorage } from '@/platform/storage';
import { withQuery, type QueryValues } from './query';

export const GOODS_ID_KEY = 'shoopsId';

export function openGoodsPage(id: number | string, path: string, query: QueryValues = {}, delayMs = 0): void {
  void setStorage(GOODS_ID_KEY, id);
  const open = () => navigateTo(withQuery(path, query));
  if (delayMs > 0) setTimeout(open, delayMs);
  else open();
}
