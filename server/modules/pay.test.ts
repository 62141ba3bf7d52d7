// @vitest-environment node
// Provider payments on the stand-in backend: the notify address the payment parameters
// carry, and what a report does with a trade that settles and with one that no longer can.
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { issueToken } from '../core/tokens';
import { currentDb } from '../db';
import { findPayable } from '../store/payments';
import { apiUrl, call, send, startTestServer } from '../testing/testServer';

startTestServer();

const tokenOf = (userId: number) => issueToken(currentDb(), userId);
/**
 * Pairs of payment number and cents, in the order the moves are stored. Only refunds count, so
 * wallet payments made on a road do not disturb the comparison.
 */
const refundsOf = (userId: number) =>
  currentDb().walletMoves.filter((m) => m.userId === userId && m.reason === 'refund').map((m) => [m.number, m.cents]);

/**
 * A user without an address gets one, and the list is read again for its id. An existing first
 * address is reused, which keeps repeated calls from adding more.
 */
async function addressOf(userId: number): Promise<number> {
  const token = tokenOf(userId);
  let [address] = (await call('/v1.user/addrList', { token })).data;
  if (!address) {
    const fields = { name: `用户${userId}`, phone: '13700137000', province_id: 440000, city_id: 440300, district_id: 440305, address: '一号', zipcode: '', isdefault: 1 };
    await call('/v1.user/creatAddr', { token, body: fields });
    [address] = (await call('/v1.user/addrList', { token })).data;
  }
  return address.id;
}

/** Goods 1001 alone (type 0, 19.90 + 5.00 freight) or in a group of three (type 1, 15.92). */
async function order(userId: number, extra: Record<string, unknown> = {}): Promise<string> {
  // extra comes last and so can replace any default, the type and the empty pid among them.
  const body = { aid: 1001, nums: 1, guige_name: '标准装', addr_id: await addressOf(userId), type: 0, pid: '', user_liuyan: '', tjid: '', is_qiang: false, ...extra };
  const { data } = await call('/v1.order/addOrder', { token: tokenOf(userId), body });
  return data.orderno;
}

const pay = (userId: number, orderno: string, pay_type: string) =>
  call('/v1.pay/makePay', { token: tokenOf(userId), body: { orderno, pay_type } });

interface Trade { userId: number; number: string; tradeNo: string; cents: number }

/** Opens a provider trade for a number and hands back what its report will carry. */
async function openTrade(userId: number, number: string): Promise<Trade> {
  expect((await pay(userId, number, 'alipay')).code).toBe(200);
  // The newest pending trade is the one makePay has just opened. Trades therefore have to be
  // opened one at a time, never in parallel.
  const { tradeNo, cents } = currentDb().pendingTrades.at(-1)!;
  return { userId, number, tradeNo, cents };
}

const report = (tradeNo: string) => call(`/__sandbox/paid?trade_no=${tradeNo}`, { body: {} });

async function statusOf(userId: number, orderno: string): Promise<number> {
  return (await call(`/v1.order/read?cartno=${orderno}`, { token: tokenOf(userId) })).data.info[0].status;
}

