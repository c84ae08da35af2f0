import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

// The browser runs in this zone, and so do the tests' own dates ("today"): otherwise the two disagree on
// the day for the hours of each day when the zones are on different dates.
const TIME_ZONE = 'Asia/Dhaka';
process.env.TZ = TIME_ZONE;

const PORT = Number(process.env.E2E_PORT ?? 8181);
// Journeys run against the built app (dist/, made by `npm test`'s build step or `npx vite build`)
// served by the stand-in server with a fresh database.
export default defineConfig({
  testDir: 'e2e',
  outputDir: `.test-output/e2e-${PORT}`,
  timeout: 60_000,
  // One more try for a case that failed, so that one slow moment of a loaded machine does not sink the
  // run; the closing line of `npm test` counts and names every case that needed it.
  retries: 1,
  fullyParallel: false,
  workers: 1,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    // localhost, not 127.0.0.1: device authentication (WebAuthn) refuses a bare IP address.
    baseURL: `http://localhost:${PORT}`,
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
  webServer: {
    command: 'node scripts/e2e_server.mjs',
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: String(PORT),
      ...(process.env.E2E_STATIC_DIR ? { E2E_STATIC_DIR: process.env.E2E_STATIC_DIR } : {}),
    },
  },
});
