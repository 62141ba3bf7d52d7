/*
 * Reads the price tiers and the paged goods of the free channel, handing `apiGet` a copy of the
 * caller's query.
 */
import type { PagedList } from '@/contract/envelope';
import { FREE_PATHS, type FreeListQuery, type PriceTier } from '@/contract/free';
import type { GoodsListItem } from '@/contract/mall/storefront';
import { apiGet } from './request';

export const getFreeTiers = () => apiGet<PriceTier[]>(FREE_PATHS.prices);

export const getFreeGoods = (query: FreeListQuery) => apiGet<PagedList<GoodsListItem>>(FREE_PATHS.index, { ...query });
