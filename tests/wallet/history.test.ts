// Favourites and footprints: browse and manage mode, the selection and its select-all mark,
// what delete and clear send, and opening a goods page through the goods hand-off.
import { describe, expect, it } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { answer, answerAlways, callsTo, feedback, front, ok, openPages, page, refused, routes, tapOn, useWalletPages } from './harness';

/**
 * The two prices differ in their decimals, so the text alone tells which field was shown: item 1
 * has `scprice` 1.00 and `tcprice` 1.50.
 */
const goods = (id: number) => ({ id, litpic: `/p/${id}.svg`, title: `商品${id}`, yishou: 5, scprice: `${id}.00`, tcprice: `${id}.50` });
/**
 * Ids run on across the days, so the row at index n holds id n + 1: indexes 0 to 2 belong to the
 * first day, 3 and 4 to the second.
 */
const DAYS = [
  { fwdate: '2026-12-30', goods: [goods(1), goods(2), goods(3)] },
  { fwdate: '2026-12-29', goods: [goods(4), goods(5)] },
];

useWalletPages();

/**
 * These are functions, not stored wrappers, so each call looks at the page that is in front now
 * and at the rows it has rendered by then.
 */
const boxes = () => front().findAll('.history-row .van-checkbox');
const selectAll = () => front().find('.manage-bar .van-checkbox');
/**
 * The tick is read from the class that Vant puts on the icon of a checked box, so one helper
 * serves both the rows and the select-all box.
 */
const isTicked = (el: ReturnType<typeof selectAll>) => el.find('.van-checkbox__icon--checked').exists();

describe('footprints', () => {
  it('shows tcprice in browse mode and scprice in manage mode', async () => {
    answerAlways('/v1.user/myLiulan', ok(DAYS));
    await openPages('/pages/my/mytracks');
    expect(front().findAll('.tracks__date').map((el) => el.text())).toEqual(['2026-12-30', '2026-12-29']);
    // `find` takes the first match, the row of item 1: 1.50 is its `tcprice`, and after the switch
    // 1.00 is its `scprice`.
    expect(front().find('.history-row__price').text()).toBe('￥1.50');
    await tapOn('.tracks__mode', '管理');
    expect(front().find('.history-row__price').text()).toBe('￥1.00');
    expect(front().find('.tracks__mode').text()).toBe('完成');
  });

  it('sets select-all once every row of every day is ticked, not for the last day alone', async () => {
    answerAlways('/v1.user/myLiulan', ok(DAYS));
    await openPages('/pages/my/mytracks');
    await tapOn('.tracks__mode');
    // `slice(3)` leaves the rows of ids 4 and 5, the whole last day. The mark must stay off here,
    // because a check done day by day that kept the last result would set it.
    for (const box of boxes().slice(3)) await box.trigger('click');
    expect(isTicked(selectAll())).toBe(false);
    // Ticking ids 1 to 3 completes the five rows, and select-all follows without being tapped
    // itself.
    for (const box of boxes().slice(0, 3)) await box.trigger('click');
    expect(isTicked(selectAll())).toBe(true);
  });

  it('deletes every id of every day joined with ",", tells the message and reloads', async () => {
    // The list has to answer more than once, since a successful delete loads it again.
    answerAlways('/v1.user/myLiulan', ok(DAYS));
    answer('/v1.user/del_history', ok({ info: '删除成功' }, '删除成功'));
    await openPages('/pages/my/mytracks');
    await tapOn('.tracks__mode');
    await selectAll().trigger('click');
    await tapOn('.manage-bar__remove');
    // Delete sends one text in the query, with the ids of both days in list order. Clear, tested
    // further down, sends an array in the body instead.
    expect(callsTo('/v1.user/del_history').map((c) => c.query)).toEqual([{ ids: '1,2,3,4,5' }]);
    expect(feedback.lastToast()).toBe('删除成功');
    // One call from opening the page and one from the reload after the delete.
    expect(callsTo('/v1.user/myLiulan')).toHaveLength(2);
  });

  it('deletes with nothing selected as an empty ids text; a refusal only tells its message', async () => {
    answerAlways('/v1.user/myLiulan', ok(DAYS));
    // An empty selection is not stopped on the page: the request goes out, and the refusal's
    // message is what the user sees.
    answer('/v1.user/del_history', refused(400, '请选择要删除的足迹'));
    await openPages('/pages/my/mytracks');
    await tapOn('.tracks__mode');
    await tapOn('.manage-bar__remove');
    expect(callsTo('/v1.user/del_history').map((c) => c.query)).toEqual([{ ids: '' }]);
    expect(feedback.lastToast()).toBe('请选择要删除的足迹');
    // The single call is the one made on opening, so a refusal triggers no reload.
    expect(callsTo('/v1.user/myLiulan')).toHaveLength(1);
  });

  it('clears after the untitled "是", sending the selection', async () => {
    answerAlways('/v1.user/myLiulan', ok(DAYS));
    await openPages('/pages/my/mytracks');
    await tapOn('.tracks__mode');
    // Index 1 is the row of id 2, which is sent as the text '2'. No modal answer is scripted in
    // this test, and the request that follows shows that the modal then counts as confirmed.
    await boxes()[1].trigger('click');
    await tapOn('.manage-bar__clear');
    expect(feedback.modals[0]).toMatchObject({ title: '', content: '数据清空后无法恢复，是否清空？', confirmText: '是', cancelText: '否' });
    expect(callsTo('/v1.user/clear_history').map((c) => c.body)).toEqual([{ ids: ['2'] }]);
  });

  it('opens a goods item in manage mode too, its id stored first', async () => {
    answerAlways('/v1.user/myLiulan', ok(DAYS));
    await openPages('/pages/my/mytracks');
    await tapOn('.tracks__mode');
    // Index 4 counts through both days and is the last row, id 5. Manage mode does not block the
    // tap here, unlike in the favourites.
    await front().findAll('.history-row__text')[4].trigger('click');
    // The goods page gets its id through storage, not through the address. The id is stored as the
    // number 5, and `toBe` would fail on the text '5'.
    expect(getStorageSync('shoopsId')).toBe(5);
    expect(routes().at(-1)).toBe('pages/activity/activity-detail');
  });

  // A 401 leads to the sign-in modal; other refusals in these tests end in a toast.
  it('asks a signed-out user to sign in', async () => {
    answer('/v1.user/myLiulan', refused(401, '请先登录'));
    await openPages('/pages/my/mytracks');
    expect(feedback.modals[0]).toMatchObject({ title: '', content: '当前账号未登录，请登录' });
  });
});

