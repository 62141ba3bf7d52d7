// Group buying between two phones: a leader starts a win-cash group and shares the
// invitation, a friend joins it from the pasted text, the leader follows the seats,
// a group one place short fills, and groups run out of time while their pages are open.
import type { Page } from '@playwright/test';
import { expect, frontPage, openApp, openHome, phoneContext, signedInStorage, test, type Backend } from './fixtures';

const A = '13800138000';
const B = '13900139000';
/** The first win-cash goods. */
const WIN_CASH_GOODS = 3001;
/** The seeded win-cash group led by B that misses one member. */
const SHORT_GROUP = 9;

/** The join page's hand-off, as checkout reads it from storage. */
async function handoffOf(page: Page) {
  return page.evaluate(() => {
    const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
    return { shoopsId: read('shoopsId'), guigename: read('guigename'), shuliang: read('shuliang'), type: read('type'), pid: read('pid'), tjid: read('tjid') };
  });
}

/** "提交订单" on checkout, then pays on the payment page; Alipay through the sandbox sheet. Ends on the group-started page. */
async function checkoutAndPay(page: Page, payType: 'user' | 'alipay') {
  await frontPage(page).locator('.checkout-footer__submit').click();
  await expect(page).toHaveURL(/#\/pages\/pay\/select-payment\?/);
  await frontPage(page).locator(`[data-method="${payType}"]`).click();
  await frontPage(page).locator('.select-payment__pay').click();
  if (payType === 'alipay') await page.locator('.sandbox-sheet [data-outcome="success"]').click();
  await expect(page).toHaveURL(/#\/pages\/activity\/pt-success\?orderno=\d+/);
  return new URL(page.url().replace('#/', '')).searchParams.get('orderno')!;
}

/** The first spec of a goods item, as its goods page offers it. */
async function firstSpec(backend: Backend, id: number) {
  const goods = await backend.call<{ data: { info: { guige: Array<{ name: string }> | '' } } }>(`/v1.mall/read?id=${id}`);
  const specs = goods.data.info.guige;
  return specs ? specs[0].name : '';
}

let reopened = 0;
/** Starts the app again on another address; a new query makes it a page load, since the app takes a new hash as the back key. */
async function reopen(page: Page, hash: string) {
  reopened += 1;
  await page.goto(`/?reopen=${reopened}${hash}`);
}

/** Pastes `text` and brings the home tab in front again, as a user back from the messenger. */
async function pasteAndShowHome(page: Page, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.locator('.tab-bar__item', { hasText: '活动' }).click();
  await page.locator('.tab-bar__item', { hasText: '首页' }).click();
}

/** From the join popup through the join page: what it hands to checkout. */
async function joinFromPopup(page: Page) {
  const popup = page.locator('.join-popup');
  await expect(popup).toBeVisible();
  await popup.locator('.join-popup__join').click();
  await expect(page).toHaveURL(/#\/pages\/index\/group-detail\?/);
  const join = frontPage(page);
  await expect(join.locator('.group-join__countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await join.locator('.group-join__join').click();
  await expect(page).toHaveURL(/#\/pages\/order\/confirmorder$/);
  return handoffOf(page);
}

/** How far right the paragraphs of the front page's articles reach. */
const widestParagraph = (page: Page, article: string) =>
  frontPage(page).locator(`${article} p`).evaluateAll((ps) => Math.max(...ps.map((p) => p.getBoundingClientRect().right)));

const seatLabels = (page: Page) => frontPage(page).locator('.group-seat__label').allTextContents();

test.describe('group buying', () => {
  test('A starts a win-cash group and shares it; B joins from the pasted text; A sees B\'s seat', async ({ page, browser, backend, consoleErrors }) => {
    const a = await signedInStorage(backend, A);
    const b = await signedInStorage(backend, B);
    // A buys a win-cash group purchase from its goods page and lands on the group-started page.
    await openApp(page, `#/pages/activity/group-cash-detail?shoopsId=${WIN_CASH_GOODS}`, a);
    const goods = frontPage(page);
    await goods.locator('.goods-detail__bar button', { hasText: '拼团赢现金' }).click();
    await goods.locator('.spec-panel__cell', { hasText: await firstSpec(backend, WIN_CASH_GOODS) }).click();
    await goods.locator('.spec-panel__confirm').click();
    await expect(page).toHaveURL(/#\/pages\/order\/confirmorder$/);
    const orderno = await checkoutAndPay(page, 'user');

    // A shares the invitation to a WeChat friend.
    const started = frontPage(page);
    await expect(started.locator('.pt-success__line').nth(1)).toHaveText(`订单号：${orderno}`);
    await expect(started.locator('.pt-success__line').first()).toHaveText(/^支付金额：¥\d+\.\d\d$/);
    await started.locator('.pt-success__invite').click();
    await page.locator('.van-share-sheet__option', { hasText: '微信好友' }).click();
    const sandbox = page.locator('.sandbox-sheet');
    await expect(sandbox).toContainText('沙盒分享：微信好友');
    const shared = (await sandbox.locator('.sandbox-sheet__detail').textContent())!;
    expect(shared).toMatch(/^Kestora邀您为好友助力[0-9a-f]{10}$/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).not.toBe(shared); // the page copies nothing
    await sandbox.locator('[data-outcome="success"]').click();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);

    // The messenger delivers the text to B, who opens the home tab and joins.
    const phoneB = await (await phoneContext(browser, backend)).newPage();
    await openHome(phoneB, b);
    await pasteAndShowHome(phoneB, `${shared} \u200b\u200b\u200b[/cp]`);
    await expect(phoneB.locator('.join-popup__line')).toContainText('仅剩4个名额');
    const handoff = await joinFromPopup(phoneB);
    expect(handoff).toMatchObject({ shoopsId: String(WIN_CASH_GOODS), shuliang: 1, type: 4, tjid: '' });
    await checkoutAndPay(phoneB, 'alipay');

    // A's progress page and the group detail show B's seat.
    await reopen(page, '#/pages/allorders/allorders');
    const card = frontPage(page).locator('.order-card', { hasText: orderno });
    await card.locator('.order-card__button', { hasText: '拼团情况' }).click();
    await expect(page).toHaveURL(new RegExp(`#/pages/order/group-competition\\?pid=${handoff.pid}&type=4$`));
    const progress = frontPage(page);
    await expect(progress.locator('.group-progress__head')).toHaveText('共需5人拼团, 2人已拼团, 还差3人拼单中');
    await expect(progress.locator('.group-progress__name')).toHaveText(['小橙', '阿青']);
    await expect(progress.locator('.group-foot__countdown')).toHaveText(/^23:59:\d\d$/);

    await reopen(page, '#/pages/index/my-group');
    await frontPage(page).locator('.group-row').first().locator('.group-row__button', { hasText: '查看详情' }).click();
    await expect(page).toHaveURL(new RegExp(`#/pages/index/my-group-detail\\?id=${handoff.pid}$`));
    await expect.poll(() => seatLabels(page)).toEqual(['团长', '', '', '', '已支付']);
    await expect(frontPage(page).locator('.group-foot__missing')).toHaveText('还差3人，赶快邀请好友来拼单吧');
    expect(consoleErrors).toEqual([]);
    await phoneB.context().close();
  });

  test('a group one place short fills with the next member, and every member sees the success page', async ({ page, browser, backend }) => {
    const a = await signedInStorage(backend, A);
    await openHome(page, a);
    await pasteAndShowHome(page, 'Kestora邀您为好友助力winshort01');
    await expect(page.locator('.join-popup__line')).toContainText('仅剩1个名额');
    const handoff = await joinFromPopup(page);
    expect(handoff.pid).toBe(SHORT_GROUP);
    await checkoutAndPay(page, 'user');

    for (const member of [A, B, '13700137000', '13600136000', '13500135000']) {
      // A new phone each, so that each member signs in afresh.
      const phone = await (await phoneContext(browser, backend)).newPage();
      await openApp(phone, '#/pages/index/my-group', await signedInStorage(backend, member));
      // B's complete group, known by its leader's avatar.
      const row = frontPage(phone).locator('.group-row', { hasText: '还差0人成团，拼团成功', has: phone.locator('img[src*="avatar-2."]') });
      await row.locator('.group-row__button', { hasText: '查看详情' }).click();
      await expect(phone).toHaveURL(new RegExp(`#/pages/index/my-group-success\\?id=${SHORT_GROUP}$`));
      await expect(frontPage(phone).locator('.group-success__done')).toHaveText('拼单成功');
      await expect.poll(() => seatLabels(phone)).toEqual(['团长', '待发货', '待发货', '待发货', '待发货']);
      await phone.context().close();
    }
  });

  test('a group that ends while its pages are open: the detail turns to its ended look, the join page goes home', async ({ page, backend }) => {
    const a = await signedInStorage(backend, A);
    await backend.call('/__test/group_ends', { body: { id: 13, seconds: 3 } });
    await openApp(page, '#/pages/index/my-group-detail?id=13', a);
    const detail = frontPage(page);
    await expect(detail.locator('.group-goods__state')).toHaveText('拼单中');
    await expect(detail.locator('.group-foot__invite')).toBeVisible();
    await expect(detail.locator('.group-goods__state')).toHaveText('已结束', { timeout: 6000 });
    await expect(detail.locator('.group-foot__closed')).toHaveText('拼单已结束');
    await expect(detail.locator('.group-foot__countdown')).toBeHidden();

    await backend.call('/__test/group_ends', { body: { id: 5, seconds: 3 } });
    await reopen(page, '#/pages/index/group-detail?shoopsId=3001&userId=u1v2w3x4y5&orderId=&isSeven=');
    await expect(frontPage(page).locator('.group-join__countdown')).toHaveText(/^00:00:0[0-2]$/);
    await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 6000 });
  });

  test('the rules pages show their articles in their own order', async ({ page }) => {
    await openApp(page, '#/pages/index/rulesoverview');
    const titles = frontPage(page).locator('.rules__title');
    await expect(titles).toHaveText(['限时抢购规则', '普通拼团规则', '自营商品规则', '拼团返现规则', '天天赚钱拼团规则', '佣金规则', '提现规则']);
    await expect(frontPage(page).locator('.rules__body').first()).toContainText('「限时抢购规则」');
    // The title stands on its bar, and an article's fixed widths stay within the phone.
    expect(await titles.first().evaluate((title) => getComputedStyle(title).backgroundImage)).toMatch(/^url\(/);
    expect(await widestParagraph(page, '.rules__body')).toBeLessThanOrEqual(375);
    await reopen(page, '#/pages/index/bonuspoolrules');
    await expect(frontPage(page).locator('.bonus-rules')).toContainText('奖金池规则');
    expect(await widestParagraph(page, '.bonus-rules')).toBeLessThanOrEqual(375);
  });
});
