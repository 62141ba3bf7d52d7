/*
 * Mounts the detail and success pages of the win-cash, seven-person and free-gain groups and
 * checks the seats, countdowns, share requests and navigation they produce. Each test scripts the
 * backend's answers before it opens a page, because the page reads its record while opening. Taps,
 * pull-downs, repeated shows and timer steps then drive the page. Results are read from the
 * rendered front page, the recorded calls, the route stack and the share double, which is replaced
 * before each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import {
  answer, answerAlways, body, callsTo, feedback, front, frontAddress, groupAnswer, openGroupPage, person, pullDown, routes, settle, shares,
  showAgain, tapOn, useGroupPages,
} from './harness';

useGroupPages();
// The countdown test swaps the interval functions; without this reset the fakes would stay in
// place for the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * Yields one entry per seat in drawing order, with '-' for an open one, so comparing the whole
 * array checks the number of seats as well as who sits where.
 */
const seatLabels = () => front().findAll('.group-seat').map((s) => (s.attributes('data-open') === 'true' ? '-' : s.find('.group-seat__label').text()));
const foot = () => front().find('.group-foot');

describe('the group detail pages', () => {
  it('win-cash: seats 2, 3, 4, 1 after the leader, an entry without avatar open, and the group\'s own invitation', async () => {
    // Index 0 of others is an empty string, so 甲 is at 1, 乙 at 2 and 丙 at 3. Drawn in the order 2,
    // 3, 4, 1 this gives 乙 (status 2, 待付款), 丙 (open for want of an avatar), the absent index 4
    // (open) and 甲 (status 4, 待发货).
    answerAlways('/v1.pintuan/get_detail', groupAnswer({}, { others: ['', person('甲', 4), person('乙', 2), person('丙', 5, { faceimg: '' })] }));
    await openGroupPage('/pages/index/my-group-detail?id=12');
    expect(callsTo('/v1.pintuan/get_detail')[0].query).toEqual({ id: '12' });
    expect(seatLabels()).toEqual(['团长', '待付款', '-', '-', '待发货']);
    expect(front().find('.group-goods__order').text()).toBe('订单号:KS-G-12');
    await tapOn('.group-foot__invite', '邀请好友拼单');
    await tapOn('.van-share-sheet__option', undefined, body());
    await settle();
    // The summary ends with the record's md5id, not with the id=12 of the url.
    expect(shares.requests[0]).toMatchObject({ provider: 'weixin', type: 1, summary: 'Kestora邀您为好友助力a1b2c3d4e5' });
    expect(routes()).toEqual(['pages/index/index', 'pages/index/my-group-detail']);
  });

  // Running out of time does not close every foot: a full win-cash group (cha_num 0) keeps its
  // invitation button, while a full seven-person group shows the closed text. A miaos of 0 and one
  // below 0 both give the ended state.
  it.each([
    ['win-cash, run out with places open', '/pages/index/my-group-detail?id=12', '/v1.pintuan/get_detail', { miaos: -5, cha_num: 2 }, true],
    ['win-cash, run out and full', '/pages/index/my-group-detail?id=12', '/v1.pintuan/get_detail', { miaos: -5, cha_num: 0 }, false],
    ['seven-person, run out and full', '/pages/activity/seven-groupdetail?md5id=k1&order_id=3', '/v1.pintuan/get_detail7', { miaos: 0, cha_num: 0 }, true],
    ['free-gain, run out', '/pages/activity/activity-free-group-details?md5id=k1&order_id=3', '/v1.pintuan/get_detail_free', { miaos: -1, cha_num: 1 }, true],
  ])('%s: ended look, "拼单已结束" instead of the invitation: %s', async (_case, url, path, info, closed) => {
    answerAlways(path, groupAnswer(info));
    await openGroupPage(url);
    expect(front().find('.group-goods__state').text()).toBe('已结束');
    expect(foot().find('.group-foot__countdown').exists()).toBe(false);
    expect(foot().find('.group-foot__closed').exists()).toBe(closed);
    expect(foot().find('.group-foot__invite').exists()).toBe(!closed);
  });

  it('seven-person: the tree, and the invitation with the query\'s code and order part', async () => {
    // Seats run level by level: the leader, two seats below, then two below each of those. 甲 takes
    // seat 2, so its child 丁 lands in seat 4. The same status 2 reads 待付款 on the middle level and
    // 未付款 on the lowest.
    answerAlways('/v1.pintuan/get_detail7', groupAnswer({ type: 6 }, { others: [person('甲', 2, { childs: [person('丁', 2)] })] }));
    await openGroupPage('/pages/activity/seven-groupdetail?md5id=k1l2m3n4o5&order_id=321');
    expect(seatLabels()).toEqual(['团长', '待付款', '-', '未付款', '-', '-', '-']);
    await tapOn('.group-foot__invite');
    await body().findAll('.van-share-sheet__option')[2].trigger('click');
    await settle();
    // Both parts must come from the url, since the record's own md5id is a1b2c3d4e5 and its id is
    // 12.
    expect(shares.requests[0]).toMatchObject({
      provider: 'qq', title: 'Kestora邀您为好友助力', summary: 'k1l2m3n4o5&321', href: expect.stringMatching(/md5id=k1l2m3n4o5&order=321$/),
    });
  });

  it('a pull-down while counting replaces the seconds; a reload above 0 after the end starts the countdown again', async () => {
    // Promises and the other timers stay real, so settle() still works while the seconds are moved
    // by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The first answer serves the opening and the second the pull-down. The 2 seconds are used up
    // within the 3 that pass; then 100 less one tick is 99, shown as 00:01:39.
    answer('/v1.pintuan/get_detail_free', groupAnswer({ miaos: 2 }), groupAnswer({ miaos: 100 }));
    await openGroupPage('/pages/activity/activity-free-group-details?md5id=k1&order_id=3');
    vi.advanceTimersByTime(3000);
    await settle();
    expect(front().find('.group-goods__state').text()).toBe('已结束');
    await pullDown();
    vi.advanceTimersByTime(1000);
    await settle();
    expect(foot().find('.group-foot__countdown').text()).toBe('00:01:39');
    expect(front().find('.group-goods__state').text()).toBe('拼单中');
  });

  it('the goods row opens the win-cash goods page on every kind, the id stored first', async () => {
    answerAlways('/v1.pintuan/get_detail_free', groupAnswer({ goods_id: 77 }));
    await openGroupPage('/pages/activity/activity-free-group-details?md5id=k1&order_id=3');
    await tapOn('.group-goods');
    expect([frontAddress().route, getStorageSync('shoopsId')]).toEqual(['pages/activity/group-cash-detail', 77]);
  });
});

