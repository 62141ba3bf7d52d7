/*
 * Checks the history first as a pure list operation, then through storage, where each search reads
 * the stored list and writes it back.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { localSearchListManage, readSearchHistory, recordWord, SEARCH_HISTORY_KEY } from './searchHistory';

describe('post search history', () => {
  it.each([
    ['a first word', [], '咖啡', ['咖啡']],
    ['a repeated word moves to the front', ['a', 'b', '咖啡', 'c'], '咖啡', ['咖啡', 'a', 'b', 'c']],
    ['letter case counts', ['Cafe'], 'cafe', ['cafe', 'Cafe']],
    ['a trailing blank counts', ['咖啡'], '咖啡 ', ['咖啡 ', '咖啡']],
  ])('%s', (_case, history, word, expected) => {
    expect(recordWord(history, word)).toEqual(expected);
  });

  it('keeps the last ten of eleven words, newest first, under "__local_search_history"', () => {
    const words = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10', 'w11'];
    // Each call builds on the list the previous one stored, so w1 drops out when w11 arrives.
    for (const word of words) localSearchListManage(word);
    expect(SEARCH_HISTORY_KEY).toBe('__local_search_history');
    expect(getStorageSync(SEARCH_HISTORY_KEY)).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
    // The older w5 goes as the new one is put first, so the length stays ten.
    localSearchListManage('w5');
    expect(readSearchHistory()).toHaveLength(10);
    expect(readSearchHistory()[0]).toBe('w5');
  });

  it('reads an absent or unreadable key as an empty history', () => {
    // Needs storage emptied between tests, since the test above leaves ten words under this key.
    expect(readSearchHistory()).toEqual([]);
    setStorageSync(SEARCH_HISTORY_KEY, 'broken');
    expect(readSearchHistory()).toEqual([]);
  });
});
