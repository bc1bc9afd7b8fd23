/*
 * Settings shared by the dev server and the production build; the other configs merge their own
 * options over this default export, so a change here reaches them too.
 */
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { rpxToAppWidth } from './build/rpx.ts';
import { codeAfterSplash } from './build/code-after-splash.ts';
import { stylesInCode } from './build/styles-in-code.ts';
import { chunkGroups } from './build/chunk-groups.ts';
import { MOCK_PATHS } from './build/mock-paths.ts';

// The dev server hands API, upload and server pages to the mock server.
const mockTarget = process.env.HARVELIN_MOCK_URL ?? 'http://127.0.0.1:3900';

/**
 * Paths resolve from import.meta.url, so they hold whatever directory the command starts in. Each
 * MOCK_PATHS entry becomes a proxy key, all with one target.
 */
export default defineConfig({
  plugins: [vue(), codeAfterSplash(), stylesInCode(), chunkGroups(fileURLToPath(new URL('.', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToAppWidth()] } },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(MOCK_PATHS.map((p) => [p, { target: mockTarget }])),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
  },
});
