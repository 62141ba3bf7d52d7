// Sign-in, registration and the first-launch guide in the built app against
// the stand-in backend.
import type { Page } from '@playwright/test';
import { test, expect, openApp, frontPage, setAppVisible, type Backend } from './fixtures';

/**
 * The whole placeholder has to match, and only inputs are searched.
 */
const field = (page: Page, placeholder: string) => frontPage(page).locator(`input[placeholder="${placeholder}"]`);

/** The code the backend sent to `phone` (it sends no SMS; a test-only call reads it). */
async function sentCode(backend: Backend, phone: string) {
  // The code is looked up by phone number, so a test must pass the number it typed and ask for the
  // code in the page first.
  const answer = await backend.call<{ data: { code: string } }>(`/__test/sms?phone=${phone}`);
  return answer.data.code;
}

async function storedKey(page: Page, key: string) {
  // A missing key comes back as null, which the tests use to mean not signed in. Stored values are
  // parsed, so the text `true` of launchFlag becomes the boolean true.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/** A swipe to the next slide, as a finger makes it. */
async function swipeLeft(page: Page) {
  // Sends the touches through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 400 }] });
  // The finger goes down at x = 320 and moves through 290, 250, 210, 170, 130, 90 and 50, seven
  // moves and 270 pixels to the left in all. The steps make it a drag and not a jump.
  for (let x = 290; x >= 50; x -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Gives the slide time to settle, so that a second swipe starts from a slide at rest.
  await page.waitForTimeout(500);
}

test('a password sign-in from the page that asked for it lands back there signed in', async ({ page, consoleErrors }) => {
  // Registration serves as the page that asks for a sign-in: its number already has an account, so
  // the dialog leads to the login page, and a successful sign-in must return here and not to the
  // home tab.
  await openApp(page, '#/pages/user/register');
  await field(page, '请输入您的手机号').fill('13800138000');
  await frontPage(page).getByText('发送验证码').click();
  await expect(page.locator('.van-dialog')).toContainText('该手机号已注册,去登录?');
  await page.locator('.van-dialog__confirm').click();
  await expect(page).toHaveURL(/#\/pages\/user\/login$/);

  await field(page, '手机/用户名/邮箱').fill('13800138000');
  await field(page, '请输入密码').fill('123456');
  await frontPage(page).getByRole('button', { name: '登录', exact: true }).click();

  await expect(page).toHaveURL(/#\/pages\/user\/register$/);
  // Only the ending is matched, because the seconds left depend on how long the sign-in took.
  await expect(frontPage(page).locator('.sms-send')).toHaveText(/秒后重试$/); // its countdown went on beneath
  expect(await storedKey(page, 'userId')).toBe(1);
  expect(await storedKey(page, 'username')).toBe('13800138000');
  expect(await storedKey(page, 'authentication')).toMatch(/^[0-9a-f]{32}$/);
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('123456"');
  expect(consoleErrors).toEqual([]);
});

test('a provider account without a phone goes through binding to the home tab, signed in', async ({ page, backend, consoleErrors }) => {
  await openApp(page, '#/pages/user/login');
  await frontPage(page).locator('[data-provider="weixin"]').click();
  await page.locator('.sandbox-sheet [data-outcome="success"]').click();
  await expect(page).toHaveURL(/#\/pages\/user\/oauth_phone$/);
  // At this point the provider has answered but the account has no phone: the provider is
  // remembered, while there is no token until the binding is done.
  expect(await storedKey(page, 'type')).toBe('weixin');
  expect(await storedKey(page, 'authentication')).toBeNull();

  await field(page, '请输入您的手机号').fill('13700137000');
  await frontPage(page).getByText('发送验证码').click();
  await expect(frontPage(page).locator('.sms-send')).toHaveText('60秒后重试');
  await field(page, '输入收到的验证码').fill(await sentCode(backend, '13700137000'));
  await frontPage(page).getByText('立即绑定').click();

  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  // Stored as a number, not as text; toBe would reject '3'.
  expect(await storedKey(page, 'userId')).toBe(3);
  expect(await storedKey(page, 'wx_openid')).toBe('sandbox-weixin-openid-1');
  await page.goBack(); // the sign-in and binding pages were closed: the home tab stays
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  expect(consoleErrors).toEqual([]);
});

test('registration with a pasted invitation text keeps the code, then the new account signs in', async ({ page, backend, consoleErrors }) => {
  const phone = '13512345678';
  await openApp(page, '#/pages/user/register');
  await field(page, '请输入您的手机号').fill(phone);
  await frontPage(page).getByText('发送验证码').click();
  await field(page, '输入收到的验证码').fill(await sentCode(backend, phone));
  // Several fields can share this placeholder, and `fill` on a locator with more than one match
  // fails, so each is filled in turn with the same password. `all()` does not wait for elements;
  // the fields filled above show that the form is already there.
  for (const input of await field(page, '设置6-20位密码字母+数字密码').all()) await input.fill('abc123');

  await page.evaluate(() => navigator.clipboard.writeText('快来 Kestora好友邀您注册KST002 一起拼团'));
  // Key presses go to the focused element, so the focus comes first. A real paste is used instead
  // of `fill` so that the page's own handling of pasted text runs, which must reduce the whole
  // sentence to KST002.
  await field(page, '邀请码选填').focus();
  await page.keyboard.press('Control+V');
  await expect(field(page, '邀请码选填')).toHaveValue('KST002');

  await frontPage(page).getByText('已阅读并同意').click();
  await frontPage(page).getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.locator('.van-toast__text').last()).toHaveText('注册成功');
  await expect(page).toHaveURL(/#\/pages\/user\/login$/);
  // With no token yet, the sign-in that follows really depends on the password given at
  // registration.
  expect(await storedKey(page, 'authentication')).toBeNull(); // registering does not sign in

  await field(page, '手机/用户名/邮箱').fill(phone);
  await field(page, '请输入密码').fill('abc123');
  await frontPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  expect(await storedKey(page, 'username')).toBe(phone);
  expect(consoleErrors).toEqual([]);
});

test.describe('first launch', () => {
  test('the guide shows the privacy popup, and the last slide counts down to the home tab', async ({ page, consoleErrors }) => {
    await openApp(page, '', {});
    await expect(page).toHaveURL(/#\/pages\/index\/guide$/);
    const popup = frontPage(page).locator('.guide__privacy');
    await expect(popup).toContainText('Kestora隐私政策');
    await expect(popup.locator('.rich-text')).toContainText('请您仔细阅读');
    // The popup has to be gone before the swipes, which are sent to fixed points on the screen and
    // would meet whatever lies there.
    await popup.getByText('同意').click();
    await expect(popup).toBeHidden();

    await swipeLeft(page);
    // The middle slide must show no countdown; it belongs to the last one, reached by the second
    // swipe.
    await expect(frontPage(page).locator('.guide__countdown')).toHaveCount(0);
    await swipeLeft(page);
    await expect(frontPage(page).locator('.guide__countdown')).toContainText('跳过');
    // Nothing is tapped after the second swipe, so the countdown alone has to bring the home tab
    // within five seconds.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 5000 });
    expect(await storedKey(page, 'launchFlag')).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('coming back to the app while the guide is in front opens the privacy popup again, with the article read again', async ({ page }) => {
    await openApp(page, '', {});
    const popup = frontPage(page).locator('.guide__privacy');
    await popup.getByText('同意').click();
    await expect(popup).toBeHidden();
    // Listening starts only after the first popup has been closed, so the article read at launch
    // is not counted. The one expected request is then the read caused by coming back.
    const reads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v1.help/info')) reads.push(r.url());
    });
    await setAppVisible(page, false);
    await setAppVisible(page, true);
    await expect(popup).toContainText('Kestora隐私政策');
    await expect(popup.locator('.rich-text')).toContainText('请您仔细阅读');
    // Polled, because the array is filled by an event handler while the test goes on.
    await expect.poll(() => reads.length).toBe(1);
  });

  test('"跳过" on the last slide goes to the home tab at once', async ({ page }) => {
    await openApp(page, '', {});
    const popup = frontPage(page).locator('.guide__privacy');
    // Closes the popup with the other answer, 暂不使用; the guide must still be usable after it.
    await popup.getByText('暂不使用').click();
    await expect(popup).toBeHidden();
    await swipeLeft(page);
    await swipeLeft(page);
    await frontPage(page).getByText('跳过').click();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  });
});