describe('favourites', () => {
  const FAVOURITES = [goods(1), goods(2)];

  it('opens a goods item only in browse mode', async () => {
    // Favourites arrive as a paged answer, while the footprints come as a plain array of days.
    answerAlways('/v1.user/myShouchang', ok(page(FAVOURITES)));
    await openPages('/pages/my/collection');
    await tapOn('.collection__mode');
    // In manage mode a tap on the text opens nothing, so the list is still in front at the next
    // check.
    await front().findAll('.history-row__text')[0].trigger('click');
    expect(routes().at(-1)).toBe('pages/my/collection');
    // The mode button reads "完成" while managing; tapping it returns to browse mode, where the
    // second row opens item 2.
    await tapOn('.collection__mode', '完成');
    await front().findAll('.history-row__text')[1].trigger('click');
    expect(getStorageSync('shoopsId')).toBe(2);
    expect(routes().at(-1)).toBe('pages/activity/activity-detail');
  });

  it('keeps the selection when manage mode is left and entered again', async () => {
    answerAlways('/v1.user/myShouchang', ok(page(FAVOURITES)));
    await openPages('/pages/my/collection');
    await tapOn('.collection__mode');
    await selectAll().trigger('click');
    // The first of these taps leaves manage mode and the second enters it again. The ticks have to
    // survive both switches, for the rows as well as for select-all.
    await tapOn('.collection__mode');
    await tapOn('.collection__mode');
    expect(isTicked(selectAll())).toBe(true);
    expect(boxes().filter(isTicked)).toHaveLength(2);
  });

  it('removes the ticked ids, tells data.info and reloads page 1; with nothing ticked it sends an empty list', async () => {
    answerAlways('/v1.user/myShouchang', ok(page(FAVOURITES)));
    // The refusal's message 'bad' differs from its `data.info`, so the toast shows which of them
    // is read. The refusal serves the tap with nothing ticked, the success the tap after it.
    answer('/v1.user/myShouchangDel', refused(400, 'bad', { info: '请选择要取消收藏的商品' }), ok({ info: '已取消收藏' }));
    await openPages('/pages/my/collection');
    await tapOn('.collection__mode');
    await tapOn('.manage-bar__remove');
    expect(feedback.lastToast()).toBe('请选择要取消收藏的商品');
    await boxes()[1].trigger('click');
    await tapOn('.manage-bar__remove');
    // The ids go out as texts in an array, and an empty selection as an empty array, which the
    // page does not hold back.
    expect(callsTo('/v1.user/myShouchangDel').map((c) => c.body)).toEqual([{ ids: [] }, { ids: ['2'] }]);
    expect(feedback.lastToast()).toBe('已取消收藏');
    // Two list calls for two removals: one on opening and one after the success. The refused
    // removal reloads nothing.
    expect(callsTo('/v1.user/myShouchang').map((c) => c.query.page)).toEqual(['1', '1']);
  });

  it('clears after "是" of the modal titled "提示", and not after "否"', async () => {
    answerAlways('/v1.user/myShouchang', ok(page(FAVOURITES)));
    answer('/v1.user/clearShouchang', ok({ info: '收藏已清空' }));
    // The modal answers are used in order, "否" for the first tap on clear and "是" for the second.
    feedback.modalAnswers.push(false, true);
    await openPages('/pages/my/collection');
    await tapOn('.collection__mode');
    await tapOn('.manage-bar__clear');
    expect(callsTo('/v1.user/clearShouchang')).toHaveLength(0);
    await tapOn('.manage-bar__clear');
    expect(feedback.modals[1]).toMatchObject({ title: '提示', content: '数据清空后无法恢复，是否清空？' });
    expect(callsTo('/v1.user/clearShouchang')).toHaveLength(1);
    expect(feedback.lastToast()).toBe('收藏已清空');
  });
});
