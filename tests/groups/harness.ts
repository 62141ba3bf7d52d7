// Runs the group pages inside the real app frame against a scripted backend, with a
// share double in place of the sandbox sheet.
import { afterEach, beforeEach } from 'vitest';
import type { PageLoader } from '@/app/pages';
import type { GroupMember, GroupRecord } from '@/contract/pintuan';
import { shareDouble, type ShareDouble } from '@/platform/doubles/share';
import { installShare, restoreShare } from '@/platform/share';
import { ok, openPages, sessionStore, unmountApp, useAppHarness } from '../helpers/appHarness';

export {
  answer, answerAlways, body, callsTo, feedback, front, frontAddress, heldAnswer, ok, pullDown, reachBottom, refused,
  routes, settle, showAgain, tapOn,
} from '../helpers/appHarness';

/**
 * Maps each route to a loader that imports the page when called, so listing a page here does not
 * load it. A route that a test opens or navigates to without an entry here has to be known to the
 * app harness.
 */
const PAGES: Record<string, PageLoader> = {
  'pages/activity/pt-success': () => import('@/pages/activity/pt-success.vue'),
  'pages/index/group-detail': () => import('@/pages/index/group-detail.vue'),
  'pages/order/group-competition': () => import('@/pages/order/group-competition.vue'),
  'pages/index/my-group': () => import('@/pages/index/my-group.vue'),
  'pages/index/my-group-detail': () => import('@/pages/index/my-group-detail.vue'),
  'pages/index/my-group-success': () => import('@/pages/index/my-group-success.vue'),
  'pages/activity/seven-group': () => import('@/pages/activity/seven-group.vue'),
  'pages/activity/seven-groupdetail': () => import('@/pages/activity/seven-groupdetail.vue'),
  'pages/activity/seven-groupseccess': () => import('@/pages/activity/seven-groupseccess.vue'),
  'pages/activity/activity-free-group': () => import('@/pages/activity/activity-free-group.vue'),
  'pages/activity/activity-free-group-details': () => import('@/pages/activity/activity-free-group-details.vue'),
  'pages/activity/activity-free-group-success': () => import('@/pages/activity/activity-free-group-success.vue'),
  'pages/index/rulesoverview': () => import('@/pages/index/rulesoverview.vue'),
  'pages/index/bonuspoolrules': () => import('@/pages/index/bonuspoolrules.vue'),
};

/**
 * Reassigned before each test. Importers see the current double through the live binding, but a
 * copy kept in a variable at module level would go stale.
 */
export let shares: ShareDouble;

/** Registers the hooks of a test file that opens group pages. */
export function useGroupPages(): void {
  // Call this once at the top level of a test file, so the hooks cover all its tests. Each test
  // gets a fresh share double, and its requests and scripted outcomes do not carry over.
  useAppHarness(PAGES);
  beforeEach(() => installShare((shares = shareDouble())));
  afterEach(restoreShare);
}

/** Opens `url` over the home tab, signed in as user 1 unless `token` is empty. */
export async function openGroupPage(url: string, token = 'token-1'): Promise<void> {
  // Taking down the earlier app lets one test open several pages in turn. The session is saved
  // before the page opens, since its first requests already depend on it.
  unmountApp();
  sessionStore().saveUserInfo(token ? { authentication: token, userId: 1 } : {});
  await openPages(url);
}

/**
 * The day in addtime follows the length of the nickname: one character gives 21, three give 23.
 * Fields in extra win over all others, even when set to undefined, while username keeps the
 * nickname passed as the argument.
 */
export const person = (nickname: string, status = 3, extra: Partial<GroupMember> = {}): GroupMember => ({
  faceimg: `/face/${nickname}.png`, nickname, username: `u-${nickname}`, addtime: `2026-12-2${nickname.length} 10:00:00`, status, ...extra,
});

/** A group answer; `info` overrides fields of `pd_info`. */
export function groupAnswer(info: Partial<GroupRecord['pd_info']> = {}, parts: Partial<GroupRecord> = {}) {
  // The same object stands as tuanzhan and as the first of tuans. Entries in parts replace whole
  // fields, so a test passing its own tuans must include the leader. Nothing is kept consistent:
  // cha_num stays 2 however many members are given.
  const leader = person('团长甲');
  return ok({
    pd_info: {
      id: 12, md5id: 'a1b2c3d4e5', uid: 2, goods_id: 33, goods_litpic: '/g/33.svg', goods_name: '赣南脐橙', litpic: '/g/33-l.svg',
      title: '赣南脐橙 5斤', guige_name: '大果', goods_price: '9.5', goods_nums: 2, type: 4, cha_num: 2, max_num: 5, miaos: 3600,
      orderno: 'KS-G-12', addtime: '2026-12-20 10:00:00', ...info,
    },
    tuanzhan: leader,
    others: [],
    tuans: [leader],
    ...parts,
  });
}
