// The personal centre's part of the "user" module: the signed-in user's record
// and the profile save. Every call reads and changes the caller's own row only.
import { USER_PATHS, type UserRecord } from '../../src/contract/user';
import { fail, ok } from '../core/answer';
import { route } from '../core/router';
import type { Db } from '../db';
import type { UserRow } from '../seed/users';

/** The record as the personal centre reads it; counts that other data holds are counted there. */
export function userRecord(db: Db, user: UserRow): UserRecord {
  return {
    ...user.profile,
    id: user.id,
    username: user.username,
    phone: user.phone,
    invitation_code: user.invitation_code,
    geren_auth: user.geren_auth,
    cnt_fav: db.favourites.filter((f) => f.userId === user.id).length,
  };
}

/** The caller's row; routes with `auth` always have one unless the account was removed. */
export function ownRow(db: Db, userId: number | undefined): UserRow | undefined {
  return db.users.find((u) => u.id === userId);
}

route(USER_PATHS.getUserIndex, { method: 'GET', auth: true }, ({ db, userId }) => {
  const user = ownRow(db, userId);
  return user ? ok(userRecord(db, user)) : fail('用户不存在');
});
