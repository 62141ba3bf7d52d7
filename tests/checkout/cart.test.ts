// The wish-list tab: the tick rules, the total that follows them, quantities, and the
// manage actions that reset the selection; signed out it shows the empty state and asks.
import { describe, expect, it } from 'vitest';
import { allTicked, tickAll } from '@/composables/checkout/selection';
import { switchTab } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import type { SessionInfo } from '@/store/session';
import {
  answer, answerAlways, callsTo, cartRow, feedback, front, frontAddress, heldAnswer, ok, okInfo, refused, settle, showAgain, tapOn, until, useCheckoutHarness,
} from './harness';
import { openPages, sessionStore, unmountApp } from '../helpers/appHarness';

// Called at module level so its hooks cover every describe below. They put the scripted shop
// behind the app and import each page once up front, so a first compile does not eat into a test's
// own waits.
useCheckoutHarness();

/**
 * The same two rows the shop answers by default, adding up to 19.90 × 2 + 60.10 = 99.90. The
 * delete test reuses rows[1] as what is left once row 12 is gone.
 */
const rows = [cartRow(12, '19.90', 2), cartRow(7, '60.10', 1, 0)];

describe('tick rules', () => {
  // Order does not matter, only that every row is ticked. The last case pins that an empty list is
  // not "all ticked", although 0 ticked equals 0 rows.
  it.each([
    [[], 2, false],
    [['12'], 2, false],
    [['12', '7'], 2, true],
    [['7', '12'], 2, true],
    [[], 0, false],
  ])('%j of %i rows: "全选" %s', (selection, count, all) => {
    expect(allTicked(selection, count)).toBe(all);
  });

  // Row 7 stays in front because it was ticked first, and it is not added a second time; 12 and 3
  // follow as the list has them.
  it('ticking "全选" keeps what was ticked and adds the rest in list order', () => {
    expect(tickAll(['7'], [cartRow(12, '1', 1), cartRow(7, '1', 1), cartRow(3, '1', 1)])).toEqual(['7', '12', '3']);
  });
});

/**
 * The session is saved after the old app is gone and before the new one mounts, so the page's
 * first show already sees this account. Passing '' opens the tab signed out.
 */
async function openCart(token: string | null = 'token-1') {
  unmountApp();
  sessionStore().saveUserInfo({ authentication: token, userId: 1 });
  await openPages();
  switchTab('/pages/shoppingcart/shoppingcart');
  await until('.shopping-cart');
  // The tab loads its rows one second after it shows; 50 ms of margin keeps the tests from reading
  // a list that is still empty.
  await new Promise((r) => setTimeout(r, 1050));
  await settle();
}

const total = () => front().find('.shopping-cart__sum b').text();
/**
 * `at` is the position in the list, not the row id: 0 is row 12 and 1 is row 7.
 */
const tickRow = (at: number) => front().findAll('.shopping-cart__row .van-checkbox')[at].trigger('click');
const allBox = () => front().find('.shopping-cart__bar .van-checkbox');

