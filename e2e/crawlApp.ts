// The app as the crawl opens it: built apart from dist/, with a short network
// time-out so that a silent backend is given up on quickly.
import { execFileSync } from 'node:child_process';

export const CRAWL_APP_DIR = 'dist-crawl';
export const NETWORK_TIMEOUT_MS = 1500;

export function buildCrawlApp(): void {
  execFileSync('node', ['node_modules/vite/bin/vite.js', 'build', '--outDir', CRAWL_APP_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_NETWORK_TIMEOUT_MS: String(NETWORK_TIMEOUT_MS) },
    stdio: 'inherit',
  });
}
