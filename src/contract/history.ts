// The shopper's history in the "user" backend module: the favourites list and the footprints.
// Removing one favourite is shared with the goods pages (FAVOURITE_PATHS of ./user).
import type { Num } from './mall/storefront';

export const HISTORY_PATHS = {
  myShouchang: '/v1.user/myShouchang',
  clearShouchang: '/v1.user/clearShouchang',
  myLiulan: '/v1.user/myLiulan',
  delHistory: '/v1.user/del_history',
  clearHistory: '/v1.user/clear_history',
} as const;

/** A favourite goods item; `id` is the goods id. */
export interface FavouriteItem {
  id: number;
  litpic: string;
  title: string;
  yishou: Num;
  scprice: Num;
}

/** A goods item looked at; `tcprice` shows in browse mode, `scprice` in manage mode. */
export interface FootprintGoods extends FavouriteItem {
  tcprice: Num;
}

/** The goods looked at on one day. */
export interface FootprintDay {
  fwdate: string;
  goods: FootprintGoods[];
}

/** Removing footprints by goods id (the query `ids` of del_history is the same ids joined with ","). */
export interface ClearHistoryBody {
  ids: string[];
}
