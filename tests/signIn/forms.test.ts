// Each form checks its fields in screen order and stops at the first failure
// with that check's toast, sending nothing.
import { describe, expect, it } from 'vitest';
import { feedback, fill, front, openPages, seen, tap, usePageHarness } from './harness';

// Called at the top level so that its hooks cover every describe below. The exact comparisons of
// toasts and `seen` count on both being empty when a case starts.
usePageHarness();

type Fields = Record<string, string>;

/**
 * `fill` looks a field up by its exact placeholder, so these texts must match the pages character
 * for character.
 */
const PHONE = '请输入您的手机号';
const CODE = '输入收到的验证码';
const NEW_PASSWORD = '设置6-20位密码字母+数字密码';

const good = { phone: '13800138000', code: '123456', password: 'abc123' };

/**
 * Fields are filled in the key order of `fields`. `extra` runs after them and before the tap, for
 * inputs that a placeholder alone cannot tell apart.
 */
async function submit(url: string, fields: Fields, button: string, extra?: () => Promise<void>) {
  await openPages(url);
  for (const [placeholder, value] of Object.entries(fields)) await fill(placeholder, value);
  await extra?.();
  await tap(button);
}

describe('password sign-in', () => {
  // The two length rows sit just outside the limits: 5 is one short of 6, and 21 is one over 20.
  it.each<[string, Fields, string]>([
    ['empty account', {}, '请输入手机号'],
    ['a user name', { '手机/用户名/邮箱': 'orange_cat' }, '请输入有效的手机号'],
    ['an e-mail address', { '手机/用户名/邮箱': 'cat@example.com' }, '请输入有效的手机号'],
    ['no password', { '手机/用户名/邮箱': good.phone }, '请输入密码'],
    ['5 characters', { '手机/用户名/邮箱': good.phone, 请输入密码: '12345' }, '密码6-20位'],
    ['21 characters', { '手机/用户名/邮箱': good.phone, 请输入密码: 'a'.repeat(21) }, '密码6-20位'],
  ])('%s → %s', async (_case, fields, toast) => {
    await submit('/pages/user/login', fields, '登录');
    // Comparing the whole list, not just the last toast, also proves that no later check added a
    // second one.
    expect(feedback.toasts.map((t) => t.title)).toEqual([toast]);
    expect(seen).toEqual([]);
  });
});

describe.each([
  ['SMS sign-in', '/pages/user/phone-login', '登录'],
  ['phone binding', '/pages/user/oauth_phone', '立即绑定'],
])('%s', (_name, url, button) => {
  // 12800138000 has the usual eleven digits, so its length cannot be what gets it rejected.
  it.each<[string, Fields, string]>([
    ['empty phone', {}, '请输入手机号'],
    ['second digit 2', { [PHONE]: '12800138000' }, '请输入有效的手机号'],
    ['no code', { [PHONE]: good.phone }, '请输入短信验证码'],
    ['a 5-character code', { [PHONE]: good.phone, [CODE]: '12345' }, '短信验证码6位'],
    ['a 7-character code', { [PHONE]: good.phone, [CODE]: '1234567' }, '短信验证码6位'],
  ])('%s → %s', async (_case, fields, toast) => {
    await submit(url, fields, button);
    expect(feedback.toasts.map((t) => t.title)).toEqual([toast]);
    expect(seen).toEqual([]);
  });
});

/** Fills the two password fields, which share their placeholder. */
const typePasswords = (password: string, syspassword: string) => async () => {
  // Matches come in document order, the password first and its repeat second. `fill` would reach
  // only the first of them.
  const [first, second] = front().findAll(`input[placeholder="${NEW_PASSWORD}"]`);
  await first.setValue(password);
  await second.setValue(syspassword);
};

// Registration and reset share their first nine checks; registration adds the agreement box.
describe.each([
  ['registration', '/pages/user/register', '注册'],
  ['password reset', '/pages/user/forget-password', '提交'],
])('%s', (_name, url, button) => {
  // The third column holds the password and its repeat; undefined leaves both inputs untouched.
  // The 21-character repeat also differs from abc123, so its toast shows that the length is
  // checked before the two are compared.
  it.each<[string, Fields, [string, string] | undefined, string]>([
    ['empty phone', {}, undefined, '请输入手机号'],
    ['a phone with a space', { [PHONE]: '138 00138000' }, undefined, '请输入有效的手机号'],
    ['no code', { [PHONE]: good.phone }, undefined, '请输入短信验证码'],
    ['a 5-character code', { [PHONE]: good.phone, [CODE]: '12345' }, undefined, '短信验证码6位'],
    ['no password', { [PHONE]: good.phone, [CODE]: good.code }, undefined, '请输入密码'],
    ['a 5-character password with a matching repeat', { [PHONE]: good.phone, [CODE]: good.code }, ['abcde', 'abcde'], '密码6-20位'],
    ['no repeat', { [PHONE]: good.phone, [CODE]: good.code }, ['abc123', ''], '请输入确认密码'],
    ['a 21-character repeat', { [PHONE]: good.phone, [CODE]: good.code }, ['abc123', 'a'.repeat(21)], '确认密码6-20位'],
    ['passwords that differ', { [PHONE]: good.phone, [CODE]: good.code }, ['abc123', 'abc124'], '密码与确认密码不一致'],
  ])('%s → %s', async (_case, fields, passwords, toast) => {
    await submit(url, fields, button, passwords && typePasswords(...passwords));
    expect(feedback.toasts.map((t) => t.title)).toEqual([toast]);
    expect(seen).toEqual([]);
  });

  it('accepts six letters as a password (only the length is checked)', async () => {
    await submit(url, { [PHONE]: good.phone, [CODE]: good.code }, button, typePasswords('abcdef', 'abcdef'));
    // Only the absence of the length toast is checked, because the pages part ways here:
    // registration still stops at its unticked box, while reset has no such box.
    expect(feedback.toasts.map((t) => t.title)).not.toContain('密码6-20位');
  });
});

describe('registration agreement box', () => {
  it('must be ticked; it starts unticked and a second tap unticks it again', async () => {
    await openPages('/pages/user/register');
    await fill(PHONE, good.phone);
    await fill(CODE, good.code);
    // `typePasswords` only returns the function that types, hence the second pair of parentheses.
    await typePasswords('abc123', 'abc123')();
    await tap('注册');
    await tap('已阅读并同意');
    await tap('已阅读并同意');
    await tap('注册');
    // The first toast comes from the untouched box, the second after two taps on it. Had either
    // tap on the box been lost, it would be ticked and the second toast missing.
    expect(feedback.toasts.map((t) => t.title)).toEqual(['请勾选Vantrel用户协议', '请勾选Vantrel用户协议']);
    expect(seen).toEqual([]);
  });
});
