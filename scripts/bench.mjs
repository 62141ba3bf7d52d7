// npm run bench: the gzip size of what the app loads at start and of each page
// chunk, then a Lighthouse run (mobile) of the home tab. A benchmark, not a test.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const START_JS_BUDGET_KB = 70;
const SCORE_BUDGET = 0.95;
const dist = 'dist';

execFileSync('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const startFiles = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const startJs = startFiles.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0);
const startCss = startFiles.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0);

console.log('\nStart-up (gzip):');
console.log(`  JS  ${startJs.toFixed(1)} kB (budget ${START_JS_BUDGET_KB} kB) ${startJs <= START_JS_BUDGET_KB ? 'ok' : 'OVER'}`);
console.log(`  CSS ${startCss.toFixed(1)} kB`);
console.log('\nChunks (gzip):');
for (const file of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).sort()) {
  const path = `assets/${file}`;
  if (!startFiles.includes(path)) console.log(`  ${gz(path).toFixed(1).padStart(6)} kB  ${file}`);
}

const chrome = process.env.CHROME_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const port = 4599;
const backend = spawn('node', ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--port', String(port), '--static', dist], { stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 1500));
mkdirSync('bench-report', { recursive: true });
const flags = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
try {
  execFileSync('node', [
    'node_modules/lighthouse/cli/index.js', `http://127.0.0.1:${port}/#/pages/index/index`,
    '--only-categories=performance', '--form-factor=mobile', '--output=json', '--output-path=bench-report/home.json',
    `--chrome-flags=${flags.join(' ')}`, '--quiet',
  ], { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chrome } });
  const report = JSON.parse(readFileSync('bench-report/home.json', 'utf8'));
  const audit = (id) => report.audits[id].displayValue;
  const score = report.categories.performance.score;
  console.log('\nLighthouse, home tab (mobile):');
  console.log(`  performance ${score} (budget ${SCORE_BUDGET}) ${score >= SCORE_BUDGET ? 'ok' : 'UNDER'}`);
  console.log(`  FCP ${audit('first-contentful-paint')}  LCP ${audit('largest-contentful-paint')}  TBT ${audit('total-blocking-time')}`);
} finally {
  backend.kill();
}
