import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { fontsOutOfCss } from './build/fontsOutOfCss.ts';
import { compileHints } from './build/compileHints.ts';

// Shared chunks smaller than this (in source bytes) are folded into each chunk that uses them: a
// page's first screen then loads about a dozen files instead of some forty, each a round trip
// on a slow network. Every page keeps its own chunk.
const FOLDED_CHUNK_MAX_BYTES = 8 * 1024;
const backendPort = Number(process.env.KESTORA_BACKEND_PORT ?? 3001);
// Loopback only unless asked: the dev server passes "/api" through to the stand-in backend.
const appHost = process.env.KESTORA_APP_HOST ?? '127.0.0.1';

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), fontsOutOfCss(), compileHints()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: appHost,
    port: Number(process.env.KESTORA_APP_PORT ?? 5173),
    proxy: { '/api': `http://127.0.0.1:${backendPort}` },
  },
  preview: { proxy: { '/api': `http://127.0.0.1:${backendPort}` } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { inlineChunks: { maxSize: FOLDED_CHUNK_MAX_BYTES, maxDuplicatedSize: Infinity } } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // A file's first test (or its beforeAll) also compiles the pages it mounts: on a loaded machine that alone can take seconds.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
