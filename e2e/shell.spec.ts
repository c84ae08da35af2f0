/*
 * Checks the frame around the tabs: badge, avatar, app bars, drawer and sign-out. The first two
 * tests answer one of the app's calls themselves, from a variable that the route handler reads at
 * each request; they change the variable, then make the shell ask again. The last two leave the
 * calls alone and follow the address, the selected tab and the stored values.
 */
import { expect, test, type Page } from '@playwright/test';
import { SCREENSHOTS, exitRequests, pressSystemBack, storedValues, watchExit, signedIn } from './support';

const USER = 'maria.santos';

/**
 * Builds that many notifications with ids from 1 and alternating types: unread(3) gives Travel,
 * Leave, Travel. A count of 0 gives an empty list.
 */
function unread(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    PushNotificationId: i + 1,
    Type: i % 2 ? 'Leave' : 'Travel',
    Title: `Notice ${i + 1}`,
    Body: 'Body',
    EntryDate: '2026-12-01T09:00:00',
  }));
}

/**
 * Bare Base64, as the profile call delivers it; the app has to put the data URL prefix in front,
 * which the avatar test checks.
 */
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Matches by the start of the name, so it holds whatever follows the word.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications/ });

test('the badge counts unread notifications up to 98 and shows 99+ from 99', async ({ page }) => {
  let count = 0;
  await page.route('**/api/HrPayroll/GetAllPushNewNotificationsByAppointmentId', (route) =>
    route.fulfill({ json: { Status: 200, Message: 'ok', Data: unread(count) } }),
  );
  // 98 and 99 lie on either side of the limit. The 0 has to stay first, because that round is the
  // one that signs in.
  for (const [n, shown] of [
    [0, '0'],
    [98, '98'],
    [99, '99+'],
  ] as const) {
    // Set before the shell asks, since the handler builds its answer from the value at that
    // moment.
    count = n;
    if (n === 0) {
      await signedIn(page, USER);
    } else {
      // Showing the Dashboard again reloads the unread notifications.
      await page.getByRole('tab', { name: 'Attendance' }).click();
      await page.getByRole('tab', { name: 'Dashboard' }).click();
    }
    await expect(bell(page).getByTestId('notification-badge')).toHaveText(shown);
  }
});

test('the avatar follows the photo and the gender of the profile', async ({ page }) => {
  let profile: Record<string, unknown> = {};
  // Registered before sign-in, so the shell's very first profile read already gets the prepared
  // answer.
  await page.route('**/api/HrPayroll/GetEmployeeProfile', (route) =>
    route.fulfill({ json: { Status: 200, Message: 'ok', Data: profile } }),
  );
  const avatar = page.getByRole('button', { name: 'Profile', exact: true }).locator('img');
  // Each reset to the shell builds it anew, which reads the profile again.
  const rebuildShell = async () => {
    // The menu button is reached from the Profile tab, and the drawer's Dashboard entry then
    // resets the shell.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Dashboard' }).click();
  };
  profile = { Gender: 'Female', EmployeePhoto: null };
  await signedIn(page, USER);
  await expect(avatar).toHaveAttribute('src', /femaleAvatar\.png$/);
  await page.screenshot({ path: `${SCREENSHOTS}/shell_dashboard.png` });

  // The photo field is missing here and null in the case before; both have to lead to a stock
  // picture.
  profile = { Gender: 'Male' };
  await rebuildShell();
  await expect(avatar).toHaveAttribute('src', /\/avatar\.png$/);

  // Same gender as the first case but with a photo, so this shows that the photo takes precedence.
  profile = { Gender: 'Female', EmployeePhoto: PHOTO };
  await rebuildShell();
  await expect(avatar).toHaveAttribute('src', /^data:image\/png;base64,/);
});

test('the tabs swap the two app bars, and the drawer opens every entry and stays open under it', async ({
  page,
}) => {
  await signedIn(page, USER);
  await expect(bell(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.screenshot({ path: `${SCREENSHOTS}/shell_attendance.png` });
  await page.getByRole('tab', { name: 'Application' }).click();
  await page.screenshot({ path: `${SCREENSHOTS}/shell_application.png` });
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The bell belongs to the app bar of the other tabs. Its absence and the "Sign out" icon
  // together show that the bars were swapped and not stacked.
  await expect(bell(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign out', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/shell_profile.png` });
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expect(bell(page)).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('ion-menu');
  await expect(drawer.getByText('Leave Management')).toBeVisible();
  await drawer.getByRole('button', { name: 'Performance' }).click();
  await drawer.getByRole('button', { name: 'Attendance' }).click();
  await page.screenshot({ path: `${SCREENSHOTS}/drawer.png` });

  // The route is the source of a regular expression, so the doubled backslash leaves \d+ for
  // RegExp to read.
  const entries: [group: string, label: string, route: string][] = [
    ['Attendance', 'Give Attendance', '/attendance_screen'],
    ['Attendance', 'Attendance History', '/attendance_history_screen'],
    ['Leave Management', 'Leave Application', '/leave_application_screen'],
    ['Leave Management', 'Leave History', '/leave_application_history_screen'],
    ['Travel Management', 'Travel Application', '/travel_application_screen'],
    ['Travel Management', 'Travel History', '/travel_application_history'],
    // An evaluation list is opened with its position, each time at an address of its own.
    ['Performance', 'Admin Evaluation', '/PerformanceEvaluationDetailsScreen/\\d+'],
    ['Performance', 'Manager Evaluation', '/PerformanceEvaluationDetailsScreen/\\d+'],
  ];
  for (const [group, label, route] of entries) {
    const item = drawer.getByRole('button', { name: label });
    // Some groups are already open, from the taps above or an earlier round, so a group is tapped
    // only while its entry is out of sight.
    if (!(await item.isVisible())) await drawer.getByRole('button', { name: group }).click();
    await item.click();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await pressSystemBack(page);
    await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
    // The drawer has to be open still after coming back, because the next round taps in it without
    // opening it again.
    await expect(drawer.getByText('Leave Management')).toBeVisible();
  }

  await drawer.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
});

test('the log-out icon asks first and NO changes nothing; the drawer signs out at once', async ({ page }) => {
  await watchExit(page);
  await signedIn(page, USER);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  const question = page.getByRole('alertdialog').filter({ hasText: 'Sign Out!' });
  await expect(question.getByText('Are you sure to sign out?')).toBeVisible();
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  expect(Object.keys(await storedValues(page))).toContain('token');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'SIGN OUT' }).click();
  // Reached without answering any question, unlike the way through the icon above.
  await expect(page).toHaveURL(/\/signIn_screen$/);
  await expect(page.getByRole('alertdialog').getByText('SignOut Successful')).toBeVisible();
  const kept = await storedValues(page);
  expect(Object.keys(kept).sort()).toEqual(['fcmToken', 'uniqueId']);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await pressSystemBack(page);
  // One request in the whole test: it comes from this back press on the sign-in screen, and none
  // of the earlier steps asked to leave the app.
  expect(await exitRequests(page)).toBe(1);
});
