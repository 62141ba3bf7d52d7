// The "order" module after payment: the order list and its actions (cancel,
// reminder, receipt, trace, review, the free-gain choice) and the after-sales
// requests. Every call works on the signed-in user's own orders only: another
// user's order reads as no order.
import dayjs from 'dayjs';
import { AFTER_SALES_PATHS, ORDER_LIST_PATHS, OrderStatus, type MyOrderPage } from '../../../src/contract/order';
import { fail, ok, okInfo } from '../../core/answer';
import { route } from '../../core/router';
import { field } from '../../core/schema';
import type { Db } from '../../db';
import { findAddress } from '../../store/addresses';
import {
  afterSalesOf, askableRow, canAskAfterSales, nextAfterSalesId, requestRow, traceOf,
} from '../../store/afterSales';
import { findOrder, listRowOf, ordersOf, timeText, type OrderRow } from '../../store/orders';
import { pageOf } from '../goodsQuery';
import { FOREIGN_PICTURE, isOwnMedia } from '../uploads';

/**
 * Most actions here share one path: find the order among the user's own, check its state, then
 * change that row in place and answer. The state is what links the calls: a reminder moves an
 * order from awaiting shipment to awaiting receipt, the receipt to awaiting review, and the review
 * closes it. An after-sales request leaves this road and marks the order as well. The two lists
 * read the same rows, filter and sort them, and cut the page last.
 */
const PAGING = { page: field.int(1, 100_000).or(1), size: field.int(1, 50).or(10) };
const MOST_PICTURES = 9;
/**
 * One address has at most 200 characters. The review's joined text allows 201 for each picture,
 * which leaves room for the commas: 9 * 201 = 1809.
 */
const PICTURE_ADDRESS = field.text(200);

/** The kind filter's own numbering, to the purchase types it lists; 6 ("代卖") lists the orders being resold. */
const FILTER_TYPES: Record<number, (o: OrderRow) => boolean> = {
  // The keys have to match the `type` values the list call accepts, since the filter looks a value
  // up and calls the result unchecked.
  0: () => true,
  4: (o) => o.type === 3,
  5: (o) => o.type === 4,
  // Goes by the state and not by the purchase type, unlike its neighbours.
  6: (o) => o.status === OrderStatus.reselling,
  7: (o) => o.type === 6,
};

/** The state filter: 0 every state, 7 the after-sales tab (orders with a request), else that state. */
function inStateFilter(order: OrderRow, status: number): boolean {
  if (status === 0) return true;
  // Goes by the flag, so an order stays in this tab whatever state it takes on later.
  if (status === 7) return order.is_shouhou === 1;
  return order.status === status;
}

route(
  ORDER_LIST_PATHS.myOrder,
  { method: 'GET', auth: true, input: { status: field.int(0, 99).or(0), type: field.oneOf([0, 4, 5, 6, 7]).or(0), ...PAGING } },
  ({ db, input, userId }) => {
    // Sorting comes after the filter, whose result is a new array, so the stored order of rows is
    // not disturbed. Higher ids are newer.
    const rows = ordersOf(db, userId!)
      .filter((o) => inStateFilter(o, input.status) && FILTER_TYPES[input.type](o))
      .sort((a, b) => b.id - a.id)
      .map(listRowOf);
    // Takes `total` out of the page and sends it as `tota`; the remaining page fields go out
    // unchanged.
    const { total, ...page } = pageOf(rows, input);
    const answer: MyOrderPage = { tota: total, ...page };
    return ok(answer);
  },
);

const ONE_ORDER = { id: field.id() };

/** The user's order of that id, when it is in one of `states`; otherwise the refusal to answer. */
function orderIn(db: Db, userId: number, id: number, states: number[], refusal: string): OrderRow | ReturnType<typeof fail> {
  // Ownership is settled before the state, so another user's order gets the same refusal as an
  // unknown id.
  const order = findOrder(db, userId, id);
  if (!order) return fail('订单不存在');
  // Hands back the stored row itself: callers change the order by setting its fields.
  return states.includes(order.status) ? order : fail(refusal);
}
/**
 * Tells the two results of `orderIn` apart by `orderno`, a field of order rows that a refusal
 * lacks. Callers return the refusal as it is.
 */
const isOrder = (found: OrderRow | ReturnType<typeof fail>): found is OrderRow => 'orderno' in found;

