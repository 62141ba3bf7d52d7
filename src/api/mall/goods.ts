// Calls of the goods pages to the "mall" module.
import {
  GOODS_PATHS,
  type CommentAnswer,
  type GoodsReadAnswer,
  type GoodsReadQuery,
  type ShouchangBody,
} from '@/contract/mall/goods';
import type { Info } from '@/contract/envelope';
import type { Num } from '@/contract/mall/storefront';
import { apiGet, apiPost } from '../request';

export const readGoods = (query: GoodsReadQuery) => apiGet<GoodsReadAnswer>(GOODS_PATHS.read, { ...query });

/** Without a page: the first page, as the goods page's preview asks. */
export const getComment = (id: Num, paging?: { page: number; size: number }) =>
  apiGet<CommentAnswer>(GOODS_PATHS.getComment, { id, ...paging });

export const shouchang = (body: ShouchangBody) => apiPost<Info>(GOODS_PATHS.shouchang, body);
