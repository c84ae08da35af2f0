import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath } from './scripts/chromium_path.mjs';

// Tests run in one fixed zone away from UTC so that date code that forgets the local zone fails here.
const TEST_TIME_ZONE = 'Asia/Dhaka';
process.env.TZ = TEST_TIME_ZONE;

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    target: 'es2020',
    manifest: true,
    assetsDir: 'static',
    sourcemap: false,
  },
  server: { port: 5173, strictPort: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.*'],
          env: { TZ: TEST_TIME_ZONE },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            viewport: { width: 390, height: 844 },
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                env: { ...process.env, TZ: TEST_TIME_ZONE },
              },
              contextOptions: { timezoneId: TEST_TIME_ZONE, locale: 'en-US' },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