describe('a provider report', () => {
  // Each road opens its trades and returns them in the order they are reported, each with
  // what its report must come to: the order paid, or the money back in the wallet.
  it.each<[string, () => Promise<Array<[Trade, 'settled' | 'owedBack']>>]>([
    ['of an unpaid order', async () => [[await openTrade(1, await order(1)), 'settled']]],
    ['of a recharge already paid by an earlier trade', async () => {
      const { data } = await call('/v1.user/cashin', { token: tokenOf(1), body: { pay_type: 'alipay', money: '30.00' } });
      // Opening a trade does not close the recharge to further ones, so the same number can have
      // two trades waiting. The one reported first pays it, and the second has nothing left to
      // pay.
      const first = await openTrade(1, data.info);
      const second = await openTrade(1, data.info);
      return [[first, 'settled'], [second, 'owedBack']];
    }],
    ['of an order paid from the wallet meanwhile', async () => {
      const orderno = await order(1);
      const trade = await openTrade(1, orderno);
      // The trade stays open after the wallet has paid, so its later report brings money for an
      // order that needs none.
      expect((await pay(1, orderno, 'user')).code).toBe(200);
      return [[trade, 'owedBack']];
    }],
    ['of an order cancelled meanwhile', async () => {
      const orderno = await order(1);
      const trade = await openTrade(1, orderno);
      // The status is written straight into the database once the trade is open, so the report
      // meets an order that can no longer be paid.
      currentDb().orders.find((o) => o.orderno === orderno)!.status = 0;
      return [[trade, 'owedBack']];
    }],
    ['of joiners racing for the last seats of a group', async () => {
      const leader = await order(1, { type: 1 });
      expect((await pay(1, leader, 'user')).code).toBe(200);
      const started = currentDb().orders.find((o) => o.orderno === leader)!;
      const trades: Trade[] = [];
      // All four order and open their trades before any report comes in, while two seats are still
      // free, so none is turned away at the order.
      for (const userId of [2, 3, 4, 5]) {
        trades.push(await openTrade(userId, await order(userId, { type: 1, pid: started.pid, tjid: started.id, guige_name: '默认' })));
      }
      // A group of three less its paid leader leaves two seats: the reports at index 0 and 1
      // (users 2 and 3) settle, those at 2 and 3 (users 4 and 5) come too late.
      return trades.map((t, i) => [t, i < 2 ? 'settled' : 'owedBack']);
    }],
    ['of a cart checkout whose order was paid on its own meanwhile', async () => {
      const token = tokenOf(1);
      await call('/v1.order/addCart', { token, body: { id: 1001, nums: 1, guige_name: '标准装' } });
      await call('/v1.order/addCart', { token, body: { id: 1002, nums: 1, guige_name: '标准装' } });
      const ids = (await call('/v1.order/myCart', { token })).data.cart.map((row: { id: number }) => row.id);
      const { data } = await call('/v1.order/orderCart', { token, body: { ids, addr_id: 1, user_liuyan: ['', ''] } });
      const trade = await openTrade(1, data.cartno);
      const [first] = currentDb().orders.filter((o) => o.cartno === data.cartno);
      // The trade covers both orders, 2490 + 5740 = 8230 cents. Once one of them is paid alone,
      // the whole sum goes back under the checkout number, not just the part already paid.
      expect((await pay(1, first.orderno, 'user')).code).toBe(200);
      return [[trade, 'owedBack']];
    }],
  ])('%s is acknowledged, and settles or gives the money back', async (_road, road) => {
    const trades = await road();
    // A report that cannot settle its order is still answered 200, since its money is taken in and
    // credited to the wallet.
    for (const [trade] of trades) expect(await report(trade.tradeNo)).toMatchObject({ code: 200 });
    const owedBack = trades.filter(([, outcome]) => outcome === 'owedBack').map(([trade]) => trade);
    expect(currentDb().owedBack.map((t) => t.tradeNo)).toEqual(owedBack.map((t) => t.tradeNo));
    // Payers whose trade settled are checked too: their refund list has to be empty.
    for (const userId of new Set(trades.map(([t]) => t.userId))) {
      expect(refundsOf(userId)).toEqual(owedBack.filter((t) => t.userId === userId).map((t) => [t.number, t.cents]));
    }
    for (const [trade] of trades.filter(([, outcome]) => outcome === 'settled')) {
      // The number must still be found and carry a reason against paying it again; a number that
      // is not found yields undefined and fails here as well.
      expect(findPayable(currentDb(), trade.userId, trade.number)?.refusal).toBeDefined();
    }

    // A repeated report finds its trade taken and gives nothing back a second time.
    const moves = currentDb().walletMoves.length;
    for (const [trade] of trades) expect(await report(trade.tradeNo)).toMatchObject({ code: 400, message: '交易不存在' });
    expect(currentDb().walletMoves).toHaveLength(moves);
  });

  it('shows the money given back in the payer\'s account log', async () => {
    const orderno = await order(1);
    const trade = await openTrade(1, orderno);
    await pay(1, orderno, 'user');
    await report(trade.tradeNo);
    // With a page size of 1 the log answers its newest entry, which is the refund and not the
    // wallet payment before it.
    const [entry] = (await call('/v1.user/get_account_logs?type_id=0&type=&page=1&size=1', { token: tokenOf(1) })).data.data;
    expect(entry).toMatchObject({ note: '支付退款', money: '24.90', type: 0, type_txt: '支付退款', orderno });
    // 50000 - 2490 for the wallet payment + 2490 given back from the provider's trade = 50000
    // cents.
    expect((await call('/v1.user/get_user_index', { token: tokenOf(1) })).data.money).toBe('500.00');
  });
});

describe('the notify address', () => {
  // node:http, because fetch sets Host itself whatever it is given.
  const opened = async (headers: Record<string, string>) => {
    const orderno = await order(1);
    const body = JSON.stringify({ orderno, pay_type: 'wxpay' });
    const text = await new Promise<string>((resolve, reject) => {
      const sent = request(apiUrl('/v1.pay/makePay'), {
        method: 'POST',
        headers: { 'content-type': 'application/json', authentication: tokenOf(1), ...headers },
      }, (res) => {
        let chunks = '';
        res.on('data', (chunk) => (chunks += chunk)).on('end', () => resolve(chunks));
      });
      sent.on('error', reject).end(body);
    });
    return { orderno, notify: String(JSON.parse(text).data.notify_url) };
  };
  const tradeNo = () => currentDb().pendingTrades.at(-1)!.tradeNo;

  afterEach(() => {
    // Runs even when a test fails, so the address set by one test cannot reach the next.
    delete process.env.KESTORA_BACKEND_BASE;
  });

  it.each([
    ['no header', {}],
    ['Host', { host: 'evil.example' }],
    ['X-Forwarded-Host', { 'x-forwarded-host': 'evil.example' }],
  ])('is this backend\'s own "/api" whatever the request says (%s)', async (_name, headers) => {
    const { notify } = await opened(headers);
    // A path without a host, so nothing from the request's headers appears in it.
    expect(notify).toBe(`/api/__sandbox/paid?trade_no=${tradeNo()}`);
  });

  it('follows the backend\'s setting when the app reaches it elsewhere', async () => {
    // The setting ends in a slash, yet the expected address has a single one before __sandbox.
    process.env.KESTORA_BACKEND_BASE = 'https://shop.example/api/';
    const { notify } = await opened({ host: 'evil.example' });
    expect(notify).toBe(`https://shop.example/api/__sandbox/paid?trade_no=${tradeNo()}`);
  });

  it('answers a report sent to it, marking the order paid', async () => {
    const { orderno, notify } = await opened({});
    // The prefix is cut off because the test server's paths start after /api.
    const { status } = await send(notify.replace(/^\/api/, ''), { body: {} });
    expect(status).toBe(200);
    expect(await statusOf(1, orderno)).toBe(4);
  });
});
