// Checkout and payment in the browser against the stand-in backend: the one-item road
// (buy now by Alipay, a group by WeChat Pay), the cart road paid from the wallet, the
// address book choosing for a checkout or managing from the settings page, a first
// address added through the region picker, and a wallet payment refused for a short balance.
import type { Page } from '@playwright/test';
import { test, expect, openApp, frontPage, signedInStorage, type Backend } from './fixtures';

/** Goods 1001: 19.90 a piece (spec 标准装), 15.92 for a group, freight 5.00 (15.00 to Xinjiang). */
const GOODS = '#/pages/activity/activity-detail?shoopsId=1001';

/**
 * Toasts may follow one another within a test, so the last one in the document is the one read.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last();

/**
 * Only the fields these tests compare. Amounts come as text with two decimals, such as '64.70',
 * and the tests read the first row of info.
 */
type OrderRead = { data: { info: Array<{ status: number; pay_type: string; all_price: string; id: number }> } };

/**
 * Common start of the tests. The two faults are set before the app opens, so that they already
 * stand when it makes its first calls. `stored` is spread last, so an entry in it wins over one of
 * the same key from the session.
 */
async function openGoods(page: Page, backend: Backend, username?: string, goods = GOODS, stored: Record<string, unknown> = {}) {
  await backend.fail({ path: '/v1.index/get_open_ad', code: 500, times: 5 });
  await backend.fail({ path: '/v1.index/downapk', code: 500, times: 5 });
  const storage = await signedInStorage(backend, username);
  await openApp(page, goods, { ...storage, ...stored });
  // The goods load after the app has opened; with the title on screen, a caller may go on to the
  // bottom bar.
  await expect(frontPage(page).locator('.goods-detail__title')).toBeVisible();
  // The token goes back to the test so that it can ask the backend directly, apart from what the
  // pages show.
  return storage.authentication as string;
}

/** Opens the panel by a bottom-bar button, picks 标准装 and raises the quantity, then confirms. */
async function choose(page: Page, button: string, quantity = 1) {
  // The order matters: the bar button opens the panel, and the spec, stepper and confirm button
  // are then looked up on the same page.
  const goods = frontPage(page);
  await goods.locator('.goods-detail__bar button', { hasText: button }).click();
  await goods.locator('.spec-panel__cell', { hasText: '标准装' }).click();
  // The panel is taken to start at one piece, so a quantity of 2 means one tap and the default of
  // 1 means none.
  for (let n = 1; n < quantity; n++) await goods.locator('.spec-panel .van-stepper__plus').click();
  await goods.locator('.spec-panel__confirm').click();
}

/**
 * Looks up the front page at each call, so it reads the total of whichever confirmation is open,
 * the one-item or the cart one.
 */
const total = (page: Page) => frontPage(page).locator('.checkout-footer__total b');

