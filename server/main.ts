// Starts the stand-in backend: `tsx server/main.ts [--port 3001] [--static dist] [--test-controls]`.
// The test controls (reset, faults, SMS codes) are off unless asked for by the
// flag or KESTORA_TEST_CONTROLS=1: the browser tests ask, nothing else does.
import './modules/index';
import { startServer } from './core/server';
import { mountTestControls } from './modules/testControl';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
}

const port = Number(option('port') ?? process.env.KESTORA_BACKEND_PORT ?? 3001);
const staticDir = option('static');
const testControls = process.argv.includes('--test-controls') || process.env.KESTORA_TEST_CONTROLS === '1';
if (testControls) mountTestControls();

startServer({ port, host: option('host') ?? '127.0.0.1', staticDir }).then(() => {
  const notes = [staticDir && `app from ${staticDir}`, testControls && 'test controls on'].filter(Boolean);
  console.log(`[backend] listening on http://127.0.0.1:${port}${notes.length ? ` (${notes.join(', ')})` : ''}`);
});
