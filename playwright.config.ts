/*
 * Sets up the end-to-end tests: the specs under tests/e2e run in parallel, without retries, in a
 * phone-sized touch page on the Chromium that findChromium picks. Results go to the console and to
 * a JSON report.
 */
import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './tests/e2e/chromium';

const executablePath = findChromium();

/**
 * Workers stay between two and eight: 12 cores give 6, 2 cores still give 2, and 32 give 8.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  // The journeys mostly wait on the app and the mock server: half the cores keep them quick.
  workers: Math.max(2, Math.min(8, Math.floor(cpus().length / 2))),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
