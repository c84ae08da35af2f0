/*
 * Checks the dashboard after sign-in: its sections, its loading placeholder and the upgrade
 * prompt. Every test serves its own store listing before signing in, so the version on offer is
 * fixed by the test. Pending counts are read from the real response in the first test, replaced
 * with zeros in the second and held back in the third. The last test changes the listing between
 * reloads to move the prompt from optional to mandatory.
 */
import { expect, test, type Page } from '@playwright/test';
import { SCREENSHOTS, openSignIn, signIn } from './support';

const APPROVER = 'samuel.adeyemi';
const LISTING = '**/store/listing.json';
/**
 * The stages added up for the Leave count in the first test and set to zero in the second.
 */
const COMMON_LEAVE_STAGES = [
  'LeaveApplicationSupervisor',
  'LeaveApplicationHR',
  'LeaveApplicationSecondAuthority',
  'LeaveApplicationHOPAdmin',
];

async function serveListing(page: Page, listing: Record<string, string>): Promise<void> {
  // Drops the previous handler so that a second call within a test replaces the listing instead of
  // stacking another route.
  await page.unroute(LISTING);
  await page.route(LISTING, (route) => route.fulfill({ json: listing }));
}

/**
 * The default minimum is below the 1.0.3 that the prompt reports as installed, so a newer version
 * alone gives an optional update.
 */
const listing = (version: string, minimumVersion = '1.0.0') => ({
  version,
  minimumVersion,
  releaseNotes: 'Leave balances on the form.',
  storeUrl: 'https://store.example/tovra',
});

async function signInToDashboard(page: Page, user = APPROVER): Promise<void> {
  await openSignIn(page);
  await signIn(page, user);
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Login Successful' })
    .getByRole('button', { name: 'Ok' })
    .click();
  await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible({ timeout: 15_000 });
}

test('an approver sees today, the quick actions and the applications waiting on them', async ({ page }) => {
  await serveListing(page, listing('1.0.3'));
  // Starts listening before sign-in and is awaited after it; registered later, it could miss the
  // response.
  const counts = page.waitForResponse('**/GetPendingApplications');
  await signInToDashboard(page);
  const data = ((await (await counts).json()) as { Data: Record<string, number> }).Data;
  // A stage absent from the response counts as 0. Counts of 2, 1 and 0 with one stage missing give
  // 3, and the button must then read "Leave: 3".
  const leave = COMMON_LEAVE_STAGES.reduce((sum, key) => sum + (data[key] ?? 0), 0);
  expect(leave).toBeGreaterThan(0);

  await expect(page.getByText("Today's Overview")).toBeVisible();
  for (const label of ['Check In', 'Check Out', 'Late'])
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  for (const tile of ['Attendance', 'Leave', 'Travel', 'Performance'])
    await expect(page.locator('.home-tiles').getByRole('button', { name: tile })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pending Applications' })).toBeVisible();
  await expect(page.getByRole('button', { name: `Leave: ${leave}` })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Travel: 0' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Leave Balance' })).toBeVisible();
  // The listing offers 1.0.3, the same as the installed version, so no upgrade prompt may appear.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/dashboard.png`, fullPage: true });

  await page.locator('.home-tiles').getByRole('button', { name: 'Attendance' }).click();
  await expect(page).toHaveURL(/attendance_screen/);
});

test('no pending section for a user with nothing waiting on them', async ({ page }) => {
  await serveListing(page, listing('1.0.3'));
  // With every leave and travel stage at zero, the whole Pending Applications section must be
  // absent, not merely show zeros.
  await page.route('**/api/HrPayroll/GetPendingApplications', (route) =>
    route.fulfill({
      json: {
        Status: 200,
        Message: 'ok',
        Data: Object.fromEntries(
          [
            ...COMMON_LEAVE_STAGES,
            'LeaveApplicationED',
            'TravelApplicationAdministration',
            'TravelApplicationSupervisor',
            'TravelApplicationAdmin',
          ].map((key) => [key, 0]),
        ),
      },
    }),
  );
  await signInToDashboard(page, 'maria.santos');
  await expect(page.getByRole('heading', { name: 'Leave Balance' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pending Applications' })).toHaveCount(0);
});

test('the placeholder shows while the counts load', async ({ page }) => {
  await serveListing(page, listing('1.0.3'));
  let release = () => {};
  // The promise executor runs at once, so release already holds the real resolver before the route
  // can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/GetPendingApplications', async (route) => {
    await held;
    await route.continue();
  });
  // Signs in step by step because signInToDashboard waits for Quick Action, which is expected only
  // after the counts arrive.
  await openSignIn(page);
  await signIn(page, APPROVER);
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Login Successful' })
    .getByRole('button', { name: 'Ok' })
    .click();
  await expect(page.getByText('Login to your existing account')).toBeHidden();
  await expect(page.locator('.shimmer-text', { hasText: '09.30 AM' })).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.shimmer-text', { hasText: '06.30 PM' })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/dashboard_placeholder.png` });
  // Lets the held request go on to the server, after which the real content has to appear.
  release();
  await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible();
});

test('the upgrade prompt: a newer version asks once, LATER holds it back, below the minimum it insists', async ({
  page,
}) => {
  // 1.1.0 is above the installed 1.0.3 while the minimum stays at 1.0.0, so the prompt can be put
  // off.
  await serveListing(page, listing('1.1.0'));
  await signInToDashboard(page);
  const prompt = page.getByRole('alertdialog').filter({ hasText: 'Update App?' });
  await expect(
    prompt.getByText('A new version of TOVRA is available! Version 1.1.0 is now available-you have 1.0.3.'),
  ).toBeVisible();
  await expect(prompt.getByText('Release Notes')).toBeVisible();
  await expect(prompt.getByText('Would you like to update it now?')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/dashboard_upgrade_prompt.png` });

  // a tap outside does not close it
  await page.mouse.click(10, 10);
  await expect(prompt).toBeVisible();
  for (const name of ['IGNORE', 'LATER', 'UPDATE NOW'])
    await expect(prompt.getByRole('button', { name })).toBeVisible();
  await prompt.getByRole('button', { name: 'LATER' }).click();
  await expect(prompt).toHaveCount(0);

  // Waiting for the listing request shows that the reload did check for an update, so a missing
  // prompt is due to LATER and not to a skipped check.
  const fetched = page.waitForRequest(LISTING);
  await page.reload();
  await fetched;
  await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible({ timeout: 15_000 });
  // A count of zero passes immediately when nothing is there, so the pause gives a late prompt
  // time to show up.
  await page.waitForTimeout(500);
  await expect(prompt).toHaveCount(0);

  // The minimum is now above the installed 1.0.3, which overrides the earlier LATER.
  await serveListing(page, listing('1.1.0', '1.1.0'));
  await page.reload();
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  // The array form also checks the number of buttons, so IGNORE and LATER must both be gone.
  await expect(prompt.getByRole('button')).toHaveText(['UPDATE NOW']);
});
