/*
 * Walks the ways a shopper reaches a goods list: a category's own address, a hot word of the goods
 * search, and a tile of the category tree. Each test opens the app at a hash address, acts on the
 * page that frontPage finds, and ends by requiring that nothing was logged to consoleErrors. The
 * search and tree tests check the address they arrive at as well as the goods shown there.
 */
import { test, expect, openApp, frontPage } from './fixtures';

test.describe('catalogue', () => {
  test('a category list searches by keyword and filters by price', async ({ page, consoleErrors }) => {
    await openApp(page, '#/pages/classification/classification-detail?categoryId=101');
    const front = frontPage(page);
    const titles = front.locator('.goods-grid-card__title');
    await expect(titles).toHaveCount(10);
    await front.getByPlaceholder('请输入搜索内容').fill('苹果');
    await front.getByPlaceholder('请输入搜索内容').press('Enter');
    await expect(titles.first()).toContainText('苹果');
    // allTextContents reads once without waiting, so the retrying check on the first title has to
    // come before it; otherwise the titles of the unfiltered list could be read.
    for (const title of await titles.allTextContents()) expect(title).toContain('苹果');

    await front.locator('.category-goods__tab', { hasText: '筛选' }).click();
    const drawer = page.locator('.filter-drawer');
    await drawer.getByPlaceholder('最低价').fill('0');
    await drawer.getByPlaceholder('最高价').fill('1');
    await drawer.getByRole('button', { name: '保存' }).click();
    await expect(titles).toHaveCount(0);
    await expect(front.locator('.load-more')).toHaveText('没有更多数据了');
    expect(consoleErrors).toEqual([]);
  });

  test('the goods search shows hot words, and a hot word opens the list with it', async ({ page, consoleErrors }) => {
    await openApp(page, '#/pages/shoppingsearch/shoppingsearch?type=0');
    const hot = frontPage(page).locator('[data-words="hot"] .goods-search__chip');
    await expect(hot.first()).toBeVisible();
    await expect(hot).toContainText(['苹果', '坚果']);
    await expect(frontPage(page).locator('[data-words="history"]')).toHaveCount(0); // signed out
    await hot.filter({ hasText: '坚果' }).click();
    // The query holds 坚果 percent-encoded as UTF-8, under the key exactly as the app spells it.
    await expect(page).toHaveURL(/#\/pages\/classification\/classification-detail\?seachname=%E5%9D%9A%E6%9E%9C$/);
    await expect(frontPage(page).getByPlaceholder('请输入搜索内容')).toHaveValue('坚果');
    await expect(frontPage(page).locator('.goods-grid-card__title').first()).toContainText('坚果');
    expect(consoleErrors).toEqual([]);
  });

  test('the category tree opens the goods list of a tapped category', async ({ page, consoleErrors }) => {
    await openApp(page, '#/pages/classification/classification?type=0');
    const front = frontPage(page);
    await front.locator('.van-sidebar-item', { hasText: '休闲零食' }).click();
    const tile = front.locator('.category-tree__tile', { hasText: '休闲热销' });
    // Being in the document is not enough here: the sidebar tap has to bring the tile into view.
    await expect(tile).toBeInViewport();
    await tile.click();
    await expect(page).toHaveURL(/#\/pages\/classification\/classification-detail\?categoryId=1021$/);
    await expect(frontPage(page).locator('.goods-grid-card').first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
