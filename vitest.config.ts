import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      exclude: ['tests/e2e/**', 'node_modules/**'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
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
