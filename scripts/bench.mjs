// npm run bench [-- --base <git ref>] [--runs 3] [--pages home,goods]
// A benchmark, not a test. It builds the working tree (and, with --base, that commit beside it, from its
// own sources), serves each build through its own stand-in backend as a production host would, and prints
// one section per concern:
//   start-up: the gzip size of what index.html loads, and of each page chunk;
//   first screen: Lighthouse (mobile, simulated throttling) on the five tabs and a goods page, the median
//   of the runs. Runs of base and working tree alternate, so machine load weighs on both alike;
//   feed waterfall: the feed tab's DOM node count and scroll render time with 100 and 1,000 posts.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { feedWaterfallSection } from './bench/feedWaterfall.mjs';

const START_JS_BUDGET_KB = 70;
const SCORE_BUDGET = 0.95;
const CLS_BUDGET = 0.02;
const PAGES = {
  home: 'pages/index/index',
  moment: 'pages/moment/moment',
  activity: 'pages/activity/activity',
  cart: 'pages/shoppingcart/shoppingcart',
  my: 'pages/my/my',
  goods: 'pages/activity/activity-detail?shoopsId=1001',
};
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const { values: args } = parseArgs({
  options: {
    base: { type: 'string' },
    runs: { type: 'string', default: '3' },
    pages: { type: 'string', default: Object.keys(PAGES).join(',') },
  },
});
const runs = Number(args.runs);
const pageNames = args.pages.split(',');
const firstPort = Number(process.env.BENCH_PORT ?? 4599);
const reportDir = resolve('bench-report');
mkdirSync(reportDir, { recursive: true });

// ---- the builds ----

function build(root) {
  execFileSync('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  return { root, dist: join(root, 'dist') };
}

/** The commit's own tree, with this tree's node_modules (the lock file may differ: the build says so if it matters). */
function checkoutOf(ref) {
  const root = mkdtempSync(join(tmpdir(), 'kestora-bench-'));
  execFileSync('sh', ['-c', `git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(root)}`]);
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  return root;
}

const targets = [];
if (args.base) targets.push({ name: `base ${args.base}`, ...build(checkoutOf(args.base)) });
targets.push({ name: 'working tree', ...build(process.cwd()) });

// ---- start-up ----

const kb = (bytes) => (bytes / 1024).toFixed(1);
function startUp({ dist }) {
  const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const sum = (ext) => files.filter((f) => f.endsWith(ext)).reduce((total, f) => total + gz(f), 0);
  const chunks = readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js') && !files.includes(`assets/${f}`))
    .map((f) => ({ file: f, size: gz(`assets/${f}`) }));
  return { js: sum('.js'), css: sum('.css'), chunks };
}

for (const target of targets) target.startUp = startUp(target);
console.log('\n## Start-up (gzip)');
for (const { name, startUp: s } of targets) {
  const verdict = s.js / 1024 <= START_JS_BUDGET_KB ? 'ok' : 'OVER';
  console.log(`  ${name.padEnd(24)} JS ${kb(s.js)} kB (budget ${START_JS_BUDGET_KB} kB, ${verdict})  CSS ${kb(s.css)} kB  page chunks ${s.chunks.length}`);
}
console.log('\n  Chunks of the working tree (gzip):');
for (const { file, size } of targets.at(-1).startUp.chunks.sort((a, b) => a.file.localeCompare(b.file))) {
  console.log(`  ${kb(size).padStart(6)} kB  ${file}`);
}

// ---- first screen ----

/** Asks every built file once in each encoding, so that no measured load waits for a first compression. */
async function warm(target, port) {
  const files = ['', ...readdirSync(join(target.dist, 'assets')).map((f) => `assets/${f}`)];
  for (const encoding of ['br', 'gzip']) {
    for (const file of files) await (await fetch(`http://127.0.0.1:${port}/${file}`, { headers: { 'accept-encoding': encoding } })).arrayBuffer();
  }
}

async function serve(target, port, extraArgs = []) {
  const child = spawn('node', ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--port', String(port), '--static', target.dist, ...extraArgs], {
    cwd: target.root,
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) {
        await warm(target, port);
        return child;
      }
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`the backend of ${target.name} did not start on ${port}`);
}

const chrome = process.env.CHROME_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
function lighthouse(url, output) {
  execFileSync('node', [
    'node_modules/lighthouse/cli/index.js', url,
    '--only-categories=performance', '--form-factor=mobile', '--output=json', `--output-path=${output}`,
    `--chrome-flags=${CHROME_FLAGS.join(' ')}`, '--quiet',
  ], { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chrome } });
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const value = (id) => report.audits[id].numericValue;
  return {
    score: report.categories.performance.score,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    cls: value('cumulative-layout-shift'),
    tbt: value('total-blocking-time'),
  };
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const servers = [];
try {
  for (const [index, target] of targets.entries()) {
    target.port = firstPort - index;
    servers.push(await serve(target, target.port));
    target.results = Object.fromEntries(pageNames.map((page) => [page, []]));
  }
  for (let run = 1; run <= runs; run++) {
    for (const page of pageNames) {
      for (const [index, target] of targets.entries()) {
        const output = join(reportDir, `${page}-${index}-${run}.json`);
        target.results[page].push(lighthouse(`http://127.0.0.1:${target.port}/#/${PAGES[page]}`, output));
      }
    }
  }
} finally {
  servers.forEach((child) => child.kill());
  for (const target of targets) if (target.root !== process.cwd()) rmSync(target.root, { recursive: true, force: true });
}

console.log(`\n## First screen (Lighthouse mobile, median of ${runs}; budget score >= ${SCORE_BUDGET}, CLS <= ${CLS_BUDGET})`);
console.log('| page | build | score | FCP | LCP | CLS | TBT |');
console.log('|---|---|---|---|---|---|---|');
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
for (const page of pageNames) {
  for (const { name, results } of targets) {
    const m = (key) => median(results[page].map((r) => r[key]));
    const flag = m('score') >= SCORE_BUDGET && m('cls') <= CLS_BUDGET ? '' : ' (UNDER)';
    console.log(`| ${page} | ${name} | ${m('score').toFixed(2)}${flag} | ${s(m('fcp'))} | ${s(m('lcp'))} | ${m('cls').toFixed(3)} | ${Math.round(m('tbt'))} ms |`);
  }
}

// ---- feed waterfall ----

// The working tree only; its backend's test controls set the number of posts.
const feedPort = firstPort - targets.length;
const feedServer = await serve(targets.at(-1), feedPort, ['--test-controls']);
try {
  console.log((await feedWaterfallSection(`http://127.0.0.1:${feedPort}`, chrome, CHROME_FLAGS)).join('\n'));
} finally {
  feedServer.kill();
}
