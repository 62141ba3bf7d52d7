// The order list: six tabs by state, a kind filter, paging with the list's own
// total `tota`, and the actions of the cards. Every action goes through one
// lock, so a second tap while a request is out sends nothing.
import { ref } from 'vue';
import { cancelOrder, confirmReceipt, getMyOrders, remindShipping } from '@/api/order';
import { getSevenPersonGroup } from '@/api/pintuan';
import { hasRecord, isRecord, readAnswer } from '@/composables/readAnswer';
import { usePagedList } from '@/composables/usePagedList';
import { useSubmitLock } from '@/composables/useSubmitLock';
import type { ApiResponse, Info } from '@/contract/envelope';
import type { MyOrderPage, OrderListRow } from '@/contract/order';
import type { GroupRecord } from '@/contract/pintuan';
import { toast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pageStack';
import { withQuery } from '@/platform/query';
import { openPayment } from '@/composables/checkout/paymentRoute';
import { kefu } from '@/composables/kefu';
import { logisticsAddress } from './logistics';
import { ORDER_TABS, tabOfQuery, type OrderAction } from './orderButtons';

/** The footer shows only for lists longer than one page. */
const PAGE_SIZE = 10;

/** Where the seven-person lookup leads: the success page when full, the detail page while it can fill, else nowhere. */
export function sevenGroupAddress(group: GroupRecord, orderno: string): string | undefined {
  const { cha_num, miaos, md5id, id } = group.pd_info;
  const left = Number(cha_num);
  const seconds = Number(miaos);
  if (left === 0) return withQuery('/pages/activity/seven-groupseccess', { md5id, order_id: id, orderno });
  if (seconds < 0 || (left > 0 && seconds > 0)) return withQuery('/pages/activity/seven-groupdetail', { md5id, order_id: id });
  return undefined;
}

export function useOrderList() {
  const current = ref(0);
  /** The state filter sent; a query value without a tab of its own is sent as it came. */
  const status = ref<number | string>(0);
  const type = ref<number | string>(0);
  const showordertypes = ref(false);

  const list = usePagedList<OrderListRow, OrderListRow, MyOrderPage>({
    fetchPage: (page) => getMyOrders(status.value, page, type.value),
    totalOf: (page) => page.tota,
  });

  /** The query's `status` picks the tab; nothing is asked until the page shows. */
  function takeQuery(queryStatus: string | undefined) {
    current.value = tabOfQuery(queryStatus);
    status.value = queryStatus === undefined || queryStatus === '' ? 0 : queryStatus;
  }

  /** A new filter empties the list at once, then asks its first page. */
  function restart() {
    list.rows.value = [];
    void list.reload();
  }

  function onClickItem(tab: number) {
    current.value = tab;
    status.value = ORDER_TABS[tab].status;
    restart();
  }

  function chooseType(value: number) {
    showordertypes.value = false;
    type.value = value;
    restart();
  }

  /** `zongtotal`: the `tota` of the last answer. */
  const footerShown = () => list.total.value > PAGE_SIZE;

  const lock = useSubmitLock();

  /** A write that answers a notice: on success its text (or `successText`), then the list from the start. */
  async function write(answer: Promise<ApiResponse<Partial<Info>> | undefined>, successText?: string) {
    const data = readAnswer(await answer, { shape: isRecord });
    if (!data) return;
    toast(successText ?? String(data.info ?? ''));
    await list.reload();
  }

  const quxiao = lock.wrap((order: OrderListRow) => write(cancelOrder(order.id)));
  const tixing = lock.wrap((order: OrderListRow) => write(remindShipping(order.id)));
  // The receipt's answer carries no notice of its own.
  const shouhuo = lock.wrap((order: OrderListRow) => write(confirmReceipt(order.id), '已收货'));

  /** A refused lookup shows nothing: the card stays as it was. */
  const sevenGroup = lock.wrap(async (order: OrderListRow) => {
    const group = readAnswer(await getSevenPersonGroup(order.md5id), { shape: hasRecord('pd_info'), quiet: true });
    const address = group && sevenGroupAddress(group, order.orderno);
    if (address) navigateTo(address);
  });

  /** The payment page takes the list's place; it is told the order's own purchase kind. */
  function pay(order: OrderListRow) {
    openPayment({ totalamount: order.all_price, orderno: order.orderno, type: order.type });
  }

  const open = (route: string, query: Record<string, string | number> = {}) => navigateTo(withQuery(route, query));

  /** What a card's button does. */
  function act(action: OrderAction, order: OrderListRow): void {
    const { orderno } = order;
    switch (action) {
      case 'cancel': return void quxiao(order);
      case 'pay': return pay(order);
      case 'remind': return void tixing(order);
      case 'logistics': return navigateTo(logisticsAddress(order));
      case 'receive': return void shouhuo(order);
      case 'review': return open('/pages/order/evaluate', { orderno });
      case 'groupProgress': return open('/pages/order/group-competition', { pid: order.pid, type: order.type });
      case 'sevenGroup': return void sevenGroup(order);
      case 'afterSales': return open('/pages/order/after-sales-type', { orderno });
      case 'afterSalesList': return open('/pages/order/retreat-exchange');
      case 'delete': return; // there is no backend operation for it
    }
  }

  /** The card header and its goods blocks open the order's detail. */
  const openDetail = (order: OrderListRow) => open('/pages/order/order-paydetail', { orderno: order.orderno });

  return {
    current, status, type, showordertypes, list, takeQuery, onClickItem, chooseType, footerShown,
    busy: lock.busy, act, openDetail, kefu,
  };
}
