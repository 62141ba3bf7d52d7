// Browser roads of the wallet: a recharge paid in the sandbox raises the balance and books a
// bill entry; a cash-out takes from both; a coupon becomes an order paid on the payment page;
// a favourite goes in manage mode; a complaint goes with a picture.
import type { Page } from '@playwright/test';
import { test, expect, openApp, frontPage, signedInStorage, type Backend } from './fixtures';

// A small real PNG, as a phone's album would give it.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP4z8DwHwyBDCYGBgYGAFgZBPzx3zdWAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Looked up afresh at each check; if an earlier toast is still in the page, the last one in
 * document order is taken.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last();

/**
 * The signed-in storage is ready before the app opens, so the page at the given hash starts with
 * the shopper already signed in.
 */
async function openSignedIn(page: Page, backend: Backend, hash: string) {
  await openApp(page, hash, await signedInStorage(backend));
}

/** The wallet in front with its balance shown. */
async function walletShows(page: Page, balance: string) {
  // The app returns to the wallet by itself after a recharge or a cash-out. Waiting for the URL
  // first makes sure the balance is then read from the wallet and not from the form being left.
  await expect(page).toHaveURL(/#\/pages\/wallet\/wallet$/);
  await expect(frontPage(page).locator('.wallet__balance')).toHaveText(`￥${balance}`);
}

/**
 * Needs the wallet in front and leaves the bill in front. Callers take the first row to be the
 * entry just booked, which rests on the bill listing its newest entry first.
 */
async function firstBillEntry(page: Page) {
  await frontPage(page).locator('.wallet__entry', { hasText: '账单' }).click();
  const row = frontPage(page).locator('.bill__row').first();
  await expect(row).toBeVisible();
  return row;
}

test.describe('wallet', () => {
  test('recharge by Alipay in the sandbox raises the balance and books a bill entry', async ({ page, backend, consoleErrors }) => {
    await openSignedIn(page, backend, '#/pages/wallet/wallet');
    await walletShows(page, '500.00');
    await frontPage(page).locator('.wallet__entry', { hasText: '充值' }).click();
    // The wallet hands its balance to the form in the address, with both decimals.
    await expect(page).toHaveURL(/#\/pages\/wallet\/recharge\?yue=500\.00$/);
    const form = frontPage(page);
    await form.locator('input[placeholder="请输入充值金额"]').fill('100');
    await form.locator('.recharge__submit').click();
    // Looked for in the whole page, not within the front page as the form's fields are.
    const sandbox = page.locator('.sandbox-sheet');
    await expect(sandbox).toContainText('沙盒支付：支付宝 ￥100.00');
    await sandbox.locator('[data-outcome="success"]').click();
    await expect(toast(page)).toHaveText('充值成功');
    // 500.00 plus the 100 paid.
    await walletShows(page, '600.00');
    const entry = await firstBillEntry(page);
    await expect(entry.locator('.bill__note')).toHaveText('余额充值');
    await expect(entry.locator('.bill__money')).toHaveText('+100.00');
    expect(consoleErrors).toEqual([]);
  });

  test('a cash-out takes from the balance and books an entry shown without sign', async ({ page, backend }) => {
    await openSignedIn(page, backend, '#/pages/wallet/wallet');
    await walletShows(page, '500.00');
    await frontPage(page).locator('.wallet__entry', { hasText: '提现' }).click();
    const form = frontPage(page);
    await expect(form.locator('[data-field="yue"]')).toHaveText('可提现金额500.00元');
    // 600 is more than the 500.00 available, so the form shows its warning. The next fill replaces
    // this text as a whole, and only the smaller amount is submitted.
    await form.locator('input[placeholder="请输入提现金额"]').fill('600');
    await expect(form.locator('.cash-out__over')).toHaveText('您输入的金额已超过可提现金额');
    await form.locator('input[placeholder="请输入提现金额"]').fill('120.5');
    await form.locator('.cash-out__submit').click();
    await expect(toast(page)).toHaveText('提现申请已提交，预计2小时内到账');
    // 500.00 less 120.50 leaves 379.50; the typed 120.5 appears with two decimals in the bill.
    await walletShows(page, '379.50');
    const entry = await firstBillEntry(page);
    await expect(entry.locator('.bill__note')).toHaveText('申请提现');
    await expect(entry.locator('.bill__money')).toHaveText('120.50');
  });

  test('a coupon becomes an order that is paid from the wallet on the payment page', async ({ page, backend }) => {
    await openSignedIn(page, backend, '#/pages/wallet/wallet');
    await walletShows(page, '500.00');
    await frontPage(page).locator('.wallet__cell', { hasText: '上货劵' }).click();
    const coupons = frontPage(page);
    await expect(coupons.locator('.coupon__item')).toHaveCount(3);
    await coupons.locator('[data-action="use"]').first().click();
    await expect(page).toHaveURL(/#\/pages\/pay\/select-payment\?totalamount=[\d.]+&orderno=\d+&type=0$/);
    // The query sits behind the '#', where URL would count it as part of the fragment. Dropping
    // '#/' turns it into an ordinary query that searchParams can read. The URL check above ensures
    // totalamount is there, and it must be read now because paying leaves this page.
    const amount = new URL(page.url().replace('#/', '')).searchParams.get('totalamount')!;
    const pay = frontPage(page);
    await pay.locator('[data-method="user"]').click();
    await pay.locator('.select-payment__pay').click();
    await expect(page).toHaveURL(/#\/pages\/activity\/pay-success/);
    // The wallet opened afresh: the coupon is spent and the order's amount left the balance.
    const again = await page.context().newPage();
    await again.goto('/#/pages/wallet/wallet');
    // Counted in hundredths, with 50000 standing for the opening 500.00. Rounding matters because
    // 19.9 * 100 gives 1989.9999999999998; it becomes 1990, which leaves 48010 and shows as
    // 480.10.
    const left = (50000 - Math.round(Number(amount) * 100)) / 100;
    await walletShows(again, left.toFixed(2));
    // One of the three coupons counted earlier has been used.
    await expect(frontPage(again).locator('.wallet__cell-value').first()).toHaveText('2张');
  });
});

test.describe('favourites and complaints', () => {
  test('a favourite removed in manage mode leaves the list', async ({ page, backend }) => {
    await openSignedIn(page, backend, '#/pages/my/collection');
    const list = frontPage(page);
    await expect(list.locator('.history-row')).toHaveCount(1);
    await list.locator('.collection__mode').click();
    // The button's label changes once manage mode is on, so this wait comes before the row's
    // checkbox is used.
    await expect(list.locator('.collection__mode')).toHaveText('完成');
    await list.locator('.history-row .van-checkbox').click();
    await expect(list.locator('.manage-bar .van-checkbox__icon--checked')).toHaveCount(1); // every row ticked: select-all
    await list.locator('.manage-bar__remove').click();
    await expect(toast(page)).toHaveText('已取消收藏');
    await expect(list.locator('.van-empty__description')).toHaveText('暂无收藏');
  });

  test('a complaint goes with its reason and a picture, then the form goes back', async ({ page, backend }) => {
    await openSignedIn(page, backend, '#/pages/setup/complaint');
    const reasons = frontPage(page);
    // The chosen reason travels to the form in the address as type, and comes back as type in the
    // request body checked below.
    await reasons.locator('.complaint__reason', { hasText: '对客服不满意' }).click();
    await reasons.locator('.complaint__content').click();
    await expect(page).toHaveURL(/#\/pages\/setup\/complaintpro\?type=/);
    const form = frontPage(page);
    await form.locator('textarea').fill('客服一直没有回复我的问题');
    // Waiting starts before the click and is awaited after it; started later, it could miss the
    // event. The same order is used for the request around the submit.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.van-uploader__upload').click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
    await expect(form.locator('.van-uploader__preview')).toHaveCount(1);
    await form.locator('input[placeholder="请输入订单编号"]').fill('202612300001');
    await form.locator('input[placeholder="请输入联系电话"]').fill('13800138000');
    const sent = page.waitForRequest((r) => r.url().endsWith('/v1.user/jubao'));
    await form.locator('.complaintpro__submit').click();
    const body = (await sent).postDataJSON();
    // Compares only these fields and lets the body hold others, such as the file list checked
    // next.
    expect(body).toMatchObject({ type: '对客服不满意', order_id: '202612300001', phone: '13800138000' });
    // The complaint carries a path and not the picture's bytes, so the upload has to be finished
    // before the form is submitted.
    expect(body.file).toEqual([expect.stringMatching(/^\/api\/uploads\/[0-9a-f]+\.png$/)]);
    await expect(toast(page)).toHaveText('投诉已提交，我们会尽快处理');
  });
});
