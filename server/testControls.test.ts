// @vitest-environment node
// The test controls exist only on a backend started with their flag.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Shared between `startBackend`, which fills it, and the hook below, which kills that process so
 * that no backend outlives its case.
 */
let child: ChildProcess | undefined;
afterEach(() => void child?.kill());

/**
 * Listening on port 0 makes the system pick an unused port; the probe is closed before the promise
 * resolves, so the backend can bind that number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Starts `server/main.ts` with `args` and resolves once it listens. */
async function startBackend(args: string[], env: Record<string, string> = {}): Promise<string> {
  const port = await freePort();
  // The flag variable is blanked after `process.env` is spread, so a value set in the developer's
  // shell can't leak in, and `env` comes last so a case can still set it. The relative paths need
  // the project root as working directory.
  child = spawn('node', ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--port', String(port), ...args], {
    env: { ...process.env, KESTORA_TEST_CONTROLS: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Requests sent before the backend reports "listening" would be refused; later chunks may call
  // `resolve` again without effect.
  await new Promise<void>((resolve) => child!.stdout!.on('data', (chunk) => String(chunk).includes('listening') && resolve()));
  return `http://127.0.0.1:${port}/api`;
}

const statusOf = async (base: string, path: string, method = 'GET') =>
  (await fetch(base + path, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined })).status;

describe('test controls', () => {
  it.each([
    // [how started, args, environment, HTTP status of each control]
    ['no flag', [], {}, 404],
    ['--static alone', ['--static', 'dist'], {}, 404],
    ['--test-controls', ['--test-controls'], {}, 200],
    ['KESTORA_TEST_CONTROLS=1', [], { KESTORA_TEST_CONTROLS: '1' }, 200],
  ])('with %s', async (_case, args, env, status) => {
    const base = await startBackend(args, env);
    expect(await statusOf(base, '/__test/reset', 'POST')).toBe(status);
    expect(await statusOf(base, '/__test/fail', 'POST')).toBe(status);
    expect(await statusOf(base, '/__test/review', 'POST')).toBe(status); // a module's own control
    expect(await statusOf(base, '/__test/sms?phone=13800138000')).toBe(status);
    // An ordinary route answers 200 in all four cases, so a 404 above means a missing control, not
    // a dead backend.
    expect(await statusOf(base, '/v1.index/downapk')).toBe(200);
  }, 20_000);
});
