// The browser both Playwright suites drive: a phone-sized page in Chromium from the machine, never a
// downloaded one.
import type { PlaywrightTestConfig } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path.mjs';

// The browser runs in this zone, and so do the tests' own dates ("today"): otherwise the two disagree on
// the day for the hours of each day when the zones are on different dates.
const TIME_ZONE = 'Asia/Dhaka';
process.env.TZ = TIME_ZONE;

export const phoneBrowser: NonNullable<PlaywrightTestConfig['use']> = {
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
};
