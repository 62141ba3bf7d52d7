import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  reporter: [['list']],
  use: { trace: 'off' },
  projects: [
    { name: 'roads', testIgnore: /crawl\./ },
    // The crawl opens an app built with a short network time-out; its setup builds it once.
    { name: 'crawl build', testMatch: /crawl\.setup\.ts/ },
    { name: 'crawl', testMatch: /crawl\.e2e\.ts/, dependencies: ['crawl build'] },
  ],
});
