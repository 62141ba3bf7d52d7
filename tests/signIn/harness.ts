// Runs the sign-in pages inside the real app frame (see the shared harness), with the
// browser's local storage and a sign-in answer as the backend gives it.
import type { PageLoader } from '@/app/pages';
import { getStorage, getStorageSync } from '@/platform/storage';
import { front, routes, settle, useAppHarness } from '../helpers/appHarness';

export {
  answer, callsTo, feedback, front, ok, openPages, refused, routes, seen, session, settle, startOn, tapOn,
  type Scripted,
} from '../helpers/appHarness';

const PAGES: Record<string, PageLoader> = {
  'pages/user/login': () => import('@/pages/user/login.vue'),
  'pages/user/phone-login': () => import('@/pages/user/phone-login.vue'),
  'pages/user/oauth_phone': () => import('@/pages/user/oauth_phone.vue'),
  'pages/user/register': () => import('@/pages/user/register.vue'),
  'pages/user/user-agreement': () => import('@/pages/user/user-agreement.vue'),
  'pages/user/forget-password': () => import('@/pages/user/forget-password.vue'),
  'pages/index/guide': () => import('@/pages/index/guide.vue'),
};

/** Registers the hooks of a test file that opens sign-in pages; the backend answers `ok()` unless scripted. */
export const usePageHarness = (): void => useAppHarness(PAGES);

export async function fill(placeholder: string, value: string): Promise<void> {
  const input = front().find(`input[placeholder="${placeholder}"]`);
  if (!input.exists()) throw new Error(`no field "${placeholder}" on ${routes().at(-1)}`);
  await input.setValue(value);
}

/** Taps the control in front whose text is exactly `text`. */
export async function tap(text: string): Promise<void> {
  const control = front().findAll('button, a, [role="button"], .van-checkbox').find((el) => el.text().trim() === text);
  if (!control) throw new Error(`no control "${text}" on ${routes().at(-1)}`);
  await control.trigger('click');
  await settle();
}

/** Local storage once every asynchronous write has landed. */
export async function stored(key: string): Promise<unknown> {
  await getStorage(key);
  return getStorageSync(key);
}

export const SESSION_KEYS = ['username', 'authentication', 'userId', 'qq_openid', 'wx_openid', 'pg_openid'] as const;

/** The session keys that are in storage, with their values. */
export async function storedSessionKeys(): Promise<Record<string, unknown>> {
  await getStorage('authentication');
  return Object.fromEntries(SESSION_KEYS.filter((k) => getStorageSync(k) !== undefined).map((k) => [k, getStorageSync(k)]));
}

/** A sign-in answer as the backend gives it. */
export const signInResult = {
  id: 7,
  authentication: 'tok-7',
  username: 'user7',
  qq_openid: 'qq-7',
  wx_openid: 'wx-7',
  pg_openid: 'pg-7',
  geren_auth: 3,
} as const;
