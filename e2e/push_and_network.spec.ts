import { expect, test, type Page } from '@playwright/test';
import { SCREENSHOTS, captureConsole, openSignIn, storedValues, signedIn } from './support';

const USER = 'maria.santos';
const SHELL = /\/bottom_nav_bar_screen$/;
const NOTIFICATION = /\/background_notification_screen\/\d+$/;

/** Journeys run in Asia/Dhaka: this instant is 09:05:07 on 3 February 2025 there. */
const SENT = Date.UTC(2025, 1, 3, 3, 5, 7);
const LEAVE = {
  title: 'Leave approved',
  body: 'Your casual leave from 03 Feb was approved.',
  sentTime: SENT,
};

/**
 * A tap as our service worker delivers it: a message on the page's service worker channel, which is
 * the app's one way in for web taps (a page cannot click a system notification).
 */
async function tapNotification(page: Page, message: object): Promise<void> {
  await page.evaluate(
    (data) => {
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data }));
    },
    { type: 'tovra:notification-tap', message },
  );
}

/** The page on top has finished coming in: the router shows it, not only mounts it. */
async function expectPageShown(page: Page): Promise<void> {
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

const offlineSnackBar = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'No Internet Connection' });

test('the first start stores the push token as "null" when the build has no Firebase project', async ({
  page,
}) => {
  await openSignIn(page);
  expect((await storedValues(page)).fcmToken).toBe('null');
});

test('a tap while the splash is up waits for the first screen, then opens over it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('v. 1.0.3')).toBeVisible();
  await tapNotification(page, LEAVE);

  await expect(page).toHaveURL(NOTIFICATION, { timeout: 5_000 });
  await expect(page.getByRole('heading', { name: 'Leave approved' })).toBeVisible();
  await expectPageShown(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/signIn_screen$/);
});

test('tapped notifications open on top of the shell, one over the other, and back returns', async ({
  page,
}) => {
  const consoleLines = captureConsole(page);
  await signedIn(page, USER);

  await tapNotification(page, LEAVE);
  await expect(page).toHaveURL(NOTIFICATION);
  const screen = page.locator('.ion-page:not(.ion-page-hidden)').filter({ hasText: 'Leave approved' });
  await expect(screen.getByText('Notifications', { exact: true })).toBeVisible();
  await expect(screen.getByText('09:05:07')).toBeVisible();
  await expect(screen.getByText('03-02-2025')).toBeVisible();
  await expect(screen.getByText(LEAVE.body)).toBeVisible();
  await expectPageShown(page);
  await page.waitForTimeout(500); // the page's entry animation ends before the picture
  await page.screenshot({ path: `${SCREENSHOTS}/background_notification.png` });

  await tapNotification(page, { title: 'Travel rejected', body: 'Dhaka to Khulna' });
  await expect(page.getByRole('heading', { name: 'Travel rejected' })).toBeVisible();
  await expectPageShown(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Leave approved' })).toBeVisible();
  await expect(page).toHaveURL(NOTIFICATION);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(SHELL);
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();

  expect(consoleLines.filter((line) => line.includes('****************Notifications*********'))).toHaveLength(
    2,
  );
  const leaks = consoleLines.filter((line) =>
    ['Leave approved', 'casual leave', 'Khulna'].some((t) => line.includes(t)),
  );
  expect(leaks).toEqual([]);
});

test('going offline shows the red snack bar for two seconds; coming back clears it at once', async ({
  page,
  context,
}) => {
  await signedIn(page, USER);

  await context.setOffline(true);
  const shownAt = Date.now();
  await expect(offlineSnackBar(page)).toBeVisible();
  await expect(
    offlineSnackBar(page).getByText('Please check your internet connection and refresh screen.'),
  ).toBeVisible();
  await page.waitForTimeout(300); // the bar has slid in
  await page.screenshot({ path: `${SCREENSHOTS}/offline_snack_bar.png` });
  await expect(offlineSnackBar(page)).toHaveCount(0, { timeout: 4_000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1_800);
  // The banner on the Dashboard stays until a connection returns.
  // Each tab page has its own banner; the one on the tab showing is the one seen.
  const banner = page.getByRole('tabpanel').getByText('Waiting for network connection.....');
  await expect(banner).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/offline_banner.png` });

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await context.setOffline(true);
  await expect(offlineSnackBar(page)).toBeVisible();
  const backAt = Date.now();
  await context.setOffline(false);
  await expect(offlineSnackBar(page)).toHaveCount(0);
  expect(Date.now() - backAt).toBeLessThan(1_500);
});
