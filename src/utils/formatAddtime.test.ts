import { describe, expect, it } from 'vitest';
import { formatAddtime } from './formatAddtime';

const NOW_S = 1_700_000_000;
const DAY = 86400;

describe('formatAddtime', () => {
  it.each<[number, string]>([
    [0, '0秒前'],
    [45, '45秒前'],
    [59, '59秒前'],
    [90, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [2 * DAY, '2天前'],
    [6 * DAY, '6天前'],
    [7 * DAY, '1星期前'],
    [29 * DAY, '4星期前'],
    [30 * DAY, '1个月前'],
    [59 * DAY, '1个月前'],
    [364 * DAY, '12个月前'],
    [365 * DAY, '1年前'],
    [800 * DAY, '2年前'],
  ])('%i s ago reads %s', (ago, text) => {
    expect(formatAddtime(NOW_S - ago, NOW_S * 1000)).toBe(text);
  });

  it('rounds the clock to the nearest second and reads times given as text', () => {
    expect(formatAddtime(String(NOW_S - 59), NOW_S * 1000 + 499)).toBe('59秒前');
    expect(formatAddtime(String(NOW_S - 59), NOW_S * 1000 + 500)).toBe('1分钟前');
  });

  it('reads a time ahead of the clock as the current second, and no time as nothing', () => {
    expect(formatAddtime(NOW_S + 3600, NOW_S * 1000)).toBe('0秒前');
    expect(formatAddtime('not a time', NOW_S * 1000)).toBe('');
  });
});
