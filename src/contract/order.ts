// The "order" backend module: checkout, the order records with their status
// codes, and the goods pages' calls. The wish-list calls are in ./cart.
import type { Num } from './mall/storefront';

export const ORDER_PATHS = {
  /** The group read by share code (`md5id`) or by group id (`id`); answers a `GroupRecord`. */
  getPindan: '/v1.order/get_pindan',
  addOrder: '/v1.order/addOrder',
  orderCart: '/v1.order/orderCart',
  /** Query `cartno`: an order's number (or a cart checkout's); answers `{ info: OrderReadEntry[] }`. */
  read: '/v1.order/read',
  /** Query `order_id`: an order's id; answers `{ info: OrderOne }`. */
  getOne: '/v1.order/get_one',
} as const;

/** The goods pages' calls: the wish-list add and the open groups of one goods item. */
export const ORDER_GOODS_PATHS = {
  addCart: '/v1.order/addCart',
  /** Query `aid` (goods id) and `type` 1. */
  goodsGroups: '/v1.order/getPindan',
} as const;

export interface AddCartBody {
  /** Goods id. */
  id: number | string;
  nums: number;
  guige_name: string;
}

/** The state of an order, and of a group member's seat. There is no 12 to 14: completion is 15. */
export const OrderStatus = {
  cancelled: 0,
  groupUnpaid: 1,
  awaitingPayment: 2,
  /** Paid; for a group order, the group is still filling. */
  grouping: 3,
  awaitingShipment: 4,
  awaitingReceipt: 5,
  awaitingReview: 6,
  reviewed: 7,
  afterSalesRequested: 8,
  afterSalesDone: 9,
  cashReturned: 10,
  reselling: 11,
  completed: 15,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/**
 * The order list's kind filter, sent as `type` of the order list call. Its numbering is its
 * own: self-operated is 4 here (3 as a purchase type), win-cash 5 (4), seven-person 7 (6).
 */
export const OrderFilterType = {
  all: 0,
  selfOperated: 4,
  winCash: 5,
  /** Goods sold on the user's behalf; no purchase type matches it. */
  resale: 6,
  sevenPerson: 7,
} as const;
export type OrderFilterType = (typeof OrderFilterType)[keyof typeof OrderFilterType];

/** One goods line of an order. */
export interface OrderGoodsRow {
  id: number;
  /** The id of the order that holds the line. */
  oid: number;
  goods_id: number;
  goods_litpic: string;
  goods_name: string;
  guige_name: string;
  goods_price: Num;
  goods_nums: number;
}

/**
 * An order with every field any of its three forms carries. Amounts come as numbers or
 * text and are shown as they arrive; times are the backend's text.
 */
export interface OrderRecord {
  id: number;
  orderno: string;
  /** The checkout number: the cart checkout's, or the order's own number. */
  cartno: string;
  /** A purchase type: 0 buy now, 1 start a group, 2 platform group, 3 self-operated, 4 win-cash, 6 seven-person, 7 free-gain. */
  type: number;
  status: OrderStatus;
  /** The order's group id (group orders), else 0. */
  pid: number;
  /** The share code of the order's group (10 characters), else empty text. */
  md5id: string;
  /** The leader of the order's group. */
  tuanzhan: { uid: number };
  /** 1 once an after-sales request exists. */
  is_shouhou: 0 | 1;
  /** Free-gain settlement state. */
  seven_state: number;
  /** What selling a free-gain order earns. */
  free: { money: Num };
  /** The shipping time; above 0 once shipped. */
  kuaidi_time: number;
  user_name: string;
  user_phone: string;
  user_dizhi: string;
  goods_id: number;
  /** The goods amount. */
  yufu_price: Num;
  yunfei: Num;
  coupon_price: Num;
  /** The amount to pay, or paid. */
  all_price: Num;
  addtime: string;
  /** Empty text until paid. */
  pay_time: string;
  /** A `PayType`, or empty text until paid. */
  pay_type: PayTypeOnOrder;
  /** Coupons granted with the payment. */
  has_coupon: number;
  goods: OrderGoodsRow[];
  goods_info: OrderGoodsRow[];
}

/** `pay_type` as orders carry it: a `PayType` once paid. */
export type PayTypeOnOrder = 'user' | 'alipay' | 'wxpay' | '';

/** A row of the order list. */
export type OrderListRow = Pick<OrderRecord,
  'id' | 'orderno' | 'type' | 'status' | 'pid' | 'md5id' | 'is_shouhou' | 'user_name' | 'user_phone' | 'user_dizhi'
  | 'all_price' | 'goods'> & { tuanzhan?: OrderRecord['tuanzhan'] };

/** An entry of "/v1.order/read". */
export type OrderReadEntry = Pick<OrderRecord,
  'id' | 'cartno' | 'type' | 'status' | 'seven_state' | 'free' | 'kuaidi_time' | 'user_name' | 'user_phone'
  | 'user_dizhi' | 'goods_id' | 'yufu_price' | 'yunfei' | 'coupon_price' | 'all_price' | 'addtime' | 'pay_type'
  | 'goods_info' | 'orderno' | 'md5id' | 'pid'>;

/** The record of "/v1.order/get_one". */
export type OrderOne = Pick<OrderRecord,
  'id' | 'orderno' | 'type' | 'status' | 'md5id' | 'yufu_price' | 'pay_time' | 'pay_type' | 'has_coupon'
  // read by the order detail page `pages/order/order-detail`
  | 'cartno' | 'user_name' | 'user_phone' | 'user_dizhi' | 'yunfei' | 'coupon_price' | 'all_price' | 'addtime' | 'goods_info'>;

export interface OrderReadAnswer { info: OrderReadEntry[] }
export interface OrderOneAnswer { info: OrderOne }

/** "/v1.order/addOrder": every field always present. */
export interface AddOrderBody {
  /** The goods id, as stored under "shoopsId". */
  aid: Num;
  nums: number;
  guige_name: string;
  /** Empty text when no address is chosen. */
  addr_id: Num;
  type: Num;
  /** The group joined, or empty text. */
  pid: number | '';
  user_liuyan: string;
  /** The inviter's order id, or empty text. */
  tjid: number | '';
  /** The flash-sale flag as the goods page stored it; empty text when none. */
  is_qiang: unknown;
}

export interface AddOrderResult { orderno: string }

/** "/v1.order/orderCart": one order per cart row, one checkout number for them all. */
export interface OrderCartBody {
  /** Cart row ids, in the order the cart stored them. */
  ids: number[];
  addr_id: Num;
  /** The note of each row, in the order the rows are shown. */
  user_liuyan: string[];
}

export interface OrderCartResult {
  /** The first order's number. */
  orderno: string;
  /** The checkout's number, which pays every order of it. */
  cartno: string;
}

// ---- after payment: the order list and its actions, logistics, review, after-sales ----

export const ORDER_LIST_PATHS = {
  /** Query `status`, `page`, `size`, `type` (an `OrderFilterType`); answers a `MyOrderPage`. */
  myOrder: '/v1.order/myOrder',
  /** Body {`id`}. */
  quxiaoOrder: '/v1.order/quxiaoOrder',
  /** Query `id`: a write that travels as GET. */
  tixingFahuo: '/v1.order/tixingFahuo',
  /** Body {`id`}. */
  querenShouhuo: '/v1.order/querenShouhuo',
  /** Query `id`; answers a `LogisticsTrace`. */
  chakanWuliu: '/v1.order/chakanWuliu',
  /** A write that travels as GET with a `ReviewQuery`. */
  comment: '/v1.order/comment',
  /** Query `order_id`: sell a free-gain order (GET). */
  sale: '/v1.order/sale',
  /** Query `order_id`: ship a free-gain order instead (GET). */
  freeShip: '/v1.order/free_ship',
} as const;

export const AFTER_SALES_PATHS = {
  /** Body `AfterSalesBody`. */
  shouhouOrder: '/v1.order/shouhouOrder',
  /** Query `status` (the tab's position), `page`, `size`; answers a `PagedList<AfterSalesRecord>`. */
  myShouhou: '/v1.order/myShouhou',
} as const;

/** The order list's page spells its total `tota`. */
export interface MyOrderPage {
  tota: number;
  current_page: number;
  last_page: number;
  data: OrderListRow[];
}

// A type rather than an interface, so that it passes as query values.
export type MyOrderQuery = {
  /** The tab's state filter: 0 every state, 2, 4, 5, 6 that state, 7 the after-sales tab. */
  status: Num;
  page: number;
  size: number;
  type: Num;
};

/** One event of a trace; the first is the newest. */
export interface LogisticsEvent {
  /** "签收" once delivered. */
  status: string;
  context: string;
  time: string;
}

export interface LogisticsTrace {
  kuaidi_company: string;
  /** The waybill number. */
  nu: string;
  data: LogisticsEvent[];
}

/** The review, every field in the query, in this order; a rating left unset is 0. */
export interface ReviewQuery {
  id: Num;
  goods_id: Num;
  zhengti_star: number;
  wuliu_star: number;
  fuwu_star: number;
  zhiliang_star: number;
  body: string;
  /** Uploaded picture addresses joined by ",", or empty text. */
  imgs: string;
  is_niming: 0 | 1;
}

/** What an after-sales request asks for. */
export const AfterSalesType = { refund: 1, return: 2, exchange: 3 } as const;
export type AfterSalesType = (typeof AfterSalesType)[keyof typeof AfterSalesType];

/** "/v1.order/shouhouOrder", in this order; the fields not filled go as empty text. */
export interface AfterSalesBody {
  /** The chosen reason's label, or empty text. */
  yuanyin: string;
  /** `oid` of the order's first goods line. */
  oid: Num;
  /** The order's `goods_id`. */
  order_goodsids: Num;
  /** Uploaded picture addresses. */
  imgs: string[];
  note: string;
  /** `goods_nums` of the first goods line. */
  tui_nums: Num;
  type: AfterSalesType;
  /** The exchange's delivery address id; empty text on refunds and returns. */
  addr_id: Num;
  /** No form fills it. */
  fjfs: string;
}

/** The state of a filed request: 1 to 3 being handled, 4 done, 5 and 6 not completed. */
export type AfterSalesStatus = 1 | 2 | 3 | 4 | 5 | 6;

/** A row of the after-sales list: a request, or on the first tab an order that can still ask. */
export interface AfterSalesRecord {
  id: number;
  orderno: string;
  /** Absent on the first tab's rows. */
  type?: AfterSalesType;
  status?: AfterSalesStatus;
  all_price: Num;
  order_allprice: Num;
  goods: Array<Pick<OrderGoodsRow, 'goods_litpic' | 'goods_name' | 'goods_nums'>>;
}
