// The "ziying" backend module: the self-operated channel's goods.

export const ZIYING_PATHS = {
  index: '/v1.ziying/index',
} as const;
