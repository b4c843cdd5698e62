import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// Most journeys wait on the app's and the stand-in's timers more than on the processor, so half the
// machine's cores run them well (4 on 8 cores, 7 on 15), beside the test command's other steps.
const workers = Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)));

/** Browser journeys: each test gets its own stand-in server and a fresh Chromium profile (e2e/fixtures.ts). */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: 'test-results',
  use: {
    viewport: { width: 360, height: 740 },
    locale: 'en-US',
    // The lot's own time zone, so that shown times and day boundaries are the same on every machine.
    timezoneId: 'Asia/Phnom_Penh',
    screenshot: 'off',
    video: 'off',
    trace: 'off',
  },
});
