import { describe, expect, it } from 'vitest';
import { isMobileNumber } from './mobileNumber';

describe('mobile number rule', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1381234', true], // seven digits are enough
    ['12800138000', false], // second digit 2
    ['138001380001', false], // twelve digits
    ['138123', false], // six digits
    ['138 0013 8000', false],
    ['+8613800138000', false],
    ['8613800138000', false],
    ['1|800138000', false],
    ['１３８００１３８０００', false], // full-width digits
    [' 13800138000', false], // nothing is trimmed
  ])('%s → %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid);
  });
});
