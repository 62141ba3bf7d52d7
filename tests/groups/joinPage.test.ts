/*
 * Checks the page an invited user lands on: which endpoint it reads, what it shows, what it writes
 * to storage for checkout and when it refuses to join or leaves by itself. The url's isSeven value
 * decides between the ordinary and the seven-person read, and both records are brought into one
 * shape. Joining passes the purchase on through storage keys, not through the route, so the tests
 * compare those keys after the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { answer, answerAlways, callsTo, front, groupAnswer, openGroupPage, pullDown, routes, tapOn, useGroupPages } from './harness';

useGroupPages();
afterEach(() => vi.useRealTimers());

/**
 * The group's code travels in the userId parameter. Values in q override the defaults and are
 * encoded, so an order part may contain a space.
 */
const joinUrl = (q: Record<string, string>) => `/pages/index/group-detail?${new URLSearchParams({ shoopsId: '33', userId: 'a1b2c3d4e5', orderId: '', isSeven: '', ...q })}`;
const HANDOFF = ['shoopsId', 'litpic', 'title', 'guigename', 'goumaiprice', 'shuliang', 'zongjine', 'type', 'pid', 'tjid', 'isshuliang', 'qiang'];
const handoff = () => Object.fromEntries(HANDOFF.map((key) => [key, getStorageSync(key)]));

describe('the join page', () => {
  it('reads an ordinary invitation by get_pindan and a seven-person one by get_detail7, showing one shape', async () => {
    answerAlways('/v1.order/get_pindan', groupAnswer());
    // The sold count is not part of the group record; it comes from this separate goods read.
    answerAlways('/v1.mall/read', { code: 200, message: '', data: { info: { yishou: 88 } } });
    await openGroupPage(joinUrl({}));
    expect(callsTo('/v1.order/get_pindan')[0].query).toEqual({ md5id: 'a1b2c3d4e5' });
    expect(callsTo('/v1.mall/read')[0].query).toEqual({ id: '33' });
    expect(front().find('.group-join__title').text()).toBe('赣南脐橙');
    expect(front().find('.group-join__sold').text()).toBe('已拼88件');

    answerAlways('/v1.pintuan/get_detail7', groupAnswer({ type: 6 }));
    await openGroupPage(joinUrl({ isSeven: '321', orderId: '321' }));
    expect(callsTo('/v1.pintuan/get_detail7')[0].query).toEqual({ md5id: 'a1b2c3d4e5' });
    // An ordinary group shows goods_name and goods_litpic, a seven-person one title and litpic.
    // The fixture gives the two pairs different values so that a mix-up is noticed.
    expect(front().find('.group-join__title').text()).toBe('赣南脐橙 5斤');
    expect(front().find('.group-join__picture').attributes('src')).toBe('/g/33-l.svg');
  });

  it.each([
    ['an ordinary invitation', {}, { type: 4 }, { tjid: '', type: 4, litpic: '/g/33.svg', title: '赣南脐橙' }],
    ['a seven-person invitation', { isSeven: '321', orderId: '321' }, { type: 6 }, { tjid: '321', type: 6, litpic: '/g/33-l.svg', title: '赣南脐橙 5斤' }],
    ['an order part with a pasted tail', { isSeven: '321x', orderId: '321 x' }, { type: 6 }, { tjid: '321', type: 6, litpic: '/g/33-l.svg', title: '赣南脐橙 5斤' }],
  ])('%s hands the leader\'s purchase to checkout, over an earlier purchase', async (_case, q, info, expected) => {
    answerAlways('/v1.order/get_pindan', groupAnswer(info));
    answerAlways('/v1.pintuan/get_detail7', groupAnswer(info));
    // Fills every key with an old value first: one that the page fails to write would surface as
    // earlier-…. That is why an ordinary invitation must write an empty tjid instead of skipping
    // it.
    for (const key of HANDOFF) setStorageSync(key, `earlier-${key}`);
    await openGroupPage(joinUrl(q));
    await tapOn('.group-join__join', '参与拼团');
    // The total is price times quantity with two decimals: 9.5 × 2 gives 19.00.
    expect(handoff()).toEqual({
      shoopsId: '33', guigename: '大果', goumaiprice: '9.5', shuliang: 2, zongjine: '19.00', pid: 12, isshuliang: true, qiang: false,
      ...expected,
    });
    expect(routes()).toEqual(['pages/index/index', 'pages/order/confirmorder']);
  });

  it('a reload that brings the time to 0 shows "拼团已结束" and joins nothing', async () => {
    answer('/v1.order/get_pindan', groupAnswer({ miaos: 600 }), groupAnswer({ miaos: 0 }));
    await openGroupPage(joinUrl({}));
    expect(front().find('.group-join__line').text()).toContain('仅剩2个名额');
    await pullDown();
    expect(front().find('.group-join__line').text()).toBe('拼团已结束');
    await tapOn('.group-join__join');
    // Storage was not filled beforehand here, so an undefined pid shows that the tap wrote no
    // purchase.
    expect(getStorageSync('pid')).toBeUndefined();
    expect(routes()).toEqual(['pages/index/index', 'pages/index/group-detail']);
  });

  it('switches to the home tab when its countdown reaches 0, a pull-down in between not making it faster', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerAlways('/v1.order/get_pindan', groupAnswer({ miaos: 3 }));
    await openGroupPage(joinUrl({}));
    vi.advanceTimersByTime(1000);
    await pullDown();
    // The pull-down set the time back to 3, so 1 second is left after these two. Had the first
    // interval survived the reload, two of them would count 4 seconds and the page would already
    // be gone.
    vi.advanceTimersByTime(2000);
    expect(routes()).toEqual(['pages/index/index', 'pages/index/group-detail']);
    vi.advanceTimersByTime(1000);
    expect(routes()).toEqual(['pages/index/index']);
  });
});
