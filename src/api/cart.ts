import { CART_PATHS, type DelCartBody, type MyCartAnswer, type NumCartBody } from '@/contract/cart';
import type { Info } from '@/contract/envelope';
import type { Num } from '@/contract/mall/storefront';
import { withQuery } from '@/platform/query';
import { apiGet, apiPost } from './request';

/** The whole wish list, or only the rows named (checkout). */
export const getMyCart = (ids?: string[]) =>
  apiGet<MyCartAnswer>(CART_PATHS.myCart, ids ? { ids: ids.join(',') } : undefined);

export const countCart = () => apiGet<Info<number>>(CART_PATHS.countCart);

/** The backend's total of the selected rows; the ids travel in the query of a POST without body. */
export const priceCart = (ids: string[]) => apiPost<Info<Num>>(withQuery(CART_PATHS.priceCart, { ids: ids.join(',') }));

export const numCart = (body: NumCartBody) => apiPost<unknown>(CART_PATHS.numCart, body);

export const delCart = (body: DelCartBody) => apiPost<unknown>(CART_PATHS.delCart, body);

export const clearCart = () => apiGet<unknown>(CART_PATHS.clearCart);
