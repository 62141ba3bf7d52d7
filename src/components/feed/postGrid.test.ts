/*
 * Checks the arithmetic that decides which rows and cards are drawn, with rows of 248 px, a view
 * of 812 px and 600 px of overscan.
 */
import { describe, expect, it } from 'vitest';
import { gridWindow, visibleRange } from './postGrid';

describe('drawing a list near the screen', () => {
  it.each([
    ['at the top', 0, { first: 0, last: 6 }],
    ['far down', 10_000, { first: 37, last: 47 }],
    ['past the end', 1_000_000, { first: 100, last: 100 }],
  ])('%s', (_case, top, range) => {
    // Far down: (10000 - 600) / 248 rounds down to 37, and (10000 + 812 + 600) / 248 rounds up to
    // 47.
    expect(visibleRange(100, 248, top, 812, 600)).toEqual(range);
  });
});

describe('the rows of a two-card grid to draw', () => {
  it.each([
    ['an empty list', 0, 0, { from: 0, to: 0, offset: 0, height: 0 }],
    ['an odd list, whose last row holds one card', 7, 0, { from: 0, to: 7, offset: 0, height: 4 * 248 }],
    ['the top of a long list', 1000, 0, { from: 0, to: 12, offset: 0, height: 500 * 248 }],
    ['far down a long list: whole rows, from a row start', 1000, 10_000, { from: 74, to: 94, offset: 37 * 248, height: 500 * 248 }],
  ])('%s', (_case, count, top, window) => {
    // Rows 37 to 47 of two cards each give cards 74 to 94.
    expect(gridWindow(count, 2, 248, top, 812, 600)).toEqual(window);
  });

  it('draws the same cards in the same rows when a page is appended', () => {
    // Ten cards end the window at 10; twenty extend it to 14, seven rows.
    const ten = gridWindow(10, 2, 248, 300, 812, 600);
    const twenty = gridWindow(20, 2, 248, 300, 812, 600);
    expect([twenty.from, twenty.offset]).toEqual([ten.from, ten.offset]);
    expect(twenty.to).toBeGreaterThanOrEqual(ten.to);
  });
});