describe('wish-list tab', () => {
  it('loads a second after showing; ticking every row ticks "全选", unticking the last shows 0 without asking', async () => {
    // The backend gives the same sum for any selection, so the shown total proves only that an
    // answer arrived; the recorded `ids` prove what was asked.
    answerAlways('/v1.order/priceCart', okInfo('99.90'));
    await openCart();
    expect(front().find('.shopping-cart__count').text()).toBe('共2件宝贝');
    await tickRow(0);
    await settle();
    expect(callsTo('/v1.order/priceCart')[0].query).toEqual({ ids: '12' });
    expect(allBox().classes()).not.toContain('van-checkbox--checked');
    await tickRow(1);
    await settle();
    expect(allBox().find('.van-checkbox__icon--checked').exists()).toBe(true);
    expect(total()).toBe('￥99.90');
    await tickRow(0);
    await settle();
    await tickRow(1);
    await settle();
    // Three requests for four taps: unticking row 12 leaves '7' to be priced, while unticking row
    // 7 leaves nothing, so the page sets 0.00 itself.
    expect(callsTo('/v1.order/priceCart').map((c) => c.query.ids)).toEqual(['12', '12,7', '7']);
    expect(total()).toBe('￥0.00');
  });

  it('"全选" ticks every row and asks the total; unticking it clears the selection', async () => {
    answerAlways('/v1.order/priceCart', okInfo('99.90'));
    await openCart();
    await allBox().trigger('click');
    await settle();
    // One request carries both ids in list order, rather than one request for each row ticked.
    expect(callsTo('/v1.order/priceCart')[0].query).toEqual({ ids: '12,7' });
    expect(front().findAll('.shopping-cart__row .van-checkbox__icon--checked')).toHaveLength(2);
    await allBox().trigger('click');
    await settle();
    expect(front().findAll('.shopping-cart__row .van-checkbox__icon--checked')).toHaveLength(0);
    expect(total()).toBe('￥0.00');
  });

  it('a quantity change posts the quantity, then the total only when rows are ticked', async () => {
    await openCart();
    await tapOn('.van-stepper__plus');
    expect(callsTo('/v1.order/numCart')[0].body).toEqual({ id: 12, nums: 3 });
    expect(callsTo('/v1.order/priceCart')).toHaveLength(0);
    await tickRow(1);
    await settle();
    await tapOn('.van-stepper__plus');
    // The first '7' comes from ticking row 7, the second from the stepper of row 12. Any quantity
    // change asks again while something is ticked, even when the changed row is not.
    expect(callsTo('/v1.order/priceCart').map((c) => c.query.ids)).toEqual(['7', '7']);
  });

  it('deleting resets the selection and the total, and reloads the rows', async () => {
    answerAlways('/v1.order/priceCart', okInfo('39.80'));
    await openCart();
    await tickRow(0);
    await settle();
    await tapOn('.shopping-cart__manage');
    // These must be queued before the delete tap, because the reload follows it at once. They
    // stand for the shop after row 12 is gone.
    answer('/v1.order/myCart', ok({ cart: [rows[1]], all_price: '60.10' }));
    answer('/v1.order/countCart', ok({ info: 1 }));
    await tapOn('.shopping-cart__actions .van-button', '删除');
    expect(callsTo('/v1.order/delCart')[0].body).toEqual({ id: ['12'] });
    expect(front().findAll('.shopping-cart__row')).toHaveLength(1);
    expect(front().findAll('.van-checkbox__icon--checked')).toHaveLength(0);
    // The total is read after a second tap on the manage button; the 39.80 priced before the
    // deletion must not come back.
    await tapOn('.shopping-cart__manage');
    expect(total()).toBe('￥0.00');
  });

  it('clears only after "是", in one request for two quick taps', async () => {
    await openCart();
    await tapOn('.shopping-cart__manage');
    // Answers the first prompt with "否", after which no request may have gone out.
    feedback.modalAnswers.push(false);
    await tapOn('.shopping-cart__actions .van-button', '清空');
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '数据清空后无法恢复，是否清空？', confirmText: '是', cancelText: '否' });
    expect(callsTo('/v1.order/clearCart')).toHaveLength(0);
    // Holding the answer keeps the first clearing under way while the second tap lands; an instant
    // answer could let the second tap count as a new, legitimate request.
    const cleared = heldAnswer(ok({}));
    answer('/v1.order/clearCart', cleared.scripted);
    const button = front().findAll('.shopping-cart__actions .van-button').find((b) => b.text() === '清空')!;
    await button.trigger('click');
    await button.trigger('click');
    cleared.release();
    await settle();
    expect(callsTo('/v1.order/clearCart')).toHaveLength(1);
  });

  it('"结算" stores the selection, even an empty one, and opens the cart confirmation', async () => {
    await openCart();
    await tapOn('.shopping-cart__settle');
    // The list is written even when empty, under the key the cart confirmation takes its ids from.
    expect(getStorageSync('checkedArr')).toEqual([]);
    expect(frontAddress().route).toBe('pages/order/cartconfirmorder');
  });

  it('a refused move to the favourites toasts and keeps the rows', async () => {
    answer('/v1.mall/shouchang', refused(201, '请先登录'));
    await openCart();
    await tickRow(0);
    await tapOn('.shopping-cart__manage');
    await tapOn('.shopping-cart__actions .van-button', '移入收藏夹');
    expect(callsTo('/v1.mall/shouchang')[0].body).toEqual({ cartids: ['12'] });
    expect(feedback.lastToast()).toBe('请先登录');
    expect(front().findAll('.shopping-cart__row')).toHaveLength(2);
  });

  it('signed out: the empty state, and the sign-in prompt a second after showing', async () => {
    feedback.modalAnswers.push(false);
    await openCart('');
    expect(front().find('.shopping-cart__empty-title').text()).toBe('心愿单竟然是空的');
    // openCart has already waited past the one-second delay, so zero calls means the load was
    // skipped and not merely pending.
    expect(callsTo('/v1.order/myCart')).toHaveLength(0);
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '您当前账号未登录，请登录' });
  });
});

describe('wish-list tab after the account changed', () => {
  const titles = () => front().findAll('.shopping-cart__title').map((t) => t.text());

  // Each case gives the next session, then the titles and the count expected once the delayed load
  // has had its time.
  it.each<[string, SessionInfo, string[], string]>([
    ['signed out: the empty state, and the prompt a second later', { authentication: '' }, [], '共0件宝贝'],
    ['another account: nothing of the last one, then its own rows', { authentication: 'token-2', userId: 2 }, ['货品30'], '共1件宝贝'],
  ])('%s', async (_case, next, later, count) => {
    feedback.modalAnswers = [false];
    await openCart();
    expect(titles()).toEqual(['货品12', '货品7']);
    await tickRow(0);
    await settle();

    // Queued for the signed-out case too: if a load still ran there, 货品30 would appear and fail
    // the test.
    answer('/v1.order/myCart', ok({ cart: [cartRow(30, '5.00', 1)], all_price: '5.00' }));
    answer('/v1.order/countCart', ok({ info: 1 }));
    await showAgain(() => sessionStore().saveUserInfo(next));
    // Checked before the one-second load, so the old account's rows, count and total must be
    // dropped on the show itself and not when new rows arrive.
    expect([titles(), front().find('.shopping-cart__count').text(), total()]).toEqual([[], '共0件宝贝', '￥0']);
    await new Promise((r) => setTimeout(r, 1050));
    await settle();
    expect([titles(), front().find('.shopping-cart__count').text()]).toEqual([later, count]);
    expect(feedback.modals.length).toBe(later.length ? 0 : 1);
  });
});
