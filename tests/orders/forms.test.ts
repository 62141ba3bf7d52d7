/*
 * Drives the review page, the after-sales forms and the after-sales list inside a mounted app, and
 * checks the requests that leave and what the page shows next. A test scripts the backend answers,
 * opens a page over the home tab, acts on it by taps and field values, then reads back calls,
 * toasts and routes. A submit only sends after a delay, so each press is followed by `wait`, which
 * moves the fake clock, before its request can be read. Pictures take a similar path: a choice is
 * queued in the media double, the uploader's tap takes it, and the submit uploads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePicture, mediaDouble, type MediaDouble } from '@/platform/doubles/media';
import { installMedia, restoreMedia } from '@/platform/media';
import { setStorageSync } from '@/platform/storage';
import {
  answer, answerAlways, body, callsTo, feedback, front, frontAddress, line, ok, okInfo, openOrderPage, orderRead, refused,
  routes, settle, tapOn, useOrderPages,
} from './harness';

useOrderPages();

/**
 * Assigned anew before each test, so a picture choice that one test leaves unused is not in the
 * queue of the next.
 */
let media: MediaDouble;
beforeEach(() => {
  installMedia((media = mediaDouble()));
  // The submit waits 2000 ms: the clock is ours, and otherwise runs on by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
// Both replacements are global, so each is undone after every test. With `setTimeout` still faked,
// the closing 500 ms pause in the setup file would hang on the fake clock.
afterEach(() => {
  restoreMedia();
  vi.useRealTimers();
});

/**
 * Runs the timers that fall due within `ms`, with the promise work between them, and then settles
 * the page. Without the second step, a request or route change started by the last timer might not
 * be visible yet to the next assertion.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * All names form one choice, so a single tap on the uploader yields all the pictures. The choice
 * must be queued before the tap, because the tap is what asks for it.
 */
async function choosePictures(...names: string[]) {
  media.imageChoices.push(names.map((n) => fakePicture(n)));
  await tapOn('.van-uploader__upload');
}

const uploads = () => callsTo('/v1.User/uploadFile');

describe('the review', () => {
  const COMMENT = '/v1.order/comment';
  // `row` counts from 0 but `stars` from 1: `rate(1, 4)` clicks the element at index 3 in the
  // second row.
  const rate = async (row: number, stars: number) => {
    await front().findAll('.star-row')[row].findAll('.star-row__star')[stars - 1].trigger('click');
    await settle();
  };
  // One text per row in page order; a row that has no rating yet gives an empty string and still
  // keeps its place.
  const labels = () => front().findAll('.star-row__label').map((l) => l.text());

  // A standing answer, so tests in this block script only the review call. The order's id 7 and
  // goods_id 1001 come back as the first two fields of the sent review.
  beforeEach(() => answerAlways('/v1.order/read', orderRead({ id: 7, goods_id: 1001, status: 6, goods_info: [line(1), line(2)] })));

  it('sends every field in the query in its order, the pictures joined, 2000 ms after the press; then goes back', async () => {
    await openOrderPage('/pages/order/evaluate?orderno=NO7');
    // The page address calls the number `orderno`, while the read request carries the same value
    // as `cartno`.
    expect(callsTo('/v1.order/read')[0].query).toEqual({ cartno: 'NO7' });
    expect(front().findAll('.order-goods-line')).toHaveLength(2);
    expect(front().text()).toContain('标准装/箱');
    await rate(0, 5);
    await rate(1, 4);
    await rate(2, 3);
    await rate(3, 1);
    expect(labels()).toEqual(['非常好', '好', '一般', '非常差']);
    await front().find('textarea').setValue('很好 & 实惠 #1');
    // The tick is a toggle that starts off: three taps go on, off, on, so `is_niming` leaves as 1.
    // The next test never taps it and sends 0.
    await tapOn('.evaluate__tick');
    await tapOn('.evaluate__tick');
    await tapOn('.evaluate__tick');
    await choosePictures('a.png', 'b.png');
    answer(COMMENT, okInfo('评价成功'));
    await tapOn('.evaluate__submit');
    // 1800 + 200 makes up the full 2000 ms. The first check stops well short because the fake
    // clock also moves with real time, so a probe at 1999 ms could already be past the limit.
    await wait(1800);
    expect(callsTo(COMMENT)).toHaveLength(0);
    await wait(200);
    // Uploads run in the order of choice, and their results are joined in that same order in
    // `imgs` below.
    expect(uploads().map((c) => c.body)).toEqual([{ file: 'a.png' }, { file: 'b.png' }]);
    expect(uploads().every((c) => c.headers.authentication === 'tok-12')).toBe(true);
    const [sent] = callsTo(COMMENT);
    expect(sent.method).toBe('GET');
    // `toEqual` on an object ignores key order, so the query is compared as a list of pairs. The
    // numbers appear as strings because they travelled in the address, and the text with a space,
    // & and # must come back unbroken.
    expect(Object.entries(sent.query)).toEqual([
      ['id', '7'], ['goods_id', '1001'], ['zhengti_star', '5'], ['wuliu_star', '4'], ['fuwu_star', '3'], ['zhiliang_star', '1'],
      ['body', '很好 & 实惠 #1'], ['imgs', '/api/uploads/a.png,/api/uploads/b.png'], ['is_niming', '1'],
    ]);
    expect(feedback.lastToast()).toBe('评价成功');
    // The review page was opened over the home tab, so going back leaves the home tab alone.
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('a row without rating has no label and sends 0; no pictures send empty text', async () => {
    await openOrderPage('/pages/order/evaluate?orderno=NO7');
    await rate(0, 2);
    expect(labels()).toEqual(['差', '', '', '']);
    await tapOn('.evaluate__submit');
    await wait(2000);
    // Only the first row was rated, so the other three go out as 0 instead of being left out or
    // blocking the submit.
    expect(callsTo(COMMENT)[0].query).toMatchObject({ zhengti_star: '2', wuliu_star: '0', fuwu_star: '0', zhiliang_star: '0', imgs: '', body: '', is_niming: '0' });
  });

  it('a refused review keeps the page, and a second press sends the same ratings once more', async () => {
    await openOrderPage('/pages/order/evaluate?orderno=NO7');
    await rate(0, 4);
    // Queued answers are used in turn: the first press gets the refusal, the second the success.
    answer(COMMENT, refused(400, '该订单不能评价'), okInfo('评价成功'));
    await tapOn('.evaluate__submit');
    await wait(2000);
    expect(feedback.lastToast()).toBe('该订单不能评价');
    expect(routes().at(-1)).toBe('pages/order/evaluate');
    // The press after a refusal must be accepted again, and it has its own 2000 ms delay, hence
    // the second `wait`. The stars are not touched in between, so a second 4 proves that the form
    // kept its state.
    await tapOn('.evaluate__submit');
    await wait(2000);
    expect(callsTo(COMMENT).map((c) => c.query.zhengti_star)).toEqual(['4', '4']);
  });

  it('a failed upload toasts and sends no review; two quick presses send one', async () => {
    await openOrderPage('/pages/order/evaluate?orderno=NO7');
    await choosePictures('a.png', 'bad.png');
    // The second press comes within the delay of the first. Two uploads in the end mean one round
    // for the two pictures; a second accepted press would have made four.
    await tapOn('.evaluate__submit');
    await tapOn('.evaluate__submit');
    await wait(2000);
    expect(uploads()).toHaveLength(2);
    expect(feedback.lastToast()).toBe('图片上传失败，请重试');
    // One failed picture out of two is enough to hold back the whole review; it is not sent with
    // the remaining picture.
    expect(callsTo(COMMENT)).toHaveLength(0);
  });

  it('the text takes no 1001st character', async () => {
    await openOrderPage('/pages/order/evaluate?orderno=NO7');
    // A value set by script is not bound by a `maxlength` attribute, so the 1001st character has
    // to be cut by the page's own input handling.
    await front().find('textarea').setValue('好'.repeat(1001));
    expect((front().find('textarea').element as HTMLTextAreaElement).value).toHaveLength(1000);
  });
});

describe('after-sales', () => {
  const REQUEST = '/v1.order/shouhouOrder';
  // The lines differ in quantity (2 and 5) and in `oid` (7 and 8), so a sent body shows which line
  // it was built from.
  const twoLines = orderRead({ id: 7, goods_id: 1001, goods_info: [line(2, { oid: 7, goods_price: '19.90' }), line(5, { oid: 8 })] });

  it('the type page shows the goods and opens each form with the order number', async () => {
    answerAlways('/v1.order/read', twoLines);
    await openOrderPage('/pages/order/after-sales-type?orderno=NO7');
    expect(front().findAll('.after-sales-type__title').map((t) => t.text())).toEqual(['退款', '换货', '退货']);
    expect(front().findAll('.order-goods-line')).toHaveLength(2);
    // With no text to match, the tap takes the first choice, 退款, which leads to the refund form.
    await tapOn('.after-sales-type__choice', undefined);
    expect(frontAddress()).toEqual({ route: 'pages/order/retreat-paragraph', query: { orderno: 'NO7' } });
  });

  it('a refund with nothing entered sends the first line and empty fields, in order; 800 ms after the notice it goes back', async () => {
    answerAlways('/v1.order/read', twoLines);
    await openOrderPage('/pages/order/retreat-paragraph?orderno=NO7');
    // Every goods line adds a quantity row and an amount row, and the reason closes the form: 2 ×
    // 2 + 1 = 5 rows. Label and value run together in the text.
    expect(front().findAll('.after-sales-form__row').map((r) => r.text())).toEqual([
      '申请数量2', '退款金额￥19.90', '申请数量5', '退款金额￥19.90', '申请原因请选择申请原因',
    ]);
    answer(REQUEST, okInfo('提交成功'));
    await tapOn('.after-sales-form__submit');
    await wait(2000);
    const [sent] = callsTo(REQUEST);
    // The first line supplies `oid` 7 and `tui_nums` 2, the order supplies 1001. Compared as pairs
    // to fix the order; unlike in a query, numbers stay numbers and `imgs` stays an array. Nothing
    // is required, so fields left alone go out empty.
    expect(Object.entries(sent.body)).toEqual([
      ['yuanyin', ''], ['oid', 7], ['order_goodsids', 1001], ['imgs', []], ['note', ''], ['tui_nums', 2], ['type', 1], ['addr_id', ''], ['fjfs', ''],
    ]);
    expect(feedback.lastToast()).toBe('提交成功');
    expect(routes().at(-1)).toBe('pages/order/retreat-paragraph');
    // Two delays follow each other: 2000 ms from press to request, then 800 ms from notice to
    // leaving. The check between them shows that the notice is seen on the form itself.
    await wait(800);
    expect(routes().at(-1)).toBe('pages/index/index');
  });

  it('the reason popup: a chosen reason stays highlighted after ✕, and goes out as its label with the pictures', async () => {
    answerAlways('/v1.order/read', twoLines);
    await openOrderPage('/pages/order/retreat-goods?orderno=NO7');
    await tapOn('.after-sales-form__reason');
    // The popup is searched from `body()`, not from the front page, because it is drawn outside
    // that page's element.
    await tapOn('.reason-popup__item', '发错货', body());
    await tapOn('.reason-popup__close', undefined, body());
    expect(front().find('.after-sales-form__chosen').text()).toBe('发错货');
    await tapOn('.after-sales-form__reason');
    // The popup was closed by ✕, not by its confirm button, and still the choice counts: the row
    // shows it and exactly one item is highlighted on reopening.
    expect(body().findAll('.reason-popup__item--on').map((i) => i.text())).toEqual(['发错货']);
    await tapOn('.reason-popup__ok', undefined, body());
    await front().find('textarea').setValue('包装破了');
    await choosePictures('a.png');
    answer(REQUEST, refused(400, '该订单不能申请售后'));
    await tapOn('.after-sales-form__submit');
    await wait(2000);
    expect(callsTo(REQUEST)[0].body).toMatchObject({ yuanyin: '发错货', note: '包装破了', imgs: ['/api/uploads/a.png'], type: 2, addr_id: '' });
    expect(feedback.lastToast()).toBe('该订单不能申请售后');
    // The 800 ms that would lead away after a success pass here too, which shows that a refusal
    // starts no way back.
    await wait(800);
    expect(routes().at(-1)).toBe('pages/order/retreat-goods');
  });

  // Only `id` and `isdefault` decide which address is sent; the other fields are filler.
  const address = (id: number, isdefault: number) => ({ id, isdefault, name: 'x', phone: '1', address: 'y' });

  // Columns are the stored `addressId`, the address list and the expected `addr_id`. In the second
  // case ids 2 and 4 are both default and 4 is sent, so the later one wins. The first case has an
  // empty list, so its 3 can only come from the stored address.
  it.each([
    ['the stored address', 3, [], 3],
    ['the last default when the key is empty', '', [address(1, 0), address(2, 1), address(4, 1)], 4],
    ['the first address when none is default', undefined, [address(5, 0), address(6, 0)], 5],
    ['nothing when there is no address', undefined, [], ''],
  ])('an exchange sends %s', async (_case, stored, list, sent) => {
    // `undefined` leaves the key unwritten, while the empty string is really stored; both must
    // lead to the list.
    if (stored !== undefined) setStorageSync('addressId', stored);
    answerAlways('/v1.order/read', twoLines);
    answerAlways('/v1.user/getAddr', ok(address(3, 0)));
    answerAlways('/v1.user/addrList', ok(list));
    await openOrderPage('/pages/order/change-goods?orderno=NO7');
    // Gives the address requests time to be answered before the press.
    await wait(500);
    await tapOn('.after-sales-form__submit');
    await wait(2000);
    expect(callsTo(REQUEST)[0].body).toMatchObject({ type: 3, addr_id: sent });
  });

  it('an exchange whose stored address cannot be read falls back to the default', async () => {
    setStorageSync('addressId', '9');
    answerAlways('/v1.order/read', twoLines);
    answerAlways('/v1.user/getAddr', refused(400, '地址不存在'));
    answerAlways('/v1.user/addrList', ok([address(2, 1)]));
    await openOrderPage('/pages/order/change-goods?orderno=NO7');
    await wait(500);
    // The refusal is shown to the user, yet the form goes on: the list's default, id 2, is sent in
    // place of the stored 9.
    expect(feedback.lastToast()).toBe('地址不存在');
    await tapOn('.after-sales-form__submit');
    await wait(2000);
    expect(callsTo(REQUEST)[0].body.addr_id).toBe(2);
  });
});

describe('the after-sales list', () => {
  const MY = '/v1.order/myShouhou';
  // The two amounts differ on purpose of the checks below: the first tab shows `all_price`, 64.70,
  // and the record tab `order_allprice`, 59.70.
  const record = (id: number, extra: Record<string, unknown> = {}) => ({
    id, orderno: `NO${id}`, all_price: '64.70', order_allprice: '59.70', goods: [{ goods_litpic: '/p.png', goods_name: '苹果', goods_nums: 3 }], ...extra,
  });
  // `last_page` follows from `total` at ten rows a page: 25 gives 3, 10 gives 1 and 0 gives 0. A
  // list of several pages must pass `total`, which otherwise is just the number of rows given.
  const page = (rows: unknown[], current_page = 1, total = rows.length) => ok({ total, current_page, last_page: Math.ceil(total / 10), data: rows });

  it('shows 暂无售后 without footer when empty, and asks the tab\'s position', async () => {
    answer(MY, page([]));
    await openOrderPage('/pages/order/retreat-exchange');
    expect(callsTo(MY)[0].query).toEqual({ status: '0', page: '1', size: '10' });
    expect(front().text()).toContain('暂无售后');
    expect(front().find('.load-more').exists()).toBe(false);
  });

  it('the first tab offers 申请售后 with the card\'s number; ten rows in all show no footer', async () => {
    // Exactly ten rows is the edge: the page is full, but `total` is also 10, so there is nothing
    // more to load.
    answer(MY, page(Array.from({ length: 10 }, (_, i) => record(i + 1))));
    await openOrderPage('/pages/order/retreat-exchange');
    expect(front().find('.load-more').exists()).toBe(false);
    expect(front().find('.sales-card').text()).toContain('共3件');
    expect(front().find('.sales-card__amount').text()).toBe('￥64.70');
    await tapOn('.sales-card__foot .van-button');
    expect(frontAddress()).toEqual({ route: 'pages/order/after-sales-type', query: { orderno: 'NO1' } });
  });

  it('the record tab: a badge by kind and a status block by state, none for unknown codes', async () => {
    // The first answer serves the opening tab, the second the tap on 申请记录. Type 9 and status 7 are
    // the unknown codes.
    answer(MY, page([]), page([
      record(1, { type: 1, status: 4 }), record(2, { type: 3, status: 5 }), record(3, { type: 9, status: 7 }),
    ]));
    await openOrderPage('/pages/order/retreat-exchange');
    await tapOn('.van-tab', '申请记录');
    expect(callsTo(MY).at(-1)!.query.status).toBe('2');
    const cards = front().findAll('.sales-card');
    // Reading the text of an element that is not there throws, so existence is asked first and a
    // missing badge becomes an empty string at its card's place.
    expect(cards.map((c) => c.find('.sales-card__badge').exists() ? c.find('.sales-card__badge').text() : '')).toEqual(['退款', '换货', '']);
    expect(cards.map((c) => c.find('.sales-card__headline').exists() ? c.find('.sales-card__headline').text() : '')).toEqual(['退款成功', '未完成', '']);
    expect(cards[1].find('.sales-card__text').text()).toBe('商家已拒绝，如有问题请再次发起申请或联系商家。');
    expect(cards[0].text()).toContain('申请数量：3');
    expect(cards[0].find('.sales-card__amount').text()).toBe('￥59.70');
  });

  it('25 rows come in three pages; a tab tap asks page 1 of that tab', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => record(from + i));
    // Three answers for the pages, 10 + 10 + 5, and a fourth for the tab tap. Its three rows
    // repeat ids 1 to 3, so the count of 3 at the end shows that the 25 rows were replaced, not
    // extended.
    answer(MY, page(rows(1, 10), 1, 25), page(rows(11, 10), 2, 25), page(rows(21, 5), 3, 25), page(rows(1, 3), 1, 3));
    await openOrderPage('/pages/order/retreat-exchange');
    expect(front().find('.load-more').text()).toBe('加载中');
    const { reachBottom } = await import('./harness');
    await reachBottom();
    await reachBottom();
    expect(front().findAll('.sales-card')).toHaveLength(25);
    expect(front().find('.load-more').text()).toBe('没有更多数据了');
    await tapOn('.van-tab', '处理中');
    expect(callsTo(MY).at(-1)!.query).toEqual({ status: '1', page: '1', size: '10' });
    expect(front().findAll('.sales-card__handling')).toHaveLength(3);
  });
});
