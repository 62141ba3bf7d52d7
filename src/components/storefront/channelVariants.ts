// The three channel lists of the same build (self-operated, win-cash, seven-person):
// every point in which they differ.
import { getWinCashGoods } from '@/api/groupbuy';
import { getSevenPersonGoods } from '@/api/seven';
import { getSelfOperatedGoods } from '@/api/ziying';
import type { ApiResponse, PagedList } from '@/contract/envelope';
import { BannerType } from '@/contract/index';
import { ChannelType, type GoodsListItem, type GoodsListQuery } from '@/contract/mall/storefront';
import { selfEarning, winCashFigure } from '@/utils/channelFigures';
import type { QueryValues } from '@/platform/query';

export type ChannelBlock = 'categories' | 'banners' | 'goods';

export interface Figure {
  mark: string;
  /**
   * Can be undefined, so whatever displays a figure has to cope with a missing amount.
   */
  amount: string | number | undefined;
}

export interface ChannelVariant {
  channel: ChannelType;
  bannerType: BannerType;
  /**
   * May resolve to undefined instead of an answer; callers must check before reading the list.
   */
  fetchGoods: (query: GoodsListQuery) => Promise<ApiResponse<PagedList<GoodsListItem>> | undefined>;
  /** The category goods list that a category cell opens. */
  categoryList: string;
  /** The card's figures, worked out once when the row arrives. */
  figures: (row: GoodsListItem) => Figure[];
  /**
   * A function because the channels read different row fields: `tcprice` for self-operated and
   * win-cash, `price` for seven-person.
   */
  price: (row: GoodsListItem) => GoodsListItem['price'];
  /** Show the description line even when it is empty. */
  descriptionAlways: boolean;
  goodsPage: string;
  /**
   * Extra parameters for `goodsPage`; the key differs too, `selfsupport` for self-operated and
   * `detailtype` for the other two.
   */
  goodsQuery: QueryValues;
  /**
   * Left out when the channel has no such entry, as with self-operated.
   */
  ownGroups?: { label: string; address: string };
  /**
   * Together with `onShow` this must name every block the channel needs, since a block in neither
   * list is not requested by the variant.
   */
  onFirstDraw: ChannelBlock[];
  onShow: ChannelBlock[];
}

/**
 * One array shared by all three variants, so changing it in place would alter each of them.
 */
const ALL_BLOCKS: ChannelBlock[] = ['categories', 'banners', 'goods'];

export const SELF_OPERATED: ChannelVariant = {
  channel: ChannelType.selfOperated,
  bannerType: BannerType.selfOperated,
  fetchGoods: getSelfOperatedGoods,
  categoryList: '/pages/classification/classification-detail-self',
  figures: (row) => [{ mark: '赚', amount: selfEarning(row) }],
  price: (row) => row.tcprice,
  descriptionAlways: true,
  goodsPage: '/pages/activity/self-support-detail',
  goodsQuery: { selfsupport: 3 },
  onFirstDraw: ALL_BLOCKS,
  onShow: [],
};

/**
 * Lists goods under both `onFirstDraw` and `onShow`, while categories and banners appear only
 * under the first.
 */
export const WIN_CASH: ChannelVariant = {
  channel: ChannelType.winCash,
  bannerType: BannerType.winCash,
  fetchGoods: getWinCashGoods,
  categoryList: '/pages/classification/classification-detail-wincash',
  // Worked out from `bond` alone, whereas the self-operated figure takes the whole row.
  figures: (row) => [{ mark: '分', amount: winCashFigure(row.bond) }],
  price: (row) => row.tcprice,
  descriptionAlways: true,
  goodsPage: '/pages/activity/group-cash-detail',
  goodsQuery: { detailtype: 4 },
  ownGroups: { label: '我的拼团', address: '/pages/index/my-group' },
  onFirstDraw: ALL_BLOCKS,
  onShow: ['goods'],
};

/**
 * Leaves `onFirstDraw` empty and puts all blocks under `onShow`, the reverse of self-operated.
 */
export const SEVEN_PERSON: ChannelVariant = {
  channel: ChannelType.sevenPerson,
  bannerType: BannerType.sevenPerson,
  fetchGoods: getSevenPersonGoods,
  categoryList: '/pages/classification/classification-detail-seven',
  // Two figures in display order, taken straight from the row without calculation.
  figures: (row) => [
    { mark: '动力奖', amount: row.per1 },
    { mark: '互助奖', amount: row.per2 },
  ],
  price: (row) => row.price,
  descriptionAlways: false,
  goodsPage: '/pages/activity/group-seven-detail',
  goodsQuery: { detailtype: 3 },
  ownGroups: { label: '天天赚钱', address: '/pages/activity/seven-group' },
  onFirstDraw: [],
  onShow: ALL_BLOCKS,
};

/** The channel lists send no filter: every filter parameter goes empty. */
export function unfilteredQuery(page: number): GoodsListQuery {
  // Only `page` varies between calls; the size stays 10, so code that works out whether more rows
  // remain must count in tens.
  return { tid: '', minprice: '', maxprice: '', uptime: '', keywords: '', orders: '', brand_id: '', trait: '', page, size: 10 };
}
