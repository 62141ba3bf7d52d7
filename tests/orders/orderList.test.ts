/*
 * Exercises the order list as a user would: choosing tabs and kinds, scrolling for more pages,
 * returning to the list and tapping the buttons on a card. List answers are scripted first, then
 * the page is opened, and the checks read the list requests made so far, the cards drawn and the
 * page now in front. Queued answers are taken in the order of the requests, so each script must
 * follow the sequence of opening, scrolling and tab changes. The number of list requests also
 * serves as the sign of a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { kefu } from '@/composables/kefu';
import type { OrderListRow } from '@/contract/order';
import {
  answer, answerAlways, callsTo, feedback, front, frontAddress, heldAnswer, line, listRow, ok, okInfo, openOrderPage, orderPage,
  reachBottom, refused, routes, settle, showAgain, tapOn,
} from './harness';
import { useOrderPages } from './harness';

// Vitest lifts this call above the imports, so the page and this file both get the same stub. No
// real chat is opened, and the stub's calls can be counted.
vi.mock('@/composables/kefu', () => ({ kefu: vi.fn(async () => undefined) }));

useOrderPages();

const MY_ORDER = '/v1.order/myOrder';
/**
 * Looked up again on every call, because the cards are redrawn after each reload or tab change.
 */
const cards = () => front().findAll('.order-card');
const buttonsOfCard = (at: number) => cards()[at].findAll('.order-card__button').map((b) => b.text());
const activeTab = () => front().find('.van-tab--active').text();

