/*
 * Checks that the key-value functions hand back what was stored, working on `localStorage` itself
 * because no other area is installed. Nothing is cleared between cases, so they depend on using
 * separate keys or writing a key before reading it.
 */
import { describe, expect, it } from 'vitest';
import { getStorage, getStorageSync, removeStorage, setStorage, setStorageSync } from './storage';

describe('local storage', () => {
  it.each([
    ['a boolean', true],
    ['a number', 42],
    ['a text that looks like a number', '42'],
    ['a list', [3, 5, 8]],
    ['a record', { id: 1, name: '小橙子' }],
    ['empty text', ''],
  ])('gives back %s as it went in', (_kind, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
  });

  it('reads a missing key as undefined', async () => {
    expect(getStorageSync('missing')).toBeUndefined();
    expect(await getStorage('missing')).toBeUndefined();
  });

  it('keeps values as JSON text under the key itself', () => {
    setStorageSync('launchFlag', true);
    expect(localStorage.getItem('launchFlag')).toBe('true');
  });

  it('reads text written by something else as it stands', () => {
    localStorage.setItem('raw', 'not json');
    expect(getStorageSync('raw')).toBe('not json');
  });

  // Nothing is awaited between the calls, so their order rests on the module's promise queue
  // alone: the first read runs before the second write, the last one after the removal.
  it('completes asynchronous operations in the order they were issued', async () => {
    const seen: unknown[] = [];
    const work = [
      setStorage('n', 1),
      getStorage('n').then((v) => seen.push(v)),
      setStorage('n', 2),
      getStorage('n').then((v) => seen.push(v)),
      removeStorage('n'),
      getStorage('n').then((v) => seen.push(v)),
    ];
    await Promise.all(work);
    expect(seen).toEqual([1, 2, undefined]);
  });
});
