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

/** A provider account the backend has seen; `userId` once a phone is bound to it. */
export interface OAuthAccountRow {
  type: OAuthProvider;
  openid: string;
  unionid: string;
  nickname: string;
  userId?: number;
}

/** The seeded user 1 signs in with this QQ account directly. */
export function seedOAuthAccounts(): OAuthAccountRow[] {
  return [{ type: 'qq', openid: 'qq-openid-seed-1', unionid: 'qq-union-seed-1', nickname: '小橙子', userId: 1 }];
}
