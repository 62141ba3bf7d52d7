// The goods detail pages are one design; each route is a variant that differs only in
// the data below: what it asks the backend, which price it shows, its bottom-bar buttons,
// where a chosen spec takes its unit price from, and what its hand-off writes.
import type { GoodsReadType, PriceFields } from '@/contract/mall/goods';
import type { Num } from '@/contract/mall/storefront';

/** The kind of a purchase, stored under "type" and sent with the order. There is no 5. */
export const PurchaseType = {
  buyNow: 0,
  startGroup: 1,
  platformGroup: 2,
  selfOperated: 3,
  winCash: 4,
  sevenPerson: 6,
  freeGain: 7,
} as const;
export type PurchaseType = (typeof PurchaseType)[keyof typeof PurchaseType];

/** Which button opened the panel: 1 the wish list; 2, 3 and 4 purchase buttons. */
export type ClickFlag = 1 | 2 | 3 | 4;
export const WISH_LIST: ClickFlag = 1;

/** A price of a goods record or of one of its specs. */
export type PriceField = 'price' | 'tcprice' | 'pdprice' | 'qgprice' | 'free.price';

export function priceOf(source: PriceFields, field: PriceField): Num {
  return field === 'free.price' ? (source.free?.price ?? '') : source[field];
}

export interface PurchaseButton {
  text: string;
  /** The price it shows and passes to the panel as unit price and total. */
  price: PriceField;
  /** Absent on the flash-sale page, whose panel always takes the purchase road. */
  clickflag?: ClickFlag;
  type: PurchaseType;
  /** The market price shown struck through beside it. */
  struckMarketPrice?: boolean;
}

export type GoodsVariantName = 'ordinary' | 'flashSale' | 'selfOperated' | 'winCash' | 'sevenPerson' | 'freeGain';

export interface GoodsVariant {
  name: GoodsVariantName;
  route: string;
  /** Sent with "/v1.mall/read" as `type`. */
  readType?: GoodsReadType;
  /** The price under the title. */
  shownPrice: PriceField;
  /** The recommended strip and the price its cells show; no strip when absent. */
  strip?: 'pdprice' | 'tcprice';
  /** Asks for the goods' open groups. */
  loadsGroups: boolean;
  /** The price the "心愿单" button passes; no wish-list button when absent. */
  wishListPrice?: PriceField;
  buttons: PurchaseButton[];
  /** Where a tapped spec takes its unit price from. */
  specPrice: (clickflag: ClickFlag | undefined) => PriceField;
  /** "抢购" opens the panel only while the flash sale runs. */
  flashSaleOnly: boolean;
  /** The panel head shows the record's `price` instead of the unit price. */
  panelShowsListPrice: boolean;
  /** The quantity stays 1. */
  fixedQuantity: boolean;
  /** A successful wish-list add keeps the chosen spec. */
  keepsSpecAfterWishList: boolean;
  /**
   * The hand-off's "qiang": the record's flag on the flash-sale page, false on every other page.
   * The backend charges the flash price for a raised flag, so the ordinary page sends false
   * even while the goods' flash sale runs: its buttons show and charge the other prices.
   */
  handoffQiang: 'record' | false;
  /** The hand-off's "pid" comes from the query `freePid`. */
  joinsFreeGroup: boolean;
  /** Path segment of the goods' share web page. */
  shareSegment: 'shoppingsharep' | 'shoppingshareq' | 'shoppingsharez' | 'shoppingsharem';
}

const fixed = (field: PriceField) => () => field;

const DEFAULTS = {
  loadsGroups: false,
  flashSaleOnly: false,
  panelShowsListPrice: false,
  fixedQuantity: false,
  keepsSpecAfterWishList: false,
  handoffQiang: false,
  joinsFreeGroup: false,
} as const;

export const GOODS_VARIANTS: Record<GoodsVariantName, GoodsVariant> = {
  ordinary: {
    ...DEFAULTS,
    name: 'ordinary',
    route: 'pages/activity/activity-detail',
    shownPrice: 'pdprice',
    strip: 'pdprice',
    loadsGroups: true,
    wishListPrice: 'pdprice',
    buttons: [
      { text: '立即购买', price: 'price', clickflag: 2, type: PurchaseType.buyNow },
      { text: '平台团购', price: 'tcprice', clickflag: 3, type: PurchaseType.platformGroup },
      { text: '发起拼团', price: 'pdprice', clickflag: 4, type: PurchaseType.startGroup },
    ],
    specPrice: (clickflag) => (clickflag === 3 ? 'tcprice' : clickflag === 4 ? 'pdprice' : 'price'),
    keepsSpecAfterWishList: true,
    shareSegment: 'shoppingsharep',
  },
  flashSale: {
    ...DEFAULTS,
    name: 'flashSale',
    route: 'pages/activity/qiangou-detail',
    shownPrice: 'qgprice',
    strip: 'tcprice',
    buttons: [{ text: '抢购', price: 'qgprice', type: PurchaseType.buyNow }],
    specPrice: fixed('qgprice'),
    flashSaleOnly: true,
    handoffQiang: 'record',
    shareSegment: 'shoppingshareq',
  },
  selfOperated: {
    ...DEFAULTS,
    name: 'selfOperated',
    route: 'pages/activity/self-support-detail',
    readType: 'ziying',
    shownPrice: 'tcprice',
    loadsGroups: true,
    wishListPrice: 'tcprice',
    buttons: [{ text: '立即购买', price: 'tcprice', clickflag: 2, type: PurchaseType.selfOperated }],
    specPrice: fixed('tcprice'),
    shareSegment: 'shoppingsharez',
  },
  // The win-cash page asks with "seven" and the seven-person page with "groupbuy": the backend's names.
  winCash: {
    ...DEFAULTS,
    name: 'winCash',
    route: 'pages/activity/group-cash-detail',
    readType: 'seven',
    shownPrice: 'tcprice',
    loadsGroups: true,
    wishListPrice: 'tcprice',
    buttons: [{ text: '拼团赢现金', price: 'tcprice', clickflag: 2, type: PurchaseType.winCash }],
    specPrice: fixed('tcprice'),
    shareSegment: 'shoppingsharem',
  },
  sevenPerson: {
    ...DEFAULTS,
    name: 'sevenPerson',
    route: 'pages/activity/group-seven-detail',
    readType: 'groupbuy',
    shownPrice: 'price',
    wishListPrice: 'price',
    buttons: [{ text: '发起拼团', price: 'price', clickflag: 2, type: PurchaseType.sevenPerson }],
    specPrice: fixed('price'),
    panelShowsListPrice: true,
    shareSegment: 'shoppingsharem',
  },
  freeGain: {
    ...DEFAULTS,
    name: 'freeGain',
    route: 'pages/activity/activity-free-gian-details',
    shownPrice: 'free.price',
    loadsGroups: true,
    wishListPrice: 'free.price',
    buttons: [{ text: '立即购买', price: 'free.price', clickflag: 2, type: PurchaseType.freeGain, struckMarketPrice: true }],
    specPrice: fixed('free.price'),
    fixedQuantity: true,
    joinsFreeGroup: true,
    shareSegment: 'shoppingsharez',
  },
};
