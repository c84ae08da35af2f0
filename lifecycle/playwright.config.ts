import { defineConfig } from '@playwright/test';
import { phoneBrowser } from '../e2e/phone_browser';

// Each worker starts its own stand-in server (see harness.ts) on LIFECYCLE_PORT + its index, with the
// attachment server 1000 above it.
export default defineConfig({
  testDir: '.',
  testMatch: 'matrix.spec.ts',
  outputDir: '../.test-output/lifecycle',
  timeout: 60_000,
  // One more try for a case that failed, so that one slow moment of a loaded machine does not sink the
  // run; the closing line of `npm test` counts and names every case that needed it.
  retries: 1,
  fullyParallel: true,
  workers: Number(process.env.LIFECYCLE_WORKERS ?? 4),
  reporter: [
    [process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? 'dot' : 'list'],
    ...(process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['json'] as ['json']] : []),
    ['./totals_reporter.ts'],
  ],
  use: {
    ...phoneBrowser,
  },
});
