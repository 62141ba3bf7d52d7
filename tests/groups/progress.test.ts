/*
 * Checks the page where a leader follows a group's progress: its header numbers, member names,
 * start time and invitation. All of it comes from one read by the group's id, repeated on a
 * pull-down, and the page must also hold up before the answer and after a refusal. The type in the
 * url is not sent with that read.
 */
import { describe, expect, it } from 'vitest';
import {
  answer, answerAlways, body, callsTo, feedback, front, groupAnswer, heldAnswer, ok, openGroupPage, person, pullDown, refused, routes,
  settle, shares, tapOn, useGroupPages,
} from './harness';

useGroupPages();

const header = () => front().find('.group-progress__head').text();
const names = () => front().findAll('.group-progress__name').map((n) => n.text());

describe("the leader's progress page", () => {
  it('before its answer reads "已结束" with empty numbers and shows only the leader\'s labels', async () => {
    // The answer is never released, so the page stays in its initial state for the whole test.
    answer('/v1.order/get_pindan', heldAnswer(ok({})).scripted);
    await openGroupPage('/pages/order/group-competition?pid=12&type=4');
    expect(callsTo('/v1.order/get_pindan')[0].query).toEqual({ id: '12' });
    expect(header()).toBe('共需人拼团, 人已拼团, 还差人已结束');
    expect(names()).toEqual(['']);
    expect(front().find('.group-progress__foot').exists()).toBe(false);
  });

  it('counts the members it was sent, names them by nickname or user name, and invites with the group\'s code', async () => {
    // An undefined nickname and an empty one must both fall back to the user name. The cast gets
    // undefined past the member type, and username is still built from the argument 团长甲.
    const leader = person('团长甲', 3, { nickname: undefined as never });
    answerAlways('/v1.order/get_pindan', groupAnswer({ max_num: 5, cha_num: 2 }, { tuans: [leader, person('乙'), person('丙', 3, { nickname: '' })] }));
    await openGroupPage('/pages/order/group-competition?pid=12&type=4');
    // Three entries in tuans give the 3 joined, which agrees with 5 places less 2 missing.
    expect(header()).toBe('共需5人拼团, 3人已拼团, 还差2人拼单中');
    expect(names()).toEqual(['u-团长甲', '乙', 'u-丙']);
    expect(front().find('.group-foot__missing').text()).toBe('还差2人，赶快邀请好友来拼单吧');
    await tapOn('.group-foot__invite', '邀请好友拼单');
    await body().findAll('.van-share-sheet__option')[3].trigger('click');
    await settle();
    expect(shares.requests[0]).toMatchObject({ provider: 'qq', scene: 'WXSenceTimeline', summary: 'a1b2c3d4e5' });
    expect(routes().at(-1)).toBe('pages/order/group-competition'); // a done share stays here
  });

  // A group of seven takes the start time from the record's own addtime; a group of five takes it
  // from the first member of tuans. The two are given different values to tell them apart.
  it.each([
    [7, '2026-12-20 10:00:00'],
    [5, 'leader-time'],
  ])('a group of %i shows %s as the leader\'s start', async (max_num, time) => {
    answerAlways('/v1.order/get_pindan', groupAnswer({ max_num, addtime: '2026-12-20 10:00:00' }, { tuans: [person('甲', 3, { addtime: 'leader-time' })] }));
    await openGroupPage('/pages/order/group-competition?pid=12&type=1');
    expect(front().find('.group-progress__time').text()).toBe(`拼团发起时间${time}`);
  });

  it('a group with no time left shows "已结束" and no foot; a refusal toasts and keeps the page', async () => {
    // The opening uses the first answer and the pull-down the refusal, after which the leader's
    // name from the first must still stand.
    answer('/v1.order/get_pindan', groupAnswer({ miaos: 0 }), refused(400, '拼团不存在'));
    await openGroupPage('/pages/order/group-competition?pid=12&type=2');
    expect(header()).toContain('已结束');
    expect(front().find('.group-progress__foot').exists()).toBe(false);
    await pullDown();
    expect(feedback.lastToast()).toBe('拼团不存在');
    expect(names()).toEqual(['团长甲']);
  });
});
