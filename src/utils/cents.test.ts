/*
 * Checks amounts turned into cents, multiplied and printed, including decimals that binary
 * floating point cannot hold exactly.
 */
import { describe, expect, it } from 'vitest';
import { formatCents, timesCents, toCents } from './cents';

describe('amounts in cents', () => {
  it.each([
    ['19.9', 1990],
    [19.9, 1990],
    ['1.005', 101],
    ['0.1', 10],
    ['-2.5', -250],
    ['', undefined],
    ['abc', undefined],
  ])('toCents(%o) is %o', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  // "12.345" × 1 is worked out on the digits: (12345 + 5) / 10 in whole-number division gives
  // 1235.
  it.each([
    ['19.9', 3, 5970],
    [0.1, 3, 30],
    ['1.005', 2, 201],
    ['99', 0, 0],
    ['12.345', 1, 1235],
    ['x', 2, undefined],
    ['1.5', 1.5, undefined],
  ])('timesCents(%o, %i) is %o', (amount, quantity, cents) => {
    expect(timesCents(amount, quantity)).toBe(cents);
  });

  it.each([
    [990, '9.90'],
    [5, '0.05'],
    [-250, '-2.50'],
  ])('formatCents(%i) is %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});
