// Calls of the catalogue pages to the "mall" module.
import { CATALOGUE_PATHS, type CategoryNode, type SearchWordList } from '@/contract/mall/catalogue';
import type { Num } from '@/contract/mall/storefront';
import { apiGet, type CallOptions } from '../request';

/** The top-level categories of a channel; the category pages ask without a token. */
export const getAllCategory = (type: Num, options?: CallOptions) =>
  apiGet<CategoryNode[]>(CATALOGUE_PATHS.allCategory, { type }, options);

export const getHotWords = (type: Num) => apiGet<SearchWordList>(CATALOGUE_PATHS.searchHot, { type });

/** The signed-in user's past search words of a channel. */
export const getPastSearchWords = (type: Num) => apiGet<SearchWordList>(CATALOGUE_PATHS.searchList, { type });
