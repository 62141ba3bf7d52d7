/*
 * Reads one paged goods list over GET.
 */
import type { PagedList } from '@/contract/envelope';
import type { GoodsListItem, GoodsListQuery } from '@/contract/mall/storefront';
import { SEVEN_PATHS } from '@/contract/seven';
import { apiGet } from './request';

/**
 * The spread passes a copy of the query's fields as parameters.
 */
export const getSevenPersonGoods = (query: GoodsListQuery) =>
  apiGet<PagedList<GoodsListItem>>(SEVEN_PATHS.index, { ...query });
