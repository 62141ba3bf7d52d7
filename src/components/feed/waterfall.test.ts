/*
 * Checks column sizes, card order and fractional cuts, using numbered cards so that each value is
 * also its position in the list.
 */
import { describe, expect, it } from 'vitest';
import { groupCut, splitColumns } from './waterfall';

const cards = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('waterfall columns', () => {
  it.each([
    [0, []],
    [1, [0, 1]],
    [2, [1, 1]],
    [3, [1, 2]],
    [5, [2, 3]],
    [21, [10, 11]],
  ])('%i cards give columns of %j cards', (n, sizes) => {
    expect(splitColumns(cards(n)).map((column) => column.length)).toEqual(sizes);
  });

  it('keeps list order in each column, and splits a longer list anew', () => {
    expect(splitColumns(cards(5))).toEqual([[1, 2], [3, 4, 5]]);
    expect(splitColumns(cards(20))[1][0]).toBe(11);
    expect(splitColumns(cards(40))[0].slice(10)).toEqual(cards(20).slice(10)); // cards 11 to 20 move to the first column
  });

  it('cuts at the whole position below a fractional end', () => {
    // The bounds run 0, 2.5, 5, 7.5 and floor to 0, 2, 5, 7, so no card is lost or repeated
    // between slices.
    expect(groupCut(cards(7), 2.5)).toEqual([[1, 2], [3, 4, 5], [6, 7]]);
  });
});
