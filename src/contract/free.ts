// The "free" backend module: the free-gain channel's price tiers and goods.

export const FREE_PATHS = {
  prices: '/v1.free/prices',
  index: '/v1.free/index',
} as const;

export interface PriceTier {
  price: number | string;
}

export interface FreeListQuery {
  tid: number | string;
  price: number | string;
  page: number | string;
  size: number | string;
}
