// How people are named in answers about someone else. An account made from a
// phone number keeps that number as its user name, so wherever a user name
// stands as a name in such an answer, a phone number is shown masked.
import { isMobileNumber } from '../../src/utils/mobileNumber';

const HIDDEN = '****';

/** A name as others read it: a phone number keeps its first three and at most its last four digits (138****8000). */
export function maskedName(name: string): string {
  if (!isMobileNumber(name)) return name;
  // At least four digits stay hidden, however short the number.
  const shown = Math.min(4, name.length - 3 - HIDDEN.length);
  return name.slice(0, 3) + HIDDEN + (shown > 0 ? name.slice(-shown) : '');
}

/** The user name of user `owner` as `viewer` reads it: one's own in the clear, anyone else's masked. */
export function usernameFor(username: string, owner: number, viewer: number | undefined): string {
  return owner === viewer ? username : maskedName(username);
}
