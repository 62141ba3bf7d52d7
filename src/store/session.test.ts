/*
 * Pins down the text that tells whose rows may be shown: the user id as text, so 7 and "7" are the
 * same user, and empty text when the token or the id is missing.
 */
import { describe, expect, it } from 'vitest';
import { sessionUser, type SessionInfo } from './session';

describe('whose rows the pages may show', () => {
  it.each<[string, SessionInfo, string]>([
    ['the empty record before launch', {}, ''],
    ['signed in', { authentication: 'tok', userId: 7 }, '7'],
    ['the same user with a text id', { authentication: 'tok-2', userId: '7' }, '7'],
    ['after sign-out: the token alone', { authentication: '' }, ''],
    ['a null token with the stored user id', { authentication: null, userId: 7 }, ''],
    ['a token whose user id is not read yet', { authentication: 'tok' }, ''],
  ])('%s', (_case, info, user) => {
    expect(sessionUser(info)).toBe(user);
  });
});