route(ORDER_LIST_PATHS.quxiaoOrder, { method: 'POST', auth: true, input: ONE_ORDER }, ({ db, input, userId }) => {
  // Both unpaid states may be cancelled; after payment this refuses.
  const order = orderIn(db, userId!, input.id, [OrderStatus.groupUnpaid, OrderStatus.awaitingPayment], '该订单不能取消');
  if (!isOrder(order)) return order;
  order.status = OrderStatus.cancelled;
  return okInfo('订单已取消');
});

// The stand-in's seller ships as soon as it is reminded, so a shopper can follow the order on.
route(ORDER_LIST_PATHS.tixingFahuo, { method: 'GET', auth: true, input: ONE_ORDER }, ({ db, input, userId }) => {
  const order = orderIn(db, userId!, input.id, [OrderStatus.awaitingShipment], '该订单不是待发货订单');
  if (!isOrder(order)) return order;
  order.status = OrderStatus.awaitingReceipt;
  // This time in Unix seconds is what opens the trace: chakanWuliu refuses until it is above zero.
  order.kuaidi_time = dayjs().unix();
  return okInfo('已提醒卖家发货');
});

route(ORDER_LIST_PATHS.querenShouhuo, { method: 'POST', auth: true, input: ONE_ORDER }, ({ db, input, userId }) => {
  const order = orderIn(db, userId!, input.id, [OrderStatus.awaitingReceipt], '该订单不是待收货订单');
  if (!isOrder(order)) return order;
  order.status = OrderStatus.awaitingReview;
  return okInfo('已收货');
});

route(ORDER_LIST_PATHS.chakanWuliu, { method: 'GET', auth: true, input: ONE_ORDER }, ({ db, input, userId }) => {
  // Uses `findOrder` directly, because a trace may be read in any state once the order has
  // shipped.
  const order = findOrder(db, userId!, input.id);
  if (!order) return fail('订单不存在');
  // A missing or non-numeric time becomes 0 or NaN, and neither is above zero, so both read as not
  // shipped.
  return Number(order.kuaidi_time) > 0 ? ok(traceOf(order)) : fail('暂无物流信息');
});

const STARS = field.int(0, 5);

route(
  ORDER_LIST_PATHS.comment,
  {
    method: 'GET',
    auth: true,
    input: {
      id: field.id(),
      goods_id: field.id(),
      zhengti_star: STARS,
      wuliu_star: STARS,
      fuwu_star: STARS,
      zhiliang_star: STARS,
      body: field.text(1000).or(''),
      imgs: field.text(MOST_PICTURES * 201).or(''),
      is_niming: field.oneOf([0, 1]).or(0),
    },
  },
  ({ db, input, userId }) => {
    const order = orderIn(db, userId!, input.id, [OrderStatus.awaitingReview], '该订单不能评价');
    if (!isOrder(order)) return order;
    if (order.goods_id !== input.goods_id) return fail('商品不属于该订单');
    // Splitting an empty text would give one empty address, which would then be checked as a
    // picture; no text has to mean no pictures.
    const imgs = input.imgs ? input.imgs.split(',') : [];
    // The length limit alone does not hold the count, since many short addresses fit into 1809
    // characters. Every picture must also be the user's own upload.
    if (imgs.length > MOST_PICTURES || !imgs.every((img) => isOwnMedia(db, userId!, img))) return fail(FOREIGN_PICTURE);
    const user = db.users.find((u) => u.id === userId)!;
    // `||` also passes over an empty nickname, not just a missing one.
    const named = user.profile.nickname || user.username;
    // Put at the front, so the goods page, which keeps the stored order, shows the newest review
    // first.
    db.goodsDetail.reviews.unshift({
      goodsId: order.goods_id,
      faceimg: input.is_niming ? '' : user.profile.faceimg,
      username: input.is_niming ? '匿名用户' : named,
      addtime: dayjs().unix(),
      body: input.body,
      imgs: imgs.join(','),
    });
    // Set once the review is stored; from here on the state check at the top refuses another
    // review.
    order.status = OrderStatus.reviewed;
    return okInfo('评价成功');
  },
);

