// @vitest-environment node
// Checkout and payment on the stand-in backend: orders priced by the backend, wallet
// payments that refuse a short balance, provider payments settled by their notify,
// group purchases that start and join groups, cart checkouts, and each user's own records.
import { describe, expect, it } from 'vitest';
import { purchaseHandoff } from '@/composables/goods/handoff';
import { GOODS_VARIANTS, priceOf, type GoodsVariantName, type PurchaseButton } from '@/composables/goods/variants';
import { formatCents, timesCents, toCents } from '@/utils/cents';
import { issueToken } from '../../core/tokens';
import { currentDb } from '../../db';
import { call, startTestServer } from '../../testing/testServer';

// Several tests below expect user 1 to start with 50000 cents although others spend from that
// wallet, so the figures hold only when each test begins on freshly seeded data.
startTestServer();

const tokenOf = (userId: number) => issueToken(currentDb(), userId);

/** Goods 1001: 19.90 a piece (spec 标准装), freight template 1. */
const buyApples = (token: string, extra: Record<string, unknown> = {}) =>
  call('/v1.order/addOrder', {
    token,
    body: { aid: 1001, nums: 3, guige_name: '标准装', addr_id: 2, type: 0, pid: '', user_liuyan: '放门口', tjid: '', is_qiang: false, ...extra },
  });

/**
 * In whole cents, so amounts compare exactly. The lookup asserts that the wallet exists: a user
 * without a wallet row makes this throw instead of counting as 0.
 */
const balanceOf = (userId: number) => currentDb().wallets.find((w) => w.userId === userId)!.balanceCents;

/**
 * The read answers a list, since one checkout number can cover several orders; this takes the
 * first entry only. For a number the token's user does not own, the list is empty and the result
 * is undefined.
 */
async function readOrder(orderno: string, token: string) {
  return (await call(`/v1.order/read?cartno=${orderno}`, { token })).data.info[0];
}

describe('checkout', () => {
  it('prices an order itself: 19.90 × 3 plus 5.00 freight is 64.70, awaiting payment', async () => {
    const token = tokenOf(1);
    // goumaiprice is not among the fields addOrder declares, so the 0.01 has no effect. Type 0
    // takes the spec's ordinary price: 1990 × 3 = 5970 cents, and 500 of freight makes 6470.
    const { code, data } = await buyApples(token, { goumaiprice: 0.01 });
    expect(code).toBe(200);
    expect(data.orderno).toMatch(/^\d{18}$/);
    expect(await readOrder(data.orderno, token)).toMatchObject({
      status: 2, yufu_price: '59.70', yunfei: '5.00', all_price: '64.70', user_name: '李四',
      goods_info: [{ goods_id: 1001, goods_price: '19.90', goods_nums: 3, guige_name: '标准装' }],
    });
  });

  // Each row changes an otherwise valid purchase, so its message tells which check stopped it. The
  // route checks the declared input first (nums, type), then the address, then the group, and the
  // spec last. Address 4 belongs to user 2, and type 5 is absent from the accepted list.
  it.each([
    ['another user\'s address', { addr_id: 4 }, '请选择收货地址'],
    ['no address', { addr_id: '' }, '请选择收货地址'],
    ['a spec the goods lack', { guige_name: '超大装' }, '请选择规格'],
    ['a quantity of 0', { nums: 0 }, '参数 nums 有误：应为 1 到 9999 的整数'],
    ['a purchase type 5', { type: 5 }, '参数 type 有误：应为 0、1、2、3、4、6、7 之一'],
    ['an ended group', { type: 1, pid: 6 }, '该拼团已结束'],
    ['a second seat in a group the user joined', { type: 4, pid: 13 }, '您已参与该拼团'],
  ])('refuses %s', async (_case, extra, message) => {
    expect(await buyApples(tokenOf(1), extra)).toMatchObject({ code: 400, message });
  });

  // The two reads treat a stranger differently: read by number answers an empty list, while
  // get_one by id answers a failure. The id comes from the owner's own read, so the last refusal
  // concerns ownership and not a wrong id.
  it('reads only the caller\'s own orders', async () => {
    const { data } = await buyApples(tokenOf(1));
    expect((await call(`/v1.order/read?cartno=${data.orderno}`, { token: tokenOf(2) })).data.info).toEqual([]);
    const own = await readOrder(data.orderno, tokenOf(1));
    expect((await call(`/v1.order/get_one?order_id=${own.id}`, { token: tokenOf(2) })).code).toBe(400);
  });
});

