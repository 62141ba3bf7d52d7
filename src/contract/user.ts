// The "user" backend module: sign-in, registration, sessions.
import type { RealNameStatus } from './realName';

export const USER_PATHS = {
  login: '/v1.user/login',
  loginsms: '/v1.user/loginsms',
  oauthLogin: '/v1.user/oauthLogin',
  oauthLogin2: '/v1.user/oauthLogin2',
  register: '/v1.user/register',
  forgetPassword: '/v1.user/forgetPassword',
  logout: '/v1.user/logout',
} as const;

/** The `data` of every successful sign-in call. */
export interface SignInResult {
  id: number | string;
  authentication: string;
  username: string;
  qq_openid: string;
  wx_openid: string;
  pg_openid: string;
  geren_auth: RealNameStatus;
}

export interface PasswordLoginBody {
  /** The account field as typed (a mobile number). */
  phone: string;
  /** MD5 digest of the typed password, 32 lowercase hex digits. */
  password: string;
}

export interface SmsLoginBody {
  phone: string;
  smscode: string;
}

/** Provider names as the backend knows them; also kept under the storage key "type". */
const OAUTH_PROVIDERS = ['weixin', 'qq', 'weibo', 'apple', 'alipay'] as const;
export type OAuthProvider = (typeof OAUTH_PROVIDERS)[number];

export function isOAuthProvider(value: unknown): value is OAuthProvider {
  return (OAUTH_PROVIDERS as readonly unknown[]).includes(value);
}

/** A provider sign-in; `unionid` travels on the WeChat, QQ (the union id) and Apple (empty) roads only. */
export interface OAuthLoginBody {
  openid: string;
  nickname: string;
  type: OAuthProvider;
  unionid?: string;
}

/** Binds a proven phone to a provider account and signs in. Empty when no provider account is stored. */
export type OAuthBindBody =
  | { phone: string; smscode: string; type: OAuthProvider; openid: string; nickname: string; unionid: string }
  | Record<string, never>;

export interface RegisterBody {
  phone: string;
  /** MD5 digest of the typed password. */
  password: string;
  smscode: string;
  /** The inviter's six-character code, or empty text. */
  invitation_code: string;
}

export interface ForgetPasswordBody {
  phone: string;
  /** MD5 digest of the new password. */
  password: string;
  /** The SMS code (this call names it `yzm`). */
  yzm: string;
}

/** The data of a successful sign-out: a fresh token for the signed-out session. */
export interface LogoutResult {
  authentication: string;
}

/** Removing favourites: a goods page removes one goods id, the favourites page a list of id texts. */
export const FAVOURITE_PATHS = {
  myShouchangDel: '/v1.user/myShouchangDel',
} as const;

export interface ShouchangDelBody {
  ids: number | string | string[];
}
