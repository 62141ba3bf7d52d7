// The wallet and personal-centre pages under test in the app frame; every other page is blank.
import type { PageLoader } from '@/app/pages';
import { beforeEach } from 'vitest';
import { ok, sessionStore, useAppHarness, type DefaultAnswer } from '../helpers/appHarness';

/**
 * The keys are routes without a leading slash, the form in which `frontAddress()` and `routes()`
 * report them, whereas `openPages` is called with one. The loaders are functions, so a page module
 * is imported when its loader is called, not when this table is built.
 */
const PAGES: Record<string, PageLoader> = {
  'pages/wallet/wallet': () => import('@/pages/wallet/wallet.vue'),
  'pages/wallet/bill': () => import('@/pages/wallet/bill.vue'),
  'pages/wallet/income-detail': () => import('@/pages/wallet/income-detail.vue'),
  'pages/wallet/coupon': () => import('@/pages/wallet/coupon.vue'),
  'pages/wallet/recharge': () => import('@/pages/wallet/recharge.vue'),
  'pages/wallet/cash-out': () => import('@/pages/wallet/cash-out.vue'),
  'pages/my/profit': () => import('@/pages/my/profit.vue'),
  'pages/my/profit-list': () => import('@/pages/my/profit-list.vue'),
  'pages/my/integral': () => import('@/pages/my/integral.vue'),
  'pages/my/collection': () => import('@/pages/my/collection.vue'),
  'pages/my/mytracks': () => import('@/pages/my/mytracks.vue'),
  'pages/my/wanttobuy': () => import('@/pages/my/wanttobuy.vue'),
  'pages/setup/complaint': () => import('@/pages/setup/complaint.vue'),
  'pages/setup/complaintpro': () => import('@/pages/setup/complaintpro.vue'),
};

/** A signed-in user and the pages above; `answers` says what unscripted paths answer. */
export function useWalletPages(answers: DefaultAnswer = () => ok()): void {
  // This call comes before the sign-in hook below: `beforeEach` hooks run in the order they are
  // registered, so a setup hook registered in here cannot wipe the user saved afterwards.
  useAppHarness(PAGES, answers);
  beforeEach(() => sessionStore().saveUserInfo({ authentication: 'tok-1', userId: 1 }));
}

/**
 * `total` counts the rows handed in, not those of further pages. By default the answer is page 1
 * of 1; the tests write an empty list as `page([], 1, 0)`, with last page 0.
 */
export const page = <T>(rows: T[], current = 1, last = 1) => ({ total: rows.length, current_page: current, last_page: last, data: rows });

export * from '../helpers/appHarness';
