import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { fontsOutOfCss } from './build/fontsOutOfCss.ts';

const backendPort = Number(process.env.KESTORA_BACKEND_PORT ?? 3001);
// Loopback only unless asked: the dev server passes "/api" through to the stand-in backend.
const appHost = process.env.KESTORA_APP_HOST ?? '127.0.0.1';

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), fontsOutOfCss()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: appHost,
    port: Number(process.env.KESTORA_APP_PORT ?? 5173),
    proxy: { '/api': `http://127.0.0.1:${backendPort}` },
  },
  preview: { proxy: { '/api': `http://127.0.0.1:${backendPort}` } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // A file's first test also compiles the pages it mounts: on a loaded machine that alone can take seconds.
    testTimeout: 20_000,
  },
});
