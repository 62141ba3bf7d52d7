/*
 * Drives the community pages in a browser: publishing, commenting, liking, following, searching,
 * and the order of the cards in a list. A test opens the app at a hash address, mostly signed in,
 * acts on the page in front, and then checks the outcome on screen, in a second tab or by asking
 * the backend directly. Both the double taps and the card lists are tables from which one test per
 * entry is made. The steps within a test build on one another, since a later one looks for what an
 * earlier one wrote.
 */
import { test, expect, openApp, frontPage, signedInStorage, type Backend } from './fixtures';
import type { Locator, Page } from '@playwright/test';

// A small real PNG, as a phone's album would give it.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP4z8DwHwyBDCYGBgYGAFgZBPzx3zdWAAAAAElFTkSuQmCC',
  'base64',
);

const toast = (page: Page) => page.locator('.van-toast__text').last();

/** The app started afresh on another address in a second tab, the session kept. */
async function restartOn(page: Page, hash: string): Promise<Page> {
  const next = await page.context().newPage();
  // The new tab shares localStorage with the first but has a page stack of its own, so the page
  // opened here loads its data from the backend and keeps nothing from the first tab's memory.
  await next.goto(`/${hash}`);
  return next;
}

/**
 * Answers the stored state, from which a test takes the authentication token for its own calls to
 * the backend.
 */
async function openSignedIn(page: Page, backend: Backend, hash: string) {
  const storage = await signedInStorage(backend);
  await openApp(page, hash, storage);
  return storage;
}

