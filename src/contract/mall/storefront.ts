// The storefront's side of the "mall" backend module: the mall goods list and the goods row
// that every storefront list shows.

export const STOREFRONT_PATHS = {
  index: '/v1.mall/index',
} as const;

/** The goods channel that the category and search pages pass to one another as the query `type`. */
export const ChannelType = {
  mall: 0,
  selfOperated: 1,
  winCash: 2,
  sevenPerson: 3,
  freeGain: 4,
} as const;
export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];

/** Numbers may arrive as JSON numbers or as text. */
export type Num = number | string;

/** One goods row of a goods list; each channel list reads its own fields. */
export interface GoodsListItem {
  id: number;
  litpic: string;
  title: string;
  /** Labels joined by ",". */
  tags: string;
  price: Num;
  /** Group price. */
  pdprice: Num;
  /** Platform price of self-operated and win-cash goods. */
  tcprice: Num;
  /** Number sold. */
  yishou: Num;
  /** Unit text. */
  danwei: string;
  description?: string;
  /** Self-operated discount rate in tenths. */
  discount?: Num;
  send_cnt?: Num;
  /** Win-cash bond. */
  bond?: Num;
  /** Seven-person rewards "动力奖" and "互助奖". */
  per1?: Num;
  per2?: Num;
  /** Free-gain earning. */
  money?: Num;
  is_group?: Num;
  is_money?: Num;
  is_seven?: Num;
}

/** The filter query shared by the mall and channel goods lists (every value as sent). */
export interface GoodsListQuery {
  tid: Num;
  minprice: Num;
  maxprice: Num;
  uptime: Num;
  keywords: string;
  orders: Num;
  brand_id: Num;
  trait: Num;
  page: Num;
  size: Num;
  /** The home tab's group-deal feed asks for 1. */
  elite_index?: Num;
}
