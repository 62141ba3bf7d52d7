/*
 * Checks the order detail page and the logistics page it leads to, by preparing server answers and
 * reading what the front page then shows. An answer must be queued before the page is opened,
 * because opening it sends the request. In the first group, orderRead builds an order from
 * defaults plus the fields a test overrides, and those fields decide the state text and the
 * buttons. The second group opens logistics directly, with the address in the query and the trace
 * from the server. Both groups share one clipboard double, renewed for each test so that recorded
 * copies never mix.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { OrderReadEntry, OrderStatus } from '@/contract/order';
import { installClipboard, restoreClipboard } from '@/platform/clipboard';
import { clipboardDouble, type ClipboardDouble } from '@/platform/doubles/clipboard';
import {
  answer, answerAlways, callsTo, feedback, front, frontAddress, line, ok, openOrderPage, orderRead, refused, routes, showAgain, tapOn,
  useOrderPages,
} from './harness';

useOrderPages();

let clipboard: ClipboardDouble;
// The assignment inside the call keeps a reference to the very double that is installed, so the
// tests can read its writes.
beforeEach(() => installClipboard((clipboard = clipboardDouble())));
afterEach(() => restoreClipboard());

/**
 * Gives an empty list both when the bar is missing and when it holds no button, which is why the
 * bar itself is checked separately where that matters.
 */
const buttons = () => front().findAll('.paydetail__foot .van-button').map((b) => b.text());

describe('the order detail', () => {
  it('shows the address, every goods line, one set of amounts and the order information; 复制 copies the cartno', async () => {
    answer('/v1.order/read', orderRead({ pay_type: 'wxpay', goods_info: [line(1), line(2)] }));
    await openOrderPage('/pages/order/order-paydetail?orderno=NO7');
    // The page's own parameter is orderno, but the request passes the value on as cartno.
    expect(callsTo('/v1.order/read')[0].query).toEqual({ cartno: 'NO7' });
    expect(front().find('.paydetail__who').text()).toBe('李四 13912345678');
    expect(front().findAll('.order-goods-line')).toHaveLength(2);
    // The amounts add up: 59.70 for the goods plus 5.00 freight minus 0.00 coupon gives 64.70
    // paid. Two goods lines still lead to a single set of amounts.
    expect(front().findAll('.paydetail__amounts div').map((d) => d.text())).toEqual(['商品总价￥59.70', '运费￥5.00', '优惠卷抵扣￥0.00', '实付款￥64.70']);
    expect(front().findAll('.paydetail__row').map((r) => r.text())).toEqual(['订单编号CART7复制', '付款时间2026-12-30 10:00:00', '支付方式微信支付', '联系卖家拨打电话']);
    await tapOn('.paydetail__copy');
    // The copied text is the CART7 of the answer, not the NO7 the page was opened with.
    expect(clipboard.writes).toEqual(['CART7']);
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000 });
  });

  // Selling needs type 7, status 3 and a settled seven_state: 2 is enough, 1 is not, and at status
  // 4 even 3 offers nothing. The logistics button depends on a shipping time: at status 5 a
  // kuaidi_time of 0 means not shipped.
  it.each<[string, Partial<OrderReadEntry>, string[]]>([
    ['a free-gain order of a settled group', { type: 7, status: 3, seven_state: 2 }, ['卖了赚钱 ¥3.50', '提醒发货']],
    ['a free-gain order not settled', { type: 7, status: 3, seven_state: 1 }, []],
    ['a free-gain order shipping', { type: 7, status: 4, seven_state: 3 }, []],
    ['a shipped order', { status: 5, kuaidi_time: 1767000000 }, ['查看物流']],
    ['an order not shipped', { status: 5, kuaidi_time: 0 }, []],
  ])('%s offers %j', async (_case, extra, shown) => {
    answer('/v1.order/read', orderRead(extra));
    await openOrderPage('/pages/order/order-paydetail?orderno=NO7');
    expect(buttons()).toEqual(shown);
    // Nothing to offer leaves out the bar, rather than an empty white strip at the bottom.
    expect(front().find('.paydetail__foot').exists()).toBe(shown.length > 0);
  });

  it.each<[OrderStatus, string]>([
    [11, '转卖中'],
    [15, '已完成'],
  ])('state %i shows "%s" and no button, even when shipped', async (status, text) => {
    // The shipping time would bring up the logistics button at status 5, so the empty button list
    // shows that these two states override it.
    answer('/v1.order/read', orderRead({ status, kuaidi_time: 1767000000 }));
    await openOrderPage('/pages/order/order-paydetail?orderno=NO7');
    expect(front().find('.paydetail__state').text()).toBe(text);
    expect(buttons()).toEqual([]);
  });

  it('selling shows the answer\'s message whatever its code; only a success hides the choice', async () => {
    // seven_state 3 offers the sale just as 2 does in the table above.
    answer('/v1.order/read', orderRead({ type: 7, status: 3, seven_state: 3 }));
    await openOrderPage('/pages/order/order-paydetail?orderno=NO7');
    answer('/v1.order/sale', refused(400, '该订单不能转卖'), ok({}, '已转卖'));
    await tapOn('.van-button', '卖了赚钱 ¥3.50');
    expect(feedback.lastToast()).toBe('该订单不能转卖');
    // Both buttons are still there after the refusal, the sale and "提醒发货", so the user can try
    // again. After the success below, both are gone.
    expect(buttons()).toHaveLength(2);
    await tapOn('.van-button', '卖了赚钱 ¥3.50');
    expect(callsTo('/v1.order/sale').map((c) => c.query)).toEqual([{ order_id: '7' }, { order_id: '7' }]);
    expect(feedback.lastToast()).toBe('已转卖');
    expect(buttons()).toEqual([]);
  });

  it('查看物流 checks the trace first: opened on success, a toast on refusal', async () => {
    answer('/v1.order/read', orderRead({ status: 5, kuaidi_time: 1767000000 }));
    await openOrderPage('/pages/order/order-paydetail?orderno=NO7');
    // The trace is asked for before leaving the page. The refusal is used by the first tap, which
    // stays on the order, and the second tap opens logistics.
    answer('/v1.order/chakanWuliu', refused(400, '暂无物流信息'), ok({ kuaidi_company: '顺丰速运', nu: 'SF1', data: [] }));
    await tapOn('.van-button', '查看物流');
    expect(feedback.lastToast()).toBe('暂无物流信息');
    expect(routes().at(-1)).toBe('pages/order/order-paydetail');
    await tapOn('.van-button', '查看物流');
    // The receiver's name, phone and full address travel in the query along with the order id, so
    // the logistics page can show them without reading the order.
    expect(frontAddress()).toEqual({
      route: 'pages/order/logistics',
      query: { user_phone: '13912345678', user_dizhi: '北京市朝阳区 建国路88号', id: '7', name: '李四' },
    });
  });

  it('an empty read shows no order and offers nothing', async () => {
    // Here info is an empty array where an order would normally be, and the page must take that as
    // no order instead of reading fields from it.
    answer('/v1.order/read', ok({ info: [] }));
    await openOrderPage('/pages/order/order-paydetail?orderno=NO7');
    expect(front().find('.paydetail__foot').exists()).toBe(false);
  });
});

