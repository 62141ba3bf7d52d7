// The "user" module: sign-in and sign-out.
import { USER_PATHS, type PasswordLoginBody, type SignInResult } from '../../src/contract/user';
import { fail, ok } from '../core/answer';
import { route } from '../core/router';
import { issueToken, revokeToken } from '../core/tokens';
import type { Db } from '../db';
import type { UserRow } from '../seed/users';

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

route(USER_PATHS.login, { method: 'POST' }, ({ db, body }) => {
  const { username, password } = body as Partial<PasswordLoginBody>;
  if (!username || !password) return fail('请输入手机号和密码');
  const user = db.users.find((u) => u.username === username || u.phone === username);
  if (!user || user.passwordDigest !== password) return fail('账号或密码错误');
  return ok(signInResult(db, user), '登录成功');
});

route(USER_PATHS.logout, { method: 'GET' }, ({ db, headers }) => {
  revokeToken(db, headers.authentication as string | undefined);
  return ok({ authentication: '', info: '退出成功' }, '退出成功');
});

// Favourites: a goods page removes one goods id, the favourites page a list of id texts.
import { FAVOURITE_PATHS, type ShouchangDelBody } from '../../src/contract/user';
import { okInfo } from '../core/answer';

route(FAVOURITE_PATHS.myShouchangDel, { method: 'POST', auth: true }, ({ db, body, userId }) => {
  const { ids } = body as Partial<ShouchangDelBody>;
  const removing = new Set((Array.isArray(ids) ? ids : [ids]).filter((id) => id !== undefined && id !== '').map(Number));
  if (!removing.size) return fail('请选择要取消收藏的商品');
  db.favourites = db.favourites.filter((f) => f.userId !== userId || !removing.has(f.goodsId));
  return okInfo('已取消收藏');
});