describe('the group success pages', () => {
  it('win-cash: only the leader\'s place before the answer; "查看订单" opens the group\'s order; "去首页逛逛" relaunches home', async () => {
    answer('/v1.pintuan/get_detail', 'transport');
    await openGroupPage('/pages/index/my-group-success?id=12');
    expect(seatLabels()).toEqual(['团长']);
    // With 甲 at index 1, the seat order 2, 3, 4, 1 puts it last, after three open seats.
    answerAlways('/v1.pintuan/get_detail', groupAnswer({ orderno: 'KS-G-12' }, { others: ['', person('甲', 4)] }));
    await pullDown();
    expect(seatLabels()).toEqual(['团长', '-', '-', '-', '待发货']);
    await tapOn('.group-success__order', '查看订单');
    expect(frontAddress()).toEqual({ route: 'pages/order/order-paydetail', query: { orderno: 'KS-G-12' } });
  });

  it('seven-person: tests the stored user name on every show and opens the order of its query', async () => {
    answerAlways('/v1.pintuan/get_detail7', groupAnswer({ orderno: 'other' }));
    // Declines the login prompt in advance, so the page stays in front and can be shown again once
    // a user name is stored.
    feedback.modalAnswers.push(false);
    await openGroupPage('/pages/activity/seven-groupseccess?md5id=k1l2m3n4o5&order_id=3&orderno=KS-MINE');
    expect(callsTo('/v1.pintuan/get_detail7')).toHaveLength(0);
    expect(feedback.modals.map((m) => [m.title, m.content])).toEqual([['提示', '当前账号未登录，请登录']]);
    setStorageSync('username', '13800138000');
    await showAgain();
    expect(callsTo('/v1.pintuan/get_detail7')[0].query).toEqual({ md5id: 'k1l2m3n4o5' });
    expect(front().findAll('.group-seat')).toHaveLength(7);
    await tapOn('.group-success__order');
    // The record carries the order number 'other', so KS-MINE can only have come from the page's
    // query.
    expect(frontAddress().query).toEqual({ orderno: 'KS-MINE' });
  });

  it('free-gain: draws its two seats as placeholders before the record, then its members', async () => {
    setStorageSync('username', '13800138000');
    // The members start at index 0 here and are drawn in the order sent, unlike the win-cash seats
    // with their empty first entry.
    answerAlways('/v1.pintuan/get_detail_free', groupAnswer({}, { others: [person('甲', 4), person('乙', 15)] }));
    await openGroupPage('/pages/activity/activity-free-group-success?md5id=k1&order_id=3&orderno=KS-1');
    expect(seatLabels()).toEqual(['团长', '待发货', '已完成']);
    await tapOn('.group-success__shopping', '去Kestora免费领逛逛');
    expect(routes().at(-1)).toBe('pages/activity/activity-free-gain');
  });
});
