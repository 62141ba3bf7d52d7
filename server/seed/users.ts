import { createHash } from 'node:crypto';
import type { RealNameStatus } from '../../src/contract/realName';

export interface UserRow {
  id: number;
  username: string;
  phone: string;
  /** MD5 digest of the password, as the app sends it; never the password itself. */
  passwordDigest: string;
  invitation_code: string;
  qq_openid: string;
  wx_openid: string;
  pg_openid: string;
  geren_auth: RealNameStatus;
  /** The user whose invitation code was given at registration. */
  inviterId?: number;
}

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Seeded accounts; every password is "123456". */
export const SEED_PASSWORD = '123456';

export function seedUsers(): UserRow[] {
  const people: Array<[string, string]> = [
    ['13800138000', 'KST001'],
    ['13900139000', 'KST002'],
    ['13700137000', 'KST003'],
  ];
  return people.map(([phone, code], i) => ({
    id: i + 1,
    username: phone,
    phone,
    passwordDigest: md5(SEED_PASSWORD),
    invitation_code: code,
    qq_openid: '',
    wx_openid: '',
    pg_openid: '',
    geren_auth: (i === 0 ? 3 : 0) as RealNameStatus,
  }));
}
