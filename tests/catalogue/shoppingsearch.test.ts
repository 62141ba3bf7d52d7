/*
 * Checks the goods search page: the hot and past words it loads, the recommended goods it picks
 * for the channel type, and where a search leads. Answers and prompt replies have to be set before
 * openPage, because the page sends its calls while opening; showAgain or a return to the page
 * sends them again, which lets a test change an answer in between. The type in the query runs
 * through the whole page, choosing words, cards and the list page to open.
 */
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import {
  answer, callsTo, feedback, front, frontAddress, goodsPage, ok, openPage, refused, routes, settle, showAgain, tap,
  usePageHarness,
} from './harness';

usePageHarness();

const SEARCH = '/pages/shoppingsearch/shoppingsearch';
const HOT = '/v1.mall/searchHot';
const HISTORY = '/v1.mall/searchList';
/**
 * Wraps words in the shape both word calls answer with; called without arguments it gives an empty
 * list, which is how the empty texts are reached.
 */
const words = (...list: string[]) => ok({ data: list.map((keywords) => ({ keywords })) });
const chips = (kind: 'hot' | 'history') => front().findAll(`[data-words="${kind}"] .goods-search__chip`).map((c) => c.text());
const input = () => front().find('input[placeholder="请输入搜索关键词"]');

/**
 * is_money is the text 1 in one row and the number 1 in another, so type 2 lists both 返现甲 and 返现乙
 * only if both forms count. The three prices differ, so the price shown tells which field was
 * used.
 */
const ELITE = [
  { id: 1, title: '自营甲', is_group: 1, is_money: 0, is_seven: 0 },
  { id: 2, title: '返现甲', is_group: 0, is_money: '1', is_seven: 0 },
  { id: 3, title: '七人甲', is_group: 0, is_money: 0, is_seven: 1 },
  { id: 4, title: '返现乙', is_group: 0, is_money: 1, is_seven: 0 },
].map((row) => ({ litpic: '/p.svg', tags: '', price: '9.00', pdprice: '8.00', tcprice: '7.00', yishou: 5, danwei: '件', ...row }));

describe('goods search words', () => {
  it('signed out: hot words and both recommendation calls, but no past words', async () => {
    answer(HOT, words('苹果', '坚果'));
    await openPage(`${SEARCH}?type=0`);
    expect(chips('hot')).toEqual(['苹果', '坚果']);
    expect(callsTo(HOT)[0].query.type).toBe('0');
    // Opening without a token means the past words are not even asked for, and their block is
    // absent rather than empty.
    expect(callsTo(HISTORY)).toHaveLength(0);
    expect(front().find('[data-words="history"]').exists()).toBe(false);
    expect(callsTo('/v1.mall/index')[0].query).toMatchObject({ trait: '1', orders: '0', page: '1', size: '10' });
    expect(callsTo('/v1.groupbuy/get_elite')).toHaveLength(1);
  });

  it('signed in: past words of the channel, and the empty texts', async () => {
    answer(HISTORY, words('香蕉'));
    answer(HOT, words());
    await openPage(`${SEARCH}?type=3`, 'tok-1');
    expect(callsTo(HISTORY)[0].query.type).toBe('3');
    expect(chips('history')).toEqual(['香蕉']);
    expect(front().find('[data-words="hot"]').text()).toContain('暂无搜索发现');
    // The first showing used up 香蕉, so the second load gets an empty list and must replace the old
    // word with the empty text.
    answer(HISTORY, words());
    await showAgain();
    expect(front().find('[data-words="history"]').text()).toContain('暂无搜索记录');
  });

  it.each([HOT, HISTORY])('%s refused with 401 asks to sign in without a title, and confirming opens sign-in', async (path) => {
    answer(path, refused(401, '请先登录', { info: '登录已失效' }));
    // Queues a confirming reply for the prompt. Just one of the two word calls is refused, so
    // exactly one prompt is expected.
    feedback.modalAnswers = [true];
    await openPage(`${SEARCH}?type=0`, 'tok-1');
    expect(feedback.modals).toEqual([expect.objectContaining({ title: '', content: '您当前账号未登录，请登录' })]);
    expect(routes().at(-1)).toBe('pages/user/login');
  });

  it('cancelling the sign-in prompt stays on the search page', async () => {
    answer(HISTORY, refused(401, '请先登录', { info: '登录已失效' }));
    feedback.modalAnswers = [false];
    await openPage(`${SEARCH}?type=0`, 'tok-1');
    expect(routes().at(-1)).toBe('pages/shoppingsearch/shoppingsearch');
  });

  it.each([HOT, HISTORY])('%s refused otherwise toasts data.info and keeps the words shown', async (path) => {
    answer(path, words('旧词'));
    await openPage(`${SEARCH}?type=0`, 'tok-1');
    // The first load succeeded with 旧词; this refusal meets the reload. The toast takes data.info,
    // not the message 失败, and the old word must survive.
    answer(path, refused(500, '失败', { info: '暂时无法获取' }));
    await showAgain();
    expect(feedback.lastToast()).toBe('暂时无法获取');
    expect(chips(path === HOT ? 'hot' : 'history')).toEqual(['旧词']);
  });
});