/** "提交订单" on a confirmation; answers the order number the payment page was opened with. */
async function submitOrder(page: Page): Promise<string> {
  await frontPage(page).locator('.checkout-footer__submit').click();
  // page.url() below reads the address at once, without waiting. Without this retrying check it
  // could still be the confirmation's address, which has no query.
  await expect(page).toHaveURL(/#\/pages\/pay\/select-payment\?/);
  // The query stands behind the hash, where URL.searchParams would not see it, so the text after
  // the question mark is parsed by itself.
  return new URLSearchParams(page.url().split('?')[1]).get('orderno')!;
}

/**
 * 'user' pays from the wallet and needs nothing more. After 'alipay' or 'wxpay' the sandbox sheet
 * comes up, and the calling test has to choose its outcome.
 */
async function pay(page: Page, method: 'user' | 'alipay' | 'wxpay') {
  const payment = frontPage(page);
  await payment.locator(`[data-method="${method}"]`).click();
  await payment.locator('.select-payment__pay').click();
}

/**
 * Reads the order as the backend holds it; the order number is sent under the parameter name
 * cartno.
 */
const readOrder = (backend: Backend, token: string, orderno: string) =>
  backend.call<OrderRead>(`/v1.order/read?cartno=${orderno}`, { token });

/**
 * Answers the balance as text, such as '10.00'. Tests that compare two balances convert them with
 * Number first.
 */
const balanceOf = async (backend: Backend, token: string) =>
  (await backend.call<{ data: { money: string } }>('/v1.user/get_user_index', { token })).data.money;

test.describe('checkout and payment', () => {
  test('buy now: the default address, freight and quantity, then Alipay through the sandbox, to the result page', async ({ page, backend, consoleErrors }) => {
    const token = await openGoods(page, backend);
    await choose(page, '立即购买', 2);
    await expect(page).toHaveURL(/#\/pages\/order\/confirmorder$/);
    const confirm = frontPage(page);
    await expect(confirm.locator('.address-cell__name')).toHaveText('李四');
    await expect(total(page)).toHaveText('￥44.80'); // 19.90 × 2 + 5.00
    // The quantity can still change on the confirmation: a third piece makes 19.90 × 3 + 5.00 =
    // 64.70.
    await confirm.locator('.order-goods-line .van-stepper__plus').click();
    await expect(total(page)).toHaveText('￥64.70');
    await confirm.locator('.freight-note__input').fill('请放门卫');

    const orderno = await submitOrder(page);
    await expect(frontPage(page).locator('.select-payment__amount')).toHaveText('¥ 64.70');
    // The time left to pay is already running down from fifteen minutes, so the pattern takes
    // 14:59 down to 14:50 instead of one exact value.
    await expect(frontPage(page).locator('.select-payment__time')).toHaveText(/^14:5\d$/);
    await pay(page, 'alipay');
    const sheet = page.locator('.sandbox-sheet');
    await expect(sheet).toContainText('沙盒支付：支付宝 ￥64.70');
    await sheet.locator('[data-outcome="success"]').click();
    await expect(toast(page)).toHaveText('支付成功');
    // carttype is empty for a one-item purchase; the cart road ends on the same page with
    // carttype=1.
    await expect(page).toHaveURL(new RegExp(`#/pages/activity/pay-success\\?orderno=${orderno}&carttype=$`));
    const result = frontPage(page);
    // The result page shows the goods without freight: 64.70 − 5.00 = 59.70, while the order below
    // keeps the full 64.70.
    await expect(result.locator('.pay-success__amount')).toHaveText('￥59.70');
    await expect(result.locator('.pay-success__row').nth(2)).toContainText('支付宝支付');
    await expect(result.locator('.pay-success__coupons')).toBeVisible();
    const { data } = await readOrder(backend, token, orderno);
    // A paid ordinary order stands at status 4; the tests that leave an order unpaid find it at 2.
    expect(data.info[0]).toMatchObject({ status: 4, pay_type: 'alipay', all_price: '64.70' });
    expect(consoleErrors).toEqual([]);
  });

  test('a flash-sale purchase is charged the flash price that the goods page, the confirmation and the payment page show', async ({ page, backend }) => {
    // Goods 1001 is in the running flash sale at 11.14; the flash-sale page takes its goods id from storage.
    const token = await openGoods(page, backend, undefined, '#/pages/activity/qiangou-detail', { shoopsId: 1001 });
    await expect(frontPage(page).locator('.goods-detail__bar button', { hasText: '抢购' })).toContainText('￥11.14');
    // Taken before the purchase, so that the difference at the end is the charge of this one
    // order.
    const before = Number(await balanceOf(backend, token));
    await choose(page, '抢购');
    await expect(total(page)).toHaveText('￥16.14'); // 11.14 + 5.00
    const orderno = await submitOrder(page);
    await expect(frontPage(page).locator('.select-payment__amount')).toHaveText('¥ 16.14');
    await pay(page, 'user');
    await expect(page).toHaveURL(/#\/pages\/activity\/pay-success\?/);
    await expect(frontPage(page).locator('.pay-success__amount')).toHaveText('￥11.14'); // the goods amount
    expect((await readOrder(backend, token, orderno)).data.info[0]).toMatchObject({ status: 4, all_price: '16.14' });
    // The wallet pays goods and freight together. Subtracting floating-point numbers need not give
    // exactly 16.14, hence the comparison to two decimals.
    expect(before - Number(await balanceOf(backend, token))).toBeCloseTo(16.14, 2);
  });

  test('starting a group: WeChat Pay through the sandbox ends on the group-started page with a new group', async ({ page, backend }) => {
    const token = await openGoods(page, backend);
    await choose(page, '发起拼团');
    await expect(total(page)).toHaveText('￥20.92'); // 15.92 + 5.00
    const orderno = await submitOrder(page);
    await pay(page, 'wxpay');
    await page.locator('.sandbox-sheet [data-outcome="success"]').click();
    // A group purchase has a result page of its own, pt-success, in place of pay-success.
    await expect(page).toHaveURL(new RegExp(`#/pages/activity/pt-success\\?orderno=${orderno}&carttype=$`));
    // OrderRead does not declare md5id, so the row is given another shape here to read the key of
    // its group.
    const order = (await readOrder(backend, token, orderno)).data.info[0] as unknown as { status: number; md5id: string; pid: number };
    // A paid group order stands at 3 here, not at the 4 of an ordinary paid order.
    expect(order.status).toBe(3);
    const group = await backend.call<{ code: number; data: { pd_info: { uid: number; cha_num: number } } }>(`/v1.order/get_pindan?md5id=${order.md5id}`, { token });
    // The group is looked up by the md5id of the order just paid, which ties the new group to this
    // very order.
    expect(group.data.pd_info).toMatchObject({ uid: 1, cha_num: 2 });
  });

  test('a cancelled payment leaves the order unpaid on the payment page, to be paid again', async ({ page, backend }) => {
    const token = await openGoods(page, backend);
    await choose(page, '立即购买');
    const orderno = await submitOrder(page);
    await pay(page, 'alipay');
    await page.locator('.sandbox-sheet [data-outcome="cancel"]').click();
    await expect(toast(page)).toHaveText('支付已取消');
    await expect(page).toHaveURL(/#\/pages\/pay\/select-payment\?/);
    // The order exists from the moment it was submitted; cancelling the payment leaves it at 2,
    // unpaid.
    expect((await readOrder(backend, token, orderno)).data.info[0].status).toBe(2);
  });

  test('the cart road: add, move to favourites, delete, tick all, change a quantity, settle with per-row freight and notes, pay from the wallet', async ({ page, backend }) => {
    const token = await openGoods(page, backend);
    // Three rows go straight into the backend's cart while the goods page is open, so the cart tab
    // finds them when it opens. The fourth is added by hand through the spec panel below.
    await backend.call('/v1.order/addCart', { token, body: { id: 1002, nums: 1, guige_name: '标准装' } }); // 57.40, ships free
    await backend.call('/v1.order/addCart', { token, body: { id: 1003, nums: 1, guige_name: '经典原味家庭分享装500g' } });
    await backend.call('/v1.order/addCart', { token, body: { id: 1004, nums: 1, guige_name: '标准装' } });
    await choose(page, '心愿单', 2);
    await expect(toast(page)).toHaveText('加入心愿单成功');
    // Read before the settlement and compared at the end of the test, so the wallet is shown to
    // lose exactly the total.
    const before = await balanceOf(backend, token);

    await frontPage(page).locator('.van-nav-bar__left').click(); // back to the home tab
    await page.locator('.tab-bar__item', { hasText: '心愿单' }).click();
    const cart = frontPage(page);
    const row = (name: string) => cart.locator('.shopping-cart__row', { hasText: name });
    await expect(cart.locator('.shopping-cart__row')).toHaveCount(4);
    await expect(cart.locator('.shopping-cart__count')).toHaveText('共4件宝贝');

    // Switches the cart to managing, where the bar offers moving and deleting. The same button is
    // tapped again further down to return to settling.
    await cart.locator('.shopping-cart__manage').click();
    await row('海南香蕉').locator('.van-checkbox').click();
    await cart.locator('.shopping-cart__actions button', { hasText: '移入收藏夹' }).click();
    // Waiting for the row to go also waits for the move to be done, so the direct read of goods
    // 1003 below does not come too early.
    await expect(cart.locator('.shopping-cart__row')).toHaveCount(3);
    const banana = await backend.call<{ data: { info: { is_shouchang: number } } }>('/v1.mall/read?id=1003', { token });
    expect(banana.data.info.is_shouchang).toBe(1);
    // The ticked banana row has left the cart, so this is the only ticked row and the only one
    // deleted.
    await row('坚果礼盒').locator('.van-checkbox').click();
    await cart.locator('.shopping-cart__actions button', { hasText: '删除' }).click();
    await expect(cart.locator('.shopping-cart__row')).toHaveCount(2);
    await expect(cart.locator('.shopping-cart__count')).toHaveText('共2件宝贝');
    await cart.locator('.shopping-cart__manage').click();
    await expect(cart.locator('.shopping-cart__sum b')).toHaveText('￥0.00'); // nothing left ticked

    // The checkbox in the bar ticks all rows at once, here the two that are left.
    await cart.locator('.shopping-cart__bar .van-checkbox').click();
    await expect(cart.locator('.shopping-cart__sum b')).toHaveText('￥97.20'); // 57.40 + 19.90 × 2
    await row('红富士苹果').locator('.van-stepper__plus').click();
    await expect(cart.locator('.shopping-cart__sum b')).toHaveText('￥117.10'); // 57.40 + 19.90 × 3
    await cart.locator('.shopping-cart__settle').click();

    await expect(page).toHaveURL(/#\/pages\/order\/cartconfirmorder$/);
    const confirm = frontPage(page);
    // Freight is counted per row and not per piece: the first row ships free and the three apples
    // cost 5.00 once, so 117.10 + 5.00 = 122.10.
    await expect(confirm.locator('.freight-note__freight')).toHaveText(['包邮', '￥5']);
    await expect(total(page)).toHaveText('￥122.10');
    // Each row has a note of its own; index 1 is the second row, the one with freight.
    await confirm.locator('.freight-note__input').nth(1).fill('轻放');
    await confirm.locator('.checkout-footer__submit').click();
    await expect(page).toHaveURL(/#\/pages\/pay\/select-payment\?.*carttype=1/);
    await pay(page, 'user');
    await expect(toast(page)).toHaveText('余额支付成功');
    await expect(page).toHaveURL(/#\/pages\/activity\/pay-success\?orderno=\d+&carttype=1$/);
    expect(Number(before) - Number(await balanceOf(backend, token))).toBeCloseTo(122.1, 2);
    await frontPage(page).locator('.pay-success__detail').click();
    await expect(page).toHaveURL(/#\/pages\/allorders\/allorders$/);
  });

  test('the address book chooses for a checkout, and only manages when the settings page is beneath it', async ({ page, backend }) => {
    await openGoods(page, backend);
    await choose(page, '立即购买');
    await expect(total(page)).toHaveText('￥24.90');
    await frontPage(page).locator('.address-cell').click();
    await expect(page).toHaveURL(/#\/pages\/address\/address-admin$/);
    await frontPage(page).locator('.address-admin__body', { hasText: '王五' }).click();
    await expect(page).toHaveURL(/#\/pages\/order\/confirmorder$/);
    // Tapping an address returns to the confirmation, which takes over the chosen name and works
    // out the freight anew.
    await expect(frontPage(page).locator('.address-cell__name')).toHaveText('王五');
    await expect(total(page)).toHaveText('￥34.90'); // 15.00 to Xinjiang

    // Another window of the same app, started on the settings page.
    const settings = await page.context().newPage();
    // Pages of one context share localStorage, so this tab has the same session and the same
    // chosen address. Its page stack begins at the settings page, with no checkout beneath the
    // address book.
    await settings.goto('/#/pages/setup/setup');
    await frontPage(settings).getByText('收货地址', { exact: true }).click();
    await expect(settings).toHaveURL(/#\/pages\/address\/address-admin$/);
    await frontPage(settings).locator('.address-admin__body', { hasText: '张三' }).click();
    // The tap on 张三 must neither leave the address book nor choose; the edit button used next is
    // still on that page.
    await expect(settings).toHaveURL(/#\/pages\/address\/address-admin$/);
    await frontPage(settings).locator('.address-admin__row', { hasText: '张三' }).locator('.address-admin__edit').click();
    await expect(settings).toHaveURL(/#\/pages\/address\/address-add\?id=1$/);
    await expect(frontPage(settings).locator('input[name="name"]')).toHaveValue('张三');
    // localStorage holds text, hence the quotes. 张三 has id 1, as the edit address shows, so a tap
    // that chose would have replaced the 3.
    expect(await settings.evaluate(() => localStorage.getItem('addressId'))).toBe('3'); // still the checkout's choice
  });

  test('a shopper without an address adds one with the region tree of the backend, then checks out with it', async ({ page, backend }) => {
    const token = await openGoods(page, backend, '13700137000'); // no address yet
    await choose(page, '立即购买');
    const confirm = frontPage(page);
    await expect(confirm.locator('.address-cell__none')).toHaveText('暂无地址 请添加地址');
    await confirm.locator('.address-cell__none').click();
    await expect(frontPage(page).locator('.address-admin__none')).toContainText('暂无地址');
    await frontPage(page).locator('.address-admin__add').click();
    await expect(page).toHaveURL(/#\/pages\/address\/address-add\?id=new$/);

    const form = frontPage(page);
    await form.locator('input[name="name"]').fill('赵六');
    await form.locator('input[name="phone"]').fill('13512345678');
    await form.locator('[data-field="region"]').click();
    const picker = page.locator('.columns-picker');
    // Only the district is picked; province and city stay where the columns opened, both on 北京市,
    // as the joined text below confirms.
    await picker.locator('.van-picker-column__item', { hasText: '朝阳区' }).click();
    await picker.locator('.van-picker__confirm').click();
    await expect(form.locator('.address-add__region')).toHaveText('北京市北京市朝阳区');
    await form.locator('input[name="address"]').fill('建国路1号');
    await form.locator('.address-add__save').click();
    await expect(toast(page)).toHaveText('添加成功');

    await expect(page).toHaveURL(/#\/pages\/address\/address-admin$/);
    // Saving leads back to the address book and not to the checkout, so the new address still has
    // to be chosen by a tap.
    await frontPage(page).locator('.address-admin__body', { hasText: '赵六' }).click();
    await expect(page).toHaveURL(/#\/pages\/order\/confirmorder$/);
    await expect(frontPage(page).locator('.address-cell__where')).toHaveText('北京市 北京市 朝阳区 建国路1号');
    await expect(total(page)).toHaveText('￥24.90');
    const { data } = await backend.call<{ data: Array<Record<string, unknown>> }>('/v1.user/addrList', { token });
    // The account began without an address, so the list must hold exactly this one row. The region
    // is stored by its three codes, and a first address does not become the default by itself.
    expect(data).toEqual([expect.objectContaining({ province_id: 110000, city_id: 110100, district_id: 110105, isdefault: 0, zipcode: '' })]);
  });

  test('a wallet payment refused for a short balance leaves the order unpaid and the balance untouched', async ({ page, backend }) => {
    const token = await openGoods(page, backend, '13900139000'); // 10.00 in the wallet
    // One piece with freight costs 24.90, more than the 10.00 this account holds.
    await choose(page, '立即购买');
    const orderno = await submitOrder(page);
    await pay(page, 'user');
    await expect(toast(page)).toHaveText('余额不足');
    await expect(page).toHaveURL(/#\/pages\/pay\/select-payment\?/);
    // The page must still show the time left, so the refused order can be paid in another way.
    await expect(frontPage(page).locator('.select-payment__time')).not.toHaveText('');
    expect((await readOrder(backend, token, orderno)).data.info[0].status).toBe(2);
    // Compared as text, since the balance must be unchanged to the last digit.
    expect(await balanceOf(backend, token)).toBe('10.00');
  });

  test("the payment page's back key asks every time: kept after 取消, left after 确定", async ({ page, backend, consoleErrors }) => {
    await openGoods(page, backend);
    await choose(page, '立即购买');
    await submitOrder(page);
    const dialog = page.locator('.van-dialog');
    // 取消 comes twice so that a second back is proved to be caught as well: a guard that worked
    // only once would let it through. The last round leaves.
    for (const [button, leaves] of [['取消', false], ['取消', false], ['确定', true]] as const) {
      await page.goBack();
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('已为您保留当前订单,您可在15分钟内支付');
      await page.waitForTimeout(400); // what would close it comes with the same back
      await expect(dialog).toBeVisible();
      await dialog.locator('.van-dialog__footer button', { hasText: button }).click();
      await expect(dialog).toBeHidden();
      // Checked only while staying; where 确定 leads is checked after the loop.
      if (!leaves) await expect(page).toHaveURL(/#\/pages\/pay\/select-payment\?/);
    }
    // The goods page gave its place to checkout, which gave it to payment: beneath lies the home tab.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    expect(consoleErrors).toEqual([]);
  });
});
