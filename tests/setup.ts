// Every test starts from an empty page stack and empty storage.
import { afterAll, afterEach } from 'vitest';
import { resetStack } from '@/platform/pageStack';

afterEach(() => {
  resetStack();
  globalThis.localStorage?.clear();
});

// Sheets slide away before they unmount and Vant measures heights on a timer:
// let those timers run while the DOM of this file still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 500)));
