// Calls of the favourites and footprints pages.
import type { Info, PagedList } from '@/contract/envelope';
import { HISTORY_PATHS, type ClearHistoryBody, type FavouriteItem, type FootprintDay } from '@/contract/history';
import { apiGet, apiPost } from './request';

/**
 * The page size is fixed at ten, so callers choose only the page.
 */
export const myShouchang = (page: number) => apiGet<PagedList<FavouriteItem>>(HISTORY_PATHS.myShouchang, { page, size: 10 });

export const clearShouchang = () => apiGet<Info>(HISTORY_PATHS.clearShouchang);

/** Page 1 only: the footprints page does not page. */
export const myLiulan = () => apiGet<FootprintDay[]>(HISTORY_PATHS.myLiulan, { page: 1, size: 10 });

/**
 * A GET carries the ids as one text: ['3', '8'] goes out as "3,8".
 */
export const delHistory = (ids: string[]) => apiGet<Info>(HISTORY_PATHS.delHistory, { ids: ids.join(',') });

/**
 * Here the ids stay an array in the POST body, which `satisfies` checks against the contract.
 */
export const clearHistory = (ids: string[]) => apiPost<Info>(HISTORY_PATHS.clearHistory, { ids } satisfies ClearHistoryBody);
