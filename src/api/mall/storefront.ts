/*
 * Fetches one page of mall goods, passing a copy of the query to `apiGet`.
 */
import type { PagedList } from '@/contract/envelope';
import { STOREFRONT_PATHS, type GoodsListItem, type GoodsListQuery } from '@/contract/mall/storefront';
import { apiGet } from '../request';

export const getMallGoods = (query: GoodsListQuery) =>
  apiGet<PagedList<GoodsListItem>>(STOREFRONT_PATHS.index, { ...query });
