/*
 * Keeps sign-ins in db.tokens: issuing stores a random 32-digit hex key for a user id, lookup
 * reads it, revoking deletes it, and a missing or empty token finds no user.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db';

export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(16).toString('hex');
  db.tokens.set(token, userId);
  return token;
}

export function userOfToken(db: Db, token: string | undefined): number | undefined {
  return token ? db.tokens.get(token) : undefined;
}

export function revokeToken(db: Db, token: string | undefined): void {
  if (token) db.tokens.delete(token);
}
