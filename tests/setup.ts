// Every test starts from an empty page stack, over the app's route table, and empty storage.
import { afterAll, afterEach } from 'vitest';
import { APP_ROUTE_TABLE } from '@/app/routes';
import { configurePageStack, resetStack } from '@/platform/pageStack';

configurePageStack(APP_ROUTE_TABLE);

afterEach(() => {
  resetStack();
  globalThis.localStorage?.clear();
});

// Sheets slide away before they unmount and Vant measures heights on a timer:
// let those timers run while the DOM of this file still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 500)));