/** The free-gain choice: offered on a free-gain order in a settled group. */
function freeGainOrder(db: Db, userId: number, id: number): OrderRow | undefined {
  const order = findOrder(db, userId, id);
  // Both choices need the order still in `grouping`. Whichever is taken first moves it out of that
  // state, so the other is refused afterwards.
  const offered = order && order.type === 7 && order.status === OrderStatus.grouping && [2, 3].includes(order.seven_state);
  return offered ? order : undefined;
}

route(ORDER_LIST_PATHS.sale, { method: 'GET', auth: true, input: { order_id: field.id() } }, ({ db, input, userId }) => {
  const order = freeGainOrder(db, userId!, input.order_id);
  if (!order) return fail('该订单不能转卖');
  order.status = OrderStatus.reselling;
  return ok({}, '已转卖，收益将在售出后到账');
});

route(ORDER_LIST_PATHS.freeShip, { method: 'GET', auth: true, input: { order_id: field.id() } }, ({ db, input, userId }) => {
  const order = freeGainOrder(db, userId!, input.order_id);
  if (!order) return fail('该订单不能发货');
  order.status = OrderStatus.awaitingShipment;
  return ok({}, '已提醒发货');
});

// ---- after-sales ----

route(
  AFTER_SALES_PATHS.shouhouOrder,
  {
    method: 'POST',
    auth: true,
    input: {
      yuanyin: field.text(20).or(''),
      oid: field.id(),
      order_goodsids: field.id(),
      imgs: field.list(PICTURE_ADDRESS, MOST_PICTURES).or([]),
      note: field.text(500).or(''),
      tui_nums: field.int(1, 9999),
      type: field.oneOf([1, 2, 3]),
      addr_id: field.id().optional(),
      fjfs: field.text(20).or(''),
    },
  },
  ({ db, input, userId }) => {
    const order = findOrder(db, userId!, input.oid);
    if (!order) return fail('订单不存在');
    // All checks run before anything is written, so a refused request leaves neither a record nor
    // a mark on the order.
    if (!canAskAfterSales(order)) return fail('该订单不能申请售后');
    if (order.goods_id !== input.order_goodsids) return fail('商品不属于该订单');
    // Compares with the order's first goods line: of 3 pieces bought, 3 may be asked for and 4 are
    // refused.
    if (input.tui_nums > order.goods_info[0].goods_nums) return fail('申请数量超过购买数量');
    if (!input.imgs.every((img) => isOwnMedia(db, userId!, img))) return fail(FOREIGN_PICTURE);
    const exchange = input.type === 3;
    // Only an exchange needs an address, and it has to be found among the user's own; a missing id
    // is refused without a look-up.
    if (exchange && !(input.addr_id && findAddress(db, userId!, input.addr_id))) return fail('请选择收货地址');
    db.afterSales.push({
      id: nextAfterSalesId(db),
      userId: userId!,
      orderId: order.id,
      type: input.type,
      status: 1,
      yuanyin: input.yuanyin,
      note: input.note,
      imgs: input.imgs,
      tui_nums: input.tui_nums,
      addr_id: exchange ? input.addr_id! : 0,
      addtime: timeText(),
    });
    // Two marks with different uses: the flag puts the order in the after-sales tab of the order
    // list, the state takes it out of its former one.
    order.is_shouhou = 1;
    order.status = OrderStatus.afterSalesRequested;
    return okInfo('提交成功，请等待商家处理');
  },
);

route(
  AFTER_SALES_PATHS.myShouhou,
  { method: 'GET', auth: true, input: { status: field.oneOf([0, 1, 2]).or(0), ...PAGING } },
  ({ db, input, userId }) => {
    // The `!` holds because a request is stored only after its order was found for the same user.
    const orderOf = (id: number) => findOrder(db, userId!, id)!;
    const requests = afterSalesOf(db, userId!).sort((a, b) => b.id - a.id);
    // Tab 0 shows orders that can still ask, the other two show requests. Tab 1 keeps states up to
    // 3 and tab 2 takes all: of states 1, 5, 4 and 3, tab 1 shows the first and the last.
    const rows =
      input.status === 0
        ? ordersOf(db, userId!).filter(canAskAfterSales).sort((a, b) => b.id - a.id).map(askableRow)
        : requests.filter((r) => input.status === 2 || r.status <= 3).map((r) => requestRow(r, orderOf(r.orderId)));
    return ok(pageOf(rows, input));
  },
);
