// What each goods channel of the category and search pages leads to: its category goods list,
// its goods list call, its goods page, the price its cards show and its search recommendations.
// The channel travels as text in route queries and is compared by value ("2" is 2).
import type { ApiResponse, PagedList } from '@/contract/envelope';
import { ChannelType, type GoodsListItem, type GoodsListQuery } from '@/contract/mall/storefront';
import { getMallGoods } from '@/api/mall/storefront';
import { getSelfOperatedGoods } from '@/api/ziying';
import { getWinCashGoods } from '@/api/groupbuy';
import { getSevenPersonGoods } from '@/api/seven';

export type ListedChannel = 0 | 1 | 2 | 3;

export interface CatalogueChannel {
  channel: ListedChannel;
  /** The category goods list of the channel. */
  listRoute: string;
  fetchGoods: (query: GoodsListQuery) => Promise<ApiResponse<PagedList<GoodsListItem>> | undefined>;
  /** The goods page that a card opens (the goods id goes under "shoopsId"). */
  goodsRoute: string;
  /** The price after "￥" on the channel's cards. */
  priceField: 'pdprice' | 'tcprice';
  /** The mall's sold line names the unit too. */
  soldWithUnit: boolean;
  /** The flag of "/v1.groupbuy/get_elite" rows recommended for the channel; the mall shows its own rows. */
  eliteFlag?: 'is_group' | 'is_money' | 'is_seven';
}

const CHANNELS: Record<ListedChannel, CatalogueChannel> = {
  [ChannelType.mall]: {
    channel: ChannelType.mall,
    listRoute: '/pages/classification/classification-detail',
    fetchGoods: getMallGoods,
    goodsRoute: '/pages/activity/activity-detail',
    priceField: 'pdprice',
    soldWithUnit: true,
  },
  [ChannelType.selfOperated]: {
    channel: ChannelType.selfOperated,
    listRoute: '/pages/classification/classification-detail-self',
    fetchGoods: getSelfOperatedGoods,
    goodsRoute: '/pages/activity/self-support-detail',
    priceField: 'tcprice',
    soldWithUnit: false,
    eliteFlag: 'is_group',
  },
  [ChannelType.winCash]: {
    channel: ChannelType.winCash,
    listRoute: '/pages/classification/classification-detail-wincash',
    fetchGoods: getWinCashGoods,
    goodsRoute: '/pages/activity/group-cash-detail',
    priceField: 'tcprice',
    soldWithUnit: false,
    eliteFlag: 'is_money',
  },
  [ChannelType.sevenPerson]: {
    channel: ChannelType.sevenPerson,
    listRoute: '/pages/classification/classification-detail-seven',
    fetchGoods: getSevenPersonGoods,
    goodsRoute: '/pages/activity/group-seven-detail',
    priceField: 'tcprice',
    soldWithUnit: false,
    eliteFlag: 'is_seven',
  },
};

/**
 * The channel of a `type` query value. The free-gain values (4 from the tree, 7 to the search)
 * and anything else have no category goods list: undefined.
 */
export function catalogueChannel(type: unknown): CatalogueChannel | undefined {
  if (type === null || type === undefined || String(type).trim() === '') return undefined;
  const value = Number(type);
  return Object.hasOwn(CHANNELS, value) ? CHANNELS[value as ListedChannel] : undefined;
}
