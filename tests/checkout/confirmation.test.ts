// Both confirmation pages: totals to the cent, which address is chosen, the purchase
// hand-off as the goods page wrote it, the latest freight only, one order per double tap.
import { describe, expect, it } from 'vitest';
import { defaultAddress } from '@/composables/checkout/addressChoice';
import { getStorageSync, setStorage } from '@/platform/storage';
import { pressBack } from '@/platform/pageStack';
import {
  HANDOFF, address, answer, answerAlways, callsTo, cartRow, feedback, front, frontAddress, heldAnswer, ok, openSignedIn,
  refused, routes, settle, showAgain, store, tapOn, until, useCheckoutHarness,
} from './harness';

// Registers the same scripted shop for this file: address 2 is the default, goods have freight id
// 1 and a fee is 5 unless a test says otherwise.
useCheckoutHarness();

const total = () => front().find('.checkout-footer__total b').text();
const shownName = () => front().find('.address-cell__name').text();

/**
 * The purchase reaches the page through storage, so it is written before the page opens. `stored`
 * overrides single keys of the hand-off, for example { addressId: 3 } keeps the goods and changes
 * only the address.
 */
async function openConfirm(stored: Record<string, unknown> = {}) {
  store({ ...HANDOFF, ...stored });
  await openSignedIn('/pages/order/confirmorder');
}