/** The first goods of each channel: 1001 (mall, its flash sale running), 2001, 3001, 4001, 5001. */
const GOODS_OF: Record<GoodsVariantName, number> = {
  ordinary: 1001, flashSale: 1001, selfOperated: 2001, winCash: 3001, sevenPerson: 4001, freeGain: 5001,
};

describe('purchase types', () => {
  const NOT_OFFERED = '该商品不支持此购买方式';
  // Given only once the type has passed, when the goods' detail record does not have qiang equal
  // to 1. A group at the flash price never gets this far: the flash flag with a type other than 0
  // already counts as a way of buying that is not offered.
  const NO_FLASH_SALE = '该商品的抢购未在进行，请刷新后重试';
  // Only the types that a goods page showing the goods (or a join of its group) sends are sold.
  it.each<[string, number, number, boolean | number, string | undefined]>([
    ['mall goods, buy now', 1001, 0, false, undefined],
    ['mall goods, start a group', 1001, 1, false, undefined],
    ['mall goods, platform group', 1001, 2, false, undefined],
    ['mall goods, the flash sale that runs', 1001, 0, 1, undefined],
    ['mall goods as self-operated', 1001, 3, false, NOT_OFFERED],
    ['mall goods as win-cash', 1001, 4, false, NOT_OFFERED],
    ['mall goods as seven-person', 1001, 6, false, NOT_OFFERED],
    ['mall goods as free-gain', 1001, 7, false, NOT_OFFERED],
    ['a group at the flash price', 1001, 1, 1, NOT_OFFERED],
    ['mall goods whose flash sale has not begun', 1005, 0, 1, NO_FLASH_SALE],
    ['self-operated goods', 2001, 3, false, undefined],
    ['self-operated goods bought now, as the ordinary page opened from footprints sells it', 2001, 0, false, undefined],
    ['self-operated goods as win-cash', 2001, 4, false, NOT_OFFERED],
    ['self-operated goods at a flash price it has none of', 2001, 0, true, NO_FLASH_SALE],
    ['win-cash goods', 3001, 4, false, undefined],
    ['win-cash goods as a platform group, on the ordinary page', 3001, 2, false, undefined],
    ['win-cash goods as self-operated', 3001, 3, false, NOT_OFFERED],
    ['seven-person goods', 4001, 6, false, undefined],
    ['seven-person goods as an ordinary group, on the ordinary page', 4001, 1, false, undefined],
    ['seven-person goods as free-gain', 4001, 7, false, NOT_OFFERED],
    ['free-gain goods', 5001, 7, false, undefined],
    ['free-gain goods bought now, on the ordinary page', 5001, 0, false, undefined],
    ['free-gain goods as seven-person', 5001, 6, false, NOT_OFFERED],
  ])('%s (goods %i, type %i, flash flag %j)', async (_case, aid, type, is_qiang, refusal) => {
    // The offer is checked before the spec, so a refused row does not depend on the specs its
    // goods have. The flash flag comes as 1 in some rows and as true in another, and both must
    // count as raised.
    const answer = await buyApples(tokenOf(1), { aid, type, is_qiang, nums: 1 });
    if (refusal) expect(answer).toMatchObject({ code: 400, message: refusal });
    else expect(answer.code).toBe(200);
  });

  // The default of false stands in for a missing flag only; a wrong value must be refused, not
  // quietly sold at the ordinary price.
  it('refuses a flash-sale flag that is no flag', async () => {
    expect(await buyApples(tokenOf(1), { is_qiang: 'yes' })).toMatchObject({ code: 400, message: '参数 is_qiang 有误：应为 0 或 1' });
  });

  // Win-cash goods offer both type 4 and type 2, so the second row is stopped by the comparison
  // with the group's own type, which runs before the offer check. The spec name sent plays no
  // part: a joiner gets the group's.
  it.each([
    ['a join of the group\'s own type', 4, { code: 200 }],
    ['a join under another type', 2, { code: 400, message: '拼团信息有误' }],
  ])('%s', async (_case, type, outcome) => {
    // Group 5: a win-cash group of goods 3001 with open places.
    expect(await buyApples(tokenOf(1), { aid: 3001, type, pid: 5, guige_name: '默认规格' })).toMatchObject(outcome);
  });
});

