/*
 * Checks the cash-out limit at, below and above the balance, including unreadable amounts.
 */
import { describe, expect, it } from 'vitest';
import { exceedsYue } from './useCashOut';

describe('exceedsYue', () => {
  // "9" against "100" would exceed if compared as text. "abc" yields no cents, so it never
  // exceeds.
  it.each([
    ['9', '100', false],
    ['99.5', '100', false],
    ['100', '100', false],
    ['100.00', '100', false],
    ['100.5', '100', true],
    ['250', '100', true],
    ['', '100', false],
    ['0.30', '0.3', false],
    ['0.31', '0.3', true],
    // 0.1 + 0.2 in floating point is above 0.3; in cents it is equal
    ['0.3', String(0.1 + 0.2), false],
    ['12.5', '12.5', false],
    ['abc', '100', false],
  ])('%s against %s: %s', (amount, yue, exceeds) => {
    expect(exceedsYue(amount, yue)).toBe(exceeds);
  });
});
