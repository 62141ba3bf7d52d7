// Runs before the crawl (its project depends on this one): one build for every worker.
import { test } from '@playwright/test';
import { buildCrawlApp } from './crawlApp';

test('build the app with a short network time-out', () => {
  buildCrawlApp();
});
