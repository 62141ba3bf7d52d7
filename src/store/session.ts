// The session store: one session record for the whole run.
import { defineStore } from 'pinia';
import type { RealNameStatus } from '@/contract/realName';

export interface SessionInfo {
  /** The session token; absent, null or empty means signed out. */
  authentication?: string | null;
  userId?: string | number;
  qq_openid?: string;
  wx_openid?: string;
  pg_openid?: string;
  geren_auth?: RealNameStatus;
  routeName?: string;
}

export const useSessionStore = defineStore('session', {
  state: () => ({ userInfo: {} as SessionInfo }),
  actions: {
    /** Replaces the record whole: fields missing from `info` are gone. */
    saveUserInfo(info: SessionInfo) {
      this.userInfo = { ...info };
    },
  },
});

/** The standard test: a null token counts as signed out. */
export function isSignedIn(info: SessionInfo): boolean {
  return info.authentication !== undefined && info.authentication !== null && info.authentication !== '';
}

/** The test of the wish-list tab and the tab "我的": a null token counts as signed in. */
export function isSignedInForTab(info: SessionInfo): boolean {
  return info.authentication !== undefined && info.authentication !== '';
}

/**
 * Whose own rows a page may show: the signed-in user's id, or empty text while
 * signed out. A sign-out or another account's sign-in changes it; a new token
 * for the same user does not.
 */
export function sessionUser(info: SessionInfo): string {
  return isSignedIn(info) ? String(info.userId ?? '') : '';
}
