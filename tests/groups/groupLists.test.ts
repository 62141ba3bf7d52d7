/*
 * Checks the three group lists, from the function that turns places missing and seconds left into
 * a row's wording up to the mounted pages with their paging, countdowns and navigation. Rows built
 * by row() are wrapped by listPage() into a paged answer, which a test scripts before opening its
 * page. The page then runs an interval for each row, appends further pages at the bottom and
 * starts over on a pull-down. Tests follow this through row texts, timer counts and the page
 * numbers requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { groupRowTexts } from '@/composables/groups/useGroupList';
import { navigateBack } from '@/platform/pageStack';
import {
  answer, answerAlways, callsTo, front, frontAddress, heldAnswer, ok, openGroupPage, pullDown, reachBottom, refused, settle, showAgain,
  tapOn, useGroupPages, feedback,
} from './harness';

useGroupPages();
afterEach(() => vi.useRealTimers());

/**
 * Every value that reaches a url derives from the id, so an assertion can tell which row was
 * opened: 7 gives code000007 and KS-7.
 */
const row = (id: number, cha_num: number, shengyu_time: number) => ({
  id, md5id: `code${String(id).padStart(6, '0')}`, orderno: `KS-${id}`, faceimg: `/face/${id}.png`, cha_num, shengyu_time,
});
/**
 * The total defaults to the number of rows passed; the footer test sets it apart from them, as the
 * footer depends on the total.
 */
const listPage = (rows: unknown[], current_page = 1, last_page = 1, total = rows.length) => ok({ total, current_page, last_page, data: rows });
/**
 * A missing button becomes an empty string, so a row showing nothing reads ['', ''].
 */
const rowTexts = () => front().findAll('.group-row').map((r) => [r.find('.group-row__text').text(), r.find('.group-row__button').exists() ? r.find('.group-row__button').text() : '']);

describe('row states', () => {
  // The order of the checks matters: no places missing wins over negative time, so 0 missing with
  // -50 seconds is still a success. Below 0 the members are the group size less the places
  // missing, as in 5 - 3 = 2, 7 - 3 = 4 and 3 - 1 = 2. Exactly 0 seconds is a state of its own
  // with neither text nor button.
  it.each([
    ['complete, also when timed out', 0, -50, 5, '还差0人成团，拼团成功', '查看详情'],
    ['timed out: win-cash counts 5 less the places missing', 3, -1, 5, '共2人参团，已超时，拼团失败', '拼团结束'],
    ['timed out: seven-person counts 7 less', 3, -1, 7, '共4人参团，已超时，拼团失败', '拼团结束'],
    ['timed out: free-gain counts 3 less', 1, -1, 3, '共2人参团，已超时，拼团失败', '拼团结束'],
    ['open', 2, 60, 5, '还差2人成团，剩余', '查看详情'],
    ['run out: no text, no button', 2, 0, 5, '', ''],
  ])('%s', (_case, cha_num, shengyu_time, size, text, button) => {
    expect(groupRowTexts({ cha_num, shengyu_time }, size)).toEqual({ text, button });
  });
});

