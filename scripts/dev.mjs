// Starts the stand-in backend and the app's dev server together.
import { spawn } from 'node:child_process';

const backendPort = process.env.KESTORA_BACKEND_PORT ?? '3001';
const appPort = process.env.KESTORA_APP_PORT ?? '5173';
// The dev server listens on loopback; KESTORA_APP_HOST=0.0.0.0 opens it to the network (a real phone).
const appHost = process.env.KESTORA_APP_HOST ?? '127.0.0.1';
const env = { ...process.env, KESTORA_BACKEND_PORT: backendPort, KESTORA_APP_PORT: appPort, KESTORA_APP_HOST: appHost };

const children = [
  spawn('node', ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--port', backendPort], { stdio: 'inherit', env }),
  spawn('node', ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env,
  }),
];

children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready in')) {
    console.log(`\n  Kestora is running: open http://127.0.0.1:${appPort}/ in a phone-sized window (375x812)\n`);
  }
});

for (const child of children) child.on('exit', (code) => shutdown(code ?? 0));
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

function shutdown(code) {
  for (const child of children) child.kill();
  process.exit(code);
}
