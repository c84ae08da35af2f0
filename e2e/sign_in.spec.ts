/*
 * Walks the way into the app in a browser: the splash, the sign-in form with its errors, and the
 * shell it leads to. Playwright gives each test a fresh page with empty storage, so the test that
 * needs a stored token plants one itself. Listeners, init scripts and route handlers go in before
 * the load or press they must catch. The login request reaches the server unless a test aborts it
 * or holds it at `LOGIN_PATH`.
 */
import { expect, test } from '@playwright/test';
import {
  DEMO_PASSWORD,
  SCREENSHOTS,
  captureConsole,
  exitRequests,
  leaveFromDashboard,
  openSignIn,
  serverLog,
  signIn,
  storedValues,
  watchExit,
} from './support';

const USER = 'maria.santos';
const LOGIN_PATH = '**/api/HrPayroll/LoginValidation';

test('the splash shows the version for two seconds, then sign-in when no one is signed in', async ({
  page,
}) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('v. 1.0.3')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/splash.png` });
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  // The clock starts before the page load, so loading counts towards the time; the bound sits 100
  // ms under two seconds as slack.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  await expect(page.getByText('Login to your existing account')).toBeVisible();
  await expect(page.locator('.splash-screen')).toBeHidden();
  await page.screenshot({ path: `${SCREENSHOTS}/sign_in.png` });
});

test('the splash goes to the shell when a token is stored, and back then leaves the app', async ({
  page,
}) => {
  await watchExit(page);
  // An init script runs again in each document the page loads. The flag in `sessionStorage` limits
  // the planting to the first one, so a later load would not put back a token the app had removed.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('tovra.token', '');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/, { timeout: 5_000 });
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  await leaveFromDashboard(page);
  expect(await exitRequests(page)).toBe(1);
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
});

test('an empty form shows both errors at once and sends nothing', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/LoginValidation')) sent.push(request.url());
  });
  await openSignIn(page);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Please provide your username')).toBeVisible();
  await expect(page.getByText('Please provide your password')).toBeVisible();
  // Enter in a field is the second way to submit, and it must be held back like the button.
  await page.getByPlaceholder('Password').press('Enter');
  expect(sent).toEqual([]);
});

test('the password starts hidden behind a crossed-out eye that shows it', async ({ page }) => {
  await openSignIn(page);
  // Looked up by placeholder because the `type` changes during the test, and an input of type
  // `password` has no textbox role to find it by.
  const password = page.getByPlaceholder('Password');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('a wrong password gives "Login Failed" and keeps the fields', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, USER, 'not-the-password');
  const toast = page.getByRole('alertdialog');
  await expect(toast.getByText('Login Failed')).toBeVisible();
  await expect(toast.getByText('Please provide correct login information and try again')).toBeVisible();
  await toast.getByRole('button', { name: 'Ok' }).click();
  await expect(toast).toHaveCount(0);
  await expect(page.getByPlaceholder('Username')).toHaveValue(USER);
  await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
});

test('an unreachable server only stops the spinner', async ({ page }) => {
  await openSignIn(page);
  // Aborting makes the request fail without any response, which is a different path from the
  // answer a wrong password gets.
  await page.route(LOGIN_PATH, (route) => route.abort('connectionrefused'));
  await signIn(page, USER);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByPlaceholder('Username')).toHaveValue(USER);
  await expect(page).toHaveURL(/\/signIn_screen$/);
});

test('a second LOGIN press while signing in sends nothing more', async ({ page }) => {
  await openSignIn(page);
  let calls = 0;
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route handler is installed.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(LOGIN_PATH, async (route) => {
    // Counted before the wait, so a second request would show up even while it is held.
    calls++;
    await held;
    await route.continue();
  });
  await signIn(page, USER);
  const login = page.getByRole('button', { name: 'LOGIN' });
  await expect(login).toHaveAttribute('aria-busy', 'true');
  await login.click();
  await page.getByPlaceholder('Password').press('Enter');
  // Let go only after both extra presses; released earlier, the sign-in could finish first and the
  // presses would no longer meet a busy form.
  release();
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  expect(calls).toBe(1);
});

test('signing in stores the user, shows the shell and the welcome, and keeps secrets out of every log', async ({
  page,
}) => {
  const consoleLines = captureConsole(page);
  await watchExit(page);
  await openSignIn(page);
  await signIn(page, USER);

  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  const toast = page.getByRole('alertdialog');
  await expect(toast.getByText('Login Successful')).toBeVisible();
  await expect(toast.getByText('Welcome back to your account')).toBeVisible();

  const stored = await storedValues(page);
  // The six of the sign-in (the dashboard adds the department ids of the general settings at once).
  expect(Object.keys(stored)).toEqual(
    expect.arrayContaining([
      'departmentId',
      'employeeAppointmentId',
      'gender',
      'token',
      'uniqueId',
      'userInfo',
    ]),
  );
  const userInfo = JSON.parse(stored.userInfo!) as Record<string, unknown>;
  expect(userInfo['UserName']).toBe(USER);
  expect(stored.token).toBe(userInfo['AuthKey']);
  // Browser storage holds text only, so the ids from the parsed JSON go through `String` before
  // they are compared.
  expect(stored.employeeAppointmentId).toBe(String(userInfo['EmployeeAppointmentId']));
  expect(stored.gender).toBe(userInfo['Gender']);
  expect(stored.departmentId).toBe(String(userInfo['DepartmentId']));
  // This is the four-letter text, not a missing key, which would read as `undefined`.
  expect(stored.uniqueId).toBe('null');

  await toast.getByRole('button', { name: 'Ok' }).click();
  await leaveFromDashboard(page);
  expect(await exitRequests(page)).toBe(1);

  // The debug log is on in this build: it must carry neither secret.
  expect(consoleLines.some((line) => line.includes('/LoginValidation'))).toBe(true);
  // The check above proves that the login call was logged at all, without which finding no secret
  // would mean nothing. Comparing the filtered lines with an empty list makes a failure print the
  // lines concerned.
  for (const secret of [DEMO_PASSWORD, stored.token!]) {
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    expect(serverLog()).not.toContain(secret);
  }
});
