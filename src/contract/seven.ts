// The "seven" backend module: the seven-person channel's goods.

export const SEVEN_PATHS = {
  index: '/v1.seven/index',
} as const;
