// Orders after payment in a real browser on the stand-in backend: an order paid from
// the list, reminded, followed on the logistics page, received and reviewed with a
// picture; a refund with a reason and a picture found in the after-sales list; a
// cancelled order leaving "待付款".
import { deflateSync } from 'node:zlib';
import { expect, frontPage, openApp, signedInStorage, test, type Backend } from './fixtures';
import type { Page } from '@playwright/test';

/** A real 1×1 PNG, so the backend takes it as a picture. */
function png(): Buffer {
  // Each entry is its index run through eight shift steps of the CRC-32 that PNG prescribes. For n
  // = 128, seven plain shifts bring c down to 1, and the eighth yields 0xedb88320. XOR gives
  // signed 32-bit numbers in JavaScript, so `>>> 0` makes the stored entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The register starts as all ones and is inverted at the end, so empty data gives 0. The final
  // `>>> 0` matters because writeUInt32BE throws on a negative number, and XOR yields one whenever
  // the top bit is set.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data but not the length, hence `subarray(4)`. IEND with no data thus
  // comes to 8 + 0 + 4 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  // Width 1 and height 1 as four-byte numbers, then 8 bits per channel and colour type 2, which is
  // RGB. The IDAT bytes must agree with this: one row is a filter byte 0 and three colour bytes,
  // four in total.
  const ihdr = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from([0, 255, 129, 0]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Derived from the fixture's return value, so a change of its shape shows up here as a type error.
 */
type Session = Awaited<ReturnType<typeof signedInStorage>>;

/** Places an unpaid order of goods 1001 to the default address, as checkout does. */
async function placeOrder(backend: Backend, session: Session): Promise<string> {
  // The amounts the tests expect later belong to this body; after a change to the goods, `nums` or
  // `guige_name`, check them again.
  const created = await backend.call<{ code: number; data: { orderno: string } }>('/v1.order/addOrder', {
    token: session.authentication,
    body: { aid: 1001, nums: 2, guige_name: '标准装', addr_id: 2, type: 0, pid: '', user_liuyan: '', tjid: '', is_qiang: false },
  });
  // A refused order stops the test here instead of as a card that cannot be found later on.
  expect(created.code).toBe(200);
  return created.data.orderno;
}

/**
 * Going to an address that differs only after the `#` does not load the document again. The
 * counter changes the query each time, as in `/?reopen=1#/pages/...`, so the app really starts
 * afresh, while localStorage outlives the load. `hash` has to bring its own `#`.
 */
let reopened = 0;
async function reopen(page: Page, hash: string) {
  reopened += 1;
  await page.goto(`/?reopen=${reopened}${hash}`);
}

/**
 * Finds a card by the order number in its text. The locator is resolved when it is used, so the
 * same call serves for clicking a card and for expecting that none is left.
 */
const card = (page: Page, orderno: string) => frontPage(page).locator('.order-card', { hasText: orderno });

async function attachPicture(page: Page) {
  // The wait has to be set up before the click and left pending; awaited first it would block, and
  // set up after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await frontPage(page).locator('.van-uploader__upload').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png() });
  // Expects exactly one preview, so the helper suits a form that has no picture yet. Waiting for
  // it also keeps the caller from submitting before the picture is taken in.
  await expect(frontPage(page).locator('.van-uploader__preview')).toHaveCount(1);
}

test.describe('orders after payment', () => {
  test('pay from the list, remind, follow the trace, receive, and review with a picture', async ({ page, backend, consoleErrors }) => {
    const session = await signedInStorage(backend);
    const orderno = await placeOrder(backend, session);
    await openApp(page, '#/pages/allorders/allorders?status=2', session);
    await expect(frontPage(page).locator('.van-tab--active')).toHaveText('待付款');
    await card(page, orderno).getByRole('button', { name: '立即付款' }).click();
    await expect(frontPage(page).locator('.select-payment__amount')).toHaveText('¥ 44.80');
    await frontPage(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page).toHaveURL(/pages\/activity\/pay-success/);

    // Leaves the payment result by a fresh load, so the list has to get the paid order from the
    // backend and not from what the app held in memory.
    await reopen(page, '#/pages/allorders/allorders?status=4');
    await card(page, orderno).getByRole('button', { name: '提醒发货' }).click();
    await expect(page.locator('.van-toast', { hasText: '已提醒卖家发货' })).toBeVisible();
    // Nothing in the test ships the order between the reminder and this tab: after the reminder
    // alone, the card has to turn up under 待收货.
    await frontPage(page).locator('.van-tab', { hasText: '待收货' }).click();
    await card(page, orderno).getByRole('button', { name: '查看物流' }).click();
    await expect(frontPage(page).locator('.logistics__carrier')).toContainText('顺丰速运 SF');
    await expect(frontPage(page).locator('.logistics__event').first()).toContainText('揽收');
    await expect(frontPage(page).locator('.logistics__who')).toHaveText('李四 13912345678');
    await page.goBack();
    await card(page, orderno).getByRole('button', { name: '确认收货' }).click();
    await expect(page.locator('.van-toast', { hasText: '已收货' })).toBeVisible();
    // Waits for the received order to leave this tab before the next one is opened, where a card
    // with the same number is looked up.
    await expect(card(page, orderno)).toHaveCount(0);

    await frontPage(page).locator('.van-tab', { hasText: '待评价' }).click();
    await card(page, orderno).getByRole('button', { name: '评价' }).click();
    await expect(frontPage(page).locator('.order-goods-line')).toHaveCount(1);
    const rows = frontPage(page).locator('.star-row');
    // Each pair is a row and its number of stars. `nth` counts from 0, so 4 stars in row 1 means
    // clicking the star at index 3. The labels checked next follow from the pairs: 5 gives 非常好, 4
    // gives 好 and 3 gives 一般.
    for (const [row, stars] of [[0, 5], [1, 4], [2, 5], [3, 3]]) await rows.nth(row).locator('.star-row__star').nth(stars - 1).click();
    await expect(rows.locator('.star-row__label')).toHaveText(['非常好', '好', '非常好', '一般']);
    // The `&` is there to show that the text comes back from the backend unchanged, neither cut
    // off nor escaped.
    await frontPage(page).locator('textarea').fill('苹果很脆 & 甜');
    await attachPicture(page);
    await frontPage(page).getByRole('button', { name: '提交评价' }).click();
    await expect(page.locator('.van-toast', { hasText: '评价成功' })).toBeVisible();
    await expect(page).toHaveURL(/pages\/allorders\/allorders/);

    // Reads the reviews of the goods that placeOrder orders, without a token. The check of index 0
    // relies on the new review coming first.
    const reviews = await backend.call<{ data: { data: { data: Array<{ body: string; imgs: string }> } } }>('/v1.mall/getComment?id=1001&page=1&size=10');
    expect(reviews.data.data.data[0].body).toBe('苹果很脆 & 甜');
    const picture = reviews.data.data.data[0].imgs;
    // The stored picture has a name of 24 hex digits in place of the uploaded `proof.png`;
    // fetching it then shows that the path is served as a PNG.
    expect(picture).toMatch(/^\/api\/uploads\/[0-9a-f]{24}\.png$/);
    expect((await page.request.get(picture)).headers()['content-type']).toBe('image/png');
    expect(consoleErrors).toEqual([]);
  });

  test('a refund with a reason and a picture shows up in the after-sales list', async ({ page, backend, consoleErrors }) => {
    const session = await signedInStorage(backend);
    const orderno = await placeOrder(backend, session);
    // Pays by a direct call, since the payment pages are not the subject here. It comes before
    // openApp, so the after-sales list finds a paid order when it loads.
    await backend.call('/v1.pay/makePay', { token: session.authentication, body: { orderno, pay_type: 'user' } });
    await openApp(page, '#/pages/order/retreat-exchange', session);
    await frontPage(page).locator('.sales-card', { hasText: orderno }).getByRole('button', { name: '申请售后' }).click();
    await frontPage(page).locator('.after-sales-type__choice', { hasText: '退款' }).click();
    // toHaveText compares the whole text, and this page writes a full-width ￥ without a space,
    // unlike the `¥ 44.80` on the payment page.
    await expect(frontPage(page).locator('.after-sales-form__money')).toHaveText('￥19.90');
    await frontPage(page).locator('.after-sales-form__reason').click();
    // The popup is looked up from `page` and not inside the front page. Picking an item is
    // followed by its own confirm button, and only then is the reason expected in the form.
    await page.locator('.reason-popup__item', { hasText: '质量问题' }).click();
    await page.locator('.reason-popup__ok').click();
    await expect(frontPage(page).locator('.after-sales-form__chosen')).toHaveText('质量问题');
    await frontPage(page).locator('textarea').fill('果子有磕碰');
    await attachPicture(page);
    await frontPage(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast', { hasText: '提交成功，请等待商家处理' })).toBeVisible();
    // Submitting lands on the page where the type was chosen, so a single step back reaches the
    // list.
    await expect(page).toHaveURL(/pages\/order\/after-sales-type/);
    await page.goBack();
    await frontPage(page).locator('.van-tab', { hasText: '处理中' }).click();
    await expect(frontPage(page).locator('.sales-card', { hasText: orderno })).toContainText('处理中');
    await frontPage(page).locator('.van-tab', { hasText: '申请记录' }).click();
    // The same order is checked under a second tab: the badge names the type chosen above, the
    // headline the stage it has reached.
    const record = frontPage(page).locator('.sales-card', { hasText: orderno });
    await expect(record.locator('.sales-card__badge')).toHaveText('退款');
    await expect(record.locator('.sales-card__headline')).toHaveText('待商家处理');
    expect(consoleErrors).toEqual([]);
  });

  test('a cancelled order leaves 待付款', async ({ page, backend }) => {
    const session = await signedInStorage(backend);
    const orderno = await placeOrder(backend, session);
    await openApp(page, '#/pages/allorders/allorders?status=2', session);
    await card(page, orderno).getByRole('button', { name: '取消订单' }).click();
    await expect(page.locator('.van-toast', { hasText: '订单已取消' })).toBeVisible();
    // Cancelling takes the order out of 待付款 but does not delete it: under 全部 the card is still
    // there with its new state.
    await expect(card(page, orderno)).toHaveCount(0);
    await frontPage(page).locator('.van-tab', { hasText: '全部' }).click();
    await expect(card(page, orderno).locator('.order-card__state')).toHaveText('订单已取消');
  });
});