test.describe('community feed', () => {
  test('publish a picture post, then find it in "我的动态" and on the feed', async ({ page, backend, consoleErrors }) => {
    await openSignedIn(page, backend, '#/pages/moment/moment');
    const feed = frontPage(page);
    await expect(feed.locator('.moment__feed--discover .post-card').first()).toBeVisible();

    await feed.locator('.moment__publish').click();
    await page.locator('.van-action-sheet__item', { hasText: '发布图文' }).click();
    await expect(page).toHaveURL(/#\/pages\/add\/add\?status=0$/);
    const form = frontPage(page);
    await form.locator('.add-post__text').fill('周末的小馆子，牛肉面很香');
    // The wait starts before the tap and is awaited only after it. Started afterwards, it could
    // miss the chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.van-uploader__upload').click();
    await (await chooser).setFiles({ name: 'noodles.png', mimeType: 'image/png', buffer: PNG });
    await expect(form.locator('.van-uploader__preview')).toHaveCount(1);

    await form.locator('.add-post__row', { hasText: '分类' }).click();
    // Confirms without moving the column, so the entry it opened on, 美食, is taken.
    await page.locator('.columns-picker .van-picker__confirm').click();
    await expect(form.locator('.add-post__row').first()).toContainText('美食');
    await form.locator('.add-post__row', { hasText: '所在地址' }).click();
    const place = page.locator('.place-chooser');
    await place.locator('textarea').fill('上海市黄浦区南京东路 1 号');
    // Indexes count from zero: the second input takes the latitude and the third the longitude.
    await place.locator('input').nth(1).fill('31.2304');
    await place.locator('input').nth(2).fill('121.4737');
    await place.locator('.van-button', { hasText: '确定' }).click();
    await expect(form.locator('.add-post__row').nth(1)).toContainText('南京东路');

    await form.locator('.add-post__submit').click();
    await expect(toast(page)).toHaveText('发布成功');
    await expect(page).toHaveURL(/#\/pages\/moment\/moment$/);

    // The feed lists it once it reloads: another category and back.
    const back = frontPage(page);
    await back.locator('.moment__category', { hasText: '穿搭' }).click();
    await back.locator('.moment__category', { hasText: '美食' }).click();
    const first = back.locator('.moment__feed--discover .post-card').first();
    await expect(first.locator('.post-card__body')).toHaveText('周末的小馆子，牛肉面很香');
    // An address under uploads shows that the card draws the picture the backend stored, not a
    // local preview from the form.
    await expect(first.locator('.post-card__picture')).toHaveAttribute('src', /^\/api\/uploads\/[0-9a-f]+\.png$/);

    const own = await restartOn(page, '#/pages/dynamic/dynamic');
    await expect(frontPage(own).locator('.own-post__body').first()).toHaveText('周末的小馆子，牛肉面很香');
    expect(consoleErrors).toEqual([]);
  });

  test('comment on a post, then reply to that comment', async ({ page, backend, consoleErrors }) => {
    const { authentication } = await openSignedIn(page, backend, '#/pages/info/info?id=2');
    const post = frontPage(page);
    await expect(post.locator('.post-info__body')).toContainText('（2）');

    await post.locator('.post-info__say').click();
    await post.locator('.post-info__input').fill('看着就好吃');
    await post.locator('.post-info__send').click();
    await expect(toast(page)).toHaveText('评论成功');
    // A locator searches again at each use, so this one still finds the row after the reply has
    // changed it.
    const mine = post.locator('.comment-row', { hasText: '看着就好吃' });
    await expect(mine).toBeVisible();
    await expect(post.locator('.post-info__bar')).toBeVisible();

    // Tapping the comment first makes it the target of the next message; without this tap 我也想去
    // would be sent as a comment on the post itself.
    await mine.click();
    await post.locator('.post-info__say').click();
    await post.locator('.post-info__input').fill('我也想去');
    await post.locator('.post-info__send').click();
    await expect(toast(page)).toHaveText('评论成功');
    await expect(mine.locator('.comment-row__replies')).toHaveText('· 共1条回复');

    const comments = await backend.call<{ data: { data: Array<{ body: string; child: number }> } }>('/v1.Wantbuy/getComment?id=2', { token: authentication });
    // The reply is counted in child of its parent and is not listed as a comment of its own.
    expect(comments.data.data.find((c) => c.body === '看着就好吃')?.child).toBe(1);
    expect(comments.data.data.some((c) => c.body === '我也想去')).toBe(false);
    expect(consoleErrors).toEqual([]);
  });

  // A phone's taps land on the video's own controls, which take them: no click reaches the page.
  const DOUBLE_TAPS: Array<[string, (page: Page, video: Locator) => Promise<void>]> = [
    ['a mouse double click', (_page, video) => video.dblclick()],
    [
      'two touch taps 150 ms apart',
      async (page, video) => {
        // Touchscreen taps go to bare coordinates and do not wait for what covers them, as a
        // locator's click would. With the splash still up, it would take the taps in place of the
        // video.
        await expect(page.locator('.splash')).toBeHidden();
        const box = (await video.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        const first = Date.now();
        await page.touchscreen.tap(x, y);
        // The time the first tap itself took is counted in: after a tap of 40 ms the wait is 110
        // ms, and after one longer than 150 ms there is none.
        await page.waitForTimeout(Math.max(0, 150 - (Date.now() - first)));
        await page.touchscreen.tap(x, y);
      },
    ],
  ];
  for (const [how, doubleTap] of DOUBLE_TAPS) {
    test(`${how} on a video post likes it, once`, async ({ page, backend, consoleErrors }) => {
      const { authentication } = await openSignedIn(page, backend, '#/pages/info/info?id=4');
      // Collects the like requests from before the tap on, so that a second one sent by the same
      // double tap would show up in the comparison below.
      const likes: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/v1.Wantbuy/zan')) likes.push(request.postData() ?? '');
      });
      const post = frontPage(page);
      const like = post.locator('.post-info__like');
      await expect(like).toHaveText('2');
      await expect(like).not.toHaveClass(/is-on/);

      await doubleTap(page, post.locator('.post-info__video video'));
      await expect(toast(page)).toHaveText('点赞成功');
      await expect(like).toHaveText('3');
      await expect(like).toHaveClass(/is-on/);
      // Exactly one request for the two taps. The id is text because it comes from the page's
      // address.
      expect(likes).toEqual([JSON.stringify({ id: '4', type: 1 })]);
      // The count on the page could have been raised by the page alone, so the backend is asked as
      // well: 2 likes have become 3.
      const read = await backend.call<{ data: { info: { is_zan: number; likenums: number } } }>('/v1.Wantbuy/read?id=4', { token: authentication });
      expect(read.data.info).toMatchObject({ is_zan: 1, likenums: 3 });
      expect(consoleErrors).toEqual([]);
    });
  }

  // Cards stand two to a row in list order, and the next page goes behind them: none of those shown moves.
  const POST_LISTS: Array<[string, string, string]> = [
    ['the feed tab', '#/pages/moment/moment', '.moment__feed--discover'],
    ['the search results', `#/pages/search/searchlist?name=${encodeURIComponent('（')}`, '.search-results'],
  ];
  for (const [name, hash, scroller] of POST_LISTS) {
    test(`${name}: cards fill the rows left to right and keep their places when a page arrives`, async ({ page, backend }) => {
      // Fifteen posts give a full first page of ten and a second of five. They have to be there
      // before the app opens, as the list loads at once.
      await backend.call('/__test/feedPosts', { body: { count: 15 } });
      // Every card by its place in the list, 1 for the first the backend sends.
      const listed = await backend.call<{ data: { data: Array<{ body: string }> } }>('/v1.Wantbuy/index?page=1&size=20');
      // The card bodies serve as keys, so they must all differ; the index is raised by one to
      // match the numbers used below.
      const placeInList = new Map(listed.data.data.map((row, at) => [row.body, at + 1]));
      await openApp(page, hash);
      const list = frontPage(page).locator(scroller);
      const cards = list.locator('.post-card');
      await expect(cards).toHaveCount(10);
      // Maps each card's place in the list to its position on screen. Pixels are rounded so that
      // fractions do not count as a move, and positions are relative to the viewport, so they
      // change with scrolling.
      const placesOf = async () =>
        Object.fromEntries(
          await Promise.all(
            (await cards.all()).map(async (card) => {
              const box = (await card.boundingBox())!;
              return [placeInList.get(await card.locator('.post-card__body').innerText()), [Math.round(box.x), Math.round(box.y)]];
            }),
          ),
        ) as Record<number, [number, number]>;
      const before = await placesOf();
      const [left, right] = [before[1][0], before[2][0]];
      expect(right).toBeGreaterThan(left);
      // Odd cards stand left and even ones right, at the height of the odd card before them: card
      // 6 must be at the right with the y of card 5. For an odd card the height is compared with
      // itself, so only its column is tested.
      for (let n = 1; n <= 10; n++) expect(before[n], `card ${n}`).toEqual([n % 2 ? left : right, before[n % 2 ? n : n - 1][1]]);
      expect(before[3][1]).toBeGreaterThan(before[1][1]);

      // Reaching the end of the scrolling element is what makes the list ask for its next page.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'noMore');
      await expect(list.locator('.post-card__body', { hasText: '（15）' })).toBeVisible();
      const appended = await placesOf();
      // The list is scrolled now, so heights are compared only among the new cards: 11 left, 12
      // right in the same row, 15 left again.
      expect([appended[11][0], appended[12][0], appended[12][1], appended[15][0]]).toEqual([left, right, appended[11][1], left]);
      // Back at the top, positions can be compared with those taken before the second page;
      // measured while scrolled, every y would differ.
      await list.evaluate((el) => el.scrollTo(0, 0));
      await expect(cards.first()).toBeInViewport();
      const again = await placesOf();
      for (let n = 1; n <= 10; n++) expect(again[n], `card ${n}`).toEqual(before[n]);
    });
  }

  test('after sign-out 关注 shows nothing of the last account; the next account sees its own', async ({ page, backend, consoleErrors }) => {
    await openSignedIn(page, backend, '#/pages/moment/moment');
    // These locators are resolved anew at each use, so they serve through the tab changes, the
    // sign-out and the second sign-in.
    const care = frontPage(page).locator('.moment__feed--care');
    const authors = care.locator('.post-card__name');
    const visitors = care.locator('.moment__visitor-name');
    const toTab = (title: string) => page.locator('.tab-bar__item', { hasText: title }).click();
    await frontPage(page).locator('.moment__tab', { hasText: '关注' }).click();
    await expect(visitors).toHaveText(['莉莉爱吃', '明明穿搭', 'shuma_kai']);
    await expect(authors.first()).toBeVisible();
    // Sets leave order and repeats aside: an author may have several posts in the feed, but nobody
    // else may appear.
    expect(new Set(await authors.allInnerTexts())).toEqual(new Set(['莉莉爱吃', '明明穿搭']));

    await toTab('我的');
    await frontPage(page).locator('.me__settings').click();
    await frontPage(page).getByRole('button', { name: '退出当前登录' }).click();
    await page.locator('.van-dialog__confirm').click();
    await expect(frontPage(page).locator('.me__name')).toHaveText('登录/注册');
    await toTab('种草');
    // Checked first, because the empty counts below would also hold if the 关注 list were not on
    // screen at all.
    await expect(care).toBeVisible();
    await expect(authors).toHaveCount(0);
    await expect(visitors).toHaveCount(0);

    await toTab('我的');
    await frontPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await frontPage(page).getByPlaceholder('手机/用户名/邮箱').fill('13900139000');
    await frontPage(page).getByPlaceholder('请输入密码').fill('123456');
    await frontPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(frontPage(page).locator('.me__name-text')).toBeVisible();
    await toTab('种草');
    await expect(authors.first()).toBeVisible();
    // The whole set is compared, so one card left over from the first account would fail the test.
    expect(new Set(await authors.allInnerTexts())).toEqual(new Set(['小橙']));
    await expect(visitors).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('follow a user from their home page and find them in "我的关注"', async ({ page, backend, consoleErrors }) => {
    await openSignedIn(page, backend, '#/pages/home/home?uid=103');
    const home = frontPage(page);
    await expect(home.locator('.home-page__name')).toContainText('青青的家');
    // The button is found by its text, which also shows that the user was not followed before.
    await home.locator('.home-page__follow', { hasText: '+ 关注' }).click();
    await expect(toast(page)).toHaveText('关注成功');
    await expect(home.locator('.home-page__follow')).toHaveText('已关注');

    const follows = await restartOn(page, '#/pages/my/follow');
    // With a list, toContainText accepts further rows around the expected one, so users followed
    // earlier do not matter.
    await expect(frontPage(follows).locator('.user-row__name')).toContainText(['青青的家']);
    expect(consoleErrors).toEqual([]);
  });

  test('search posts, then find the word first in the history', async ({ page, backend, consoleErrors }) => {
    await openSignedIn(page, backend, '#/pages/moment/moment');
    await frontPage(page).locator('.moment__search').click();
    await expect(page).toHaveURL(/#\/pages\/search\/search$/);
    const search = frontPage(page);
    // The & and = have a meaning in a query string, so the word survives only if it is encoded for
    // the address; the history check below expects it whole.
    await search.locator('input[type="search"]').fill('咖啡 & 拿铁=');
    await search.locator('input[type="search"]').press('Enter');
    await expect(page).toHaveURL(/#\/pages\/search\/searchlist\?name=/);
    await expect(frontPage(page).locator('.load-more')).toHaveText('没有更多数据了');

    await page.goBack();
    await frontPage(page).locator('input[type="search"]').fill('咖啡');
    await frontPage(page).locator('input[type="search"]').press('Enter');
    await expect(frontPage(page).locator('.post-card')).toHaveCount(2);
    await expect(frontPage(page).locator('.post-card__body').first()).toContainText('咖啡');

    await page.goBack();
    // The latest search comes first, so the order is the reverse of the typing.
    await expect(frontPage(page).locator('.post-search__chip')).toHaveText(['咖啡', '咖啡 & 拿铁=']);
    const stored = await page.evaluate(() => localStorage.getItem('__local_search_history'));
    // The stored list is compared as well as the chips, in the same order.
    expect(JSON.parse(stored!)).toEqual(['咖啡', '咖啡 & 拿铁=']);
    expect(consoleErrors).toEqual([]);
  });
});