describe('logistics', () => {
  // The encoded parts decode to 北京 for the address and 李四 for the name, the texts expected below.
  const URL = '/pages/order/logistics?user_phone=13912345678&user_dizhi=%E5%8C%97%E4%BA%AC&id=7&name=%E6%9D%8E%E5%9B%9B';
  // Makes one event for each status, newest first, numbered from 0. The bold tags in each context
  // are there to show whether the page would treat the text as markup.
  const trace = (...statuses: string[]) =>
    ok({ kuaidi_company: '顺丰速运', nu: 'SF123', data: statuses.map((status, i) => ({ status, context: `<b>第${i}站</b>`, time: `t${i}` })) });

  it('shows the address from the query, the newest event highlighted once signed for, the texts as plain text', async () => {
    // The answer is a standing one because the page asks for the trace on opening and once more
    // when it is shown again.
    answerAlways('/v1.order/chakanWuliu', trace('签收', '在途', '在途'));
    await openOrderPage(URL);
    expect(callsTo('/v1.order/chakanWuliu')[0].query).toEqual({ id: '7' });
    expect(front().find('.logistics__who').text()).toBe('李四 13912345678');
    expect(front().find('.logistics__carrier').text()).toBe('顺丰速运 SF123');
    const events = front().findAll('.logistics__event');
    // Only the first row is highlighted, and only because its status is 签收; the next test has 在途
    // in first place and no highlight.
    expect(events.map((e) => e.classes('logistics__event--current'))).toEqual([true, false, false]);
    expect(events[0].find('.logistics__context').text()).toBe('<b>第0站</b>');
    // The tags appear as literal characters and no bold element exists, so text from the carrier
    // cannot add markup to the page.
    expect(front().find('.logistics b').exists()).toBe(false);
    await tapOn('.logistics__copy');
    expect(clipboard.writes).toEqual(['SF123']);
    await showAgain();
    expect(callsTo('/v1.order/chakanWuliu')).toHaveLength(2);
  });

  it('an event in transit first is a plain row; a refusal keeps the address and toasts', async () => {
    answer('/v1.order/chakanWuliu', trace('在途'));
    await openOrderPage(URL);
    expect(front().findAll('.logistics__event--current')).toHaveLength(0);
    expect(front().findAll('.logistics__event')).toHaveLength(1);
    // Queued after the first trace was shown, so the refusal meets a page that already has
    // content. The address comes from the query and the old event row stays, leaving the toast as
    // the only change.
    answer('/v1.order/chakanWuliu', refused(400, '订单不存在'));
    await showAgain();
    expect(feedback.lastToast()).toBe('订单不存在');
    expect(front().find('.logistics__where').text()).toBe('北京');
    expect(front().findAll('.logistics__event')).toHaveLength(1);
  });
});
