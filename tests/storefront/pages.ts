// The storefront pages under test, run in the catalogue pages' harness; every other page is blank.
import { beforeAll, beforeEach } from 'vitest';
import type { PageLoader } from '@/app/pages';
import { navigateBack, switchTab } from '@/platform/pageStack';
import { servePages, settle } from '../helpers/appHarness';

const PAGES: Record<string, PageLoader> = {
  'pages/index/index': () => import('@/pages/index/index.vue'),
  'pages/activity/activity': () => import('@/pages/activity/activity.vue'),
  'pages/activity/activity-self': () => import('@/pages/activity/activity-self.vue'),
  'pages/activity/activity-wincash': () => import('@/pages/activity/activity-wincash.vue'),
  'pages/activity/activity-sevengroup': () => import('@/pages/activity/activity-sevengroup.vue'),
  'pages/activity/activity-free-gain': () => import('@/pages/activity/activity-free-gain.vue'),
  'pages/activity/activity-free-same': () => import('@/pages/activity/activity-free-same.vue'),
};

/** Serves the storefront page `only` (the home tab beneath it stays blank unless it is the one). */
export function useStorefrontPage(only: keyof typeof PAGES): void {
  // Loaded ahead, so that the page is drawn at once and its lifecycle runs the same in every test.
  beforeAll(() => PAGES[only]());
  beforeEach(() => servePages({ [only]: PAGES[only] }));
}

/**
 * Brings a tab page in front in the harness (a blank page is opened over the home tab and left
 * again) and waits until the page has drawn `selector` and its first answers have landed.
 */
export async function openTab(
  route: string,
  open: (url: string, token?: string) => Promise<void>,
  token: string | undefined,
  selector: string,
) {
  await open('/pages/user/login', token);
  navigateBack();
  if (route !== 'pages/index/index') switchTab(`/${route}`);
  for (let i = 0; i < 200 && !document.querySelector(`.page-host--front ${selector}`); i++) await new Promise((r) => setTimeout(r, 10));
  await settle();
}
