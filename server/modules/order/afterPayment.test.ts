// @vitest-environment node
// The orders after payment on the stand-in backend: the list with its filters and
// `tota`, the road from payment through shipping, receipt and review, after-sales
// requests and their list, and each user's own orders only.
import { describe, expect, it } from 'vitest';
import { UPLOAD_FILE_PATH } from '../../../src/contract/user';
import { issueToken } from '../../core/tokens';
import { currentDb } from '../../db';
import { apiUrl, call, startTestServer } from '../../testing/testServer';

// Walks orders through the calls that follow payment and checks answers, lists and stored reviews.
// Most tests start from `paidOrder`, which makes a fresh order, and then move it on with the
// reminder and the receipt, since a review is taken only after both. The helpers send valid
// requests by default, so a test states just the field it is about. Exact counts in the
// after-sales tests rest on the seeded requests of user 1.
startTestServer();

const tokenOf = (userId: number) => issueToken(currentDb(), userId);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A paid order of user 1 (goods 1001, 3 pieces), in state 4. */
async function paidOrder(token: string) {
  // Order, payment and reading go through the real calls in that order; address 2 has to be one
  // that user 1 can order to.
  const { data } = await call('/v1.order/addOrder', {
    token,
    body: { aid: 1001, nums: 3, guige_name: '标准装', addr_id: 2, type: 0, pid: '', user_liuyan: '', tjid: '', is_qiang: false },
  });
  await call('/v1.pay/makePay', { token, body: { orderno: data.orderno, pay_type: 'user' } });
  // Reads the order again after the payment, so the returned row carries the state and amounts
  // that payment left.
  return (await call(`/v1.order/read?cartno=${data.orderno}`, { token })).data.info[0];
}

/**
 * The answer's plain text is the picture's address, which tests pass on in `imgs`. Only the token
 * header is set: fetch adds the multipart header with its boundary itself.
 */
async function upload(token: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png');
  return (await fetch(apiUrl(UPLOAD_FILE_PATH), { method: 'POST', body: form, headers: { authentication: token } })).text();
}

const listOf = async (token: string, query: string) => (await call(`/v1.order/myOrder?${query}`, { token })).data;

/**
 * The review travels in the query string, so URLSearchParams has to encode it: a bare `&` in the
 * default body would end the text after its first word. `extra` is spread last and overrides the
 * defaults.
 */
const review = (token: string, order: { id: number; goods_id: number }, extra: Record<string, string | number> = {}) => {
  const query = new URLSearchParams({
    id: String(order.id), goods_id: String(order.goods_id), zhengti_star: '5', wuliu_star: '4', fuwu_star: '3',
    zhiliang_star: '0', body: '很好 & 实惠', imgs: '', is_niming: '0',
    ...Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, String(v)])),
  });
  return call(`/v1.order/comment?${query}`, { token });
};

/**
 * By default a refund (type 1) of all 3 pieces that `paidOrder` bought, without pictures or
 * address; `extra` comes last and replaces single fields.
 */
const afterSales = (token: string, order: { id: number; goods_id: number }, extra: Record<string, unknown> = {}) =>
  call('/v1.order/shouhouOrder', {
    token,
    body: { yuanyin: '质量问题', oid: order.id, order_goodsids: order.goods_id, imgs: [], note: '', tui_nums: 3, type: 1, addr_id: '', fjfs: '', ...extra },
  });

