// @vitest-environment node
// What every call refuses rather than coerces, and the forms the pages send that it accepts.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from './core/tokens';
import { currentDb } from './db';
import { md5 } from './seed/users';
import { call, startTestServer } from './testing/testServer';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined); // sent SMS codes
});
startTestServer();

/**
 * Called inside each test, not once for the file, so that the token lands in the data that is
 * current when the request is made.
 */
const signedIn = () => issueToken(currentDb(), 1);
/**
 * A goods id that exists in the seeded data. With a valid id in place, a refusal can come only
 * from the field that the case gets wrong.
 */
const GOODS = 1001;

/** A POST when `body` is given, else a GET of `path` with its query. */
type Case = [what: string, path: string, body: Record<string, unknown> | undefined, message: string];

/**
 * The label stands first in the tuple because the test title's %s takes the first element. The
 * message is the full text expected back, not a fragment.
 */
const post = (what: string, path: string, body: Record<string, unknown>, message: string): Case => [what, path, body, message];
const get = (what: string, path: string, message: string): Case => [what, path, undefined, message];

describe('refusals', () => {
  // Many of these values would pass if they were simply converted: Number(true) is 1 and
  // Number([1001]) is 1001, both within range, so the type has to be checked before the value.
  // Others have the right type but break a limit, such as 1e15 and 0 against 1 to 9999, or 21
  // characters against 20. An absent parameter answers 缺少参数, a malformed one 有误 with the accepted
  // form, and some fields have wording of their own. A new check needs its exact message here.
  it.each<Case>([
    post('a quantity of true', '/v1.order/addCart', { id: GOODS, nums: true }, '参数 nums 有误：应为 1 到 9999 的整数'),
    post('a quantity of 1e15', '/v1.order/addCart', { id: GOODS, nums: 1e15 }, '参数 nums 有误：应为 1 到 9999 的整数'),
    post('a quantity of 0', '/v1.order/addCart', { id: GOODS, nums: 0 }, '参数 nums 有误：应为 1 到 9999 的整数'),
    post('a goods id given as a list', '/v1.order/addCart', { id: [GOODS], nums: 1 }, '参数 id 有误：应为有效的编号'),
    post('no goods id', '/v1.order/addCart', { nums: 1 }, '缺少参数 id'),
    post('a spec name that is no text', '/v1.order/addCart', { id: GOODS, nums: 1, guige_name: 3 }, '参数 guige_name 有误：应为文本'),
    post('favourite ids as an object', '/v1.user/myShouchangDel', { ids: {} }, '参数 ids 有误：应为有效的编号'),
    post('an empty list of favourite ids', '/v1.user/myShouchangDel', { ids: [] }, '参数 ids 有误：应为 1 到 500 个编号'),
    post('no favourite ids', '/v1.user/myShouchangDel', {}, '缺少参数 ids'),
    post('a favourite add of a fractional id', '/v1.mall/shouchang', { aid: 1.5 }, '参数 aid 有误：应为有效的编号'),
    post('cart rows as an object', '/v1.mall/shouchang', { cartids: { 0: '1' } }, '参数 cartids 有误：应为有效的编号'),
    post('an SMS purpose not known', '/v1.duanxin/faDuanxin', { phone: '13512345678', type: 9 }, '参数 type 有误：应为 1、2、3 之一'),
    post('a phone number as a number', '/v1.duanxin/faDuanxin', { phone: 13512345678, type: 1 }, '参数 phone 有误：应为文本'),
    post('a password as a list', '/v1.user/login', { phone: '13800138000', password: ['x'] }, '参数 password 有误：应为文本'),
    post('an SMS code as a number', '/v1.user/loginsms', { phone: '13800138000', smscode: 123456 }, '参数 smscode 有误：应为文本'),
    post('a provider name past its length', '/v1.user/oauthLogin', { type: 'x'.repeat(21), openid: 'o' }, '参数 type 有误：不能超过 20 个字符'),
    post('an invitation code as a number', '/v1.user/register', { phone: '13512345678', invitation_code: 7 }, '参数 invitation_code 有误：应为文本'),
    post('a reset code as a number', '/v1.user/forgetPassword', { phone: '13800138000', yzm: 1 }, '参数 yzm 有误：应为文本'),
    post('an authorisation code as a number', '/v1.oauth/getAlipayUser', { auth_code: 5 }, '参数 auth_code 有误：应为文本'),
    post('a profile sex of true', '/v1.user/setUserInfo', { sex: true }, '性别有误'),
    post('a profile region of letters', '/v1.user/setUserInfo', { sex: 1, province_id: 'abc' }, '所在地区有误'),
    post('a profile signature as a number', '/v1.user/setUserInfo', { sex: 0, qianming: 7 }, '个人签名最多100个字'),
    post('a phone check code as a number', '/v1.user/chk_phone', { yzm: 123456 }, '参数 yzm 有误：应为文本'),
    post('a new password as a list', '/v1.user/setPassword', { password: ['x'] }, '参数 password 有误：应为文本'),
    post('a QQ binding of a numeric openid', '/v1.user/bindQq', { openid: 5 }, '参数 openid 有误：应为文本'),
    post('an unbinding of type 1', '/v1.user/clearOauth', { type: 1 }, '参数 type 有误：应为文本'),
    get('a real-name submission without an ID number', '/v1.user/gerenAuth?name=%E6%9D%8E%E9%98%BF%E9%9D%92', '请输入正确的身份证号'),
    post('a cart checkout of no rows', '/v1.order/orderCart', { ids: [], user_liuyan: [] }, '请选择商品'),
    post('cart notes as one text', '/v1.order/orderCart', { ids: ['1'], user_liuyan: '轻放' }, '留言有误'),
    post('cart notes with a number', '/v1.order/orderCart', { ids: ['1'], user_liuyan: ['', 5] }, '留言有误'),
    post('report pictures that are no addresses', '/v1.Wantbuy/addJubao', { aid: 1, type: '恶意诽谤', title: 't', imgs: [1] }, '图片有误'),
    post('complaint pictures that are no addresses', '/v1.user/jubao', { type: '对客服不满意', title: 't', order_id: 'A1', phone: '13800138000', file: [1] }, '图片有误'),
    post('want-to-buy pictures as one text', '/v1.user/qiugou', { note: '', file: 'a.png' }, '图片有误'),
    get('page 1.5', '/v1.mall/index?page=1.5', '参数 page 有误：应为 1 到 100000 的整数'),
    get('page 0', '/v1.ziying/index?page=0', '参数 page 有误：应为 1 到 100000 的整数'),
    get('a page size of 1000', '/v1.seven/index?size=1000', '参数 size 有误：应为 1 到 100 的整数'),
    get('a category of letters', '/v1.groupbuy/index?tid=abc', '参数 tid 有误：应为 0 到 2147483647 的整数'),
    get('a negative lowest price', '/v1.mall/index?minprice=-5', '参数 minprice 有误：应为 0 到 100000000 的数'),
    get('a sort key not known', '/v1.mall/index?orders=2', '参数 orders 有误：应为 0、1、5、6、7 之一'),
    get('a hot-pick flag of 2', '/v1.mall/index?trait=2', '参数 trait 有误：应为 0、1 之一'),
    get('a tier price of letters', '/v1.free/index?price=abc', '参数 price 有误：应为 0 到 100000000 的数'),
    get('a goods read without its id', '/v1.mall/read', '缺少参数 id'),
    get('a goods read of id 0', '/v1.mall/read?id=0', '参数 id 有误：应为有效的编号'),
    get('reviews of page 2.5', `/v1.mall/getComment?id=${GOODS}&page=2.5`, '参数 page 有误：应为 1 到 100000 的整数'),
    get('open groups of an unknown purchase type', `/v1.order/getPindan?aid=${GOODS}&type=3`, '参数 type 有误：应为 1、2、4、6、7 之一'),
    get('a group by a fractional id', '/v1.order/get_pindan?id=2.5', '参数 id 有误：应为有效的编号'),
    get('a seven-person group by a negative id', '/v1.pintuan/get_detail7?id=-1', '参数 id 有误：应为有效的编号'),
    get('a help article of letters', '/v1.help/info?id=abc', '参数 id 有误：应为有效的编号'),
    get('a banner list not known', '/v1.index/topads?typeid=3', '参数 typeid 有误：应为 12、13、14、15、16、17 之一'),
    get('a flash-sale session of letters', '/v1.index/qiangou?ccid=x', '参数 ccid 有误：应为有效的编号'),
    get('a channel of 10', '/v1.mall/allCategory?type=10', '参数 type 有误：应为 0 到 9 的整数'),
    get('hot words of a channel of letters', '/v1.mall/searchHot?type=a', '参数 type 有误：应为 0 到 9 的整数'),
    get('a picture width of letters', '/pic/goods-1.svg?w=abc', '参数 w 有误：应为 1 到 4000 的整数'),
  ])('refuses %s', async (_what, path, body, message) => {
    // The token goes along with the public reads too, so one runner serves all rows and no case
    // can stop at 401 before its parameters are checked.
    const answer = await call(path, { body, token: signedIn() });
    // toEqual compares the whole answer, so an extra field or a different text in either place
    // fails. The message is expected twice, at the top and in data.info.
    expect(answer).toEqual({ code: 400, message, data: { info: message } });
  });

  it('leaves the data as it was after a refusal', async () => {
    const token = signedIn();
    // Counted before the calls, so the check does not depend on how many favourites are seeded.
    const favourites = currentDb().favourites.length;
    // An object without ids must not be taken for "all of them", nor for an empty list that
    // succeeds quietly.
    await call('/v1.user/myShouchangDel', { body: { ids: {} }, token });
    await call('/v1.order/addCart', { body: { id: GOODS, nums: true }, token });
    expect(currentDb().favourites).toHaveLength(favourites);
    // The cart is seeded empty, so an empty list here means that the refused quantity of true was
    // not stored as 1.
    expect(currentDb().cart).toEqual([]);
  });

  it('asks for sign-in before it reads the parameters', async () => {
    // Both parameters are wrong and no token is sent. The answer is 401, not 400, so a signed-out
    // caller learns nothing about the parameters.
    expect(await call('/v1.order/addCart', { body: { id: [GOODS], nums: true } })).toMatchObject({ code: 401 });
  });
});