describe('goods search recommendations', () => {
  // Type 0 takes its cards from the mall call, cut to two rows, at pdprice 20.00. Types 1 to 3
  // filter the elite rows by is_group, is_money and is_seven and show tcprice 7.00. Type 7 matches
  // nothing, so there is no card whose price could be read.
  it.each([
    ['0', ['货品1-0', '货品1-1'], '￥20.00'],
    ['1', ['自营甲'], '￥7.00'],
    ['2', ['返现甲', '返现乙'], '￥7.00'],
    ['3', ['七人甲'], '￥7.00'],
    ['7', [], undefined],
  ])('type %s shows %j', async (type, titles, price) => {
    answer('/v1.mall/index', ok({ ...goodsPage(1), data: goodsPage(1).data.slice(0, 2) }));
    answer('/v1.groupbuy/get_elite', ok(ELITE));
    await openPage(`${SEARCH}?type=${type}`);
    const cards = front().findAll('.goods-grid-card');
    expect(cards.map((c) => c.find('.goods-grid-card__title').text())).toEqual(titles);
    if (price) expect(cards[0].find('.goods-grid-card__price').text()).toBe(price);
  });

  it('a card stores its goods id and opens the channel goods page without query', async () => {
    answer('/v1.groupbuy/get_elite', ok(ELITE));
    await openPage(`${SEARCH}?type=2`);
    await tap('.goods-grid-card');
    // The first card under type 2 is the row with id 2, since row 1 is filtered out.
    expect(getStorageSync('shoopsId')).toBe(2);
    expect(frontAddress()).toEqual({ route: 'pages/activity/group-cash-detail', query: {} });
  });

  it('a refused recommendation call toasts its message', async () => {
    answer('/v1.groupbuy/get_elite', refused(401, '请先登录', { info: '登录已失效' }));
    await openPage(`${SEARCH}?type=1`);
    // Unlike a refused word call, a 401 here shows the message instead of data.info and raises no
    // sign-in prompt.
    expect(feedback.lastToast()).toBe('请先登录');
    expect(feedback.modals).toEqual([]);
  });
});

describe('searching', () => {
  it('a hot word opens the channel list with it and leaves the input empty on return, reloading all', async () => {
    answer(HOT, words('脐橙'));
    await openPage(`${SEARCH}?type=3`, 'tok-1');
    await tap('[data-words="hot"] .goods-search__chip', '脐橙');
    expect(frontAddress()).toEqual({ route: 'pages/classification/classification-detail-seven', query: { seachname: '脐橙' } });
    navigateBack();
    await settle();
    expect((input().element as HTMLInputElement).value).toBe('');
    // Two calls each: one from opening, one from coming back. The token given to openPage is
    // needed for this, as the past words are not asked for when signed out.
    for (const path of [HOT, HISTORY, '/v1.mall/index', '/v1.groupbuy/get_elite']) expect(callsTo(path)).toHaveLength(2);
  });

  // An empty word still opens the list, with an empty seachname. The second word holds &, = and a
  // space, which would split or alter the query if put into the address unencoded; it has to
  // arrive unchanged.
  it.each([
    ['1', '', 'pages/classification/classification-detail-self'],
    ['0', 'a&b=c 苹果', 'pages/classification/classification-detail'],
  ])('"搜索" with type %s and %j opens %s with that word', async (type, word, route) => {
    await openPage(`${SEARCH}?type=${type}`);
    await input().setValue(word);
    await tap('.goods-search__submit');
    expect(frontAddress()).toEqual({ route, query: { seachname: word } });
  });

  it('with a free-gain type a search opens nothing and only empties the input', async () => {
    answer(HOT, words('免费领'));
    await openPage(`${SEARCH}?type=7`);
    await input().setValue('小样');
    await tap('.goods-search__submit');
    await tap('[data-words="hot"] .goods-search__chip', '免费领');
    // Both ways to search are tried, the button and a hot word, and neither may leave the page.
    expect(routes().at(-1)).toBe('pages/shoppingsearch/shoppingsearch');
    expect((input().element as HTMLInputElement).value).toBe('');
    expect(callsTo(HOT)[0].query.type).toBe('7');
  });
});
