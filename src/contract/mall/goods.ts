// The goods side of the "mall" backend module: one goods item, its reviews, and the favourite add.
import type { Info, PagedList } from '../envelope';
import type { GoodsListItem, Num } from './storefront';

export const GOODS_PATHS = {
  read: '/v1.mall/read',
  getComment: '/v1.mall/getComment',
  shouchang: '/v1.mall/shouchang',
} as const;

/** The `type` a goods page sends with "/v1.mall/read"; each value is as the backend spells it. */
export type GoodsReadType = 'ziying' | 'seven' | 'groupbuy';

export interface GoodsReadQuery {
  id: Num;
  type?: GoodsReadType;
}

export interface FreePrice {
  /** Free-gain price. */
  price: Num;
  /** Market price, shown struck through beside it. */
  price_market?: Num;
}

/** The unit prices of a goods item or of one of its specs. */
export interface PriceFields {
  /** Buy-now price of ordinary goods; price of seven-person group goods. */
  price: Num;
  /** Platform-group price of ordinary goods; price of self-operated and win-cash goods. */
  tcprice: Num;
  /** Group-launch price of ordinary goods. */
  pdprice: Num;
  /** Flash-sale price. */
  qgprice: Num;
  free: FreePrice;
}

export interface SpecItem extends PriceFields {
  /** Shown in the panel and sent as `guige_name`. */
  name: string;
}

/** The goods of the recommended strip. */
export type RecommendedGoods = Pick<GoodsListItem, 'id' | 'litpic' | 'title' | 'pdprice' | 'tcprice' | 'yishou'>;

export interface GoodsRecord extends PriceFields {
  id: number;
  title: string;
  litpic: string;
  /** Picture addresses in display order; may be missing. */
  imgs?: string[];
  /** HTML; cleaned and sanitised before it is shown. */
  body?: string | null;
  /** Spec summary, shown before `danwei`. */
  guigesm: string;
  danwei: string;
  /** 1 (number or text) while the goods' flash sale runs. */
  qiang: Num;
  yishou: Num;
  /** 0 when not a favourite of the signed-in user; any other value: a favourite. */
  is_shouchang: Num;
  /** Empty text or missing when the goods have no specs. */
  guige?: SpecItem[] | '';
  goods_list?: RecommendedGoods[];
  /** Freight template, 0 for none (read by checkout). */
  yunfei_id: Num;
}

export type GoodsReadAnswer = Info<GoodsRecord>;

/** One review as the backend sends it. */
export interface ReviewRecord {
  faceimg: string;
  username: string;
  /** Unix time in seconds. */
  addtime: number;
  body: string;
  /** Picture addresses joined with ","; empty text when none. */
  imgs?: string;
}

/** The reviews answer nests the paged list one level deeper than other lists. */
export interface CommentAnswer {
  data: PagedList<ReviewRecord>;
}

/** A goods page adds one goods item; the wish-list tab moves cart rows (`cartids`). */
export interface ShouchangBody {
  aid?: Num;
  cartids?: string[];
}