describe('the amount charged is the amount shown', () => {
  // Built from the variants the pages themselves use, so a button added there gets a case here. A
  // new variant also needs its goods in GOODS_OF.
  const purchases = Object.values(GOODS_VARIANTS).flatMap((variant) =>
    variant.buttons.map((button) => [variant.name, button.text, button] as [GoodsVariantName, string, PurchaseButton]));

  // The confirmation's total as the pages work it out: the hand-off of the goods page
  // (its unit price for the chosen variety, its flash-sale flag), times the quantity, plus the freight.
  it.each(purchases)('%s "%s": confirmation total = order\'s all_price = wallet charge', async (name, _text, button) => {
    const variant = GOODS_VARIANTS[name];
    const token = tokenOf(1);
    const { data: { info: record } } = await call(`/v1.mall/read?id=${GOODS_OF[name]}`, { token });
    const spec = record.guige[0];
    const unit = priceOf(spec, variant.specPrice(button.clickflag));
    // Two pieces where the buyer may choose, so that a total which forgot to multiply by the
    // quantity would differ; variants with a fixed quantity are bought singly.
    const quantity = variant.fixedQuantity ? 1 : 2;
    const handoff = Object.fromEntries(purchaseHandoff(variant, record.id, record, {
      guigename: spec.name, goumaiprice: unit, shuliang: quantity, zongjine: unit, type: button.type,
    }));
    const { data: ship } = await call(`/v1.mall/getShip?yunfei_id=${record.yunfei_id}&good_num=${quantity}&addr_id=2`, { token });
    const fee = Number(record.yunfei_id) === 0 ? 0 : toCents(ship.ship_fee)!;
    // The sum is made in cents and formatted last: two pieces at 19.90 with 5.00 freight give 3980
    // + 500 = 4480, shown as 44.80.
    const shown = formatCents(timesCents(unit, quantity)! + fee);

    // The goods id, type and flash flag come from the hand-off and not from the button, so a value
    // lost or altered on the way to the confirmation shows up as a refusal or another price.
    const placed = await buyApples(token, {
      aid: handoff.shoopsId, nums: quantity, guige_name: spec.name, type: handoff.type, pid: '', is_qiang: handoff.qiang,
    });
    expect(placed.code).toBe(200);
    expect((await readOrder(placed.data.orderno, token)).all_price).toBe(shown);
    // Taken after the order is placed and just before payment, so the difference below is the
    // payment alone.
    const before = balanceOf(1);
    expect((await call('/v1.pay/makePay', { token, body: { orderno: placed.data.orderno, pay_type: 'user' } })).code).toBe(200);
    expect(formatCents(before - balanceOf(1))).toBe(shown);
  });
});

