/*
 * Checks moving between screens: opening and leaving details, the way back from dashboard tiles,
 * the redirect to sign-in without a session, and reloads. Ionic keeps earlier pages in the
 * document, so lookups go through the one page not hidden, and the tests wait for a transition to
 * end before acting on it. Some tests answer the notification calls themselves with two fixed
 * records; others listen to requests to prove that none reach the API while nobody is signed in.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { signIn, signedIn } from './support';

const API = '/api/HrPayroll/';
/**
 * Matches only direct children of the outlet that are not hidden, so controls on covered pages
 * with the same names are left out.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const welcome = (page: Page) => page.getByText('Welcome', { exact: true });

/** The page transition has ended: one page of the route stack is showing, the rest are hidden. */
async function settled(page: Page): Promise<void> {
  // While a transition runs, the leaving and the entering page can both match, and the entering
  // one may still be marked invisible. Without both checks a click could meet two Back buttons or
  // land on the page on its way out.
  await expect(shown(page)).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

const NOTICES = [
  {
    PushNotificationId: 1,
    Type: 'Leave',
    Title: 'Leave approved',
    Body: 'Casual leave, 3 Feb',
    EntryDate: '2026-12-01T09:00:00',
  },
  {
    PushNotificationId: 2,
    Type: 'Travel',
    Title: 'Travel rejected',
    Body: 'Dhaka to Khulna',
    EntryDate: '2026-12-02T10:30:00',
  },
];

async function tapBack(page: Page): Promise<void> {
  await settled(page);
  await shown(page).getByRole('button', { name: 'Back' }).click();
}

test('two notifications opened in turn from the inbox each show their own title and body', async ({
  page,
}) => {
  // Two records of our own, so the demo inboxes other journeys count stay as they are.
  await page.route('**/api/HrPayroll/GetAllPushNewNotificationsByAppointmentId', (route) =>
    route.fulfill({ json: { Status: 200, Message: 'ok', Data: NOTICES } }),
  );
  // Answered here as well, so that opening a made-up record sends no update for its id to the
  // server.
  await page.route('**/api/HrPayroll/UpdateSingleNotification', (route) =>
    route.fulfill({ json: { Status: 201, Message: 'none', Data: null } }),
  );
  await signedIn(page, 'maria.santos');
  await page.getByRole('button', { name: /^Notifications/ }).click();
  const rows = page.locator('.notification-row');
  await expect(rows).toHaveCount(2);

  const seen: string[] = [];
  // The second pass is the one that matters: it shows that the details screen takes up the new
  // record and does not keep the first.
  for (const index of [0, 1]) {
    const row = rows.nth(index);
    const title = (await row.locator('.notification-row__title').textContent())!;
    const body = (await row.locator('.notification-row__body').textContent())!;
    // Makes sure the two titles differ; with equal ones, a details page still showing the first
    // record would pass as the second.
    expect(seen).not.toContain(title);
    seen.push(title);
    await row.click();
    await settled(page);
    await expect(shown(page).getByRole('heading')).toHaveText(title);
    await expect(shown(page).locator('.notification-details__body')).toHaveText(body);
    await tapBack(page);
    await expect(page).toHaveURL(/\/notification_screen$/);
  }
});

test('the Travel, Performance and pending tiles of the dashboard open a screen with an app bar and a way back', async ({
  page,
}) => {
  await signedIn(page, 'samuel.adeyemi');
  await page.locator('.home-tiles').getByRole('button', { name: 'Travel' }).click();
  await expect(page).toHaveURL(/\/travel_application_screen$/);
  await settled(page);
  await expect(shown(page).getByText('New Travel Request')).toBeVisible();
  await tapBack(page);
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  const tiles = [
    [page.locator('.home-tiles').getByRole('button', { name: 'Performance' }), 'Performance Evaluation'],
    [page.getByRole('button', { name: /^Leave: \d+$/ }), 'Leave Application Pending'],
    [page.getByRole('button', { name: /^Travel: \d+$/ }), 'Travel Application Pending'],
  ] as const;
  for (const [tile, text] of tiles) {
    await tile.click();
    // Wait for the address to change first: the dashboard on its own already counts as settled, so
    // checking that right after the click could pass before the move has begun.
    await expect(page).not.toHaveURL(/\/bottom_nav_bar_screen$/);
    await settled(page);
    // Filtered to visible headers, because a page may hold more than one and toBeVisible accepts a
    // single match only.
    await expect(shown(page).locator('ion-header').filter({ visible: true })).toBeVisible();
    await expect(shown(page).getByText(text)).toBeVisible();
    await tapBack(page);
    await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
    await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible();
  }
});

test('after sign-out, browser back leads to sign-in, not to the shell without data', async ({ page }) => {
  await signedIn(page, 'maria.santos');
  // Signed out from the profile opened over the shell, so the shell's entry stays behind in history.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/\/profile_screen\/\d+$/);
  await settled(page);
  await shown(page)
    .getByRole('tablist', { name: 'Profile pages' })
    .getByRole('tab', { name: 'OTHER' })
    .click();
  await shown(page).getByRole('button', { name: 'SIGN OUT', exact: true }).click();
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Sign Out?' })
    .getByRole('button', { name: 'YES' })
    .click();
  await expect(page).toHaveURL(/\/signIn_screen$/);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();

  // The step back heads for the shell's old entry, and the app has to turn it into sign-in again.
  await page.goBack();
  await expect(page).toHaveURL(/\/signIn_screen$/);
  await expect(welcome(page)).toBeVisible();
  // Sign-in being shown is not enough: the shell's tabs must not be present either, not even
  // hidden behind a role lookup that finds visible ones only.
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveCount(0);
});

for (const address of ['/bottom_nav_bar_screen', '/notification_screen', '/leave_application_screen']) {
  test(`${address} opened fresh without a sign-in leads to sign-in`, async ({ page }) => {
    const calls: string[] = [];
    // Registered before the navigation so that the first requests are seen. The callback adds only
    // addresses containing the API path, so the loading of scripts and styles does not count.
    page.on('request', (request) => void (request.url().includes(API) && calls.push(request.url())));
    await page.goto(address);
    await expect(page).toHaveURL(/\/signIn_screen$/);
    await expect(welcome(page)).toBeVisible();
    // Checked once sign-in is on screen, so a screen that loads its data first and redirects
    // afterwards would fail here.
    expect(calls).toEqual([]);
  });
}

test('nothing reaches the server between sign-out and the next sign-in, which shows the new user', async ({
  page,
}) => {
  await signedIn(page, 'maria.santos');
  await expect(shown(page).locator('ion-header').filter({ visible: true })).toContainText('Maria');
  // The listener is attached early but stores nothing until the flag is raised, so the dashboard's
  // ordinary loads stay out of the list.
  const afterSignOut: Request[] = [];
  let recording = false;
  page.on(
    'request',
    (request) => void (recording && request.url().includes(API) && afterSignOut.push(request)),
  );

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  // Raised before the tap, so a request sent by the sign-out itself would count as well.
  recording = true;
  await page.locator('ion-menu').getByRole('button', { name: 'SIGN OUT' }).click();
  await expect(page).toHaveURL(/\/signIn_screen$/);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  // Long enough for a rebuilt shell's loads to go out.
  await page.waitForTimeout(1500);
  // Reduced to paths, so a failure lists which calls went out.
  expect(afterSignOut.map((request) => new URL(request.url()).pathname)).toEqual([]);
  // Lowered before the next sign-in, whose calls are expected.
  recording = false;

  await signIn(page, 'leila.haddad');
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await expect(shown(page).locator('ion-header').filter({ visible: true })).toContainText('Leila');
  // Looks for the first user's name too, since a header holding both names would satisfy the check
  // above.
  await expect(shown(page).locator('ion-header').filter({ visible: true })).not.toContainText('Maria');
});

test('a reload on a screen opened with an argument shows that argument again', async ({ page }) => {
  // A page route outlasts a reload, so the same two records are served again afterwards.
  await page.route('**/api/HrPayroll/GetAllPushNewNotificationsByAppointmentId', (route) =>
    route.fulfill({ json: { Status: 200, Message: 'ok', Data: NOTICES } }),
  );
  await signedIn(page, 'maria.santos');
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await page.locator('.notification-row').nth(1).click();
  await expect(page).toHaveURL(/\/notification_details_screen\/\d+$/);
  await expect(shown(page).getByRole('heading')).toHaveText('Travel rejected');
  // A reload drops everything the page held in memory, so the notice has to be found again from
  // what survives it, such as the number at the end of the address.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Travel rejected' })).toBeVisible();
  await expect(page.getByText('Dhaka to Khulna')).toBeVisible();
  // Its picture still loads one level below the route name.
  const picture = shown(page).locator('.notification-details img').first();
  // With the number as a further path segment, a relative image address would resolve beneath the
  // route name instead of the root. A page of HTML returned for it would not decode, and the width
  // would stay 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
