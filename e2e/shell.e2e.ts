/*
 * Checks the frame around the pages in a real browser: where a launch lands, how the tab bar
 * switches, and how an address, the back arrow and the browser's back button move between pages.
 * Each test opens the app through a fixture helper and then judges it by the address after the `#`
 * and by what is in the document. The tests pass nothing on to each other; the tab test walks a
 * constant table of labels and routes. Where consoleErrors is used it is compared last, so that
 * errors from the steps before it count too.
 */
import { test, expect, openApp, openHome, frontPage } from './fixtures';

test.describe('start-up', () => {
  test('first launch goes to the guide and writes launchFlag; the next launch opens the home tab', async ({ page, consoleErrors }) => {
    await openApp(page, '', {});
    await expect(page).toHaveURL(/#\/pages\/index\/guide$/);
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true');
    // An address without a `#` part loads the document anew, and localStorage survives that, so
    // this is a second launch that finds the flag.
    await page.goto('/');
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the splash screen closes after launch', async ({ page }) => {
    await openApp(page);
    // The splash must be seen first; otherwise the next check could pass before it had ever
    // appeared.
    await expect(page.locator('.splash')).toBeVisible();
    await expect(page.locator('.splash')).toBeHidden({ timeout: 4000 });
  });
});

test.describe('tabs', () => {
  const tabs = [
    ['首页', 'pages/index/index'],
    ['种草', 'pages/moment/moment'],
    ['活动', 'pages/activity/activity'],
    ['心愿单', 'pages/shoppingcart/shoppingcart'],
    ['我的', 'pages/my/my'],
  ] as const;

  test('every tab switches and shows its selected icon', async ({ page, consoleErrors }) => {
    await openHome(page);
    for (const [text, route] of tabs) {
      await page.locator('.tab-bar__item', { hasText: text }).click();
      await expect(page).toHaveURL(new RegExp(`#/${route}$`));
      await expect(page.locator('.tab-bar__item[aria-current="page"]')).toHaveText(text);
      await expect(page.locator('.tab-bar__item[aria-current="page"] .tab-icon')).toHaveAttribute('data-selected', 'true');
      // Exactly one icon may be selected in the whole document, so the tab left behind must have
      // dropped its mark.
      await expect(page.locator('.tab-icon[data-selected="true"]')).toHaveCount(1);
    }
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('addresses', () => {
  test('an address of a pushed page opens it with its title, and its back arrow goes back', async ({ page, consoleErrors }) => {
    // The app starts right on this page, with no page opened before it by the test, yet the back
    // arrow has to lead to the home tab.
    await openApp(page, '#/pages/wallet/bill?from=test');
    await expect(frontPage(page).locator('.title-bar__title')).toHaveText('账单');
    await frontPage(page).locator('.title-bar__back').click();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    expect(consoleErrors).toEqual([]);
  });

  test("the browser's back button reaches the back key", async ({ page }) => {
    await openApp(page, '#/pages/setup/setup');
    await expect(frontPage(page).locator('.title-bar__title')).toHaveText('设置');
    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/); // a tab page: the app is not left
  });
});
