/*
 * Exercises the punch screen end to end with a simulated location and a virtual authenticator.
 * Each test opens the screen through the same sign-in path, holds the punch button where there is
 * one, and judges the result by what the page shows and, where a punch is tried, by the log
 * requests it sends. Authenticators and request listeners are set up before the screen opens, so
 * they are in place by the time the button is held.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SCREENSHOTS, addVirtualAuthenticator, signIn, webAuthnOrigin } from './support';

const ORIGIN = webAuthnOrigin();

/**
 * Passing null skips both the grant and the coordinates, which leaves the page without location
 * permission. The grant applies to one origin, so the same ORIGIN is used for it and for
 * navigation.
 */
async function openPunch(page: Page, position: { latitude: number; longitude: number } | null) {
  if (position) {
    await page.context().grantPermissions(['geolocation'], { origin: ORIGIN });
    await page.context().setGeolocation(position);
  }
  await page.goto(`${ORIGIN}/`);
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible({ timeout: 10_000 });
  await signIn(page, 'maria.santos');
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  // The message shown after sign-in is dismissed first, so later alertdialog lookups don't meet
  // it.
  await closeTopMessage(page);
  await page.goto(`${ORIGIN}/attendance_screen`);
}

async function closeTopMessage(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

async function hold(page: Page, target: Locator, ms: number) {
  // Mouse down and up act at the current pointer position, so the hover must come first to put the
  // pointer on the target.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Returns a reader instead of a number, because the count keeps growing after this call. Requests
 * sent before it is called are not counted.
 */
function logsSent(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/CreateAttendanceLog')) count++;
  });
  return () => count;
}

test('a long press punches, the daily record opens, and back shows the punch completed', async ({ page }) => {
  await addVirtualAuthenticator(page, { isUserVerified: true });
  const sent = logsSent(page);
  await openPunch(page, { latitude: 23.78, longitude: 90.279 });

  const button = page.getByRole('button', { name: 'Press Here' });
  await expect(button).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Checkout Status: InCompleted')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/attendance_punch_located.png` });

  // 120 ms is too short to count as a long press: only the hint appears and no request goes out.
  // The 900 ms hold below is long enough.
  await hold(page, button, 120);
  await expect(page.getByText('Please Long Press the Button for 2-3 sec')).toBeVisible();
  expect(sent()).toBe(0);

  await hold(page, button, 900);
  const toast = page.getByRole('alertdialog').filter({ hasText: 'Completed' });
  await expect(toast).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/attendance_history_screen$/);
  expect(sent()).toBe(1);
  await closeTopMessage(page);
  await page.goBack();
  await expect(page.getByText('Checkout Status: Completed')).toBeVisible();

  await hold(page, page.getByRole('button', { name: 'Press Here' }), 900);
  await expect(page.getByRole('alertdialog').filter({ hasText: 'Completed' })).toBeVisible({
    timeout: 10_000,
  });
  // The count is cumulative, so the second punch brings it from 1 to 2.
  expect(sent()).toBe(2);
});

test('a place without a postal code sends an empty "OnField" and the address ends in " - "', async ({
  page,
}) => {
  await addVirtualAuthenticator(page, { isUserVerified: true });
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/CreateAttendanceLog')) bodies.push(request.postDataJSON());
  });
  await openPunch(page, { latitude: 23.781, longitude: 90.279 });
  await expect(page.locator('.attendance-address')).toHaveText(/ - $/, { timeout: 10_000 });
  await hold(page, page.getByRole('button', { name: 'Press Here' }), 900);
  // Polls because the request goes out some time after the hold ends; bodies[0] is safe to read
  // only once this passes.
  await expect.poll(() => bodies.length, { timeout: 10_000 }).toBe(1);
  expect(bodies[0]).toMatchObject({ OnField: '', LocationCoordinates: '23.781,90.279' });
  const body = bodies[0] as Record<string, unknown>;
  expect(body['Region']).toBe(body['Zone']);
});

test('a failed authentication sends nothing', async ({ page }) => {
  await addVirtualAuthenticator(page, { isUserVerified: false });
  const sent = logsSent(page);
  await openPunch(page, { latitude: 23.78, longitude: 90.279 });
  await hold(page, page.getByRole('button', { name: 'Press Here' }), 900);
  // The text may match more than one element, and a strict locator would then fail without
  // first().
  await expect(page.getByText('Authentication Failed', { exact: true }).first()).toBeVisible({
    timeout: 10_000,
  });
  // Checked after the failure message is visible, so the attempt has already run its course.
  expect(sent()).toBe(0);
});

test('without a location grant the screen keeps searching and says why', async ({ page }) => {
  await openPunch(page, null);
  await expect(page.getByText('Searching Location....')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/attendance_punch_searching.png` });
  // Accepts both "are denied" and "are permanently denied".
  await expect(page.getByText(/Location permissions are (permanently )?denied/)).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('button', { name: 'Press Here' })).toHaveCount(0);
});