describe('the order list', () => {
  it('opened with status 4 selects 待发货 and asks status, page, size and type in this order', async () => {
    await openOrderPage('/pages/allorders/allorders?status=4');
    expect(activeTab()).toBe('待发货');
    const [first] = callsTo(MY_ORDER);
    // Compared as pairs, since comparing the object itself would not notice a changed parameter
    // order.
    expect(Object.entries(first.query)).toEqual([['status', '4'], ['page', '1'], ['size', '10'], ['type', '0']]);
    expect(first.headers.authentication).toBe('tok-12');
  });

  it('opened without a query shows 全部 and its empty text', async () => {
    await openOrderPage('/pages/allorders/allorders');
    expect(activeTab()).toBe('全部');
    expect(callsTo(MY_ORDER)[0].query.status).toBe('0');
    expect(front().text()).toContain('暂无订单数据');
  });

  // The ten rows are the same in both cases; only `tota` differs. Ten fit on one page and need no
  // footer, while eleven leave one row to load.
  it.each([
    [10, false],
    [11, true],
  ])('a tota of %i shows the footer: %s', async (tota, shown) => {
    answer(MY_ORDER, orderPage([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, tota));
    await openOrderPage('/pages/allorders/allorders');
    expect(front().find('.load-more').exists()).toBe(shown);
  });

  it('pages down with the bottom, and a return from the detail holds page 1 alone', async () => {
    const ids = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);
    // Three answers for the pages and a fourth for the return, which starts over at page 1 of the
    // same 25 orders.
    answer(MY_ORDER, orderPage(ids(1), 1, 25), orderPage(ids(11), 2, 25), orderPage([21, 22, 23, 24, 25], 3, 25), orderPage(ids(1), 1, 25));
    await openOrderPage('/pages/allorders/allorders');
    await reachBottom();
    await reachBottom();
    expect(cards()).toHaveLength(25);
    expect(front().find('.load-more').text()).toBe('没有更多数据了');
    await showAgain();
    expect(callsTo(MY_ORDER).map((c) => c.query.page)).toEqual(['1', '2', '3', '1']);
    // The return replaces the 25 loaded cards by the ten of page 1. The footer goes back to 加载中,
    // so the next scroll can ask for page 2 again.
    expect(cards()).toHaveLength(10);
    expect(front().find('.load-more').text()).toBe('加载中');
  });

  it('a tab change on page 3 asks page 1 of the new tab, empties the list at once and drops the older answer', async () => {
    // `last_page` 3 tells the page that more can be loaded; without it the scroll below would send
    // no request.
    answer(MY_ORDER, orderPage([1], 1, 25, 3));
    await openOrderPage('/pages/allorders/allorders');
    // Holds back the answer to page 2 until `release`. Its row 99 appears nowhere else, so NO99 on
    // screen would mean that a stale answer was drawn.
    const late = heldAnswer(orderPage([99], 2, 25, 3));
    answer(MY_ORDER, late.scripted, orderPage([], 1, 0, 0));
    // Not awaited, since its answer is still held. Settling lets the page 2 request go out and
    // take the held answer before the tab's request takes the next one.
    void reachBottom();
    await settle();
    await tapOn('.van-tab', '待收货');
    // Checked while the old answer is still out: the cards of the former tab must not stay under
    // the new one.
    expect(cards()).toHaveLength(0);
    // Released only after the new tab has its empty answer, the worst order for a list that simply
    // draws whatever arrives last.
    late.release();
    await settle();
    expect(front().text()).not.toContain('NO99');
    expect(callsTo(MY_ORDER).at(-1)!.query).toMatchObject({ status: '5', page: '1', type: '0' });
    expect(front().text()).toContain('暂无待收货');
  });

  it('the title opens the kind menu; a kind keeps the tab and asks page 1 with that kind', async () => {
    await openOrderPage('/pages/allorders/allorders?status=2');
    await tapOn('.allorders__title');
    expect(front().findAll('.allorders__menu-item').map((m) => m.text())).toEqual(['全部', 'Kestora自营', '拼团赢现金', '代卖', '七人团']);
    await tapOn('.allorders__menu-item', '七人团');
    expect(front().find('.allorders__menu').exists()).toBe(false);
    // The chosen kind changes `type` alone: `status` is still the 2 from the address, and paging
    // starts again at 1.
    expect(callsTo(MY_ORDER).at(-1)!.query).toMatchObject({ status: '2', page: '1', type: '7' });
    expect(activeTab()).toBe('待付款');
  });

  it('a card shows each goods line with its own quantity and the order\'s amount, and one footer', async () => {
    answer(MY_ORDER, ok({ tota: 1, current_page: 1, last_page: 1, data: [listRow(1, { status: 15, goods: [line(1), line(2), line(3)] })] }));
    await openOrderPage('/pages/allorders/allorders');
    const card = cards()[0];
    expect(card.find('.order-card__no').text()).toBe('订单号: NO1');
    expect(card.find('.order-card__state').text()).toBe('已完成');
    // Quantities 1, 2 and 3 belong to the lines, but 25.00 is the amount of the whole order and is
    // repeated on each line, not split among them.
    expect(card.findAll('.order-card__sum').map((s) => s.text())).toEqual(['共1件 实付款：￥25.00', '共2件 实付款：￥25.00', '共3件 实付款：￥25.00']);
    expect(card.findAll('.order-card__foot')).toHaveLength(1);
    expect(buttonsOfCard(0)).toEqual([]);
  });

  it('the 售后 tab draws only orders with a request', async () => {
    // The empty answer serves the opening tab, the second one the 售后 tab. It has two orders, but
    // only the one with `is_shouhou` 1 is drawn, so the card count can be lower than `tota`.
    answer(MY_ORDER, orderPage([]), ok({ tota: 2, current_page: 1, last_page: 1, data: [listRow(1), listRow(2, { is_shouhou: 1, status: 8 })] }));
    await openOrderPage('/pages/allorders/allorders');
    await tapOn('.van-tab', '售后');
    expect(cards()).toHaveLength(1);
    expect(buttonsOfCard(0)).toEqual(['售后处理中', '删除订单']);
    await tapOn('.order-card__button', '删除订单');
    // Two requests are the opening and the tab change; the tap on 删除订单 adds no reload.
    expect(callsTo(MY_ORDER)).toHaveLength(2);
    await tapOn('.order-card__button', '售后处理中');
    expect(frontAddress()).toEqual({ route: 'pages/order/retreat-exchange', query: {} });
  });
});

