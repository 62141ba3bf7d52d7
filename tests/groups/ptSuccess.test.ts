/*
 * Checks the page shown after paying for a group order: two chained reads, the amount and number,
 * and the invitation. The order number from the url finds the order's id, and that id fetches the
 * order whose type decides the form of the shared code. A completed share and the back key both
 * end on the home tab, while a cancelled share does not leave.
 */
import { describe, expect, it } from 'vitest';
import { pressBack } from '@/platform/pageStack';
import { answer, body, callsTo, feedback, front, ok, openGroupPage, refused, routes, settle, shares, tapOn, useGroupPages } from './harness';

useGroupPages();

/**
 * The id and code differ from those of the group fixture; the type alone varies between tests.
 */
const paid = (type: number) => ok({ info: { id: 321, orderno: 'KS-PAID', md5id: 'k1l2m3n4o5', type, yufu_price: '39.80' } });
/**
 * Opens the sheet and takes the option at the given position, counted from 0. The wait lets the
 * share finish and the navigation after it take place.
 */
const shareTo = async (option: number) => {
  await tapOn('.pt-success__invite', '复制命令邀请好友');
  await body().findAll('.van-share-sheet__option')[option].trigger('click');
  await settle();
};

describe('the group-started page', () => {
  it('reads the paid order by its number as cartno, then the order itself, and shows the amount and number', async () => {
    // The first read returns info as a list, the second as a single object; the id 321 found here
    // becomes the order_id of the next call.
    answer('/v1.order/read', ok({ info: [{ id: 321 }] }));
    answer('/v1.order/get_one', paid(4));
    await openGroupPage('/pages/activity/pt-success?orderno=KS-PAID&carttype=');
    expect(callsTo('/v1.order/read')[0].query).toEqual({ cartno: 'KS-PAID' });
    expect(callsTo('/v1.order/get_one')[0].query).toEqual({ order_id: '321' });
    expect(front().findAll('.pt-success__line').map((l) => l.text())).toEqual(['支付金额：¥39.80', '订单号：KS-PAID']);
  });

  // Types 4 and 1 share the code alone, type 6 joins the order id with & and type 7 with #.
  // Options 0 and 4 put the invitation sentence before the code, while 2 and 3 send the bare code
  // together with a link. In the link the id is a separate order parameter for both 6 and 7.
  it.each([
    [4, 0, { summary: 'Kestora邀您为好友助力k1l2m3n4o5' }],
    [1, 2, { summary: 'k1l2m3n4o5', href: expect.stringMatching(/md5id=k1l2m3n4o5$/) }],
    [6, 0, { summary: 'Kestora邀您为好友助力k1l2m3n4o5&321' }],
    [6, 3, { summary: 'k1l2m3n4o5&321', href: expect.stringMatching(/&order=321$/) }],
    [7, 4, { summary: 'Kestora邀您为好友助力k1l2m3n4o5#321' }],
    [7, 2, { summary: 'k1l2m3n4o5#321', href: expect.stringMatching(/&order=321$/) }],
  ])('an order of type %i shares its kind of invitation; a done share switches to the home tab', async (type, option, expected) => {
    answer('/v1.order/read', ok({ info: [{ id: 321 }] }));
    answer('/v1.order/get_one', paid(type));
    await openGroupPage('/pages/activity/pt-success?orderno=KS-PAID');
    await shareTo(option);
    expect(shares.requests[0]).toMatchObject({ type: 1, ...expected });
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('a cancelled share stays; the back key goes to the home tab even with the sheet open', async () => {
    answer('/v1.order/read', ok({ info: [{ id: 321 }] }));
    answer('/v1.order/get_one', paid(4));
    await openGroupPage('/pages/activity/pt-success?orderno=KS-PAID');
    // Scripts the outcome of the next share; without an entry it counts as done, as in the test
    // above.
    shares.outcomes.push('cancel');
    await shareTo(0);
    expect(routes()).toEqual(['pages/index/index', 'pages/activity/pt-success']);
    await tapOn('.pt-success__invite');
    // Back must leave the page at once, not merely close the open sheet.
    pressBack();
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('a refused read toasts and leaves the amount empty; the sheet still opens', async () => {
    answer('/v1.order/read', refused(400, '订单不存在'));
    await openGroupPage('/pages/activity/pt-success?orderno=KS-X');
    expect(feedback.lastToast()).toBe('订单不存在');
    // With no id from the first read there is nothing to ask the second for.
    expect(callsTo('/v1.order/get_one')).toHaveLength(0);
    expect(front().find('.pt-success__line').text()).toBe('支付金额：¥');
    await tapOn('.pt-success__invite');
    expect(body().find('.van-share-sheet').isVisible()).toBe(true);
  });
});
