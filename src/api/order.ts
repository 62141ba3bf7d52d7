import type { Info } from '@/contract/envelope';
import type { Num } from '@/contract/mall/storefront';
import {
  ORDER_GOODS_PATHS,
  ORDER_PATHS,
  type AddCartBody,
  type AddOrderBody,
  type AddOrderResult,
  type OrderCartBody,
  type OrderCartResult,
  type OrderOneAnswer,
  type OrderReadAnswer,
} from '@/contract/order';
import type { GroupRecord } from '@/contract/pintuan';
import { apiGet, apiPost } from './request';

/** An ordinary (or win-cash) group by its share code. */
export const getGroupByCode = (md5id: string) => apiGet<GroupRecord>(ORDER_PATHS.getPindan, { md5id });

/** An ordinary (or win-cash) group by its id, the `pid` of an order. */
export const getGroupById = (id: number | string) => apiGet<GroupRecord>(ORDER_PATHS.getPindan, { id });

// The goods pages' calls
export const addCart = (body: AddCartBody) => apiPost<Info>(ORDER_GOODS_PATHS.addCart, body);

/** The open groups of one goods item (type 1); the goods pages keep the answer unread. */
export const getGoodsGroups = (aid: Num) => apiGet<unknown>(ORDER_GOODS_PATHS.goodsGroups, { aid, type: 1 });

// Checkout and the order reads
export const addOrder = (body: AddOrderBody) => apiPost<AddOrderResult>(ORDER_PATHS.addOrder, body);

export const orderCart = (body: OrderCartBody) => apiPost<OrderCartResult>(ORDER_PATHS.orderCart, body);

/** The orders of one number; the key is `cartno` whatever number is given. */
export const readOrder = (orderno: string) => apiGet<OrderReadAnswer>(ORDER_PATHS.read, { cartno: orderno });

export const getOneOrder = (orderId: Num) => apiGet<OrderOneAnswer>(ORDER_PATHS.getOne, { order_id: orderId });