describe('the card actions', () => {
  // A standing answer, because actions may reload the list. Calling it again puts a new state in
  // place, which the next reload shows.
  const oneOrder = (extra: Parameters<typeof listRow>[1]) => answerAlways(MY_ORDER, ok({ tota: 1, current_page: 1, last_page: 1, data: [listRow(7, extra)] }));

  it('cancel posts the id, toasts its notice and reloads; a second tap while it is out sends nothing', async () => {
    oneOrder({ status: 2 });
    await openOrderPage('/pages/allorders/allorders');
    // The held reply keeps the first cancel in flight, so the second tap really falls into the
    // waiting time.
    const reply = heldAnswer(okInfo('取消成功'));
    answer('/v1.order/quxiaoOrder', reply.scripted);
    await tapOn('.order-card__button', '取消订单');
    await tapOn('.order-card__button', '取消订单');
    reply.release();
    await settle();
    expect(callsTo('/v1.order/quxiaoOrder').map((c) => [c.method, c.body])).toEqual([['POST', { id: 7 }]]);
    expect(feedback.lastToast()).toBe('取消成功');
    // One request for opening and one for the reload after the success.
    expect(callsTo(MY_ORDER)).toHaveLength(2);
  });

  it.each([
    ['取消订单', '/v1.order/quxiaoOrder'],
    ['提醒发货', '/v1.order/tixingFahuo'],
    ['确认收货', '/v1.order/querenShouhuo'],
  ])('%s refused toasts the message and does not reload', async (button, path) => {
    // Each button is drawn only in its own order state, so the status is picked by the button's
    // label. The cast just satisfies the index type.
    oneOrder({ status: ({ 取消订单: 2, 提醒发货: 4, 确认收货: 5 } as const)[button as '取消订单'] });
    await openOrderPage('/pages/allorders/allorders');
    answer(path, refused(400, '订单状态有误'));
    await tapOn('.order-card__button', button);
    expect(feedback.lastToast()).toBe('订单状态有误');
    expect(callsTo(MY_ORDER)).toHaveLength(1);
  });

  it('the reminder goes as GET with the id; the receipt toasts 已收货', async () => {
    oneOrder({ status: 4 });
    await openOrderPage('/pages/allorders/allorders');
    answer('/v1.order/tixingFahuo', okInfo('已提醒卖家发货'));
    await tapOn('.order-card__button', '提醒发货');
    // As a GET the id travels in the query and reads as text; the cancel above posts it as a
    // number in the body.
    expect(callsTo('/v1.order/tixingFahuo').map((c) => [c.method, c.query])).toEqual([['GET', { id: '7' }]]);
    expect(feedback.lastToast()).toBe('已提醒卖家发货');
    // The status moves from 4 to 5 between two loads; `showAgain` makes the page ask again and so
    // draws the receipt button.
    oneOrder({ status: 5 });
    await showAgain();
    // The answer holds no such text, so 已收货 is the page's own wording.
    answer('/v1.order/querenShouhuo', ok({}));
    await tapOn('.order-card__button', '确认收货');
    expect(feedback.lastToast()).toBe('已收货');
  });

  it('立即付款 replaces the list by the payment page with the amount, number and the order\'s own type', async () => {
    oneOrder({ status: 1, type: 6, all_price: '25.00' });
    await openOrderPage('/pages/allorders/allorders');
    await tapOn('.order-card__button', '立即付款');
    // The list itself is gone from the stack, so going back from the payment page leads to the
    // home tab.
    expect(routes()).toEqual(['pages/index/index', 'pages/pay/select-payment']);
    // `type` is the order's 6, not the 0 of the list's kind filter.
    expect(frontAddress().query).toEqual({ totalamount: '25.00', orderno: 'NO7', type: '6' });
  });

  it.each<[string, Partial<OrderListRow>, string, Record<string, string>]>([
    ['查看物流', { status: 5 }, 'pages/order/logistics', { user_phone: '13912345678', user_dizhi: '北京市朝阳区 建国路88号', id: '7', name: '李四' }],
    ['评价', { status: 6 }, 'pages/order/evaluate', { orderno: 'NO7' }],
    ['拼团情况', { status: 3, type: 2, pid: 31, tuanzhan: { uid: 12 } }, 'pages/order/group-competition', { pid: '31', type: '2' }],
  ])('%s opens its page', async (button, extra, route, query) => {
    oneOrder(extra);
    await openOrderPage('/pages/allorders/allorders');
    await tapOn('.order-card__button', button);
    expect(frontAddress()).toEqual({ route, query });
    // The comparison above ignores key order, so the order of the address parameters is checked
    // separately.
    expect(Object.keys(frontAddress().query)).toEqual(Object.keys(query));
  });

  it('申请售后 on the 待评价 tab opens the type page; the card header opens the detail', async () => {
    oneOrder({ status: 6 });
    await openOrderPage('/pages/allorders/allorders');
    await tapOn('.van-tab', '待评价');
    // The order is the same one as on the other tabs; the buttons are checked on the 待评价 tab.
    expect(buttonsOfCard(0)).toEqual(['申请售后', '评价']);
    await tapOn('.order-card__button', '申请售后');
    expect(frontAddress()).toEqual({ route: 'pages/order/after-sales-type', query: { orderno: 'NO7' } });
  });

  it('the card header opens the order detail; 联系卖家 opens the shop\'s chat', async () => {
    oneOrder({ status: 15 });
    await openOrderPage('/pages/allorders/allorders');
    await tapOn('.order-card__kefu');
    expect(kefu).toHaveBeenCalledTimes(1);
    await tapOn('.order-card__head');
    expect(frontAddress()).toEqual({ route: 'pages/order/order-paydetail', query: { orderno: 'NO7' } });
  });

  // The default is a full group with no time left. Its id 55 is what the target pages receive as
  // `order_id`.
  const group = (pd: Record<string, unknown>) => ok({ pd_info: { id: 55, md5id: 'abcde12345', cha_num: 0, miaos: 0, ...pd }, tuanzhan: {}, others: [], tuans: [] });

  // `cha_num` is looked at first: at 0 the success page opens even with `miaos` at -5. With 2
  // places left, both 30 and -1 open the detail page, but exactly 0 opens nothing and the list
  // stays in front. Zero and a negative time are therefore different cases.
  it.each([
    ['full, even with the time run out', { cha_num: 0, miaos: -5 }, { route: 'pages/activity/seven-groupseccess', query: { md5id: 'abcde12345', order_id: '55', orderno: 'NO7' } }],
    ['places and time left', { cha_num: 2, miaos: 30 }, { route: 'pages/activity/seven-groupdetail', query: { md5id: 'abcde12345', order_id: '55' } }],
    ['time run out with places left', { cha_num: 2, miaos: -1 }, { route: 'pages/activity/seven-groupdetail', query: { md5id: 'abcde12345', order_id: '55' } }],
    ['no time and places left', { cha_num: 2, miaos: 0 }, { route: 'pages/allorders/allorders', query: {} }],
  ])('the seven-person lookup of a group %s', async (_case, pd, address) => {
    oneOrder({ status: 3, type: 6, md5id: 'abcde12345' });
    await openOrderPage('/pages/allorders/allorders');
    answer('/v1.pintuan/get_detail7', group(pd));
    await tapOn('.order-card__button', '拼团情况');
    expect(callsTo('/v1.pintuan/get_detail7')[0].query).toEqual({ md5id: 'abcde12345' });
    expect(frontAddress()).toEqual(address);
  });

  it('a refused seven-person lookup shows nothing', async () => {
    oneOrder({ status: 3, type: 6, md5id: 'abcde12345' });
    await openOrderPage('/pages/allorders/allorders');
    answer('/v1.pintuan/get_detail7', refused(400, '拼团不存在'));
    await tapOn('.order-card__button', '拼团情况');
    // Unlike the refused card actions above, this refusal is silent: no toast appears and the page
    // stays.
    expect(feedback.toasts).toEqual([]);
    expect(routes().at(-1)).toBe('pages/allorders/allorders');
  });
});