describe('forms the pages send', () => {
  // Takes the goods' first spec name from the current data, so the wish-list test keeps working
  // when the seeds are renamed. The id must have a detail entry, or the lookup throws.
  const specOf = (id: number) => (currentDb().goodsDetail.details.get(id)!.guige as Array<{ name: string }>)[0].name;

  // The same parameter accepts a single id or a list, as numbers or as digit text. These rows are
  // the counterpart of the refused {} and [] above: a stricter check must still let them through.
  it.each([
    ['one goods id, as a number', { ids: GOODS }],
    ['one goods id, as text', { ids: String(GOODS) }],
    ['a list of id texts', { ids: [String(GOODS), '1002'] }],
  ])('removes favourites given %s', async (_case, body) => {
    const token = signedIn();
    // Adds the favourite first, so that there is something to remove whatever the seeds hold. In
    // the list row, 1002 goes along without being added here.
    await call('/v1.mall/shouchang', { body: { aid: GOODS }, token });
    expect(await call('/v1.user/myShouchangDel', { body, token })).toMatchObject({ code: 200, data: { info: '已取消收藏' } });
    // Looks for this user's row only; another user may keep the same goods as a favourite.
    expect(currentDb().favourites.some((f) => f.userId === 1 && f.goodsId === GOODS)).toBe(false);
  });

  it.each([
    ['numbers', { id: GOODS, nums: 2 }],
    ['digit text', { id: String(GOODS), nums: '2' }],
  ])('adds to the wish list given %s', async (_case, body) => {
    // The spec name is merged in here and not in the table, so it is looked up when the test runs.
    const answer = await call('/v1.order/addCart', { body: { ...body, guige_name: specOf(GOODS) }, token: signedIn() });
    expect(answer).toMatchObject({ code: 200, data: { info: '加入心愿单成功' } });
    // The match is strict about types, so the text "2" must have been stored as the number 2 and
    // the id text as 1001.
    expect(currentDb().cart[0]).toMatchObject({ goods_id: GOODS, goods_nums: 2 });
  });

  // An empty filter counts as not given, so tid= passes where tid=abc is refused above, and ccid=
  // passes where ccid=x does not. A half-typed "12." is read as a number. Zero is allowed for tid,
  // though a goods id of 0 is refused. Parameters such as elite_index must not cause a refusal
  // either.
  it.each([
    ['the channel lists\' empty filters', '/v1.ziying/index?tid=&minprice=&maxprice=&uptime=&keywords=&orders=&brand_id=&trait=&page=1&size=10'],
    ['the category lists\' texts', '/v1.mall/index?tid=0&minprice=0&maxprice=0&uptime=0&keywords=&orders=6&brand_id=0&trait=0&page=2&size=10'],
    ['a typed price range', '/v1.groupbuy/index?minprice=12.&maxprice=99.5&page=1&size=10'],
    ['the home feed', '/v1.mall/index?orders=1&elite_index=1&page=1&size=10'],
    ['a free-gain tier as a price text', '/v1.free/index?tid=0&price=9.90&page=1&size=10'],
    ['the first flash-sale read, without a session', '/v1.index/qiangou?ccid='],
    ['a goods read with its channel', `/v1.mall/read?id=${GOODS}&type=seven`],
    ['the free-gain search page\'s channel', '/v1.mall/searchHot?type=7'],
    ['a group by share code', '/v1.pintuan/get_detail_free?md5id=p6q7r8s9t0'],
  ])('answers %s', async (_case, path) => {
    // Sent without a token, so these reads must also stay open to signed-out visitors. Only the
    // code is checked: the point is that the parameters are accepted, not which rows come back.
    expect((await call(path)).code).toBe(200);
  });

  it('answers a group by id, with an empty share code, to its leader', async () => {
    // The empty md5id has to count as absent so that the id is used. A read by id then needs a
    // signed-in member, hence the token of user 3, who leads group 2.
    expect((await call('/v1.order/get_pindan?md5id=&id=2', { token: issueToken(currentDb(), 3) })).code).toBe(200);
  });
});

describe('password reset', () => {
  it('checks the code before it tells whether the number is registered', async () => {
    const body = { phone: '13512345678', password: md5('newpass'), yzm: '000000' };
    // No code has been sent to this number yet, so the answer must speak of the code alone. If it
    // said that the number is unregistered, anyone could find out which numbers have accounts.
    // This call has to come before the sending below.
    expect(await call('/v1.user/forgetPassword', { body })).toMatchObject({ code: 400, message: '验证码已失效，请重新获取' });
    await call('/v1.duanxin/faDuanxin', { body: { phone: body.phone, type: 3 } });
    // The code is read from the stored rows, since no message arrives anywhere in a test.
    const sent = currentDb().smsCodes.find((c) => c.phone === body.phone)!.code;
    // Same body with only the code corrected, so the changed message proves that registration is
    // looked up after the code has passed.
    expect(await call('/v1.user/forgetPassword', { body: { ...body, yzm: sent } })).toMatchObject({ code: 400, message: '该手机号未注册' });
  });
});
