// Every test starts from an empty page stack and empty storage.
import { afterEach } from 'vitest';
import { resetStack } from '@/platform/pageStack';

afterEach(() => {
  resetStack();
  globalThis.localStorage?.clear();
});
