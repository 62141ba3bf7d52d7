// The first screen keeps still while its data arrives: with the backend answering late, the blocks
// already drawn keep their place when the rest lands, and the browser's own layout-shift score of
// the load stays under 0.02.
import type { Page } from '@playwright/test';
import { test, expect, openApp, frontPage } from './fixtures';

/**
 * Compared with the sum of the recorded shifts, so small moves count together: 0.01 and 0.015 make
 * 0.025 and fail.
 */
const CLS_BUDGET = 0.02;

/** Records every layout shift of the load, as the browser scores it. */
async function recordShifts(page: Page) {
  // An init script runs on navigations that come after it, ahead of the page's own scripts, so
  // recordShifts has to be called before openApp or the load goes unrecorded.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    // The callback runs in the browser, out of reach of the test's own variables; the array hangs
    // on the window so that shiftScore can read it later.
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
        // Shifts that closely follow a tap or key press are expected by the user and stay out of
        // the sum, as in the browser's own score.
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Adds up the whole load instead of taking the worst burst, which makes it at least as strict as
 * the browser's windowed score. A load without shifts gives 0.
 */
const shiftScore = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0));

/** Where each block on the page in front begins (a block may grow downwards; it must not move). */
async function tops(page: Page, selectors: string[]) {
  const front = frontPage(page);
  // first() lets a selector match several elements without a strict-mode error. The selector
  // travels with its top, so a failed comparison names the block that moved.
  return Promise.all(selectors.map(async (selector) => ({ selector, top: (await front.locator(selector).first().boundingBox())?.y })));
}

test.describe('first screen', () => {
  test('the home tab keeps its blocks in place while categories, hot picks and the feed come late', async ({ page, backend }) => {
    // A delay without an error code holds the answer back but still delivers the data. Both are
    // set before openApp because the load itself makes these calls.
    await backend.fail({ path: '/v1.mall/allCategory', delayMs: 1200 });
    await backend.fail({ path: '/v1.mall/index', delayMs: 2000 });
    await recordShifts(page);
    await openApp(page, '#/pages/index/index');
    const front = frontPage(page);
    await expect(front.locator('.banner-swiper__item').first()).toBeAttached();
    await expect(front.locator('.category-grid__placeholder')).toHaveCount(10);
    await expect(front.locator('.hot-pick-placeholder')).toHaveCount(4);
    const blocks = ['.banner-swiper', '.category-grid', '.home__panel', '.home__hot-picks', '.home__feed'];
    // Taken while the placeholders stand; their counts, 10 and 4, equal those of the cells and hot
    // picks that replace them.
    const waiting = await tops(page, blocks);

    // These checks retry until the real content is there. tops reads only once, so measuring
    // sooner could compare the waiting screen with itself.
    await expect(front.locator('.category-grid__cell')).toHaveCount(10);
    await expect(front.locator('.hot-pick')).toHaveCount(4);
    await expect(front.locator('.goods-row')).toHaveCount(10);
    expect(await tops(page, blocks)).toEqual(waiting);
    expect(await shiftScore(page)).toBeLessThanOrEqual(CLS_BUDGET);
  });

  test('the feed tab keeps its footer below the first screen while the categories and then the posts come late', async ({ page, backend }) => {
    await backend.fail({ path: '/v1.Wantbuy/category', delayMs: 800 });
    await backend.fail({ path: '/v1.Wantbuy/index', delayMs: 800 });
    await recordShifts(page);
    await openApp(page, '#/pages/moment/moment');
    const feed = frontPage(page).locator('.moment__feed--discover');
    await expect(feed.locator('.load-more')).toBeAttached();
    const viewportHeight = page.viewportSize()!.height;
    // The browser scores only movement inside the viewport. On the fixture's screen of 812 pixels
    // a footer starting at 812 or lower can be pushed down at no cost, while one at 811 would be
    // in view.
    expect((await feed.locator('.load-more').boundingBox())!.y).toBeGreaterThanOrEqual(viewportHeight);

    await expect(feed.locator('.moment__category').first()).toBeVisible();
    expect((await feed.locator('.load-more').boundingBox())!.y).toBeGreaterThanOrEqual(viewportHeight);
    await expect(feed.locator('.post-card').first()).toBeVisible();
    expect(await shiftScore(page)).toBeLessThanOrEqual(CLS_BUDGET);
  });

  test('a goods page keeps its picture, title and review card in place, "暂无评论" in it, while the record and reviews come late', async ({ page, backend }) => {
    await backend.fail({ path: '/v1.mall/read', delayMs: 800 });
    await backend.fail({ path: '/v1.mall/getComment', delayMs: 1600 });
    await recordShifts(page);
    await openApp(page, '#/pages/activity/activity-detail?shoopsId=1001');
    const front = frontPage(page);
    await expect(front.locator('.goods-detail__swipe')).toBeVisible();
    const blocks = ['.goods-detail__swipe', '.goods-detail__title', '.goods-detail__price-row', '.goods-detail__card:has(.goods-detail__more)'];
    const waiting = await tops(page, blocks);
    // Checked after the measuring: a description still absent here means the tops were taken
    // before the record was drawn.
    await expect(front.locator('.goods-detail__description')).toHaveCount(0);
    // Before the first reviews answer the preview reads as with no rows, in the line it keeps.
    await expect(front.locator('.goods-detail__empty')).toHaveText('暂无评论');
    await expect(front.locator('.goods-detail__review')).toHaveCount(0);

    await expect(front.locator('.goods-detail__title')).toHaveText('红富士苹果 家庭装 1号');
    await expect(front.locator('.goods-detail__review')).toHaveCount(3);
    await expect(front.locator('.goods-detail__description')).toBeVisible();
    expect(await tops(page, blocks)).toEqual(waiting);
    expect(await shiftScore(page)).toBeLessThanOrEqual(CLS_BUDGET);
  });
});