describe('payment', () => {
  it('takes a wallet payment from the balance and moves the order on', async () => {
    const token = tokenOf(1);
    const { data } = await buyApples(token);
    const paid = await call('/v1.pay/makePay', { token, body: { orderno: data.orderno, pay_type: 'user' } });
    expect(paid).toMatchObject({ code: 200, message: '余额支付成功' });
    expect(balanceOf(1)).toBe(50000 - 6470);
    // get_one looks an order up by its id, while payment and read use the number, so the id is
    // fetched first.
    const { id } = await readOrder(data.orderno, token);
    expect((await call(`/v1.order/get_one?order_id=${id}`, { token })).data.info).toMatchObject({
      status: 4, pay_type: 'user', has_coupon: 1, yufu_price: '59.70', pay_time: expect.stringMatching(/^\d{4}-\d\d-\d\d /),
    });
    // Paying twice is refused and takes nothing more.
    expect((await call('/v1.pay/makePay', { token, body: { orderno: data.orderno, pay_type: 'user' } })).code).toBe(400);
    expect(balanceOf(1)).toBe(50000 - 6470);
  });

  it('refuses a wallet payment when the balance is short, leaving order and balance as they were', async () => {
    const token = tokenOf(2); // 10.00 in the wallet
    const { data } = await buyApples(token, { addr_id: 4 });
    expect(await call('/v1.pay/makePay', { token, body: { orderno: data.orderno, pay_type: 'user' } }))
      .toMatchObject({ code: 400, message: '余额不足' });
    // The wallet holds 1000 cents against a total of 6470. Nothing may be taken in part, and the
    // order has to stay in status 2, awaiting payment.
    expect(balanceOf(2)).toBe(1000);
    expect((await readOrder(data.orderno, token)).status).toBe(2);
  });

  it('settles Alipay only when the provider reports it paid, once', async () => {
    const token = tokenOf(1);
    const { data } = await buyApples(token);
    const { data: params } = await call('/v1.pay/makePay', { token, body: { orderno: data.orderno, pay_type: 'alipay' } });
    expect(params.info).toContain('total_amount=64.70');
    expect((await readOrder(data.orderno, token)).status).toBe(2);
    // A path of the app's origin, as the phone resolves it.
    const notify = new URL(decodeURIComponent(/notify_url=([^&]+)/.exec(params.info)![1]), 'http://app.example');
    // A function, because the same report is sent twice below. The /api prefix is removed as call
    // takes paths without it.
    const report = () => call(`${notify.pathname.replace(/^\/api/, '')}${notify.search}`, { body: {} });
    expect((await report()).code).toBe(200);
    expect((await report()).code).toBe(400);
    expect(await readOrder(data.orderno, token)).toMatchObject({ status: 4, pay_type: 'alipay' });
    expect(balanceOf(1)).toBe(50000);
  });

  it('answers WeChat Pay parameters as the data itself', async () => {
    const token = tokenOf(1);
    const { data } = await buyApples(token);
    const { data: params } = await call('/v1.pay/makePay', { token, body: { orderno: data.orderno, pay_type: 'wxpay' } });
    expect(params).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.any(String), notify_url: expect.any(String) });
  });

  it('refuses another user\'s order and an unknown pay type', async () => {
    const { data } = await buyApples(tokenOf(1));
    expect((await call('/v1.pay/makePay', { token: tokenOf(2), body: { orderno: data.orderno, pay_type: 'user' } })).code).toBe(400);
    expect((await call('/v1.pay/makePay', { token: tokenOf(1), body: { orderno: data.orderno, pay_type: 'cash' } })).code).toBe(400);
  });
});

