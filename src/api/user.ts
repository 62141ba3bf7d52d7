import type { Info } from '@/contract/envelope';
import {
  FAVOURITE_PATHS,
  USER_PATHS,
  type ForgetPasswordBody,
  type LogoutResult,
  type OAuthBindBody,
  type OAuthLoginBody,
  type PasswordLoginBody,
  type RegisterBody,
  type ShouchangDelBody,
  type SignInResult,
  type SmsLoginBody,
  type ProfileFields,
  type UserRecord,
} from '@/contract/user';
import { apiGet, apiPost } from './request';

export const login = (body: PasswordLoginBody) => apiPost<SignInResult>(USER_PATHS.login, body);

export const logout = () => apiGet<LogoutResult>(USER_PATHS.logout);

export const loginsms = (body: SmsLoginBody) => apiPost<SignInResult>(USER_PATHS.loginsms, body);

/** Code 202: the provider account has no phone yet. */
export const oauthLogin = (body: OAuthLoginBody) => apiPost<SignInResult>(USER_PATHS.oauthLogin, body);

export const oauthLogin2 = (body: OAuthBindBody) => apiPost<SignInResult>(USER_PATHS.oauthLogin2, body);

export const register = (body: RegisterBody) => apiPost<unknown>(USER_PATHS.register, body);

export const forgetPassword = (body: ForgetPasswordBody) => apiPost<unknown>(USER_PATHS.forgetPassword, body);

/** The signed-in user's record (`getUser` of the personal-centre pages). */
export const getUser = () => apiGet<UserRecord>(USER_PATHS.getUserIndex);

/** The profile save: always the nine editable fields; the answer echoes the updated record. */
export const setUserInfo = (body: ProfileFields) => apiPost<UserRecord>(USER_PATHS.setUserInfo, body);

// Favourites
export const myShouchangDel = (body: ShouchangDelBody) => apiPost<Info>(FAVOURITE_PATHS.myShouchangDel, body);
