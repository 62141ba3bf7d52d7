/*
 * Fetches a page of goods with a GET call.
 */
import type { PagedList } from '@/contract/envelope';
import type { GoodsListItem, GoodsListQuery } from '@/contract/mall/storefront';
import { ZIYING_PATHS } from '@/contract/ziying';
import { apiGet } from './request';

/**
 * Gives undefined on a transport failure, so check before reading.
 */
export const getSelfOperatedGoods = (query: GoodsListQuery) =>
  apiGet<PagedList<GoodsListItem>>(ZIYING_PATHS.index, { ...query });
