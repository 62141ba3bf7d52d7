import type { Info } from '@/contract/envelope';
import type { Num } from '@/contract/mall/storefront';
import { ORDER_GOODS_PATHS, ORDER_PATHS, type AddCartBody } from '@/contract/order';
import type { GroupRecord } from '@/contract/pintuan';
import { apiGet, apiPost } from './request';

/** An ordinary (or win-cash) group by its share code. */
export const getGroupByCode = (md5id: string) => apiGet<GroupRecord>(ORDER_PATHS.getPindan, { md5id });

// The goods pages' calls
export const addCart = (body: AddCartBody) => apiPost<Info>(ORDER_GOODS_PATHS.addCart, body);

/** The open groups of one goods item (type 1); the goods pages keep the answer unread. */
export const getGoodsGroups = (aid: Num) => apiGet<unknown>(ORDER_GOODS_PATHS.goodsGroups, { aid, type: 1 });