describe('group purchases', () => {
  it('starts a group when the leader pays, and a joiner takes a seat until the group fills', async () => {
    const [leader, joiner, third] = [tokenOf(1), tokenOf(2), tokenOf(3)];
    const { data } = await buyApples(leader, { type: 1, nums: 1 }); // 15.92 a piece, group of 3
    // An order that starts a group waits for payment in status 1, where a plain purchase waits in
    // status 2.
    expect((await readOrder(data.orderno, leader)).status).toBe(1);
    await call('/v1.pay/makePay', { token: leader, body: { orderno: data.orderno, pay_type: 'user' } });
    const started = await readOrder(data.orderno, leader);
    expect(started).toMatchObject({ status: 3, md5id: expect.stringMatching(/^[0-9a-f]{10}$/) });
    const group = (await call(`/v1.order/get_pindan?md5id=${started.md5id}`, { token: leader })).data;
    // Three places less the paying leader leave cha_num at 2. The price is the group price of
    // 15.92, not the ordinary 19.90.
    expect(group.pd_info).toMatchObject({ id: started.pid, uid: 1, type: 1, max_num: 3, cha_num: 2, goods_price: '15.92' });

    // A joiner's quantity and price are the group's, whatever the phone sends.
    const join = (token: string, addr_id: number | string) =>
      buyApples(token, { type: 1, pid: started.pid, tjid: started.id, addr_id, guige_name: '默认' });
    expect((await join(leader, 2)).message).toBe('不能参与自己发起的拼团');
    await call('/v1.user/creatAddr', { token: third, body: { name: '钱七', phone: '13700137000', province_id: 440000, city_id: 440300, district_id: 440305, address: '一号', zipcode: '', isdefault: 1 } });
    const thirdAddress = (await call('/v1.user/addrList', { token: third })).data[0].id;
    // The joiners go one after another, each paying before the next one orders. They pay through
    // the provider because user 2's wallet holds 10.00, too little for 15.92.
    for (const [token, addr] of [[joiner, 4], [third, thirdAddress]] as const) {
      const { data: joined } = await join(token, addr);
      expect((await call('/v1.pay/makePay', { token, body: { orderno: joined.orderno, pay_type: 'alipay' } })).code).toBe(200);
      // The newest pending trade is the one makePay has just opened; another payment opened in
      // between would make this report the wrong one.
      const trade = currentDb().pendingTrades.at(-1)!.tradeNo;
      await call(`/__sandbox/paid?trade_no=${trade}`, { body: {} });
    }
    const full = (await call(`/v1.order/get_pindan?id=${started.pid}`, { token: leader })).data;
    expect(full.pd_info.cha_num).toBe(0);
    // The last payment moves the whole group from status 3 to 4, including the members who paid
    // earlier; the leader's own order read below shows the same change.
    expect(full.tuans.map((m: { status: number }) => m.status)).toEqual([4, 4, 4]);
    expect((await readOrder(data.orderno, leader)).status).toBe(4);
  });

  it('seats seven-person joiners two under the leader, then under the inviter who shared the code', async () => {
    const goods = currentDb().catalogue.goods.find((g) => g.channel === 3)!;
    // Takes one user through order, provider payment and report, and returns the order as it reads
    // after settlement, so that its pid, md5id and id can be passed to the next member.
    const place = async (userId: number, extra: Record<string, unknown>) => {
      const token = tokenOf(userId);
      if (userId > 2) {
        await call('/v1.user/creatAddr', { token, body: { name: `用户${userId}`, phone: '13700137000', province_id: 440000, city_id: 440300, district_id: 440305, address: '一号', zipcode: '', isdefault: 1 } });
      }
      const addr_id = (await call('/v1.user/addrList', { token })).data[0].id;
      const { data } = await call('/v1.order/addOrder', {
        token, body: { aid: goods.id, nums: 1, guige_name: '标准装', addr_id, type: 6, pid: '', user_liuyan: '', tjid: '', is_qiang: '', ...extra },
      });
      await call('/v1.pay/makePay', { token, body: { orderno: data.orderno, pay_type: 'alipay' } });
      await call(`/__sandbox/paid?trade_no=${currentDb().pendingTrades.at(-1)!.tradeNo}`, { body: {} });
      return readOrder(data.orderno, token);
    };
    // The members must come in this order, each settled before the next: joiners need the leader's
    // pid, and user 4 names user 2's order as the inviter's. The empty spec is accepted because a
    // join takes the group's.
    const leader = await place(1, {});
    const first = await place(2, { pid: leader.pid, tjid: leader.id, guige_name: '' });
    await place(3, { pid: leader.pid, tjid: leader.id, guige_name: '' });
    await place(4, { pid: leader.pid, tjid: first.id, guige_name: '' });
    const group = (await call(`/v1.pintuan/get_detail7?md5id=${leader.md5id}`, { token: tokenOf(1) })).data;
    expect(group.pd_info).toMatchObject({ max_num: 7, cha_num: 3 });
    expect(group.others.map((m: { username: string }) => m.username)).toEqual(['139****9000', '137****7000']);
    // The one member under user 2 is user 4, in status 3 because the group still has 7 - 4 = 3
    // open places.
    expect(group.others[0].childs.map((m: { status: number }) => m.status)).toEqual([3]);
    expect(group.others[1].childs).toBeUndefined();
  });
});

