// The "user" module: sign-in by password, SMS code or provider account,
// phone binding, registration, password reset and sign-out. Passwords arrive
// as MD5 digests and only the digest is kept.
import dayjs from 'dayjs';
import { randomInt } from 'node:crypto';
import { SmsPurpose } from '../../src/contract/duanxin';
import {
  FAVOURITE_PATHS,
  isOAuthProvider,
  USER_PATHS,
  type ShouchangDelBody,
  type SignInResult,
} from '../../src/contract/user';
import { isMobileNumber } from '../../src/utils/mobileNumber';
import { fail, ok, okInfo } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import { issueToken, revokeToken } from '../core/tokens';
import type { Db } from '../db';
import { blankProfile, type UserRow } from '../seed/users';
import { nextId } from '../store/ids';
import { takeSmsCode } from './duanxin';
import { markBound } from './userProfile';

export function signInResult(db: Db, user: UserRow): SignInResult {
  return {
    id: user.id,
    authentication: issueToken(db, user.id),
    username: user.username,
    qq_openid: user.qq_openid,
    wx_openid: user.wx_openid,
    pg_openid: user.pg_openid,
    geren_auth: user.geren_auth,
  };
}

const DIGEST = /^[0-9a-f]{32}$/;

// The forms' fields are texts; an empty one is refused by each call's own rule, with its own message.
const phone = field.text(20).or('');
const password = field.text(64).or('');
const smscode = field.text(16).or('');
const PROVIDER_INPUT = {
  type: field.text(20).or(''),
  openid: field.text(128).or(''),
  unionid: field.text(128).or(''),
  nickname: field.text(100).or(''),
};

function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db.users.find((u) => u.phone === phone);
}

function newInvitationCode(db: Db): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const code = Array.from({ length: 6 }, () => letters[randomInt(letters.length)]).join('');
    if (!db.users.some((u) => u.invitation_code === code)) return code;
  }
}

/** A new account for a proven phone; without a password until one is set. */
function createUser(db: Db, phone: string, passwordDigest = '', inviterId?: number): UserRow {
  const id = nextId(db, 'users');
  const user: UserRow = {
    id,
    username: phone,
    phone,
    passwordDigest,
    invitation_code: newInvitationCode(db),
    qq_openid: '',
    wx_openid: '',
    pg_openid: '',
    geren_auth: 0,
    inviterId,
    registeredAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    profile: blankProfile(),
  };
  db.users.push(user);
  return user;
}

// Password sign-in. The account may also be given as `username` (older callers).
route(USER_PATHS.login, { method: 'POST', input: { phone, username: phone, password } }, ({ db, input }) => {
  const account = input.phone || input.username;
  if (!account || !input.password) return fail('请输入手机号和密码');
  const user = db.users.find((u) => u.username === account || u.phone === account);
  if (!user || !user.passwordDigest || user.passwordDigest !== input.password) return fail('账号或密码错误');
  return ok(signInResult(db, user), '登录成功');
});

// SMS sign-in; a number new to the backend becomes an account.
route(USER_PATHS.loginsms, { method: 'POST', input: { phone, smscode } }, ({ db, input }) => {
  if (!isMobileNumber(input.phone)) return fail('手机号格式不正确');
  const refused = takeSmsCode(db, input.phone, SmsPurpose.signIn, input.smscode);
  if (refused) return fail(refused);
  return ok(signInResult(db, userByPhone(db, input.phone) ?? createUser(db, input.phone)), '登录成功');
});

// Provider sign-in: a known account signs in; one without a phone answers 202.
route(USER_PATHS.oauthLogin, { method: 'POST', input: PROVIDER_INPUT }, ({ db, input: { type, openid, unionid, nickname } }) => {
  if (!isOAuthProvider(type) || !openid) return fail('授权信息有误，请重新授权');
  const known = db.oauthAccounts.find((a) => a.type === type && a.openid === openid);
  if (!known) db.oauthAccounts.push({ type, openid, unionid, nickname });
  const user = known && db.users.find((u) => u.id === known.userId);
  if (!user) return fail('请绑定手机号', 202);
  return ok(signInResult(db, user), '登录成功');
});

// Binds a proven phone to a provider account (the phone's account, or a new one) and signs in.
// The body is empty when the phone keeps no provider account: refused as an authorisation gone stale.
route(USER_PATHS.oauthLogin2, { method: 'POST', input: { ...PROVIDER_INPUT, phone, smscode } }, ({ db, input }) => {
  const { type, openid, unionid, nickname } = input;
  if (!isOAuthProvider(type) || !openid) return fail('授权信息已失效，请重新授权');
  if (!isMobileNumber(input.phone)) return fail('手机号格式不正确');
  const refused = takeSmsCode(db, input.phone, SmsPurpose.signIn, input.smscode);
  if (refused) return fail(refused);
  const user = userByPhone(db, input.phone) ?? createUser(db, input.phone);
  if (db.oauthAccounts.some((a) => a.type === type && a.userId === user.id && a.openid !== openid)) {
    return fail('该手机号已绑定其他同类账号');
  }
  markBound(db, user, type, openid, nickname, unionid);
  return ok(signInResult(db, user), '绑定成功');
});

const REGISTER_INPUT = { phone, password, smscode, invitation_code: field.text(16).or('') };

route(USER_PATHS.register, { method: 'POST', input: REGISTER_INPUT }, ({ db, input }) => {
  const code = input.invitation_code;
  if (!isMobileNumber(input.phone)) return fail('手机号格式不正确');
  if (userByPhone(db, input.phone)) return fail('该手机号已注册');
  if (!DIGEST.test(input.password)) return fail('密码格式有误');
  const inviter = code ? db.users.find((u) => u.invitation_code === code) : undefined;
  if (code && !inviter) return fail('邀请码不存在');
  const refused = takeSmsCode(db, input.phone, SmsPurpose.register, input.smscode);
  if (refused) return fail(refused);
  createUser(db, input.phone, input.password, inviter?.id);
  return okInfo('注册成功', '注册成功');
});

// The code is checked before the number's account is looked up: only the phone's owner learns whether it is registered.
route(USER_PATHS.forgetPassword, { method: 'POST', input: { phone, password, yzm: smscode } }, ({ db, input }) => {
  if (!DIGEST.test(input.password)) return fail('密码格式有误');
  const refused = takeSmsCode(db, input.phone, SmsPurpose.reset, input.yzm);
  if (refused) return fail(refused);
  const user = userByPhone(db, input.phone);
  if (!user) return fail('该手机号未注册');
  user.passwordDigest = input.password;
  return okInfo('密码已重置', '密码重置成功，请重新登录');
});

route(USER_PATHS.logout, { method: 'GET' }, ({ db, headers }) => {
  revokeToken(db, headers.authentication as string | undefined);
  return ok({ authentication: '', info: '退出成功' }, '退出成功');
});

// Favourites: a goods page removes one goods id, the favourites page a list of id texts.
const SHOUCHANG_DEL_INPUT = { ids: field.ids() } satisfies Record<keyof ShouchangDelBody, unknown>;

route(FAVOURITE_PATHS.myShouchangDel, { method: 'POST', auth: true, input: SHOUCHANG_DEL_INPUT }, ({ db, input, userId }) => {
  db.favourites = db.favourites.filter((f) => f.userId !== userId || !input.ids.includes(f.goodsId));
  return okInfo('已取消收藏');
});
