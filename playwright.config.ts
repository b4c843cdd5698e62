import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { JOURNEYS_SHOWING_TIMES, OTHER_HOURS, projectName, type ClockOptions } from './e2e/otherHours';

// Most journeys wait on the app's and the stand-in's timers more than on the processor, so they run on
// a third of the cores, at least four (as many as there are, on a smaller machine) and at most eight,
// beside the test command's other steps. The lot list's reopening journey fails under heavier load.
const cores = availableParallelism();
const workers = Math.min(cores, 8, Math.max(4, Math.floor(cores / 3)));

/** Browser journeys: each test gets its own stand-in server and a fresh Chromium profile (e2e/fixtures.ts). */
export default defineConfig<ClockOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/otherHoursReporter.ts']],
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
  projects: [
    // At the hour of the run: every journey.
    { name: '' },
    ...OTHER_HOURS.map((hour) => ({
      name: projectName(hour),
      testMatch: JOURNEYS_SHOWING_TIMES.map((file) => `**/${file}`),
      use: { clockAt: hour.clockAt, ...(hour.timezoneId === undefined ? {} : { timezoneId: hour.timezoneId }) },
    })),
  ],
});
