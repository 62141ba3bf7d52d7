// The "groupbuy" backend module: the win-cash channel's goods and the channel recommendations.

export const GROUPBUY_PATHS = {
  index: '/v1.groupbuy/index',
  getElite: '/v1.groupbuy/get_elite',
} as const;
