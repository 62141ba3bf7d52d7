// Overlays belong to their page: they lie over the tab bar of their tab page, hide while another
// page is in front, and come back with their page. Taps are a thumb's, at a point on the screen,
// so that whatever lies on top there takes them.
import type { Locator, Page } from '@playwright/test';
import { test, expect, frontPage, openApp, setAppVisible, signedInStorage, type Backend } from './fixtures';

async function tapAt(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether something other than the tab bar lies on top at the middle of every tab. */
const tabBarCovered = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.tab-bar__item')].every((tab) => {
      const r = tab.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!hit && !hit.closest('.tab-bar');
    }),
  );

/** Opens the app signed in, and waits for the start screen to go: a thumb's tap would land on it. */
async function openSignedIn(page: Page, backend: Backend, address: string) {
  await openApp(page, address, await signedInStorage(backend));
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 5000 });
}

const tabInFront = (page: Page) => page.locator('.tab-bar__item[aria-current="page"]');

test.describe('overlays', () => {
  test('the home tab\'s advert and update offer stay behind the join page that its join popup opens, and come back with the tab', async ({ page, backend, consoleErrors }) => {
    await openSignedIn(page, backend, '#/pages/index/index');
    await expect(page.locator('.update-popup')).toBeVisible();
    await expect(page.locator('.home__advert')).toBeVisible();
    await setAppVisible(page, false);
    await page.evaluate(() => navigator.clipboard.writeText('Kestora邀您为好友助力a1b2c3d4e5'));
    await setAppVisible(page, true);
    await tapAt(page, page.locator('.join-popup__join'));
    await expect(page).toHaveURL(/#\/pages\/index\/group-detail\?/);

    await expect(page.locator('.update-popup')).toBeHidden();
    await expect(page.locator('.home__advert')).toBeHidden();
    const join = frontPage(page).locator('.group-join__join');
    await expect(frontPage(page).locator('.group-join__countdown')).toHaveText(/^\d\d:\d\d:\d\d$/);
    await tapAt(page, join);
    await expect(page).toHaveURL(/#\/pages\/order\/confirmorder$/);

    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    await expect(page.locator('.update-popup')).toBeVisible();
    await expect(page.locator('.home__advert')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  const tabOverlays: Array<[tab: string, address: string, open: string | undefined, overlay: string]> = [
    ['首页', '#/pages/index/index', undefined, '.home__advert'],
    ['种草', '#/pages/moment/moment', '.moment__publish', '.van-action-sheet'],
    ['活动', '#/pages/activity/activity', '.activity__card[data-card="winCash"] .activity__rules-link', '.activity__rules'],
    ['我的', '#/pages/my/my', '.me__invite', '.share-sheet'],
    ['我的', '#/pages/my/my', '.me__counter:has-text("获赞")', '.me__likes'],
  ];

  for (const [tab, address, open, overlay] of tabOverlays) {
    test(`on ${tab}, ${overlay} and its mask lie over the tab bar`, async ({ page, backend }) => {
      await openSignedIn(page, backend, address);
      await expect(tabInFront(page)).toHaveText(tab);
      if (open) await tapAt(page, frontPage(page).locator(open));
      await expect(page.locator(overlay).first()).toBeVisible();
      await expect.poll(() => tabBarCovered(page)).toBe(true);
    });
  }

  test('on the me tab, "取消" of the share sheet hides the sheet and the tab stays', async ({ page, backend, consoleErrors }) => {
    await openSignedIn(page, backend, '#/pages/my/my');
    await tapAt(page, frontPage(page).locator('.me__invite'));
    const sheet = page.locator('.share-sheet');
    await expect(sheet.locator('.van-share-sheet__title')).toHaveText('分享至');
    await page.waitForTimeout(400); // the sheet slides in
    await tapAt(page, sheet.locator('.van-share-sheet__cancel'));
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/#\/pages\/my\/my$/);
    await expect(tabInFront(page)).toHaveText('我的');
    expect(consoleErrors).toEqual([]);
  });
});
