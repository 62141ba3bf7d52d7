// The wish-list calls of the "order" backend module (the add is with the goods calls in ./order).
import type { Num } from './mall/storefront';

export const CART_PATHS = {
  /** Query `ids` (row ids joined with ",") narrows the answer to those rows. */
  myCart: '/v1.order/myCart',
  countCart: '/v1.order/countCart',
  /** Query `ids`: the selected row ids joined with ","; no body. Answers `{ info: total }`. */
  priceCart: '/v1.order/priceCart',
  numCart: '/v1.order/numCart',
  delCart: '/v1.order/delCart',
  clearCart: '/v1.order/clearCart',
} as const;

/** One wish-list row. */
export interface CartRow {
  /** The row's id, which every cart call uses. */
  id: number;
  goods_img: string;
  goods_name: string;
  guige_name: string;
  goods_price: Num;
  goods_nums: number;
  /** The goods' freight template; 0 ships free. */
  yunfei_id: number;
}

export interface MyCartAnswer {
  cart: CartRow[];
  /** The goods amount of the rows answered, two decimals. */
  all_price: Num;
}

export interface NumCartBody { id: number; nums: number }

/** Row ids as texts. */
export interface DelCartBody { id: string[] }
