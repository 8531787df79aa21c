import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { findChromium } from './e2e/support/chromium';
import { longFiles } from './e2e/support/longFiles';

const longFilePatterns = longFiles.map((name) => `**/${name}.e2e.ts`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  // Each worker drives a browser and its own server: about two cores apiece.
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  // Projects start in order: the long files first, then the rest.
  projects: [
    { name: 'long', testMatch: longFilePatterns },
    { name: 'rest', testIgnore: longFilePatterns },
  ],
  retries: 0,
  timeout: 30000,
  expect: { timeout: 10000 },
  forbidOnly: !!process.env.CI,
  // Not the default test-results/: Playwright empties its output folder at start.
  outputDir: 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 390, height: 844 },
    actionTimeout: 10000,
    navigationTimeout: 20000,
    trace: 'retain-on-failure',
  },
});
