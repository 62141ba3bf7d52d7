// The "index" backend module: banners, flash sale, open-screen advert, app release.

export const INDEX_PATHS = {
  topads: '/v1.index/topads',
  qiangou: '/v1.index/qiangou',
  openAd: '/v1.index/get_open_ad',
  downapk: '/v1.index/downapk',
} as const;

/** Banner lists by `typeid`. */
export const BannerType = {
  home: 12,
  activities: 13,
  selfOperated: 14,
  winCash: 15,
  sevenPerson: 16,
  freeGain: 17,
} as const;
export type BannerType = (typeof BannerType)[keyof typeof BannerType];

export interface BannerItem {
  id: number;
  /** Picture address. */
  adfile: string;
  /** An app route with its query. */
  gourl: string;
  /** 0 (number or text): the route is pushed; anything else: a tab switch. */
  is_bottom: number | string;
}

export interface FlashSaleSessionEntry {
  id: number;
  title: string;
  status: number;
}

export interface FlashSaleGoods {
  id: number;
  litpic: string;
  title: string;
  qgprice: number | string;
}

export interface FlashSaleSession {
  chang_list: FlashSaleSessionEntry[];
  chang: { id: number; title: string; miaos: number } | null;
  goods_list: FlashSaleGoods[];
}

/** `data.info` of the open-screen advert call. */
export interface OpenAd {
  body: string;
  gourl: string;
  /** Unix seconds. */
  time_start: number;
  time_end: number;
}

export interface AppVersion {
  file: string;
  banbe: string;
  xxl_shuoming: string;
}
