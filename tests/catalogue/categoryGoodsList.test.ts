/*
 * Drives the channel list pages through the page harness and checks what they ask the backend,
 * what rows, tabs and drawer they show, and how a refused call surfaces. User actions are wrapped
 * as functions returning promises, so a table row can list them and the test awaits them in order.
 * The backend is scripted: where a test sets no answer of its own, a goods call gets ten rows of
 * the asked page, with page 3 as the last. Call counts and queries are read from the recorded
 * calls, and opening a page already accounts for the first list call.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import priceSortIcon from '@/assets/catalogue/price-sort.svg';
import priceHighFirstIcon from '@/assets/catalogue/price-high-first.svg';
import {
  answer, body, callsTo, feedback, front, frontAddress, openPage, pullDown, reachBottom, refused, routes, settle, tap,
  usePageHarness,
} from './harness';

usePageHarness();

const MALL_LIST = '/pages/classification/classification-detail';
/**
 * Evaluated at each use, so it gives the newest call at that moment. The page must have been
 * opened before: with no call recorded, at(-1) is undefined and reading query throws.
 */
const lastGoodsCall = (path = '/v1.mall/index') => callsTo(path).at(-1)!.query;
/**
 * Returns the card titles, not ids. They can stand for row identity because the harness builds
 * them from page and index: 货品1-0 to 货品1-9 for page 1.
 */
const rowIds = () => front().findAll('.goods-grid-card__title').map((t) => t.text());

/**
 * Builds a step without running it, so that it fits a table row. Outside the table it needs a
 * second pair of parentheses, as in sortBy('销量')().
 */
const sortBy = (label: string) => () => tap('.category-goods__tab', label);
const openDrawer = () => tap('.category-goods__tab', '筛选');
/**
 * The drawer's chips, buttons and range inputs are looked up from body(), while the tabs and the
 * search input are looked up in front().
 */
const chip = (kind: 'price' | 'category', text: string) => () => tap(`[data-chip="${kind}"]`, text, body());
const save = () => tap('.filter-drawer__save', undefined, body());
const cancel = () => tap('.filter-drawer__cancel', undefined, body());
const typeRange = (min: string, max: string) => async () => {
  await body().find('input[placeholder="最低价"]').setValue(min);
  await body().find('input[placeholder="最高价"]').setValue(max);
};
/**
 * The value has to be set before Enter is pressed, since the key press is what sends the search.
 * The final settle() lets that call and its rows arrive before the next step or assertion.
 */
const searchFor = (word: string) => async () => {
  const input = front().find('input[placeholder="请输入搜索内容"]');
  await input.setValue(word);
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
  await settle();
};

type Step = () => Promise<void>;

