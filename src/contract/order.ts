// The "order" backend module.

export const ORDER_PATHS = {
  /** The group read by share code (`md5id`) or by group id (`id`); answers a `GroupRecord`. */
  getPindan: '/v1.order/get_pindan',
} as const;

/** The goods pages' calls: the wish-list add and the open groups of one goods item. */
export const ORDER_GOODS_PATHS = {
  addCart: '/v1.order/addCart',
  /** Query `aid` (goods id) and `type` 1. */
  goodsGroups: '/v1.order/getPindan',
} as const;

export interface AddCartBody {
  /** Goods id. */
  id: number | string;
  nums: number;
  guige_name: string;
}
