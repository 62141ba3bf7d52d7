/*
 * Checks that the query's `type_id` selects a list by position, while the returned `typeId` is the
 * backend's own number.
 */
import { describe, expect, it } from 'vitest';
import { earningsListOf } from './earningsCategories';

describe('earningsListOf', () => {
  // "7" is a digit past the last list; "01" fails the one-digit pattern, although `Number` would
  // read it as 1.
  it.each([
    ['0', '团队返佣收益', 2],
    ['1', 'Kestora自营收益', 6],
    ['2', '拼团赢现金收益', 5],
    ['3', '七人团收益', 8],
    ['4', '代卖收益', 4],
    ['7', '', ''],
    ['', '', ''],
    ['01', '', ''],
    [undefined, '', ''],
  ])('type_id %s lists "%s" of category %s', (typeId, title, backendTypeId) => {
    expect(earningsListOf(typeId)).toEqual({ title, typeId: backendTypeId });
  });
});
