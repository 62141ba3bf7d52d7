// The "user" module: sign-in by password, SMS code or provider account,
// phone binding, registration, password reset and sign-out. Passwords arrive
// as MD5 digests and only the digest is kept.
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
import { issueToken, revokeToken } from '../core/tokens';
import type { Db } from '../db';
import { blankProfile, type UserRow } from '../seed/users';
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
const text = (value: unknown) => (typeof value === 'string' ? value : '');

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
  const id = Math.max(0, ...db.users.map((u) => u.id)) + 1;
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
    profile: blankProfile(),
  };
  db.users.push(user);
  return user;
}

// Password sign-in. The account may also be given as `username` (older callers).
route(USER_PATHS.login, { method: 'POST' }, ({ db, body }) => {
  const account = text(body.phone) || text(body.username);
  const password = text(body.password);
  if (!account || !password) return fail('请输入手机号和密码');
  const user = db.users.find((u) => u.username === account || u.phone === account);
  if (!user || !user.passwordDigest || user.passwordDigest !== password) return fail('账号或密码错误');
  return ok(signInResult(db, user), '登录成功');
});

// SMS sign-in; a number new to the backend becomes an account.
route(USER_PATHS.loginsms, { method: 'POST' }, ({ db, body }) => {
  const phone = text(body.phone);
  if (!isMobileNumber(phone)) return fail('手机号格式不正确');
  const refused = takeSmsCode(db, phone, SmsPurpose.signIn, body.smscode);
  if (refused) return fail(refused);
  return ok(signInResult(db, userByPhone(db, phone) ?? createUser(db, phone)), '登录成功');
});

// Provider sign-in: a known account signs in; one without a phone answers 202.
route(USER_PATHS.oauthLogin, { method: 'POST' }, ({ db, body }) => {
  const type = body.type;
  const openid = text(body.openid);
  if (!isOAuthProvider(type) || !openid) return fail('授权信息有误，请重新授权');
  const known = db.oauthAccounts.find((a) => a.type === type && a.openid === openid);
  if (!known) db.oauthAccounts.push({ type, openid, unionid: text(body.unionid), nickname: text(body.nickname) });
  const user = known && db.users.find((u) => u.id === known.userId);
  if (!user) return fail('请绑定手机号', 202);
  return ok(signInResult(db, user), '登录成功');
});

// Binds a proven phone to a provider account (the phone's account, or a new one) and signs in.
route(USER_PATHS.oauthLogin2, { method: 'POST' }, ({ db, body }) => {
  const type = body.type;
  const openid = text(body.openid);
  const phone = text(body.phone);
  if (!isOAuthProvider(type) || !openid) return fail('授权信息已失效，请重新授权');
  if (!isMobileNumber(phone)) return fail('手机号格式不正确');
  const refused = takeSmsCode(db, phone, SmsPurpose.signIn, body.smscode);
  if (refused) return fail(refused);
  const user = userByPhone(db, phone) ?? createUser(db, phone);
  if (db.oauthAccounts.some((a) => a.type === type && a.userId === user.id && a.openid !== openid)) {
    return fail('该手机号已绑定其他同类账号');
  }
  markBound(db, user, type, openid, text(body.nickname), text(body.unionid));
  return ok(signInResult(db, user), '绑定成功');
});

route(USER_PATHS.register, { method: 'POST' }, ({ db, body }) => {
  const phone = text(body.phone);
  const password = text(body.password);
  const code = text(body.invitation_code);
  if (!isMobileNumber(phone)) return fail('手机号格式不正确');
  if (userByPhone(db, phone)) return fail('该手机号已注册');
  if (!DIGEST.test(password)) return fail('密码格式有误');
  const inviter = code ? db.users.find((u) => u.invitation_code === code) : undefined;
  if (code && !inviter) return fail('邀请码不存在');
  const refused = takeSmsCode(db, phone, SmsPurpose.register, body.smscode);
  if (refused) return fail(refused);
  createUser(db, phone, password, inviter?.id);
  return okInfo('注册成功', '注册成功');
});

route(USER_PATHS.forgetPassword, { method: 'POST' }, ({ db, body }) => {
  const phone = text(body.phone);
  const password = text(body.password);
  const user = userByPhone(db, phone);
  if (!user) return fail('该手机号未注册');
  if (!DIGEST.test(password)) return fail('密码格式有误');
  const refused = takeSmsCode(db, phone, SmsPurpose.reset, body.yzm);
  if (refused) return fail(refused);
  user.passwordDigest = password;
  return okInfo('密码已重置', '密码重置成功，请重新登录');
});

route(USER_PATHS.logout, { method: 'GET' }, ({ db, headers }) => {
  revokeToken(db, headers.authentication as string | undefined);
  return ok({ authentication: '', info: '退出成功' }, '退出成功');
});

// Favourites: a goods page removes one goods id, the favourites page a list of id texts.
route(FAVOURITE_PATHS.myShouchangDel, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const { ids } = body as Partial<ShouchangDelBody>;
  const removing = new Set((Array.isArray(ids) ? ids : [ids]).filter((id) => id !== undefined && id !== '').map(Number));
  if (!removing.size) return fail('请选择要取消收藏的商品');
  db.favourites = db.favourites.filter((f) => f.userId !== userId || !removing.has(f.goodsId));
  return okInfo('已取消收藏');
});