describe('the order list', () => {
  it('pages with tota, newest first, by state and kind', async () => {
    const token = tokenOf(1);
    const all = await listOf(token, 'status=0&page=1&size=10&type=0');
    expect(all.tota).toBeGreaterThan(0);
    // The list names its count `tota`, and `total` must not appear beside it.
    expect(all.total).toBeUndefined();
    // Sorts a copy of the ids, since sort works in place and would otherwise change the list it is
    // compared with.
    expect(all.data.map((o: { id: number }) => o.id)).toEqual([...all.data.map((o: { id: number }) => o.id)].sort((a, b) => b - a));
    const unpaid = await listOf(token, 'status=2&page=1&size=10&type=0');
    expect(unpaid.data.every((o: { status: number }) => o.status === 2)).toBe(true);
    const second = await listOf(token, 'status=0&page=2&size=2&type=0');
    // With 2 a page the last page is half of `tota` rounded up, so 7 orders would give 4. A full
    // second page needs at least 4 seeded orders.
    expect(second).toMatchObject({ current_page: 2, last_page: Math.ceil(all.tota / 2) });
    expect(second.data).toHaveLength(2);
    const selfOperated = await listOf(token, 'status=0&page=1&size=10&type=4');
    // The filter has its own numbers: 4 asks for the orders whose purchase type is 3.
    expect(selfOperated.data.every((o: { type: number }) => o.type === 3)).toBe(true);
  });

  it('lists only the caller\'s own orders, and acts on none of another user\'s', async () => {
    const order = await paidOrder(tokenOf(1));
    const other = tokenOf(3);
    expect((await listOf(other, 'status=0&page=1&size=10&type=0')).data.some((o: { id: number }) => o.id === order.id)).toBe(false);
    // Another user's order is answered as one that does not exist, so the reply does not tell that
    // the id is taken.
    expect(await call('/v1.order/tixingFahuo?id=' + order.id, { token: other })).toMatchObject({ code: 400, message: '订单不存在' });
    expect(await call('/v1.order/chakanWuliu?id=' + order.id, { token: other })).toMatchObject({ code: 400, message: '订单不存在' });
    expect(await afterSales(other, order)).toMatchObject({ code: 400, message: '订单不存在' });
  });

  // 3 is a purchase type but no filter number. A page of 0 is refused rather than replaced by the
  // default of 1.
  it.each([
    ['no kind', 'status=0&page=1&size=10&type=3', '参数 type 有误：应为 0、4、5、6、7 之一'],
    ['a page of 0', 'status=0&page=0&size=10&type=0', '参数 page 有误：应为 1 到 100000 的整数'],
  ])('refuses %s', async (_case, query, message) => {
    expect(await call(`/v1.order/myOrder?${query}`, { token: tokenOf(1) })).toMatchObject({ code: 400, message });
  });
});

describe('an order from payment to review', () => {
  it('ships on the reminder, shows its trace, is received, and reviewed once with the user\'s own picture', async () => {
    const token = tokenOf(1);
    const order = await paidOrder(token);
    expect(order.status).toBe(4);
    // The order is paid but not shipped, so there is no trace to show yet.
    expect((await call('/v1.order/chakanWuliu?id=' + order.id, { token })).message).toBe('暂无物流信息');
    // The reminder itself ships the order, which is why the trace can be read straight after it.
    expect((await call('/v1.order/tixingFahuo?id=' + order.id, { token })).data.info).toBe('已提醒卖家发货');
    const trace = (await call('/v1.order/chakanWuliu?id=' + order.id, { token })).data;
    expect(trace).toMatchObject({ kuaidi_company: '顺丰速运', nu: expect.stringMatching(/^SF\d{12}$/) });
    expect(trace.data[0]).toMatchObject({ status: '在途', context: expect.stringContaining('揽收') });
    expect((await call('/v1.order/querenShouhuo', { token, body: { id: order.id } })).data.info).toBe('已收货');
    // The first trace entry follows the order's state: on the way before the receipt, signed for
    // after it.
    expect((await call('/v1.order/chakanWuliu?id=' + order.id, { token })).data.data[0].status).toBe('签收');

    // This picture really was uploaded, but by user 2; the address alone does not make it usable
    // by user 1.
    const foreign = await upload(tokenOf(2));
    expect(await review(token, order, { imgs: foreign })).toMatchObject({ code: 400, message: '图片有误，请重新上传' });
    expect(await review(token, order, { imgs: 'https://tracker.example/p.png' })).toMatchObject({ code: 400 });
    const own = await upload(token);
    // The two refused reviews left the order awaiting review, so this one still goes through.
    expect((await review(token, order, { imgs: own })).data.info).toBe('评价成功');
    // New reviews are put at the front, so index 0 is the one just written.
    expect(currentDb().goodsDetail.reviews[0]).toMatchObject({ goodsId: 1001, body: '很好 & 实惠', imgs: own });
    // The first review moved the order on, and a second finds it in the wrong state.
    expect(await review(token, order)).toMatchObject({ code: 400, message: '该订单不能评价' });
  });

  it('an anonymous review keeps the name out', async () => {
    const token = tokenOf(1);
    const order = await paidOrder(token);
    // The reminder and the receipt bring the order to the state in which a review is taken.
    await call('/v1.order/tixingFahuo?id=' + order.id, { token });
    await call('/v1.order/querenShouhuo', { token, body: { id: order.id } });
    await review(token, order, { is_niming: 1 });
    // The name and picture are already absent from the stored row, not just hidden when reviews
    // are read.
    expect(currentDb().goodsDetail.reviews[0]).toMatchObject({ username: '匿名用户', faceimg: '' });
  });

  it('cancels only an unpaid order', async () => {
    const token = tokenOf(1);
    // Takes a seeded unpaid order, so user 1 needs at least one in state 2.
    const unpaid = (await listOf(token, 'status=2&page=1&size=10&type=0')).data[0];
    expect((await call('/v1.order/quxiaoOrder', { token, body: { id: unpaid.id } })).data.info).toBe('订单已取消');
    expect((await listOf(token, 'status=2&page=1&size=10&type=0')).data.some((o: { id: number }) => o.id === unpaid.id)).toBe(false);
    const paid = await paidOrder(token);
    // Payment took this order out of the unpaid states, so it can no longer be cancelled.
    expect(await call('/v1.order/quxiaoOrder', { token, body: { id: paid.id } })).toMatchObject({ code: 400, message: '该订单不能取消' });
  });
});

