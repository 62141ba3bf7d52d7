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
  username: string;
  /** MD5 digest of the typed password, 32 lowercase hex digits. */
  password: string;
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
