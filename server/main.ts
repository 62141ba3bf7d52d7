// Starts the stand-in backend: `tsx server/main.ts [--port 3001] [--static dist]`.
import './modules/index';
import { startServer } from './core/server';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
}

const port = Number(option('port') ?? process.env.KESTORA_BACKEND_PORT ?? 3001);
const staticDir = option('static');

startServer({ port, host: option('host') ?? '127.0.0.1', staticDir }).then(() => {
  console.log(`[backend] listening on http://127.0.0.1:${port}${staticDir ? ` (app from ${staticDir})` : ''}`);
});