describe('one-item confirmation', () => {
  it('totals 19.90 × 3 plus freight 5 as 64.70 and shows the fee', async () => {
    await openConfirm();
    // Everything in a query is text: the stored quantity 3 goes out as '3'. The freight id comes
    // from the goods read, the address id from the default address.
    expect(callsTo('/v1.mall/getShip')[0].query).toEqual({ yunfei_id: '1', good_num: '3', addr_id: '2' });
    expect(total()).toBe('￥64.70');
    expect(front().find('.freight-note__freight').text()).toBe('￥5');
  });

  // There are two ways to ship free: freight id 0 on the goods, or a fee answered as 0. In the
  // first case the shop would still answer 5, so a fee wrongly added would show as 64.70.
  it.each([
    ['goods that ship free', { info: { yunfei_id: 0 } }, undefined, '￥59.70', '包邮'],
    ['a fee of 0', { info: { yunfei_id: '2' } }, { ship_fee: 0 }, '￥59.70', '包邮'],
  ])('%s show "包邮"', async (_case, goods, ship, sum, freight) => {
    answerAlways('/v1.mall/read', ok(goods));
    if (ship) answerAlways('/v1.mall/getShip', ok(ship));
    await openConfirm();
    expect([total(), front().find('.freight-note__freight').text()]).toEqual([sum, freight]);
  });

  it('reads the hand-off through the ordered storage, never an earlier purchase\'s values', async () => {
    // Written synchronously, so these old values are already in place when the new writes are
    // started below. A page that read past the waiting writes would show 旧的货品 and ask freight for
    // 9.
    store({ ...HANDOFF, title: '旧的货品', shuliang: 9, goumaiprice: 1 }); // an earlier purchase
    // The goods page starts its writes without waiting and redirects at once.
    void setStorage('title', '新的货品');
    void setStorage('shuliang', 2);
    void setStorage('goumaiprice', '10.05');
    await openSignedIn('/pages/order/confirmorder');
    expect(front().find('.order-goods-line__name').text()).toBe('新的货品');
    expect(callsTo('/v1.mall/getShip')[0].query.good_num).toBe('2');
    // 10.05 × 2 + 5 = 25.10, with the price handed over as text this time.
    expect(total()).toBe('￥25.10');
  });

  it('counts only the answer to the latest quantity', async () => {
    await openConfirm();
    const slow = heldAnswer(ok({ ship_fee: 5 }));
    // Scripted after the page has opened, so the entry request has already taken the default fee.
    // The first plus tap gets the held 5, the second gets 6 at once: 19.90 × 5 + 6 = 105.50.
    answer('/v1.mall/getShip', slow.scripted, ok({ ship_fee: 6 }));
    await tapOn('.van-stepper__plus'); // 4: held
    await tapOn('.van-stepper__plus'); // 5: answered at once
    expect(total()).toBe('￥105.50');
    slow.release();
    await settle();
    expect(total()).toBe('￥105.50'); // 19.90 × 5 + 6, not the older road's 19.90 × 4 + 5
  });

  it('asks the freight once, after the address is settled: the number box filling in the stored quantity is no change', async () => {
    const list = heldAnswer(ok([address(2, '李四', 1)]));
    answer('/v1.user/addrList', list.scripted);
    await openConfirm();
    // While the address list is unanswered no freight may be asked, since the fee request carries
    // the address id.
    expect(callsTo('/v1.mall/getShip')).toEqual([]);
    list.release();
    await settle();
    expect(callsTo('/v1.mall/getShip').map((c) => c.query)).toEqual([{ yunfei_id: '1', good_num: '3', addr_id: '2' }]);
    expect(total()).toBe('￥64.70');
  });

  // A slow freight answer: "提交订单" waits for it, so payment is handed what the order costs.
  it.each([
    ['on entry', 0, '64.70'],
    ['after the quantity changed', 1, '84.60'],
  ])('hands payment the total with freight when "提交订单" is tapped while the fee is on its way %s', async (_case, plusTaps, amount) => {
    // One held fee for the entry request and one more for each plus tap. With one tap the quantity
    // is 4, so the amount is 19.90 × 4 + 5 = 84.60.
    const fees = Array.from({ length: plusTaps + 1 }, () => heldAnswer(ok({ ship_fee: 5 })));
    answer('/v1.mall/getShip', ...fees.map((fee) => fee.scripted));
    answer('/v1.order/addOrder', ok({ orderno: '202612300003' }));
    await openConfirm();
    for (let n = 0; n < plusTaps; n++) await tapOn('.van-stepper__plus');
    await tapOn('.checkout-footer__submit');
    expect(callsTo('/v1.order/addOrder')).toEqual([]);
    // Released newest first, so the answer for the current quantity comes in before the outdated
    // one, which must neither change the amount nor send a second order.
    for (const fee of fees.reverse()) fee.release();
    await settle();
    expect(callsTo('/v1.order/addOrder')).toHaveLength(1);
    expect(frontAddress()).toEqual({ route: 'pages/pay/select-payment', query: { totalamount: amount, orderno: '202612300003', type: '0' } });
  });

  it('fixes the quantity of a win-cash or seven-person join', async () => {
    await openConfirm({ type: 6, isshuliang: true, shuliang: 1 });
    expect(front().find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled');
    // A disabled attribute that is present reads as an empty string, so the test asks whether it
    // is defined and not whether it is truthy.
    expect(front().find('.van-stepper__input').attributes('disabled')).toBeDefined();
  });

  it('sends one order for two quick taps, empties "pid" and "tjid" and opens payment with the purchase type', async () => {
    await openConfirm({ pid: '37', tjid: 0, type: 1 });
    // The order stays unanswered until both taps are in, which makes the second tap meet a
    // submission still under way.
    const placed = heldAnswer(ok({ orderno: '202612300001' }));
    answer('/v1.order/addOrder', placed.scripted);
    await front().find('.checkout-footer__submit').trigger('click');
    await front().find('.checkout-footer__submit').trigger('click');
    placed.release();
    await settle();
    expect(callsTo('/v1.order/addOrder')).toHaveLength(1);
    // Stored values are converted on the way out: `pid` '37' becomes the number 37, and a `tjid`
    // of 0 is sent as an empty string.
    expect(callsTo('/v1.order/addOrder')[0].body).toEqual({
      aid: '1001', nums: 3, guige_name: '标准装', addr_id: 2, type: 1, pid: 37, user_liuyan: '', tjid: '', is_qiang: 0,
    });
    // Both keys are emptied once the order is placed, so the next purchase cannot inherit them
    // from storage.
    expect([getStorageSync('pid'), getStorageSync('tjid')]).toEqual(['', '']);
    expect(frontAddress()).toEqual({
      route: 'pages/pay/select-payment', query: { totalamount: '64.70', orderno: '202612300001', type: '1' },
    });
    // Payment takes the place of the confirmation in the page stack, so going back from it cannot
    // submit the same purchase again.
    expect(routes()).not.toContain('pages/order/confirmorder');
  });

  it('keeps the purchase type it was opened with when a provider sign-in on the way rewrites "type"', async () => {
    await openConfirm({ type: 1 });
    store({ type: 'weixin' }); // the sign-in page that the goods read's 401 opens
    // The second show is the moment at which a page reading `type` afresh would pick up 'weixin';
    // the type taken on opening has to survive it.
    await showAgain();
    answer('/v1.order/addOrder', ok({ orderno: '202612300002' }));
    await tapOn('.checkout-footer__submit');
    expect(callsTo('/v1.order/addOrder')[0].body.type).toBe(1);
    expect(frontAddress().query.type).toBe('1');
  });

  it('toasts a refused order and stays', async () => {
    answer('/v1.order/addOrder', refused(400, '请选择收货地址'));
    await openConfirm();
    await tapOn('.checkout-footer__submit');
    expect(feedback.lastToast()).toBe('请选择收货地址');
    expect(frontAddress().route).toBe('pages/order/confirmorder');
  });
});

describe('the address a confirmation uses', () => {
  // The flag comes as a number or as text. Both '' and '0' mean not default, although '0' is
  // truthy in JavaScript, and an empty book yields undefined, hence the optional chaining below.
  it.each([
    ['the default one', [address(1, 'A'), address(2, 'B', 1), address(3, 'C')], 'B'],
    ['the last of several defaults', [address(1, 'A', 1), address(2, 'B'), address(3, 'C', 1)], 'C'],
    ['the first when none is default', [address(1, 'A', ''), address(2, 'B', '0')], 'A'],
    ['none of an empty book', [], undefined],
  ])('without a choice: %s', (_case, list, name) => {
    expect(defaultAddress(list)?.name).toBe(name);
  });

  it('uses the stored choice over the default, and forgets it when left by the back key', async () => {
    await openConfirm({ addressId: 3 });
    expect(shownName()).toBe('王五');
    // A stored choice is fetched by its id alone; the address list is not needed unless that read
    // fails.
    expect(callsTo('/v1.user/addrList')).toHaveLength(0);
    pressBack();
    await settle();
    // Left in storage, the choice would override the default address in the next purchase as well.
    expect(getStorageSync('addressId')).toBe('');
    expect(routes().at(-1)).toBe('pages/index/index');
  });

  it('falls back to the default when the stored choice cannot be read, and never sends it', async () => {
    // No address has id 99, so the shop refuses the read. The page then takes address 2, and the
    // order must carry 2 and not the stored 99.
    await openConfirm({ addressId: 99 });
    expect(shownName()).toBe('李四');
    expect(feedback.toasts).toEqual([]); // the one-item page reads the choice quietly
    await tapOn('.checkout-footer__submit');
    expect(callsTo('/v1.order/addOrder')[0].body.addr_id).toBe(2);
  });

  it('keeps the address of the latest show when an older read answers late', async () => {
    // The first show, for address 3, takes the held answer; the second show, for address 1, is
    // answered at once. When 王五 finally arrives it belongs to a show that is over and must be
    // dropped.
    const late = heldAnswer(ok(address(3, '王五')));
    answer('/v1.user/getAddr', late.scripted);
    await openConfirm({ addressId: 3 });
    store({ addressId: 1 });
    await showAgain();
    expect(shownName()).toBe('张三');
    late.release();
    await settle();
    expect(shownName()).toBe('张三');
  });

  it('with no address shows "暂无地址 请添加地址", asks freight and orders with an empty address', async () => {
    answerAlways('/v1.user/addrList', ok([]));
    await openConfirm();
    expect(front().find('.address-cell__none').text()).toBe('暂无地址 请添加地址');
    // A missing address does not block the page: freight and order both go out with an empty
    // `addr_id`, and the backend is left to decide.
    expect(callsTo('/v1.mall/getShip')[0].query.addr_id).toBe('');
    await tapOn('.checkout-footer__submit');
    expect(callsTo('/v1.order/addOrder')[0].body.addr_id).toBe('');
  });

  it('shows the address chosen in the book on its return', async () => {
    await openConfirm();
    await tapOn('.address-cell');
    expect(frontAddress().route).toBe('pages/address/address-admin');
    // Waits for the address entries to be rendered, as the page in front may still be loading.
    // Index 2 is the third address, 王五.
    await until('.address-admin__body');
    await front().findAll('.address-admin__body')[2].trigger('click');
    await settle();
    expect(frontAddress().route).toBe('pages/order/confirmorder');
    expect(shownName()).toBe('王五');
  });
});

describe('cart confirmation', () => {
  // This is the whole scripted answer, not a list of rows. Both rows carry the default freight id
  // 1, so each one asks for its own fee.
  const rows = ok({ cart: [cartRow(12, '60.00', 1), cartRow(7, '40.00', 1)], all_price: '100.00' });

  it('adds each fee once to all_price as the fees arrive: 106.00, then 110.00', async () => {
    store({ checkedArr: ['12', '7'] });
    answerAlways('/v1.order/myCart', rows);
    const six = heldAnswer(ok({ ship_fee: 6 }));
    const four = heldAnswer(ok({ ship_fee: 4 }));
    answer('/v1.mall/getShip', six.scripted, four.scripted);
    await openSignedIn('/pages/order/cartconfirmorder');
    // The rows are requested about half a second after the page opens, so the test waits 550 ms
    // before looking at them.
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    expect(callsTo('/v1.order/myCart')[0].query).toEqual({ ids: '12,7' });
    // A fee still on its way shows the currency sign with no number, which keeps it apart from
    // free shipping.
    expect(front().findAll('.freight-note__freight').map((f) => f.text())).toEqual(['￥', '￥']);
    six.release();
    await settle();
    expect(total()).toBe('￥106.00');
    four.release();
    await settle();
    // 100 + 6 + 4 = 110.00; counting the first fee again when the second arrives would give
    // 116.00.
    expect(total()).toBe('￥110.00');
  });

  it('shows all_price when every row ships free, and orders the stored ids with the notes in shown order', async () => {
    store({ checkedArr: ['12', '7'] });
    // The rows come back in the opposite order to the stored ids, which lets the test tell stored
    // order from shown order. Freight id 0 on both leaves all_price as the total.
    answerAlways('/v1.order/myCart', ok({ cart: [cartRow(7, '40.00', 1, 0), cartRow(12, '60.00', 1, 0)], all_price: '100.00' }));
    answer('/v1.order/orderCart', ok({ orderno: 'O1', cartno: 'C1' }));
    await openSignedIn('/pages/order/cartconfirmorder');
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    expect(total()).toBe('￥100.00');
    expect(front().findAll('.freight-note__freight').map((f) => f.text())).toEqual(['包邮', '包邮']);
    await front().findAll('.freight-note__input')[1].setValue('轻放');
    await tapOn('.checkout-footer__submit');
    expect(callsTo('/v1.order/orderCart')[0].body).toEqual({ ids: [12, 7], addr_id: 2, user_liuyan: ['', '轻放'] });
    expect(frontAddress()).toEqual({
      route: 'pages/pay/select-payment', query: { totalamount: '100.00', orderno: 'O1', cartno: 'C1', carttype: '1' },
    });
  });

  it('"提交订单" tapped while a fee is on its way waits for it and hands payment the total with every fee', async () => {
    store({ checkedArr: ['12', '7'] });
    answerAlways('/v1.order/myCart', rows);
    const six = heldAnswer(ok({ ship_fee: 6 }));
    // The first row's fee is held and the second row's arrives at once, so the tapped submit has
    // one fee in hand and must still wait. Sending early would hand payment 104.00 instead of
    // 110.00.
    answer('/v1.mall/getShip', six.scripted, ok({ ship_fee: 4 }));
    answer('/v1.order/orderCart', ok({ orderno: 'O2', cartno: 'C2' }));
    await openSignedIn('/pages/order/cartconfirmorder');
    await tapOn('.checkout-footer__submit'); // before the rows are even asked for
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    expect(callsTo('/v1.order/orderCart')).toEqual([]);
    six.release();
    await settle();
    expect(frontAddress()).toEqual({
      route: 'pages/pay/select-payment', query: { totalamount: '110.00', orderno: 'O2', cartno: 'C2', carttype: '1' },
    });
  });

  it('toasts a refused read of the chosen address and uses the default instead', async () => {
    store({ checkedArr: [], addressId: 99 });
    await openSignedIn('/pages/order/cartconfirmorder');
    expect(feedback.lastToast()).toBe('地址不存在');
    expect(shownName()).toBe('李四');
    await showAgain();
    // The refusal does not clear the stored choice, so the next show tries it again and makes the
    // second read.
    expect(callsTo('/v1.user/getAddr')).toHaveLength(2);
  });
});

