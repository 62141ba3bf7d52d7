// Which buttons an order card of the order list offers: fixed per tab, except
// on the "全部" tab, where the first matching row of a table by state and
// purchase kind decides. Comparisons go by value ("12" equals 12).
import type { OrderListRow } from '@/contract/order';

export type OrderAction =
  | 'cancel' | 'pay' | 'remind' | 'logistics' | 'receive' | 'review'
  | 'groupProgress' | 'sevenGroup' | 'afterSales' | 'afterSalesList' | 'delete';

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即付款',
  remind: '提醒发货',
  logistics: '查看物流',
  receive: '确认收货',
  review: '评价',
  groupProgress: '拼团情况',
  sevenGroup: '拼团情况',
  afterSales: '申请售后',
  afterSalesList: '售后处理中',
  delete: '删除订单',
};

export interface OrderTab {
  label: string;
  /** The state filter the tab sends. */
  status: number;
  emptyText: string;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', status: 0, emptyText: '暂无订单数据' },
  { label: '待付款', status: 2, emptyText: '暂无待付款' },
  { label: '待发货', status: 4, emptyText: '暂无待发货' },
  { label: '待收货', status: 5, emptyText: '暂无待收货' },
  { label: '待评价', status: 6, emptyText: '暂无待评价' },
  // The backend's after-sales filter is 7, not the state 8.
  { label: '售后', status: 7, emptyText: '暂无售后' },
];

/** The tab a query `status` opens on: 2, 4 and 5 have their tab, anything else the first. */
export function tabOfQuery(status: unknown): number {
  const at = ORDER_TABS.findIndex((tab, i) => i > 0 && i < 4 && sameValue(tab.status, status));
  return at > 0 ? at : 0;
}

type CardOrder = Pick<OrderListRow, 'status' | 'type' | 'is_shouhou' | 'tuanzhan'>;

/** Two codes or ids are the same when their values are; an empty or absent one matches nothing. */
export function sameValue(a: unknown, b: unknown): boolean {
  const present = (v: unknown) => v !== '' && v !== null && v !== undefined;
  return present(a) && present(b) && Number(a) === Number(b);
}

const is = (value: unknown, ...codes: number[]) => codes.some((code) => sameValue(value, code));

/** The "全部" tab: the first row whose condition holds. */
function allTabButtons(order: CardOrder, userId: unknown): OrderAction[] {
  const { status, type } = order;
  if (is(status, 1, 2)) return ['cancel', 'pay'];
  if (is(status, 4)) return ['remind'];
  if (is(status, 5)) return ['logistics', 'receive'];
  if (is(status, 6)) return ['review'];
  if (is(status, 3) && is(type, 1, 2, 4) && order.tuanzhan && sameValue(order.tuanzhan.uid, userId)) return ['groupProgress'];
  if (is(status, 3) && is(type, 6)) return ['sevenGroup'];
  return [];
}

/** The buttons of one card; `userId` is the signed-in user's, for the group leader test. */
export function buttonsOf(tab: number, order: CardOrder, userId: unknown): OrderAction[] {
  switch (tab) {
    case 0:
      return allTabButtons(order, userId);
    case 1:
      return is(order.status, 11) ? [] : ['cancel', 'pay'];
    case 2:
      return ['remind'];
    case 3:
      return ['logistics', 'receive'];
    case 4:
      return is(order.is_shouhou, 0) ? ['afterSales', 'review'] : ['review'];
    case 5:
      return ['afterSalesList', 'delete'];
    default:
      return [];
  }
}

/** The after-sales tab shows only orders with an after-sales request. */
export const showsCard = (tab: number, order: CardOrder) => tab !== 5 || is(order.is_shouhou, 1);