describe('cart checkout', () => {
  it('orders each row under one number, with its own freight and note, and pays them all at once', async () => {
    const token = tokenOf(1);
    await call('/v1.order/addCart', { token, body: { id: 1001, nums: 2, guige_name: '标准装' } }); // 39.80, freight 5.00
    await call('/v1.order/addCart', { token, body: { id: 1002, nums: 1, guige_name: '标准装' } }); // 57.40, ships free
    const { data: cart } = await call('/v1.order/myCart', { token });
    // Row totals without freight: 3980 + 5740 = 9720 cents. Freight is added only when the orders
    // are made.
    expect(cart.all_price).toBe('97.20');
    const ids = cart.cart.map((row: { id: number }) => row.id);
    expect((await call(`/v1.order/priceCart?ids=${ids[1]}`, { token, body: {} })).data.info).toBe('57.40');
    // Notes are matched to rows by position, so an empty text has to hold the first row's place
    // for 轻放 to reach the second.
    const { data } = await call('/v1.order/orderCart', { token, body: { ids, addr_id: 1, user_liuyan: ['', '轻放'] } });
    const orders = (await call(`/v1.order/read?cartno=${data.cartno}`, { token })).data.info;
    // Freight is worked out for each row by itself: 3980 + 500 = 4480 and 5740 + 0 = 5740. Both
    // orders carry the one cartno.
    expect(orders.map((o: { all_price: string; cartno: string }) => [o.all_price, o.cartno])).toEqual([['44.80', data.cartno], ['57.40', data.cartno]]);
    expect((await call('/v1.order/countCart', { token })).data.info).toBe(0);
    // makePay accepts the checkout number in place of a single order's number and charges the sum
    // of its orders: 4480 + 5740 = 10220.
    expect((await call('/v1.pay/makePay', { token, body: { orderno: data.cartno, pay_type: 'user' } })).code).toBe(200);
    expect(balanceOf(1)).toBe(50000 - 10220);
  });
});

describe('address book', () => {
  it('keeps one default per user and lets nobody touch another user\'s addresses', async () => {
    const token = tokenOf(1);
    const fields = { name: '孙八', phone: '13600001111', province_id: 110000, city_id: 110100, district_id: 110105, address: '二号', zipcode: '', isdefault: 1 };
    expect(await call('/v1.user/creatAddr', { token, body: fields })).toMatchObject({ code: 200, data: { info: '添加成功' } });
    const list = (await call('/v1.user/addrList', { token })).data;
    // Creating an address with isdefault 1 must clear the flag on the user's others; an earlier
    // default that kept its flag would add a second name here.
    expect(list.filter((a: { isdefault: number }) => a.isdefault === 1).map((a: { name: string }) => a.name)).toEqual(['孙八']);
    expect(list.at(-1)).toMatchObject({ province: '北京市', city: '北京市', district: '朝阳区', areaname: '北京市 北京市 朝阳区' });
    // Only the district changes: 440305 lies in city 440300, so it does not belong to the city
    // 110100 still sent with it.
    expect((await call('/v1.user/creatAddr', { token, body: { ...fields, district_id: 440305 } })).message).toBe('请选择收货地址');
    expect((await call('/v1.user/getAddr?id=4', { token })).code).toBe(400);
    expect((await call('/v1.user/delAddr', { token, body: { id: ['4'] } })).code).toBe(400);
    expect((await call('/v1.user/addrList', { token: tokenOf(2) })).data).toHaveLength(1);
  });

  it('serves the region tree of provinces, cities and districts', async () => {
    const tree = (await call('/v1.index/get_area_all?province_id=0&city_id=0&district_id=0')).data.info;
    const guangdong = tree.find((p: { value: number }) => p.value === 440000);
    expect(guangdong.label).toBe('广东省');
    const shenzhen = guangdong.children.find((c: { value: number }) => c.value === 440300);
    // The match compares the entire entry, so a district may not carry further defined fields,
    // such as children of its own.
    expect(shenzhen.children).toContainEqual({ label: '南山区', value: 440305 });
  });
});
