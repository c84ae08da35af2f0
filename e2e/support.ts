import { expect, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

export const DEMO_PASSWORD = process.env.TOVRA_DEMO_PASSWORD ?? 'tovra2026';
export const SCREENSHOTS = '.test-output/screenshots';

/** The page the router shows now (kept pages under it are hidden). */
export const shownPage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
export const SERVER_LOG = `.test-output/e2e-server-${process.env.E2E_PORT ?? '8181'}/server.log`;

/** What the web app keeps in its secure store, by key without the prefix. */
export async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const values: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('tovra.')) values[key.slice('tovra.'.length)] = localStorage.getItem(key)!;
    }
    return values;
  });
}

export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

export function serverLog(): string {
  return readFileSync(SERVER_LOG, 'utf8');
}

/** The Android hardware back key, as the platform layer delivers it to Ionic. */
export async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible({ timeout: 10_000 });
}

export async function signIn(page: Page, userName: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('Username').fill(userName);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** Records the exit request the web platform layer raises when the app asks to close. */
export async function watchExit(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.addEventListener('tovra:exit', () => {
      (window as unknown as { tovraExited: number }).tovraExited =
        ((window as unknown as { tovraExited?: number }).tovraExited ?? 0) + 1;
    });
  });
}

export async function exitRequests(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { tovraExited?: number }).tovraExited ?? 0);
}

/** Back on the Dashboard asks first; YES leaves the app. */
export async function leaveFromDashboard(page: Page): Promise<void> {
  await pressSystemBack(page);
  const question = page.getByRole('alertdialog').filter({ hasText: 'Exit App!' });
  await expect(question.getByText('Are you sure to exit from app?')).toBeVisible();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(question).toHaveCount(0);
}

/**
 * Gives the page's browser a built-in (platform) authenticator, as a phone's fingerprint sensor or
 * screen lock would be. `isUserVerified: false` makes every verification fail, like a wrong finger.
 * Returns the authenticator's id for further DevTools calls. WebAuthn refuses IP-address origins
 * (SecurityError): open the app at `webAuthnOrigin()` instead of the 127.0.0.1 base URL.
 */
export async function addVirtualAuthenticator(
  page: Page,
  options: { isUserVerified: boolean },
): Promise<string> {
  const session = await page.context().newCDPSession(page);
  await session.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: options.isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return authenticatorId;
}

/** The app's origin under the host name "localhost", where WebAuthn works (it refuses 127.0.0.1). */
export function webAuthnOrigin(): string {
  return `http://localhost:${process.env.E2E_PORT ?? '8181'}`;
}

/** Signs `user` in from the start and closes the welcome, leaving the shell on the Dashboard. */
export async function signedIn(page: Page, user: string): Promise<void> {
  await openSignIn(page);
  await signIn(page, user);
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  const toast = page.getByRole('alertdialog');
  await toast.getByRole('button', { name: 'Ok' }).click();
  await expect(toast).toHaveCount(0);
}

/** A punch as the phone sends it, straight to the server with the signed-in user's token. */
export async function punchThroughApi(page: Page): Promise<void> {
  const stored = await storedValues(page);
  const answer = await page.request.post('/api/HrPayroll/CreateAttendanceLog', {
    data: {
      EmployeeAppointmentId: stored['employeeAppointmentId'],
      AuthKey: stored['token'],
      Area: '4 Hill Road',
      Region: 'Riverside Central',
      Zone: 'Riverside Central',
      Division: 'Riverside',
      District: 'Riverside District',
      LocationCoordinates: '23.7806,90.4193',
      Longitude: '90.4193',
      Latitude: '23.7806',
      WorkCode: 'BD',
      OnField: '1212',
    },
  });
  expect(await answer.json()).toMatchObject({ Status: 200 });
}

/** Taps `day` in the open calendar `picker` (on the month it shows) and confirms it. */
export async function pickCalendarDay(picker: Locator, day: Date): Promise<void> {
  await picker
    .locator(
      `button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    )
    .click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** A finger pulling `area` down from its top, far enough for a refresher to fire. */
export async function pullDownOn(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const [x, top] = [box.x + box.width / 2, box.y + 30];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  for (let step = 1; step <= 40; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: top + step * 12 }],
    });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
