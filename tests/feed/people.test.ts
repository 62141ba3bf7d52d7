/*
 * Checks the fans list, the signed-in user's own posts and another user's home page. Each test
 * scripts what the page loads, opens it and looks at the result; where a tap follows, the number
 * of list calls tells whether the page reloaded or changed its rows in place.
 */
import { describe, expect, it } from 'vitest';
import type { UserCard } from '@/contract/wantbuy';
import { answer, callsTo, feedback, front, ok, okInfo, openFeedPage, post, refused, tapOn, useFeedHarness } from './harness';

useFeedHarness();

const FANS = '/v1.user/guanzhuMeList';
/**
 * qid picks the button: 0 shows 回关 and 1 shows 互关.
 */
const fan = (id: number, qid: number): UserCard => ({ id, faceimg: '', sex: 1, nickname: '', username: `fan${id}`, qianming: null, qid });
const onePage = (data: unknown[]) => ok({ total: data.length, current_page: 1, last_page: 1, data });

describe('fans, own posts and a home page', () => {
  it('a fan followed back turns "回关" into "互关" after the reload; one page shows no footer', async () => {
    // The second list answers the reload after the follow, and its qid 1 is what turns the button.
    answer(FANS, onePage([fan(5, 0)]), onePage([fan(5, 1)]));
    await openFeedPage('/pages/my/fans');
    expect(front().find('.user-row__sign').text()).toBe('暂无签名');
    expect(front().find('.load-more').exists()).toBe(false);
    answer('/v1.Wantbuy/guanzhu', okInfo('关注成功'));
    await tapOn('.user-row__button', '回关');
    expect(callsTo('/v1.Wantbuy/guanzhu')[0].body).toEqual({ aid: 5 });
    expect(feedback.lastToast()).toBe('关注成功');
    expect(front().find('.user-row__button').text()).toBe('互关');
  });

  it('a refused toggle shows its message and reloads nothing', async () => {
    answer(FANS, onePage([fan(5, 1)]));
    await openFeedPage('/pages/my/fans');
    answer('/v1.Wantbuy/guanzhu', refused(400, '操作太频繁'));
    await tapOn('.user-row__button', '互关');
    expect(feedback.lastToast()).toBe('操作太频繁');
    // The one call is from opening the page.
    expect(callsTo(FANS)).toHaveLength(1);
  });

  it('deleting the only own post asks first, removes the row and shows "暂无动态"', async () => {
    answer('/v1.wantbuy/index', onePage([post({ id: 3, uid: 1 })]));
    await openFeedPage('/pages/dynamic/dynamic');
    expect(callsTo('/v1.wantbuy/index')[0].query).toMatchObject({ uid: '1', page: '1', size: '20' });
    answer('/v1.Wantbuy/del', ok({}, '删除成功'));
    // No modal answer is scripted here, yet the post is deleted, so the harness confirms by
    // default.
    await tapOn('.own-post__delete');
    expect(feedback.modals[0]).toMatchObject({ title: '', content: '您是否要删除此条动态？' });
    expect(feedback.lastToast()).toBe('删除成功');
    expect(front().find('.own-posts__empty').text()).toBe('暂无动态');
    // Still the opening call alone: the row is taken out locally, without a reload.
    expect(callsTo('/v1.wantbuy/index')).toHaveLength(1);
  });

  it.each([
    [0, '+ 关注'],
    [1, '已关注'],
    [2, undefined],
  ])('a home page with cnt_guanzu %i shows %s, and the count in its line', async (cnt, button) => {
    answer('/v1.homepage/index', ok({ info: { id: 9, faceimg: '', nickname: '', username: 'u9', sex: 0, cnt_guanzu: cnt, address: '', qianming: '', cnt_zhang: 4, fensi: 2, zp_cnt: 0, my_like_cnt: 0 } }));
    await openFeedPage('/pages/home/home?uid=9');
    const follow = front().find('.home-page__follow');
    // A count of 2 leaves the button out altogether, so text() is read just when the element
    // exists.
    expect(follow.exists() ? follow.text() : undefined).toBe(button);
    expect(front().find('.home-page__counts').text()).toContain(`${cnt} 关注`);
    expect(front().find('.home-page__footer').text()).toBe('到底了...');
  });
});