describe('category goods list parameters', () => {
  const fixed = { uptime: '0', brand_id: '0', trait: '0', size: '10' };
  // Expected queries are matched in part, so a row names just the parameters it is about; the
  // values are strings even for numbers. In the row with two chips, the page opens with tid 101
  // and the chip 休闲零食 is category 102 of the harness, so save sends tid 102, replacing the opening
  // category. After cancel the tid is 0, neither the opening 101 nor the empty text sent when the
  // page is opened by keyword.
  it.each<[string, string, Step[], Record<string, string>]>([
    ['opened with a category only', '?categoryId=101', [],
      { ...fixed, tid: '101', keywords: '', orders: '0', minprice: '0', maxprice: '0', page: '1' }],
    ['opened with a keyword only', '?seachname=苹果 礼盒', [],
      { tid: '', keywords: '苹果 礼盒', orders: '0', page: '1' }],
    ['opened with an empty keyword lists the whole channel', '?seachname=', [], { tid: '', keywords: '' }],
    ['sales sort keeps category and keyword', '?categoryId=101&seachname=果', [sortBy('销量')],
      { tid: '101', keywords: '果', orders: '7', page: '1' }],
    ['a price chip and a category chip apply together on save', '?categoryId=101',
      [openDrawer, chip('price', '1000-2000'), chip('category', '休闲零食'), save],
      { ...fixed, tid: '102', minprice: '1000', maxprice: '2000', orders: '0', page: '1' }],
    ['a typed price range applies on save', '?categoryId=101', [openDrawer, typeRange('15', '80'), save],
      { tid: '101', minprice: '15', maxprice: '80', page: '1' }],
    ['the keyboard search sends the typed keyword from page 1', '?categoryId=101',
      [reachBottom, searchFor('大米')], { tid: '101', keywords: '大米', page: '1' }],
    ['a filter stays in force for the next page', '?categoryId=101',
      [openDrawer, chip('price', '0-1000'), save, reachBottom], { tid: '101', minprice: '0', maxprice: '1000', page: '2' }],
    ['a filter stays in force through a sort', '?categoryId=101',
      [openDrawer, typeRange('10', '50'), save, sortBy('价格')], { minprice: '10', maxprice: '50', orders: '5', page: '1' }],
    ['cancel drops every choice, the opening category and keyword too, and lists from the start', '?categoryId=101&seachname=果',
      [sortBy('销量'), reachBottom, openDrawer, chip('price', '3000-4000'), cancel],
      { tid: '0', keywords: '', orders: '0', minprice: '0', maxprice: '0', page: '1' }],
  ])('%s', async (_name, query, steps, expected) => {
    await openPage(MALL_LIST + query);
    // Steps run strictly one after another, because each acts on what the previous one left. In
    // the keyboard search row, reachBottom has to finish loading page 2 first, or page 1 in the
    // expected query would not show a reset.
    for (const step of steps) await step();
    expect(lastGoodsCall()).toMatchObject(expected);
  });

  it('sends the price sort alternately, carrying on across other tabs: 5, 1, 6', async () => {
    await openPage(`${MALL_LIST}?categoryId=101`);
    for (const label of ['价格', '综合', '价格']) await sortBy(label)();
    // slice(1) drops the opening call, which is sent with orders 0. Tapping 综合 in between sends 1
    // but does not restart the alternation, so the second tap on 价格 gives 6 and not 5 again.
    expect(callsTo('/v1.mall/index').slice(1).map((c) => c.query.orders)).toEqual(['5', '1', '6']);
  });

  it('sends nothing for chip taps or typed ranges until save', async () => {
    await openPage(`${MALL_LIST}?categoryId=101`);
    await openDrawer();
    await chip('price', '1000-2000')();
    await chip('category', '粮油调味')();
    await typeRange('1', '2')();
    // The single call is the one from opening the page; save then adds exactly one more for all
    // the pending choices together.
    expect(callsTo('/v1.mall/index')).toHaveLength(1);
    await save();
    expect(callsTo('/v1.mall/index')).toHaveLength(2);
  });
});

describe('category goods list rows and drawer', () => {
  it('replaces the rows with page 1 after a sort at page 3, and pages again after the end', async () => {
    await openPage(`${MALL_LIST}?categoryId=101`);
    await reachBottom();
    await reachBottom();
    // Opening plus two scrolls gives 3 pages of 10 rows, and page 3 is the last one the harness
    // reports, hence the end text in the footer.
    expect(rowIds()).toHaveLength(30);
    expect(front().find('.load-more').text()).toBe('没有更多数据了');
    await sortBy('综合')();
    expect(rowIds()).toEqual(Array.from({ length: 10 }, (_, i) => `货品1-${i}`));
    await pullDown();
    // Asking for page 2 here shows that the end reached earlier no longer blocks loading, and that
    // the pull-down set the list back to page 1.
    await reachBottom();
    expect(lastGoodsCall().page).toBe('2');
  });

  it('shows the range in force but no highlighted chip once the filtered list has loaded', async () => {
    await openPage(`${MALL_LIST}?categoryId=101`);
    await openDrawer();
    await chip('price', '1000-2000')();
    await chip('category', '休闲零食')();
    // One price chip and one category chip are lit. After save both lights are gone, while the
    // range they set is still in force and can be read from the two inputs as 1000 and 2000.
    expect(body().findAll('.filter-drawer__chip--on')).toHaveLength(2);
    await save();
    await openDrawer();
    expect(body().findAll('.filter-drawer__chip--on')).toHaveLength(0);
    expect((body().find('input[placeholder="最低价"]').element as HTMLInputElement).value).toBe('1000');
    expect((body().find('input[placeholder="最高价"]').element as HTMLInputElement).value).toBe('2000');
  });

  it('shows the high-to-low picture on the price tab only while the sort key is 6', async () => {
    await openPage(`${MALL_LIST}?categoryId=101`);
    // A function, so the picture is read afresh after every tap. The order keys run 0, 5, 6, 7,
    // and the high-first picture belongs to 6 alone.
    const priceIcon = () => front().find('[data-sort="price"] img').attributes('src');
    expect(priceIcon()).toBe(priceSortIcon);
    await sortBy('价格')(); // 5
    expect(priceIcon()).toBe(priceSortIcon);
    await sortBy('价格')(); // 6
    expect(priceIcon()).toBe(priceHighFirstIcon);
    await sortBy('销量')();
    expect(priceIcon()).toBe(priceSortIcon);
  });

  it('highlights the tapped sort tab and drops the highlight on opening the drawer and on pull-down', async () => {
    await openPage(`${MALL_LIST}?categoryId=101`);
    const lit = () => front().findAll('.category-goods__tab--on').map((t) => t.text());
    await sortBy('销量')();
    expect(lit()).toEqual(['销量']);
    await openDrawer();
    expect(lit()).toEqual([]);
    await save();
    await sortBy('综合')();
    await pullDown();
    expect(lit()).toEqual([]);
    // The tab highlight and the sort key are separate state: the pull-down clears the highlight,
    // yet the reload still sends key 1 from 综合.
    expect(lastGoodsCall().orders).toBe('1');
  });
});

