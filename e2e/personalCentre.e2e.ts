// The personal centre in the built app against the stand-in backend: profile
// edits seen on the tab, the password change and sign-out, account binding and
// the update check.
import type { Page } from '@playwright/test';
import { test, expect, openApp, frontPage, signedInStorage } from './fixtures';

/**
 * Compares the whole placeholder, so part of one finds nothing, and a double quote in it would
 * break the selector. Textareas are included, so callers need not know which element a form uses.
 */
const field = (page: Page, placeholder: string) =>
  frontPage(page).locator(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);
/**
 * The route must be followed by `?` or the end of the address: `pages/setup/setup` does not accept
 * `#/pages/setup/setups`. It returns the promise of the expectation, so a caller must await it or
 * the check is lost.
 */
const onRoute = (page: Page, route: string) => expect(page).toHaveURL(new RegExp(`#/${route}(\\?|$)`));
/**
 * Values are read as JSON, so a stored `"13900139000"` with its quotes comes back as a plain
 * string. A missing key gives null, and a value that is not JSON throws.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

test('a nickname edited on the profile shows on the me tab', async ({ page, backend, consoleErrors }) => {
  await openApp(page, '#/pages/my/my', await signedInStorage(backend, '13900139000'));
  // The password test expects 阿青 again after its sign-in, so these tests count on a backend in
  // which the rename below has not happened.
  await expect(frontPage(page).locator('.me__name-text')).toHaveText('阿青');
  await frontPage(page).locator('.me__avatar').click();
  await onRoute(page, 'pages/my/personal');
  await expect(frontPage(page).locator('[data-label="用户名"]')).toHaveText('13900139000');
  // Matches by the start of the button's name, so whatever follows 昵称 there does not matter.
  await frontPage(page).getByRole('button', { name: /^昵称/ }).click();
  await onRoute(page, 'pages/my/setusers');
  await expect(field(page, '请输入新的昵称......')).toHaveValue('阿青');
  await field(page, '请输入新的昵称......').fill('青青 & 朋友');
  await frontPage(page).getByRole('button', { name: '确认修改' }).click();
  await onRoute(page, 'pages/my/personal');
  await expect(frontPage(page).locator('[data-label="昵称"]')).toHaveText('青青 & 朋友');
  await page.goBack();
  await onRoute(page, 'pages/my/my');
  // The step back loads nothing from the test's side, so the me tab underneath has to take over
  // the new name by itself.
  await expect(frontPage(page).locator('.me__name-text')).toHaveText('青青 & 朋友');
  expect(consoleErrors).toEqual([]);
});

test('a changed password signs in after sign-out, which rewrote only "authentication"', async ({ page, backend, consoleErrors }) => {
  await openApp(page, '#/pages/my/my', await signedInStorage(backend, '13900139000'));
  await frontPage(page).locator('.me__settings').click();
  await onRoute(page, 'pages/setup/setup');
  await frontPage(page).getByText('修改登录密码').click();
  await field(page, '请输入原密码').fill('123456');
  await field(page, '请输入新密码').fill('abc789');
  await field(page, '请输入确认密码').fill('abc789');
  await frontPage(page).getByRole('button', { name: '修改密码' }).click();
  // `last()` picks the newest toast, since an earlier one may still be in the document and a
  // locator with several matches would fail.
  await expect(page.locator('.van-toast__text').last()).toHaveText('密码修改成功');
  await onRoute(page, 'pages/setup/setup');

  // Taken once the password change is finished, so the comparison covers the sign-out alone. The
  // spread copies the entries into a plain object that can be handed from the browser to the test.
  const before = await page.evaluate(() => ({ ...localStorage }));
  await frontPage(page).getByRole('button', { name: '退出当前登录' }).click();
  await expect(page.locator('.van-dialog')).toContainText('确认退出');
  await page.locator('.van-dialog__confirm').click();
  await onRoute(page, 'pages/my/my');
  // The signed-out name has to be on screen before the second snapshot, or that snapshot could be
  // taken too early.
  await expect(frontPage(page).locator('.me__name')).toHaveText('登录/注册');
  const after = await page.evaluate(() => ({ ...localStorage }));
  // Goes through the keys of both snapshots, so a key that was added or removed counts as changed
  // as well: on one side it reads undefined.
  const changed = Object.keys({ ...before, ...after }).filter((key) => before[key] !== after[key]);
  expect(changed).toEqual(['authentication']);
  expect(await stored(page, 'username')).toBe('13900139000');

  // Without `exact`, the name would also match longer ones that contain 登录.
  await frontPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await onRoute(page, 'pages/user/login');
  await field(page, '手机/用户名/邮箱').fill('13900139000');
  // Signing in with the new password shows that the backend took the change, beyond the toast that
  // announced it.
  await field(page, '请输入密码').fill('abc789');
  await frontPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await onRoute(page, 'pages/my/my');
  await expect(frontPage(page).locator('.me__name-text')).toHaveText('阿青');
  expect(consoleErrors).toEqual([]);
});

test('QQ is bound through the sandbox sign-in and unbound again', async ({ page, backend, consoleErrors }) => {
  await openApp(page, '#/pages/my/my', await signedInStorage(backend, '13900139000'));
  await frontPage(page).locator('.me__settings').click();
  // A function rather than a constant, so frontPage is asked again at each use while the test
  // moves between settings and the binding page.
  const qq = () => frontPage(page).locator('[data-provider="qq"] .binding__action');

  await frontPage(page).getByText('第三方登录绑定').click();
  await expect(qq()).toHaveText('未绑定');
  await qq().click();
  await page.locator('.sandbox-sheet [data-outcome="success"]').click();
  await expect(page.locator('.van-toast__text').last()).toHaveText('绑定成功');
  await onRoute(page, 'pages/setup/setup');

  // Binding and unbinding both end on the settings page, so the binding page is opened anew each
  // time to see the state that was kept.
  await frontPage(page).getByText('第三方登录绑定').click();
  await expect(qq()).toHaveText('解除绑定');
  await qq().click();
  await expect(page.locator('.van-toast__text').last()).toHaveText('解绑成功');
  await onRoute(page, 'pages/setup/setup');
  await frontPage(page).getByText('第三方登录绑定').click();
  await expect(qq()).toHaveText('未绑定');
  expect(consoleErrors).toEqual([]);
});

test('the update check offers the newer release and installs its package', async ({ page, backend, consoleErrors }) => {
  await openApp(page, '#/pages/my/my', await signedInStorage(backend));
  await frontPage(page).locator('.me__settings').click();
  await frontPage(page).getByText('检查更新').click();
  await onRoute(page, 'pages/setup/checkupdates');
  await expect(frontPage(page).locator('.check-updates__version')).toHaveText('V1.0.0');
  // The same words name the entry in the settings and the button on this page; here the button
  // role is asked for.
  await frontPage(page).getByRole('button', { name: '检查更新' }).click();
  await expect(page.locator('.sandbox-sheet')).toContainText('沙盒安装：kestora-1.1.0.apk');
  await page.locator('.sandbox-sheet [data-outcome="success"]').click();
  await expect(page.locator('.sandbox-sheet')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

/**
 * The PNG signature and header fields without pixel data. The tests below expect the backend to
 * store it as a picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

// Both files go up with a `.png` name and the type image/png, so only their bytes tell them apart.
// `shown` is the avatar address expected afterwards; an undefined `toast` means that no refusal is
// expected.
for (const [chosen, file, shown, toast] of [
  ['a picture', { name: 'me.png', buffer: PNG }, /^\/api\/uploads\/[0-9a-f]{24}\.png$/, undefined],
  ['a file that is no picture', { name: 'notes.png', buffer: Buffer.from('no picture at all') }, /avatar-2/, '只能上传png、jpg、gif或webp图片'],
] as const) {
  test(`an avatar chosen on the profile as ${chosen} shows what the backend stores, and a refusal is told`, async ({ page, backend, consoleErrors }) => {
    await openApp(page, '#/pages/my/personal', await signedInStorage(backend, '13900139000'));
    const avatar = frontPage(page).locator('.personal__avatar img');
    await expect(avatar).toHaveAttribute('src', /avatar-2/);
    const chooser = page.waitForEvent('filechooser');
    await frontPage(page).locator('.personal__avatar').click();
    await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
    // In the refused case the avatar keeps its old address, so the check after this one would pass
    // before any answer had come. Waiting for the toast first makes it a check of the state after
    // the refusal.
    if (toast) await expect(page.locator('.van-toast__text').last()).toHaveText(toast);
    await expect(avatar).toHaveAttribute('src', shown);
    expect(consoleErrors).toEqual([]);
  });
}

test('a real-name submission uploads both sides of the card, then goes under review with them', async ({ page, backend, consoleErrors }) => {
  // Kept in a variable because its token is needed again at the end, to read the record straight
  // from the backend.
  const storage = await signedInStorage(backend, '13900139000');
  await openApp(page, '#/pages/setup/nameauthentication', storage);
  const form = frontPage(page);
  await field(page, '请输入真实姓名').fill('李阿青');
  await field(page, '请输入身份证号').fill('110105199001011234');
  for (const side of ['imgs', 'imgsf']) {
    const chooser = page.waitForEvent('filechooser');
    await form.locator(`.real-name__upload[data-field="${side}"]`).click();
    await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PNG });
    // Waits until this side shows its stored address before the next chooser is opened, so the
    // uploads run one after the other and both are done before submitting.
    await expect(form.locator(`img[data-field="${side}"]`)).toHaveAttribute('src', /^\/api\/uploads\/[0-9a-f]{24}\.png$/);
  }
  await form.locator('.real-name__submit').click();
  await expect(page.locator('.van-toast__text').last()).toHaveText('提交成功，请等待审核');
  await expect(form.locator('.real-name__banner')).toContainText('审核中');
  const record = await backend.call<{ data: { status: number; imgs: string; imgsf: string } }>('/v1.user/get_gerenAuth', { token: storage.authentication });
  // Status 1 is the backend's side of the 审核中 banner. toMatchObject compares the fields named here
  // and ignores the others; the picture's address must equal the one on screen.
  expect(record.data).toMatchObject({ status: 1, imgs: await form.locator('img[data-field="imgs"]').getAttribute('src') });
  expect(consoleErrors).toEqual([]);
});
