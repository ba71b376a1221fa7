import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { launchOptions } from './e2e/harness/browser';
import { VIEWPORT } from './e2e/harness/constants';

// Each worker keeps about two cores busy (its Chromium, and its own back end and web server).
function workers(): number {
  const told = Number(process.env.E2E_WORKERS || process.env.E2E_SHARDS);
  if (Number.isInteger(told) && told > 0) return told;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

const { executablePath, args } = launchOptions();

export default defineConfig({
  testDir: 'e2e/tests',
  testMatch: '*.e2e.ts',
  // The tests of a file are independent: each starts from a reset back end and a new context.
  fullyParallel: true,
  workers: workers(),
  // A test that fails once is a fault to see, not to run again until it passes.
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  // As long as a screen may take to draw on a loaded machine.
  expect: { timeout: 15_000 },
  outputDir: 'e2e/artifacts/results',
  globalSetup: './e2e/harness/globalSetup.ts',
  reporter: [['list'], ['./e2e/harness/reporter.ts']],
  use: {
    // Debian's Chromium: Playwright downloads no browser here.
    launchOptions: { executablePath, args },
    viewport: VIEWPORT,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
