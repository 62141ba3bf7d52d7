import { describe, expect, it } from 'vitest';
import { maskIdNumber } from './maskIdNumber';

describe('masking the ID number', () => {
  it.each([
    ['11010519950618123X', '1101******123X'], // 17 digits and X
    ['110105199506181234', '1101******1234'],
    ['123456789', '1234******6789'], // one digit between
    ['12345678', '12345678'], // nothing between
    ['1101ab19950618123X', '1101ab19950618123X'], // letters in the middle
    ['', ''],
  ])('%j shows as %j', (cardno, shown) => {
    expect(maskIdNumber(cardno)).toBe(shown);
  });
});
