/*
 * Drives the notification inbox through a real browser: the badge on the bell, the list, one
 * record's details, Clear All and pull to refresh. Each test signs in as a demo user of its own
 * and checks that user's known count on the bell. Two tests hold a request back at a route, which
 * separates what the app shows at once from what it shows after the server has answered.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { SCREENSHOTS, captureConsole, signedIn, pullDownOn } from './support';

/**
 * The leading `**` matches any origin, so the same pattern serves for routing and for waiting on
 * requests and responses.
 */
const LIST = '**/api/HrPayroll/GetAllPushNewNotificationsByAppointmentId';
const CLEAR = '**/api/HrPayroll/UpdateAllNotificationByAppointmentId';
const SINGLE = '**/api/HrPayroll/UpdateSingleNotification';

const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ });
const rows = (page: Page) => page.locator('.notification-row');
const emptyInbox = (page: Page) => page.getByRole('img', { name: 'No notifications' });

async function openInbox(page: Page): Promise<void> {
  await bell(page).click();
  await expect(page).toHaveURL(/\/notification_screen$/);
}

/** The page transition has ended: one page of the route stack is showing, the rest are hidden. */
async function settled(page: Page): Promise<void> {
  // While a transition runs, both the entering and the leaving page can be unhidden, so a count of
  // 1 marks its end.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

/**
 * Pages lower in the stack stay in the document with their own Back buttons. Settling first and
 * searching only the showing page leaves one button to click.
 */
async function back(page: Page): Promise<void> {
  await settled(page);
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Back' })
    .click();
}

/** Holds the answers of `url` until the returned function is called. */
async function holding(page: Page, url: string): Promise<() => void> {
  // The promise's executor runs synchronously, so `release` is already the real resolver when it
  // is returned. Once resolved it stays so, and later requests to `url` pass straight through.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route: Route) => {
    await held;
    // The request goes out only now, so until the release the server has not seen it either.
    await route.continue();
  });
  return release;
}

/** A finger pulling the inbox down from its top, far enough for the refresher to fire. */
async function pullDown(page: Page): Promise<void> {
  await settled(page);
  await pullDownOn(page, page.locator('.notification-page').last());
}

test('a tapped record opens at once and leaves the inbox and the badge once the server confirms', async ({
  page,
}) => {
  const consoleLines = captureConsole(page);
  await signedIn(page, 'maria.santos');
  await expect(bell(page)).toHaveText('4');
  await openInbox(page);
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('Leave Application Approved');
  await expect(rows(page).nth(1)).toContainText('Travel Application Approved');
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/notification_inbox.png` });

  const confirm = await holding(page, SINGLE);
  // Waiting starts before the tap so the request cannot be missed. It is reported even while its
  // route is held, so its body can be read before `confirm()`.
  const marked = page.waitForRequest(SINGLE);
  await rows(page).nth(1).click();
  await expect(page).toHaveURL(/\/notification_details_screen\/\d+$/);
  await expect(page.getByText('Notifications :  Travel')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Travel Application Approved' })).toBeVisible();
  await expect(page.getByText(/^ 16 Dec 2026 - 03:20 PM$/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/notification_details.png` });
  const sent = (await marked).postDataJSON() as Record<string, unknown>;
  // Comparing the key list as an array also fixes the order of the fields in the body.
  expect(Object.keys(sent)).toEqual(['EmployeeAppointmentId', 'PushNotificationId', 'AuthKey']);
  expect(typeof sent['PushNotificationId']).toBe('string');

  // Listens before the release, because the app fetches the list again once the record is
  // confirmed.
  const reloaded = page.waitForResponse(LIST);
  confirm();
  await reloaded;
  await back(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(page.getByRole('list', { name: 'Notifications' })).not.toContainText(
    'Travel Application Approved',
  );
  await back(page);
  await expect(bell(page)).toHaveText('3');
  expect(consoleLines).toContain('[debug] Notification Seen');
});

test('Clear All empties the inbox and the badge before the server answers; an empty inbox still refreshes', async ({
  page,
}) => {
  await signedIn(page, 'leila.haddad');
  await expect(bell(page)).toHaveText('1');
  await openInbox(page);
  await expect(rows(page)).toHaveCount(1);

  const answer = await holding(page, CLEAR);
  await page.getByRole('button', { name: 'Clear All' }).click();
  // The clear request is still held here, so the empty list and the 0 on the bell come from the
  // app alone.
  await expect(rows(page)).toHaveCount(0);
  await back(page);
  await expect(bell(page)).toHaveText('0');
  answer();

  await openInbox(page);
  await expect(emptyInbox(page)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/notification_inbox_empty.png` });
  const listed = page.waitForResponse(LIST);
  await pullDown(page);
  expect(((await (await listed).json()) as { Data: unknown[] }).Data).toEqual([]);
  await expect(emptyInbox(page)).toBeVisible();
});

test('Clear All on an empty inbox only says there is nothing', async ({ page }) => {
  await signedIn(page, 'jonas.lind');
  await expect(bell(page)).toHaveText('0');
  await openInbox(page);
  await expect(emptyInbox(page)).toBeVisible();
  let sent = 0;
  // Counting starts before the click; the toast awaited below shows the click was handled before
  // `sent` is read.
  page.on('request', (request) => void (request.url().includes('/UpdateAllNotification') && sent++));
  await page.getByRole('button', { name: 'Clear All' }).click();
  const toast = page.getByRole('alertdialog');
  await expect(toast).toHaveAccessibleName('No Notification');
  await expect(toast.getByText('No Notification Found')).toBeVisible();
  expect(sent).toBe(0);
});

// Registers one test per pair. A string given to `toHaveText` must match the whole text, so a
// plain 99 would fail for `99+`.
for (const [user, badge] of [
  ['arif.khan', '98'],
  ['tomas.berg', '99+'],
] as const) {
  test(`the demo inbox of ${user} shows ${badge} on the bell`, async ({ page }) => {
    await signedIn(page, user);
    await expect(bell(page)).toHaveText(badge);
  });
}
