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
  getUserIndex: '/v1.user/get_user_index',
  setUserInfo: '/v1.user/setUserInfo',
  /** Multipart, the picture in the part "Filedata". */
  setFaceImg: '/v1.user/setFaceImg',
  getGerenAuth: '/v1.user/get_gerenAuth',
  /** A GET: the submission travels in the query, as the backend expects. */
  gerenAuth: '/v1.user/gerenAuth',
  chkPhone: '/v1.user/chk_phone',
  setPhone: '/v1.user/setPhone',
  setPassword: '/v1.user/setPassword',
  bindQq: '/v1.user/bindQq',
  bindWeixin: '/v1.user/bindWeixin',
  bindWeibo: '/v1.user/bindWeibo',
  clearOauth: '/v1.user/clearOauth',
} as const;

/**
 * The picture upload: multipart POST, one picture per request in the part
 * "file"; HTTP 200 answers the stored picture's address as plain text (no
 * envelope). The module is spelt "User" here only.
 */
export const UPLOAD_FILE_PATH = '/v1.User/uploadFile';

/**
 * The video upload: multipart POST of one video in the part "file" with the
 * field `act` "upload"; the body is the JSON text of an envelope whose
 * `data.info` is the stored video's address.
 */
export const UPLOAD_VIDEO_PATH = '/v1.User/uploadMp4';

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

/** Numbers and counts of the user record arrive as numbers or as digit text; pages show them as they come. */
type Figure = number | string;

/** The nine fields a profile save always sends, all of them, so a save never changes a field left untouched. */
export interface ProfileFields {
  /** 0 male, 1 female. */
  sex: Figure;
  /** The empty text when none. */
  nickname: string;
  /** Year-month-day as the date picker gives it; null when not set. */
  birthday: string | null;
  /** The signature; null when none. */
  qianming: string | null;
  province_id: Figure;
  city_id: Figure;
  district_id: Figure;
  /** Empty, null or absent means none. */
  account_alipay?: string | null;
  account_wechat?: string | null;
}

/** The signed-in user as the backend gives it ("get_user_index", echoed by the profile save). */
export interface UserRecord extends ProfileFields {
  id: Figure;
  username: string;
  faceimg: string;
  /** The region as text, filled by the backend from the three ids; null when not set. */
  address: string | null;
  phone: string;
  /** Six characters; the code of the invitation to register. */
  invitation_code: string;
  /** Wallet balance. */
  money: Figure;
  /** Points. */
  jifen: Figure;
  /** Accumulated earnings. */
  money_souyi: Figure;
  cnt_coupon: Figure;
  cnt_fav: Figure;
  cnt_zuji: Figure;
  /** Likes received. */
  cnt_zhang: Figure;
  /** Followers. */
  fensi: Figure;
  /** Users followed. */
  cnt_guanzu: Figure;
  /** Own posts. */
  cnt_dongtai: Figure;
  geren_auth: RealNameStatus;
  /** Names of the bound QQ and WeChat accounts; the empty text when not bound. */
  qq_name: string;
  wx_name: string;
  /** Ids of the bound Weibo and Alipay accounts; the empty text when not bound. */
  weibo_openid: string;
  alipay_openid: string;
}

export const PROFILE_FIELDS = [
  'sex',
  'nickname',
  'birthday',
  'qianming',
  'province_id',
  'city_id',
  'district_id',
  'account_alipay',
  'account_wechat',
] as const satisfies readonly (keyof ProfileFields)[];

/** Step one of a phone change: the code sent to the present number, alone. */
export interface ChkPhoneBody {
  yzm: string;
}

export interface SetPhoneBody {
  phone: string;
  yzm: string;
}

/** Each field the MD5 digest of the typed password. */
export interface SetPasswordBody {
  oldpassword: string;
  password: string;
  dpassword: string;
}

export interface BindQqBody {
  openid: string;
  qq_name: string;
}

/** Code 202: the WeChat account needs a phone number first. */
export interface BindWeixinBody {
  openid: string;
  unionid: string;
  wx_name: string;
}

export interface BindWeiboBody {
  openid: string;
  nickname: string;
}

export interface ClearOauthBody {
  type: OAuthProvider;
}
