import { defineConfig, devices } from '@playwright/test';

import { chromiumPath, e2eWorkers } from './e2e/support/env';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers: e2eWorkers(),
  retries: 0,
  // Room for a slower machine than this one: several tests load the app more than once.
  timeout: 45_000,
  expect: { timeout: 12_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    ...devices['Pixel 7'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'] } }],
});
