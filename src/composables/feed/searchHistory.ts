// The post search's history on this phone: at most ten words, newest first,
// no two equal (letter case and blanks count), under one storage key.
import { getStorageSync, setStorageSync } from '@/platform/storage';

export const SEARCH_HISTORY_KEY = '__local_search_history';
const MOST_WORDS = 10;

/** The history after searching `word`: it goes first, its older copy goes, the oldest beyond ten goes. */
export function recordWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((entry) => entry !== word)].slice(0, MOST_WORDS);
}

/** The stored history; an absent or unreadable key is an empty history. */
export function readSearchHistory(): string[] {
  const stored = getStorageSync<unknown>(SEARCH_HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** `localSearchListManage`: records the word and writes the whole list at once, synchronously. */
export function localSearchListManage(word: string): string[] {
  const history = recordWord(readSearchHistory(), word);
  setStorageSync(SEARCH_HISTORY_KEY, history);
  return history;
}
