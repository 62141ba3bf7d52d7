import type { Info } from '@/contract/envelope';
import type { RealNameRecord, RealNameSubmission } from '@/contract/realName';
import {
  FAVOURITE_PATHS,
  UPLOAD_FILE_PATH,
  USER_PATHS,
  type BindQqBody,
  type BindWeiboBody,
  type BindWeixinBody,
  type ChkPhoneBody,
  type ClearOauthBody,
  type ForgetPasswordBody,
  type LogoutResult,
  type OAuthBindBody,
  type OAuthLoginBody,
  type PasswordLoginBody,
  type RegisterBody,
  type ShouchangDelBody,
  type SignInResult,
  type ProfileFields,
  type SetPasswordBody,
  type SetPhoneBody,
  type SmsLoginBody,
  type UserRecord,
} from '@/contract/user';
import { apiGet, apiPost, apiUpload } from './request';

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

/** The avatar, in the part "Filedata"; the app reads nothing from the answer but its arrival, or a refusal in it. */
export const setFaceImg = (picture: Blob, fileName?: string) => apiUpload(USER_PATHS.setFaceImg, picture, fileName, 'Filedata');

/** One picture stored by the backend: the answer's body is the stored picture's address; undefined when the upload failed. */
export const uploadFile = (picture: Blob, fileName?: string) => apiUpload(UPLOAD_FILE_PATH, picture, fileName);

// Real-name verification
export const getGerenAuth = () => apiGet<RealNameRecord>(USER_PATHS.getGerenAuth);
export const gerenAuth = (submission: RealNameSubmission) => apiGet<Info>(USER_PATHS.gerenAuth, { ...submission });

// Mobile number and password
export const chkPhone = (body: ChkPhoneBody) => apiPost<Info>(USER_PATHS.chkPhone, body);
/** Code 201 carries a notice in `data.info`. */
export const setPhone = (body: SetPhoneBody) => apiPost<Info>(USER_PATHS.setPhone, body);
export const setPassword = (body: SetPasswordBody) => apiPost<Info>(USER_PATHS.setPassword, body);

// Provider accounts bound to the signed-in user
export const bindQq = (body: BindQqBody) => apiPost<Info>(USER_PATHS.bindQq, body);
export const bindWeixin = (body: BindWeixinBody) => apiPost<Info>(USER_PATHS.bindWeixin, body);
export const bindWeibo = (body: BindWeiboBody) => apiPost<Info>(USER_PATHS.bindWeibo, body);
export const clearOauth = (body: ClearOauthBody) => apiPost<Info>(USER_PATHS.clearOauth, body);

// Favourites
export const myShouchangDel = (body: ShouchangDelBody) => apiPost<Info>(FAVOURITE_PATHS.myShouchangDel, body);
