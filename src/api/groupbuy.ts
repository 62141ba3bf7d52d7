import type { PagedList } from '@/contract/envelope';
import { GROUPBUY_PATHS } from '@/contract/groupbuy';
import type { GoodsListItem, GoodsListQuery } from '@/contract/mall/storefront';
import { apiGet } from './request';

export const getWinCashGoods = (query: GoodsListQuery) =>
  apiGet<PagedList<GoodsListItem>>(GROUPBUY_PATHS.index, { ...query });

/** The recommended goods of the three group channels, one plain list flagged by channel. */
export const getGroupChannelElite = () => apiGet<GoodsListItem[]>(GROUPBUY_PATHS.getElite);