describe('the group lists', () => {
  it('show the empty picture and text before the first answer and for no rows', async () => {
    // Holding the answer back lets the first check see the page while its request is still
    // pending; release() then delivers an empty page, which must look the same.
    const { scripted, release } = heldAnswer(listPage([]));
    answer('/v1.pintuan/get_list', scripted);
    await openGroupPage('/pages/index/my-group');
    expect(front().find('.group-list__empty').text()).toBe('暂无拼团信息');
    release();
    await settle();
    expect(front().find('.group-list__empty').exists()).toBe(true);
    expect(callsTo('/v1.pintuan/get_list')[0].query).toEqual({ page: '1', size: '10', type: '4' });
  });

  it('count every row down on its own; a row reaching 0 stops there with neither text nor button', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // 90000 seconds is one day and one hour. After a tick 89999 is left, or 24:59:59, yet the row
    // shows 00:59:59: whole days are dropped from the display.
    answerAlways('/v1.pintuan/get_list', listPage([row(1, 2, 2), row(2, 1, 90000)]));
    await openGroupPage('/pages/index/my-group');
    // No time follows 剩余 yet, because a row's clock text appears with its first tick.
    expect(rowTexts()).toEqual([['还差2人成团，剩余', '查看详情'], ['还差1人成团，剩余', '查看详情']]);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(front().findAll('.group-row__time').map((t) => t.text())).toEqual(['00:00:01', '00:59:59']);
    vi.advanceTimersByTime(3000);
    await settle();
    // Four seconds have passed in all. The first row, which began with 2, has stayed at 0 instead
    // of going on to -1, which would have turned it into a timed-out row.
    expect(rowTexts()).toEqual([['', ''], ['还差1人成团，剩余00:59:56', '查看详情']]);
  });

  it('a reload ends the timers of the rows it replaces; leaving the page ends them all', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answer('/v1.pintuan/get_list', listPage([row(1, 2, 100), row(2, 2, -5), row(3, 0, 50)]), listPage([row(4, 2, 100)]));
    await openGroupPage('/pages/index/my-group');
    // Timed-out and complete rows hold an interval too, hence three. As intervals are the only
    // timers faked, the count holds nothing but these.
    expect(vi.getTimerCount()).toBe(3);
    await pullDown();
    expect(vi.getTimerCount()).toBe(1);
    navigateBack();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a row that arrives with 0 seconds turns timed out after its first tick', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The stop at 0 applies to a row that counts down to it. One that starts at 0 is taken to -1
    // by its first tick and then reads as timed out, with 5 - 3 = 2 members.
    answerAlways('/v1.pintuan/get_list', listPage([row(1, 3, 0)]));
    await openGroupPage('/pages/index/my-group');
    expect(rowTexts()).toEqual([['', '']]);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(rowTexts()).toEqual([['共2人参团，已超时，拼团失败', '拼团结束']]);
  });

  it('open the success page for a complete row and the detail page otherwise, with each kind\'s query', async () => {
    // Row 7 has no places missing and leads to the success page; row 8 lacks two and leads to the
    // detail page. The same answer serves all three lists, as it stays in force across openings.
    answerAlways('/v1.pintuan/get_list', listPage([row(7, 0, 100), row(8, 2, 100)]));
    await openGroupPage('/pages/activity/seven-group');
    await tapOn('.group-row__button', '查看详情');
    expect(frontAddress()).toEqual({ route: 'pages/activity/seven-groupseccess', query: { md5id: 'code000007', order_id: '7', orderno: 'KS-7' } });
    await openGroupPage('/pages/activity/activity-free-group');
    await front().findAll('.group-row__button')[1].trigger('click');
    expect(frontAddress()).toEqual({ route: 'pages/activity/activity-free-group-details', query: { md5id: 'code000008', order_id: '8' } });
    await openGroupPage('/pages/index/my-group');
    await front().findAll('.group-row__button')[1].trigger('click');
    expect(frontAddress()).toEqual({ route: 'pages/index/my-group-detail', query: { id: '8' } });
  });

  it('the seven-person list shows the user\'s avatar on every row; signed out it asks no avatar', async () => {
    answerAlways('/v1.pintuan/get_list', listPage([row(1, 2, 100), row(2, 2, 100)]));
    answerAlways('/v1.user/get_user_index', ok({ faceimg: '/face/me.png' }));
    await openGroupPage('/pages/activity/seven-group');
    expect(front().findAll('.group-row__avatar').map((a) => a.attributes('src'))).toEqual(['/face/me.png', '/face/me.png']);
    // The call log runs on through a second opening in the same test, so the signed-out page is
    // measured against the count so far instead of against zero.
    const asked = callsTo('/v1.user/get_user_index').length;
    await openGroupPage('/pages/activity/seven-group', '');
    expect(callsTo('/v1.user/get_user_index')).toHaveLength(asked);
    expect(front().find('img.group-row__avatar').exists()).toBe(false);
  });

  it('the footer shows only beyond 10 groups; a last page of 0 does not end the list', async () => {
    // A total of exactly 10 hides the footer and 11 shows it. The last page of 0 is sent both
    // times; taken literally it would put page 1 past the end and block the request for page 2.
    answer('/v1.pintuan/get_list', listPage([row(1, 2, 100)], 1, 0, 10));
    await openGroupPage('/pages/index/my-group');
    expect(front().find('.load-more').exists()).toBe(false);
    answer('/v1.pintuan/get_list', listPage([row(2, 2, 100)], 1, 0, 11));
    await pullDown();
    expect(front().find('.load-more').attributes('data-status')).toBe('loading');
    await reachBottom();
    expect(callsTo('/v1.pintuan/get_list').at(-1)!.query.page).toBe('2');
  });

  it('a pull-down after two next pages shows page 1 alone; the win-cash list reloads nothing on coming back', async () => {
    answer('/v1.pintuan/get_list', listPage([row(1, 2, 100)], 1, 5, 50), listPage([row(2, 2, 100)], 2, 5, 50), listPage([row(3, 2, 100)], 3, 5, 50));
    await openGroupPage('/pages/index/my-group');
    await reachBottom();
    await reachBottom();
    expect(front().findAll('.group-row')).toHaveLength(3);
    await showAgain();
    // Still the three calls made by the opening and the two scrolls, so showing the page again
    // added none.
    expect(callsTo('/v1.pintuan/get_list')).toHaveLength(3);
    answer('/v1.pintuan/get_list', listPage([row(9, 2, 100)], 1, 5, 50));
    await pullDown();
    expect(front().findAll('.group-row')).toHaveLength(1);
    expect(callsTo('/v1.pintuan/get_list').at(-1)!.query.page).toBe('1');
  });

  it('the seven-person list starts again from page 1 on every show; an older answer arriving late is dropped', async () => {
    // The first request is left hanging while the second show sends its own and gets row 6. Row 5
    // arrives last and must neither replace row 6 nor be appended to it.
    const late = heldAnswer(listPage([row(5, 2, 100)], 1, 1));
    answer('/v1.pintuan/get_list', late.scripted, listPage([row(6, 2, 100)], 1, 1));
    await openGroupPage('/pages/activity/seven-group');
    await showAgain();
    late.release();
    await settle();
    expect(front().findAll('.group-row__button').length).toBe(1);
    await tapOn('.group-row__button');
    expect(frontAddress().query.order_id).toBe('6');
  });

  it('a refused list toasts its message and keeps its rows', async () => {
    // The second answer goes to the pull-down: a failed reload must not clear the rows loaded
    // before it.
    answer('/v1.pintuan/get_list', listPage([row(1, 2, 100)]), refused(401, '请先登录'));
    await openGroupPage('/pages/index/my-group');
    await pullDown();
    expect(feedback.lastToast()).toBe('请先登录');
    expect(front().findAll('.group-row')).toHaveLength(1);
  });
});
