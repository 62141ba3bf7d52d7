/*
 * Checks the two figures worked out from a goods row, then the cent helpers they are built on.
 * Texts are compared exactly, because the number of decimals shown is part of the result.
 */
import { describe, expect, it } from 'vitest';
import { selfEarning, winCashFigure } from './channelFigures';
import { formatCents, shortestCents, toCents } from './cents';

// "19.99" at discount "8.5", twice: 1999 × (1000 − 850) × 2 / 1000 is 599.7, cut to 599 cents,
// "5.99". An earning of zero counts as a whole number and so reads "0.00".
describe('the self-operated earning', () => {
  it.each([
    [100, 9, 1, '10.00'], // a whole number keeps two decimals
    [10, 9.5, 3, '1.5'],
    [99, 9, 1, '9.9'], // floating point would give 9.89
    ['19.99', '8.5', '2', '5.99'], // 5.997 cut down to the cent
    [0.1, 9, 3, '0.03'],
    [25, 10, 1, '0.00'],
    [12, 5, 2, '12.00'],
    ['10.5', 0, 1, '10.5'],
    ['', 9, 1, ''],
    [100, undefined, 1, ''],
    [100, 9, null, ''],
    ['abc', 9, 1, ''],
  ])('price %j, discount %j, count %j earn %j', (tcprice, discount, send_cnt, expected) => {
    expect(selfEarning({ tcprice, discount, send_cnt } as never)).toBe(expected);
  });
});

// 0.07 becomes 7 cents before it is multiplied, so 28 cents read "0.28". Zero is "0" here, unlike
// in the earning.
describe('the win-cash figure', () => {
  it.each([
    [2.5, '10'],
    ['8.8', '35.2'],
    [0.1, '0.4'],
    [0.07, '0.28'], // 4 × 0.07 is 0.28000000000000003 in floating point
    [25, '100'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
  ])('bond %j shows %j', (bond, expected) => {
    expect(winCashFigure(bond)).toBe(expected);
  });
});

describe('cents', () => {
  it.each([
    [19.9, 1990],
    ['0.29', 29],
    [1.005, 101],
    [-2.5, -250],
  ])('%j is %i cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it.each([
    [990, '9.90'],
    [5, '0.05'],
    [-250, '-2.50'],
    [123456, '1234.56'],
  ])('%i cents read %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  // Only zeros that reach the end of the text are cut: "100.00" loses ".00" but keeps the zeros
  // before the point.
  it.each([
    [1000, '10'],
    [10000, '100'],
    [990, '9.9'],
    [1050, '10.5'],
    [5, '0.05'],
    [0, '0'],
    [-250, '-2.5'],
  ])('%i cents at their shortest read %s', (cents, text) => {
    expect(shortestCents(cents)).toBe(text);
  });
});