describe('after-sales', () => {
  it('files a refund once, and lists it as being handled and in the record', async () => {
    const token = tokenOf(1);
    const order = await paidOrder(token);
    // Tab 0 lists orders that may still ask for after-sales, not requests.
    const askable = (await call('/v1.order/myShouhou?status=0&page=1&size=10', { token })).data;
    expect(askable.data.some((r: { orderno: string }) => r.orderno === order.orderno)).toBe(true);
    const picture = await upload(token);
    expect((await afterSales(token, order, { imgs: [picture] })).data.info).toBe('提交成功，请等待商家处理');
    // The first request changed the order's state, which rules out a second one.
    expect(await afterSales(token, order)).toMatchObject({ code: 400, message: '该订单不能申请售后' });
    // Beside the seeded refund being handled (3); the seeded return (refunded) and exchange (refused) are only in the record.
    const handling = (await call('/v1.order/myShouhou?status=1&page=1&size=10', { token })).data;
    expect(handling).toMatchObject({ total: 2, data: [{ orderno: order.orderno, type: 1, status: 1, order_allprice: order.all_price }, { type: 1, status: 3 }] });
    const record = (await call('/v1.order/myShouhou?status=2&page=1&size=10', { token })).data;
    // Pairs of type and state, newest request first. Tab 2 holds all four, while tab 1 above
    // leaves out those in states 4 and 5.
    expect(record.data.map((r: { type: number; status: number }) => [r.type, r.status])).toEqual([[1, 1], [3, 5], [2, 4], [1, 3]]);
    expect(record.data[0].goods[0].goods_nums).toBe(3);
    const tab = await listOf(token, 'status=7&page=1&size=10&type=0');
    // The three seeded requests and the new one each mark an order of their own, so the tab counts
    // 4.
    expect(tab.tota).toBe(4);
    expect(tab.data[0]).toMatchObject({ orderno: order.orderno, is_shouhou: 1 });
    expect(tab.data.every((o: { is_shouhou: number }) => o.is_shouhou === 1)).toBe(true);
  });

  // Each case changes only what its refusal is about, so the other checks pass; 4 pieces, for
  // instance, is one more than the 3 bought.
  it.each([
    ['more than was bought', { tui_nums: 4 }, '申请数量超过购买数量'],
    ['an exchange without an address', { type: 3 }, '请选择收货地址'],
    ['an exchange to another user\'s address', { type: 3, addr_id: 4 }, '请选择收货地址'],
    ['a picture the user did not upload', { imgs: ['/api/uploads/none.png'] }, '图片有误，请重新上传'],
    ['another goods item', { order_goodsids: 1002 }, '商品不属于该订单'],
  ])('refuses %s', async (_case, extra, message) => {
    const token = tokenOf(1);
    expect(await afterSales(token, await paidOrder(token), extra)).toMatchObject({ code: 400, message });
  });

  it('takes an exchange to the user\'s own address', async () => {
    const token = tokenOf(1);
    // Address 1 belongs to user 1, unlike address 4 in the refused case above.
    expect((await afterSales(token, await paidOrder(token), { type: 3, addr_id: 1 })).code).toBe(200);
  });
});
