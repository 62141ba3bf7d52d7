// Runs the personal-centre pages inside the real app frame (see the shared
// harness) with a user record as the backend gives it.
import type { PageLoader } from '@/app/pages';
import type { UserRecord } from '@/contract/user';
import { navigateTo } from '@/platform/pageStack';
import { front, pageLoaded, routes, sessionStore, settle, startOn, useAppHarness } from '../helpers/appHarness';

export {
  answer, answerAlways, body, callsTo, heldAnswer, feedback, front, frontAddress, ok, okInfo, openPages, pullDown, refused, routes,
  seen, session, sessionStore, settle, showAgain, startOn, tapOn,
} from '../helpers/appHarness';

const PAGES: Record<string, PageLoader> = {
  'pages/my/my': () => import('@/pages/my/my.vue'),
  'pages/my/personal': () => import('@/pages/my/personal.vue'),
  'pages/my/setusers': () => import('@/pages/my/setusers.vue'),
  'pages/my/setuser': () => import('@/pages/my/setuser.vue'),
  'pages/my/alipay': () => import('@/pages/my/alipay.vue'),
  'pages/my/wechat': () => import('@/pages/my/wechat.vue'),
  'pages/my/qrcode': () => import('@/pages/my/qrcode.vue'),
  'pages/setup/setup': () => import('@/pages/setup/setup.vue'),
  'pages/setup/joinus': () => import('@/pages/setup/joinus.vue'),
  'pages/setup/commonproblem': () => import('@/pages/setup/commonproblem.vue'),
  'pages/setup/commonproblem-list': () => import('@/pages/setup/commonproblem-list.vue'),
  'pages/setup/checkupdates': () => import('@/pages/setup/checkupdates.vue'),
  'pages/setup/nameauthentication': () => import('@/pages/setup/nameauthentication.vue'),
  'pages/setup/modify-mobile': () => import('@/pages/setup/modify-mobile.vue'),
  'pages/setup/modify-mobile-steptwo': () => import('@/pages/setup/modify-mobile-steptwo.vue'),
  'pages/setup/modify-password': () => import('@/pages/setup/modify-password.vue'),
  'pages/setup/accoutAuth': () => import('@/pages/setup/accoutAuth.vue'),
};

/** Registers the hooks of a test file that opens personal-centre pages; the backend answers `ok()` unless scripted. */
export const usePageHarness = (): void => useAppHarness(PAGES);

/** A user record as the backend gives it. */
export function userRecord(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 7, username: '13800138000', nickname: '小橙', faceimg: '/api/pic/a.svg', sex: 1, birthday: '1995-06-18',
    qianming: '你好', province_id: 110000, city_id: 110100, district_id: 110105, address: '北京市 北京市 朝阳区',
    phone: '13800138000', invitation_code: 'KST001', money: '12.50', jifen: 30, money_souyi: '3.20', cnt_coupon: 2,
    cnt_fav: 4, cnt_zuji: 5, cnt_zhang: 18, fensi: 3, cnt_guanzu: 6, cnt_dongtai: 9, account_alipay: 'a@alipay',
    account_wechat: '', geren_auth: 3, qq_name: '', wx_name: 'wx', weibo_openid: '', alipay_openid: '',
    ...fields,
  };
}

/** A session as sign-in leaves it; `withUserId` false leaves the user id out. */
export function signIn(token: string | null = 'tok-7', withUserId = true): void {
  sessionStore().saveUserInfo(withUserId ? { authentication: token, userId: 7 } : { authentication: token });
}

/** Waits until `selector` is on the page in front (a page's chunk may take a while the first time). */
export async function shown(selector: string): Promise<void> {
  const until = Date.now() + 5000;
  while (!front().find(selector).exists() && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 20));
    await settle();
  }
}

/** Taps the control in front whose text is exactly `text`. */
export async function tap(text: string): Promise<void> {
  const control = front().findAll('button, [role="button"], .van-cell').find((el) => el.text().trim() === text);
  if (!control) throw new Error(`no control "${text}" on ${routes().at(-1)}`);
  await control.trigger('click');
  await settle();
}

export async function fill(placeholder: string, value: string): Promise<void> {
  const input = front().find(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`);
  if (!input.exists()) throw new Error(`no field "${placeholder}" on ${routes().at(-1)}`);
  await input.setValue(value);
}


/** The app started on the tab "我的", as a tab switch leaves it. */
export const openMeTab = () => startOn('/pages/my/my');

/** Pushes a page over the one in front, as a tap would. */
export async function push(url: string): Promise<void> {
  navigateTo(url);
  await pageLoaded();
  await settle();
}
