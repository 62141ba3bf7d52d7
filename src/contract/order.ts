// The "order" backend module.

export const ORDER_PATHS = {
  /** The group read by share code (`md5id`) or by group id (`id`); answers a `GroupRecord`. */
  getPindan: '/v1.order/get_pindan',
} as const;
