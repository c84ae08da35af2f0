import { defineConfig } from '@playwright/test';
import { phoneBrowser } from './e2e/phone_browser';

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
    ...phoneBrowser,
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
