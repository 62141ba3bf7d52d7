/*
 * Drives the web pickers through their sheets: a case starts a pick, finds the open sheet, taps
 * one of its buttons and only then awaits the answer. That order is needed, because the pick stays
 * pending until the sheet is answered. The start-day cases call the range logic directly, with no
 * sheet.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { nextSheet, tap } from '../../tests/helpers/overlays';
import { pickDate, pickLinked, pickOne, startDay, type LinkedOption } from './pickers';

/**
 * Shanghai stands as both province 31 and city 3101 under one label, so only the values tell the
 * two levels apart.
 */
const regions: LinkedOption[] = [
  {
    label: '浙江省',
    value: 11,
    children: [
      { label: '杭州市', value: 1101, children: [{ label: '西湖区', value: 110101 }, { label: '滨江区', value: 110102 }] },
      { label: '宁波市', value: 1102, children: [{ label: '海曙区', value: 110201 }] },
    ],
  },
  { label: '上海市', value: 31, children: [{ label: '上海市', value: 3101, children: [{ label: '浦东新区', value: 310115 }] }] },
];

// Loading both sheets here counts their first import against this hook's 30 seconds instead of the
// first case's own time limit.
beforeAll(async () => {
  await Promise.all([import('./ui/ColumnsPickerSheet.vue'), import('./ui/DatePickerSheet.vue')]);
}, 30000);

describe('linked picker', () => {
  // A start path may stop early: [31] names only the province, yet confirming answers three
  // levels, 31, 3101 and 310115.
  it.each([
    ['the first entries', [], [11, 1101, 110101], '浙江省-杭州市-西湖区'],
    ['where it was', [11, 1102, 110201], [11, 1102, 110201], '浙江省-宁波市-海曙区'],
    ['the first city of a given province', [31], [31, 3101, 310115], '上海市-上海市-浦东新区'],
  ])('confirms %s', async (_name, current, values, label) => {
    const picked = pickLinked(regions, { current });
    tap(await nextSheet('.columns-picker'), '.van-picker__confirm');
    // Splitting the joined label gives back the list of labels because no label in the tree
    // contains a hyphen.
    expect(await picked).toEqual({ values, labels: label.split('-'), label });
  });

  // Confirming an empty tree yields no option labels, and pickLinked turns an empty label list
  // into undefined, the same answer as a cancel.
  it.each([
    ['cancelled', regions, '.van-picker__cancel'],
    ['confirmed over an empty tree', [], '.van-picker__confirm'],
  ])('answers nothing when %s', async (_name, tree, button) => {
    const picked = pickLinked(tree);
    tap(await nextSheet('.columns-picker'), button);
    expect(await picked).toBeUndefined();
  });
});

describe('single-column picker', () => {
  it('answers the index of the entry confirmed', async () => {
    const picked = pickOne(['男', '女'], { current: 1 });
    const sheet = await nextSheet('.columns-picker');
    expect([...sheet.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)).toEqual(['男', '女']);
    tap(sheet, '.van-picker__confirm');
    expect(await picked).toBe(1);
  });
});

describe('date picker', () => {
  it('confirms the day it started at, as YYYY-MM-DD', async () => {
    const picked = pickDate({ value: '1990-05-02' });
    tap(await nextSheet('.date-picker-sheet'), '.van-picker__confirm');
    expect(await picked).toBe('1990-05-02');
  });

  // Serves as the upper bound and as the expected fallback, so a missing day, an unreadable one
  // and one past the range all end at it.
  const today = dayjs().format('YYYY-MM-DD');
  it.each([
    ['a day in range', '1990-05-02', '1990-05-02'],
    ['a day with a time', '1990-05-02 08:00:00', '1990-05-02'],
    ['no day', null, today],
    ['an unreadable day', 'soon', today],
    ['a day before the range', '1800-01-01', '1900-01-01'],
    ['a day after the range', '2999-01-01', today],
  ])('starts at %s within the range', (_name, value, start) => {
    expect(startDay(value, '1900-01-01', today)).toBe(start);
  });
});
