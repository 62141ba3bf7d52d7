import type { Info, PagedList } from '@/contract/envelope';
import type { Num } from '@/contract/mall/storefront';
import {
  AFTER_SALES_PATHS,
  ORDER_GOODS_PATHS,
  ORDER_LIST_PATHS,
  ORDER_PATHS,
  type AddCartBody,
  type AddOrderBody,
  type AddOrderResult,
  type AfterSalesBody,
  type AfterSalesRecord,
  type LogisticsTrace,
  type MyOrderPage,
  type MyOrderQuery,
  type OrderCartBody,
  type OrderCartResult,
  type OrderOneAnswer,
  type OrderReadAnswer,
  type ReviewQuery,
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

// After payment: the order list and its actions, logistics, the review, after-sales.
const LIST_SIZE = 10;

export function getMyOrders(status: Num, page: number, type: Num) {
  const query: MyOrderQuery = { status, page, size: LIST_SIZE, type };
  return apiGet<MyOrderPage>(ORDER_LIST_PATHS.myOrder, query);
}
export const cancelOrder = (id: Num) => apiPost<Info>(ORDER_LIST_PATHS.quxiaoOrder, { id });
export const remindShipping = (id: Num) => apiGet<Info>(ORDER_LIST_PATHS.tixingFahuo, { id });
export const confirmReceipt = (id: Num) => apiPost<Partial<Info>>(ORDER_LIST_PATHS.querenShouhuo, { id });
export const getLogistics = (id: Num) => apiGet<LogisticsTrace>(ORDER_LIST_PATHS.chakanWuliu, { id });
export const sendReview = (review: ReviewQuery) => apiGet<Info>(ORDER_LIST_PATHS.comment, { ...review });
export const sellFreeOrder = (orderId: Num) => apiGet<unknown>(ORDER_LIST_PATHS.sale, { order_id: orderId });
export const shipFreeOrder = (orderId: Num) => apiGet<unknown>(ORDER_LIST_PATHS.freeShip, { order_id: orderId });

export const requestAfterSales = (body: AfterSalesBody) => apiPost<Info>(AFTER_SALES_PATHS.shouhouOrder, body);
export const getAfterSales = (status: number, page: number) =>
  apiGet<PagedList<AfterSalesRecord>>(AFTER_SALES_PATHS.myShouhou, { status, page, size: LIST_SIZE });
