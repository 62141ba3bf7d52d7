/*
 * Drives the goods page in the browser as a signed-in user, from a hot pick on the home tab to the
 * wish list, favourites, sharing, checkout and reviews. Every test enters through
 * openFirstHotPick, whose id, and token where the user matters, let it ask the backend for the
 * same record and compare that with the screen or with storage. The wish list and purchase tests
 * share chooseInPanel, which leaves the confirming to them. The page fixture resets the backend
 * before each test, so a favourite or wish made in one does not reach the next. Each test ends by
 * requiring an empty console error list.
 */
import { test, expect, openApp, frontPage, signedInStorage, type Backend } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The localStorage keys the purchase test reads back. The list has to match the keys of the object
 * expected there: one missing here fails the comparison, and one added here needs an expected
 * value.
 */
const HANDOFF_KEYS = ['shoopsId', 'qiang', 'litpic', 'title', 'guigename', 'goumaiprice', 'shuliang', 'zongjine', 'type', 'pid', 'tjid', 'isshuliang'];

/** Opens the first hot pick of the home tab, with the advert and the update offer kept out of the way. */
async function openFirstHotPick(page: Page, backend: Backend) {
  // Both faults must be in place before the app opens, since the home tab would otherwise lay the
  // two overlays over the hot picks and take the click.
  await backend.fail({ path: '/v1.index/get_open_ad', code: 500 });
  await backend.fail({ path: '/v1.index/downapk', code: 500 });
  const storage = await signedInStorage(backend);
  // With an empty hash the app picks its own start page, which the next check requires to be the
  // home tab.
  await openApp(page, '', storage);
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  const first = frontPage(page).locator('.hot-pick').first();
  // Read before the click, because locators are resolved anew at each use and the page in front is
  // a different one afterwards.
  const title = await first.locator('.hot-pick__title').innerText();
  await first.click();
  await expect(page).toHaveURL(/#\/pages\/activity\/activity-detail\?shoopsId=\d+$/);
  await expect(frontPage(page).locator('.goods-detail__title')).toHaveText(title);
  // The query sits inside the hash, where searchParams does not look. Dropping "#/" turns
  // "/#/pages/activity/activity-detail?shoopsId=1001" into
  // "/pages/activity/activity-detail?shoopsId=1001", and the id comes out as the string "1001".
  const id = new URL(page.url().replace('#/', '')).searchParams.get('shoopsId')!;
  return { token: storage.authentication, id };
}

/**
 * Takes the last toast in the document, so an earlier one still fading out does not make the
 * locator ambiguous.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last();

/**
 * Leaves the panel open with its choice made; the caller presses confirm. Both texts match as
 * substrings, so a spec name contained in another cell's text would match two cells and fail the
 * click.
 */
async function chooseInPanel(page: Page, button: string, spec: string, quantity: number) {
  const goods = frontPage(page);
  await goods.locator('.goods-detail__bar button', { hasText: button }).click();
  await goods.locator('.spec-panel__cell', { hasText: spec }).click();
  // The stepper starts at 1, so a quantity of 3 takes two clicks and a quantity of 1 takes none.
  for (let n = 1; n < quantity; n++) await goods.locator('.van-stepper__plus').click();
  await expect(goods.locator('.van-stepper__input')).toHaveValue(String(quantity));
}

test.describe('goods page', () => {
  test('from the home tab: a spec and quantity go to the wish list; the price follows the quantity', async ({ page, backend, consoleErrors }) => {
    const { id } = await openFirstHotPick(page, backend);
    const goods = frontPage(page);
    const answer = await backend.call<{ data: { info: { guige: Array<{ name: string; price: number }> } } }>(`/v1.mall/read?id=${id}`);
    // The second spec, so the first hot pick needs at least two.
    const spec = answer.data.info.guige[1];

    await chooseInPanel(page, '心愿单', spec.name, 3);
    // Counts in whole cents, as 19.9 * 100 falls just below 1990 in floating point. Rounded, 1990
    // * 3 / 100 gives 59.7, shown as 59.70.
    await expect(goods.locator('.spec-panel__total')).toHaveText(`￥${(Math.round(spec.price * 100) * 3 / 100).toFixed(2)}元`);
    await goods.locator('.spec-panel__confirm').click();
    await expect(toast(page)).toHaveText('加入心愿单成功');
    await expect(goods.locator('.spec-panel')).toBeHidden();
    await expect(goods.locator('.goods-detail__bar')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('favourite and unfavourite, as the backend keeps it for the user', async ({ page, backend, consoleErrors }) => {
    const { id, token } = await openFirstHotPick(page, backend);
    const toggle = frontPage(page).locator('.goods-detail__favourite');
    // Asks the backend afresh at each call, with the token, since the flag belongs to the user. It
    // reads once without retrying, so the tests wait for the toast and the class first.
    const favourite = async () =>
      (await backend.call<{ data: { info: { is_shouchang: number } } }>(`/v1.mall/read?id=${id}`, { token })).data.info.is_shouchang;

    await toggle.click();
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(toggle).toHaveClass(/is-on/);
    expect(await favourite()).toBe(1);

    await toggle.click();
    await expect(toast(page)).toHaveText('已取消收藏');
    await expect(toggle).not.toHaveClass(/is-on/);
    expect(await favourite()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the share sheet shares the goods web page through the sandbox', async ({ page, backend, consoleErrors }) => {
    const { id } = await openFirstHotPick(page, backend);
    const goods = frontPage(page);
    await goods.locator('[aria-label="分享"]').click();
    const sheet = goods.locator('.van-share-sheet');
    await expect(sheet.locator('.van-share-sheet__title')).toHaveText('分享至');
    // Given an array, toHaveText checks the number of options and their order as well as their
    // texts.
    await expect(sheet.locator('.van-share-sheet__option')).toHaveText(['微信好友', '微信朋友圈', 'QQ好友', 'QQ空间', '微博']);
    await sheet.locator('.van-share-sheet__option', { hasText: '微信好友' }).click();
    await expect(sheet).toBeHidden();

    const sandbox = page.locator('.sandbox-sheet');
    await expect(sandbox).toContainText('微信好友');
    await expect(sandbox).toContainText('Kestora商品');
    await expect(sandbox).toContainText(`/shoppingsharep/index.html#/?shoopsId=${id}`);
    await sandbox.locator('[data-outcome="success"]').click();
    await expect(sandbox).toBeHidden();
    await expect(page).toHaveURL(/activity-detail/);
    expect(consoleErrors).toEqual([]);
  });

  test('buy now writes the hand-off and replaces the goods page with checkout', async ({ page, backend, consoleErrors }) => {
    const { id } = await openFirstHotPick(page, backend);
    const answer = await backend.call<{ data: { info: { title: string; litpic: string; qiang: number; guige: Array<{ name: string; price: number }> } } }>(
      `/v1.mall/read?id=${id}`,
    );
    const record = answer.data.info;
    const spec = record.guige[0];
    // Planted after the goods page has opened and stored as JSON, the form the values are read
    // back in. The purchase must overwrite it with an empty pid.
    await page.evaluate(() => localStorage.setItem('pid', JSON.stringify('77'))); // left by an earlier group join

    await chooseInPanel(page, '立即购买', spec.name, 2);
    await frontPage(page).locator('.spec-panel__confirm').click();
    await expect(page).toHaveURL(/#\/pages\/order\/confirmorder$/);

    // A key that was never written reads as null, which differs from the empty string expected for
    // pid and tjid.
    const stored = await page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null')])), HANDOFF_KEYS);
    // Types count here: the id is the string from the address, the unit price a number, the total
    // a string with two decimals. At 19.9 for two pieces the total is "39.80".
    expect(stored).toEqual({
      shoopsId: id,
      qiang: false, // bought at the list price even while the goods' flash sale runs
      litpic: record.litpic,
      title: record.title,
      guigename: spec.name,
      goumaiprice: spec.price,
      shuliang: 2,
      zongjine: (Math.round(spec.price * 100) * 2 / 100).toFixed(2),
      type: 0,
      pid: '',
      tjid: '',
      isshuliang: false,
    });
    // Checkout took the goods page's place: back leads to the home tab.
    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the review list pages the reviews of the goods', async ({ page, backend, consoleErrors }) => {
    await openFirstHotPick(page, backend);
    await frontPage(page).getByRole('button', { name: /查看更多/ }).click();
    await expect(page).toHaveURL(/#\/pages\/activity\/shopping-evaluation\?id=\d+$/);
    const cards = frontPage(page).locator('.evaluation__card');
    await expect(cards).toHaveCount(10);
    // One move to the bottom asks for one page.
    await frontPage(page).locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Ten more than before: a second page requested by the same scroll would carry the list past
    // 20.
    await expect(cards).toHaveCount(20);
    await expect(frontPage(page).locator('.load-more')).toHaveText('加载中');
    expect(consoleErrors).toEqual([]);
  });
});
