/*
 * Drives the storefront in a real browser: the home tab's blocks and paged feed, goods cards,
 * invitations read from the clipboard, and the channel lists. Each test opens its own page with
 * openHome or openApp and finds elements through frontPage, asked for again after a navigation.
 * Tests that take consoleErrors compare it with an empty list as their last step, so an error
 * gathered anywhere along the way fails them. The clipboard is shared state: the tests that open
 * the join popup wait until it is empty again before they end.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, openHome, frontPage, setAppVisible, signedInStorage } from './fixtures';

/**
 * Reads all matches at once without waiting, so an empty list comes back while nothing is drawn;
 * callers poll it for that reason. '￥19.9' becomes 19.9, and text with anything else in it becomes
 * NaN, which fails both an equality and an order check.
 */
const prices = async (page: Page, selector: string) =>
  (await frontPage(page).locator(selector).allTextContents()).map((t) => Number(t.replace('￥', '')));

test.describe('storefront', () => {
  test('the home tab loads its blocks and pages its feed to the end', async ({ page, consoleErrors }) => {
    await openHome(page);
    const front = frontPage(page);
    await expect(front.locator('.banner-swiper__item')).toHaveCount(4);
    await expect(front.locator('.category-grid__cell')).toHaveCount(10);
    await expect(front.locator('.category-grid__more')).toHaveText('查看更多');
    await expect(front.locator('.hot-pick')).toHaveCount(4);
    await expect(front.locator('.goods-row')).toHaveCount(10);
    const footer = front.locator('.load-more');
    // The feed starts with 10 rows and each arrival at the bottom adds 10: 20 after the first
    // pass, 30 after the second. Waiting for the count inside the loop keeps the next scroll from
    // starting before the new rows have made the list longer.
    for (let rows = 20; rows <= 30; rows += 10) {
      // Up a little and down again, as a thumb does: reaching the bottom fires on arrival.
      await front.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
      await front.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(front.locator('.goods-row')).toHaveCount(rows);
    }
    await expect(footer).toHaveText('没有更多数据了');
    expect(consoleErrors).toEqual([]);
  });

  test('a tap on a goods card opens the goods page with its shoopsId', async ({ page }) => {
    await openHome(page);
    await frontPage(page).locator('.goods-row').first().click();
    await expect(page).toHaveURL(/#\/pages\/activity\/activity-detail\?shoopsId=1001$/);
    // A missing key is read as 'null' and ends as 0, so the check fails with a plain number
    // instead of a parse error. Number() accepts the id stored either as a number or as a string.
    expect(Number(await page.evaluate(() => JSON.parse(localStorage.getItem('shoopsId') ?? 'null')))).toBe(1001);
  });

  for (const [card, selector] of [['热品推荐', '.hot-pick'], ['团购产品', '.goods-row']] as const) {
    test(`a double tap on a ${card} card opens its goods page once: one back key returns home`, async ({ page, consoleErrors }) => {
      await openHome(page);
      const target = frontPage(page).locator(selector).first();
      await target.tap();
      // A fixed gap, not a wait on the page: the second tap follows whatever the first has set
      // going by then.
      await page.waitForTimeout(150);
      await target.tap();
      await expect(page).toHaveURL(/#\/pages\/activity\/activity-detail\?shoopsId=\d+$/);
      await page.waitForTimeout(800); // a second push would have come by now
      // One step back must be enough. Had both taps pushed, a goods page would still be on top
      // here and the URL would not be home's.
      await page.goBack();
      await expect(page).toHaveURL(/#\/pages\/index\/index$/);
      await expect(page.locator('.page-host')).toHaveCount(1);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a pasted invitation opens the join popup on the next show, and joins the group', async ({ page, backend, consoleErrors }) => {
    await openHome(page, await signedInStorage(backend));
    // Written after home has opened, so only a later show can find it. The a1b2c3d4e5 in this text
    // is what returns as userId in the group page's URL.
    await page.evaluate(() => navigator.clipboard.writeText('Kestora邀您为好友助力a1b2c3d4e5 \u200b\u200b\u200b[/cp]'));
    await page.locator('.tab-bar__item', { hasText: '活动' }).click();
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    const popup = page.locator('.join-popup');
    await expect(popup).toBeVisible();
    await expect(popup.locator('.join-popup__line')).toContainText('仅剩2个名额');
    // Only the shape is checked, since the time left changes while the test runs.
    await expect(popup.locator('.join-popup__countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
    await popup.locator('.join-popup__join').click();
    await expect(page).toHaveURL(/#\/pages\/index\/group-detail\?shoopsId=1001&userId=a1b2c3d4e5&orderId=&isSeven=$/);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
    expect(consoleErrors).toEqual([]);
  });

  test('an invitation copied in another app opens the join popup when the shopper comes back', async ({ page, backend, consoleErrors }) => {
    await openHome(page, await signedInStorage(backend));
    // The app is hidden before the text is copied, so its return to view is the only trigger; no
    // tab is tapped here.
    await setAppVisible(page, false);
    await page.evaluate(() => navigator.clipboard.writeText('Kestora邀您为好友助力a1b2c3d4e5 \u200b\u200b\u200b[/cp]'));
    await setAppVisible(page, true);
    const popup = page.locator('.join-popup');
    await expect(popup).toBeVisible();
    await expect(popup.locator('.join-popup__line')).toContainText('仅剩2个名额');
    // "✕" empties the clipboard, which every phone of this browser shares.
    await popup.locator('.join-popup__close').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
    expect(consoleErrors).toEqual([]);
  });

  test('copied text that is no invitation is never sent', async ({ page }) => {
    await openHome(page);
    const asked: string[] = [];
    // Attached once home is open, so requests made while opening do not count. Only addresses
    // naming get_pindan or get_detail are kept; other traffic is ignored.
    page.on('request', (r) => {
      if (/get_pindan|get_detail/.test(r.url())) asked.push(r.url());
    });
    await page.evaluate(() => navigator.clipboard.writeText('我的快递单号 SF1234567890'));
    await page.locator('.tab-bar__item', { hasText: '活动' }).click();
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await expect(frontPage(page).locator('.goods-row').first()).toBeVisible();
    // A request that must not come cannot be awaited, so a late one gets half a second to show up.
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
  });

  test('a channel list filters by its price tier', async ({ page, consoleErrors }) => {
    await openApp(page, '#/pages/activity/activity-free-gain');
    const front = frontPage(page);
    await expect(front.locator('.goods-row')).toHaveCount(10);
    await front.locator('.free-gain__tier', { hasText: '¥19.9' }).click();
    await expect(front.locator('.free-gain__tier--active')).toContainText('¥19.9');
    // Ten rows stood here before the tap too, so a count would not show that the filter had run;
    // the prices do.
    await expect.poll(() => prices(page, '.goods-row__price')).toEqual(Array(10).fill(19.9));
    await expect(front.locator('.load-more')).toHaveText('加载中'); // more pages of this tier remain
    expect(consoleErrors).toEqual([]);
  });

  test("a channel's category cell opens its goods list, which sorts by price", async ({ page, consoleErrors }) => {
    await openApp(page, '#/pages/activity/activity-self');
    await frontPage(page).locator('.category-grid__cell', { hasText: '精选好物' }).click();
    await expect(page).toHaveURL(/classification-detail-self\?categoryId=201$/);
    await frontPage(page).locator('.category-goods__tab', { hasText: '价格' }).click();
    await expect.poll(async () => {
      const seen = await prices(page, '.goods-grid-card__price');
      // The length check is needed because every() is true for an empty list. Equal neighbours
      // pass: 5, 5, 9 is in order, 9, 5 is not.
      return seen.length === 10 && seen.every((p, i) => i === 0 || seen[i - 1] <= p);
    }).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  for (const route of ['pages/activity/activity-wincash', 'pages/activity/activity-sevengroup', 'pages/activity/activity-free-gain']) {
    test(`${route.split('/').pop()}: scrolled to its end, the floating button covers no card`, async ({ page, consoleErrors }) => {
      await openApp(page, `#/${route}`);
      const front = frontPage(page);
      const button = front.locator('.floating-button');
      await expect(front.locator('.goods-row').first()).toBeVisible();
      // The height is read anew on each call, because the list grows as its pages arrive.
      const toEnd = () => front.locator('.page-host__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // Every page of the list, then the very end.
      await expect(async () => {
        await toEnd();
        // The short time-out ends a failed try quickly, so that toPass scrolls again and brings in
        // the next page.
        await expect(front.locator('.load-more')).toHaveText('没有更多数据了', { timeout: 500 });
      }).toPass();
      await toEnd();
      const last = await front.locator('.goods-row').last().boundingBox();
      const floating = await button.boundingBox();
      // Y grows downwards, so the card's lower edge may touch the button's top but not pass it: a
      // card at 600 with height 120 ends at 720, which fits a button at 720 and fails one at 700.
      expect(last!.y + last!.height).toBeLessThanOrEqual(floating!.y);
      await expect(button).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }
});
