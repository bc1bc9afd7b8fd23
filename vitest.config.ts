import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      exclude: ['tests/e2e/**', 'node_modules/**'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // Page tests mount whole pages with their code split as in the app; on a busy machine one can
      // need more than the default five seconds without anything being wrong.
      testTimeout: 15_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts'],
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          // The mock server and the build's own scripts run in Node, as they do outside the tests.
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['mock-server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
      ],
    },
  }),
);
