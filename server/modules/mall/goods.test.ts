// @vitest-environment node
// The goods calls of the stand-in backend: every goods kind reads, favourites and wish-list rows per user.
import { describe, expect, it } from 'vitest';
import { issueToken } from '../../core/tokens';
import { currentDb } from '../../db';
import { call, startTestServer } from '../../testing/testServer';

// Drives the goods, favourite and cart calls as a client would, then checks the answers or the
// rows left in `currentDb()`. Users 1 and 2 act side by side in several tests, to show that one
// user's call leaves the other's rows alone. The tests compare the whole cart with exact rows, so
// they need a cart that is empty when they begin.
startTestServer();

/**
 * Issues a token straight from the store, without a login call. The tests call it in their own
 * bodies, so the token belongs to the database in use at that moment.
 */
const tokenOf = (userId: number) => issueToken(currentDb(), userId);
/**
 * The `!` relies on the seed holding at least one goods item in the channel asked for.
 */
const goodsOfChannel = (channel: number) => currentDb().catalogue.goods.find((g) => g.channel === channel)!;
/**
 * Reads the flag through the goods call itself; without a token there is no user to match, so the
 * flag is 0.
 */
const isFavourite = async (id: number, token?: string) => (await call(`/v1.mall/read?id=${id}`, { token })).data.info.is_shouchang;

describe('goods calls', () => {
  it.each([0, 1, 2, 3, 4])('reads goods of channel %i with specs, pictures and a description', async (channel) => {
    const goods = goodsOfChannel(channel);
    // The same `type` text is sent for all five channels: the read finds goods by id alone.
    const { code, data } = await call(`/v1.mall/read?id=${goods.id}&type=seven`);
    expect(code).toBe(200);
    expect(data.info).toMatchObject({ id: goods.id, title: goods.title, is_shouchang: 0 });
    expect(data.info.imgs.length).toBeGreaterThan(1);
    expect(data.info.body).toContain('<img');
    // `free` must hold a non-null `price` and nothing else, while the spec around it may carry
    // more fields.
    expect(data.info.guige[0]).toEqual(expect.objectContaining({ name: expect.any(String), free: { price: expect.anything() } }));
  });

  it('pages the reviews one level down', async () => {
    const first = goodsOfChannel(0).id;
    const { data } = await call(`/v1.mall/getComment?id=${first}&page=3&size=10`);
    // 23 reviews at 10 a page make 3 pages, and the last holds 23 - 20 = 3.
    expect(data.data).toMatchObject({ total: 23, current_page: 3, last_page: 3 });
    expect(data.data.data).toHaveLength(3);
  });

  it('keeps favourites per user and answers 201 to a signed-out add', async () => {
    const [one, two] = [tokenOf(1), tokenOf(2)];
    expect((await call('/v1.mall/shouchang', { body: { aid: 1001 } })).code).toBe(201);
    expect((await call('/v1.mall/shouchang', { body: { aid: 1001 }, token: two })).code).toBe(200);
    // In order: user 1, user 2 who added it, and a signed-out reader.
    expect([await isFavourite(1001, one), await isFavourite(1001, two), await isFavourite(1001)]).toEqual([0, 1, 0]);
    // Removing a favourite the user never had still answers 200.
    expect((await call('/v1.user/myShouchangDel', { body: { ids: 1001 }, token: one })).code).toBe(200);
    expect(await isFavourite(1001, two)).toBe(1); // another user's removal leaves it
    // `ids` goes in as a bare number above and as a list of texts here; both forms must work.
    expect((await call('/v1.user/myShouchangDel', { body: { ids: ['1001'] }, token: two })).code).toBe(200);
    expect(await isFavourite(1001, two)).toBe(0);
    expect((await call('/v1.user/myShouchangDel', { body: { ids: 1001 } })).code).toBe(401);
  });

  it('adds wish-list rows per user, a second add of the same spec raising the quantity', async () => {
    const [one, two] = [tokenOf(1), tokenOf(2)];
    const goods = goodsOfChannel(1);
    const spec = currentDb().goodsDetail.details.get(goods.id)!.guige as Array<{ name: string; tcprice: unknown }>;
    const add = (token: string, nums: number) => call('/v1.order/addCart', { body: { id: goods.id, nums, guige_name: spec[0].name }, token });
    await add(one, 2);
    await add(one, 3);
    await add(two, 1);
    // User 1's 2 and 3 merge into one row of 5, while user 2's add of the same spec opens a row of
    // its own.
    expect(currentDb().cart.map(({ userId, goods_nums, goods_price }) => ({ userId, goods_nums, goods_price }))).toEqual([
      { userId: 1, goods_nums: 5, goods_price: spec[0].tcprice },
      { userId: 2, goods_nums: 1, goods_price: spec[0].tcprice },
    ]);
    expect((await call('/v1.order/addCart', { body: { id: goods.id, nums: 1, guige_name: '没有这个规格' }, token: one })).data.info).toBe('请选择规格');
    expect((await call('/v1.order/addCart', { body: { id: goods.id, nums: 1, guige_name: spec[0].name } })).code).toBe(401);
  });

  // Each case gives the adds, the quantity left on the row and the number of refusals. 9999 + 1 is
  // refused and leaves 9999, while 9998 + 1 just fits. With twelve adds of 9999 the first makes
  // the row and the other eleven are refused.
  it.each([
    ['a second add past the bound', [9999, 1], 9999, 1],
    ['an add that reaches the bound exactly', [9998, 1], 9999, 0],
    ['twelve adds of the bound', Array(12).fill(9999), 9999, 11],
  ])('keeps a wish-list row within 9999 pieces: %s', async (_case, adds, total, refusals) => {
    const token = tokenOf(1);
    const goods = goodsOfChannel(1);
    const guige_name = (currentDb().goodsDetail.details.get(goods.id)!.guige as Array<{ name: string }>)[0].name;
    const answers = [];
    // The adds run one after another, because each is judged against the quantity the one before
    // it left.
    for (const nums of adds) answers.push(await call('/v1.order/addCart', { body: { id: goods.id, nums, guige_name }, token }));
    const row = currentDb().cart.find((r) => r.userId === 1)!;
    expect(row.goods_nums).toBe(total);
    // Refused as a quantity set past the bound is.
    const setPast = await call('/v1.order/numCart', { body: { id: row.id, nums: 10000 }, token });
    expect(setPast).toMatchObject({ code: 400, data: { info: setPast.message } });
    // The whole answer is compared, so both calls must refuse with the same code, message and
    // data.
    expect(answers.filter((a) => a.code !== 200)).toEqual(Array(refusals).fill(setPast));
  });

  it('moves a user\'s own cart rows to the favourites, and only theirs', async () => {
    const [one, two] = [tokenOf(1), tokenOf(2)];
    const goods = goodsOfChannel(0);
    const name = (currentDb().goodsDetail.details.get(goods.id)!.guige as Array<{ name: string }>)[0].name;
    await call('/v1.order/addCart', { body: { id: goods.id, nums: 1, guige_name: name }, token: one });
    const rowId = String(currentDb().cart[0].id);
    // User 2 names user 1's row: no row matches both user and id, so nothing moves and the row is
    // still there for the next call.
    expect(await call('/v1.mall/shouchang', { body: { cartids: [rowId] }, token: two })).toMatchObject({ code: 400, message: '请选择商品' });
    expect((await call('/v1.mall/shouchang', { body: { cartids: [rowId] }, token: one })).code).toBe(200);
    expect(currentDb().cart).toEqual([]);
    expect(await isFavourite(goods.id, one)).toBe(1);
  });
});
