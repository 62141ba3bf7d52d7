// Sign-in data beside the users: SMS codes issued, and provider accounts.
import type { SmsPurpose } from '../../src/contract/duanxin';
import type { OAuthProvider } from '../../src/contract/user';

export interface SmsCodeRow {
  phone: string;
  type: SmsPurpose;
  code: string;
  issuedAt: number;
  /** Wrong codes tried against it; too many and it is void. */
  misses: number;
}

/** What one number has been through lately: when codes were sent to it and when wrong codes were typed for it. */
export interface SmsTally {
  sentAt: number[];
  missedAt: number[];
}

/** A provider account the backend has seen; `userId` once a phone is bound to it. */
export interface OAuthAccountRow {
  type: OAuthProvider;
  openid: string;
  unionid: string;
  nickname: string;
  userId?: number;
}

/**
 * The seeded user 1 signs in directly with the sandbox's Weibo account; the
 * sandbox's other accounts have no phone until one is bound.
 */
export function seedOAuthAccounts(): OAuthAccountRow[] {
  return [{ type: 'weibo', openid: 'sandbox-sinaweibo-openid-1', unionid: '', nickname: '沙盒微博用户', userId: 1 }];
}