describe('category goods list failures', () => {
  it('toasts data.info and opens the sign-in page on 401', async () => {
    await openPage(`${MALL_LIST}?categoryId=101`);
    // Set after opening, so the first list call still gets its seeded rows and the refusal meets
    // the call sent by the sort.
    answer('/v1.mall/index', refused(401, '请先登录', { info: '登录已失效，请重新登录' }));
    await sortBy('销量')();
    expect(feedback.lastToast()).toBe('登录已失效，请重新登录');
    expect(routes().at(-1)).toBe('pages/user/login');
  });

  it('toasts the message of another refusal and keeps rows and footer', async () => {
    await openPage(`${MALL_LIST}?categoryId=101`);
    answer('/v1.mall/index', refused(500, '服务繁忙'));
    await sortBy('销量')();
    expect(feedback.lastToast()).toBe('服务繁忙');
    expect(rowIds()).toHaveLength(10);
    // Page 1 of 3 was loaded before the refusal, so the footer still promises more and the ten old
    // rows stay in place.
    expect(front().find('.load-more').text()).toBe('加载中');
  });

  it('keeps the category chips when the category call is refused', async () => {
    answer('/v1.mall/allCategory', refused(500, '分类加载失败'));
    await openPage(`${MALL_LIST}?categoryId=101`);
    expect(feedback.lastToast()).toBe('分类加载失败');
    await openDrawer();
    // The refused call is the first one for categories, so what is kept is the empty set the page
    // started with.
    expect(body().findAll('[data-chip="category"]')).toHaveLength(0);
  });
});

describe('channel → list call → goods page', () => {
  // Seeded rows carry pdprice 20.00, tcprice 25.00 and unit 箱. The first channel shows pdprice and
  // appends the unit to the sold count; the other three show tcprice and leave the unit out.
  it.each([
    ['classification-detail', '/v1.mall/index', '0', '/pages/activity/activity-detail', '￥20.00', '已售 12 箱'],
    ['classification-detail-self', '/v1.ziying/index', '1', '/pages/activity/self-support-detail', '￥25.00', '已售 12'],
    ['classification-detail-wincash', '/v1.groupbuy/index', '2', '/pages/activity/group-cash-detail', '￥25.00', '已售 12'],
    ['classification-detail-seven', '/v1.seven/index', '3', '/pages/activity/group-seven-detail', '￥25.00', '已售 12'],
  ])('%s asks %s, categories of type %s, and opens %s', async (page, goodsPath, categoryType, goodsRoute, price, sold) => {
    await openPage(`/pages/classification/${page}?categoryId=101`, 'tok-1');
    expect(callsTo(goodsPath)).toHaveLength(1);
    expect(callsTo(goodsPath)[0].headers.authentication).toBe('tok-1');
    const categoryCall = callsTo('/v1.mall/allCategory')[0];
    expect(categoryCall.query.type).toBe(categoryType);
    expect(categoryCall.headers).not.toHaveProperty('authentication');
    const card = front().find('.goods-grid-card');
    expect(card.find('.goods-grid-card__price').text()).toBe(price);
    expect(card.find('.goods-grid-card__sold').text()).toBe(sold);
    await card.trigger('click');
    await settle();
    // This 101 is the goods id, 1 * 100 + 0 + 1 for the first row of page 1, and equals the
    // categoryId in the address by coincidence. The id travels through storage, which is why the
    // goods page opens with an empty query.
    expect(getStorageSync('shoopsId')).toBe(101);
    expect(frontAddress()).toEqual({ route: goodsRoute.slice(1), query: {} });
  });
});
