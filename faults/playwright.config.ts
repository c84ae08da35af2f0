import { defineConfig } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path.mjs';

// The browser runs in this zone, and so do the tests' own dates ("today"): otherwise the two disagree on
// the day for the hours of each day when the zones are on different dates.
const TIME_ZONE = 'Asia/Dhaka';
process.env.TZ = TIME_ZONE;

// Each worker starts its own stand-in server (see harness.ts) on FAULTS_PORT + its index, with the
// attachment server 1000 above it.
export default defineConfig({
  testDir: '.',
  testMatch: 'matrix.spec.ts',
  outputDir: '../.test-output/faults',
  timeout: 60_000,
  // One more try for a case that failed, so that one slow moment of a loaded machine does not sink the
  // run; the closing line of `npm test` counts and names every case that needed it.
  retries: 1,
  fullyParallel: true,
  workers: Number(process.env.FAULTS_WORKERS ?? 6),
  reporter: [
    [process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? 'dot' : 'list'],
    ...(process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['json'] as ['json']] : []),
    ['./totals_reporter.ts'],
  ],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'en-US',
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
