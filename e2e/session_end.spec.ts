// The server ends a session while the app is open: the next calls are refused, the app says so once
// and returns to sign-in; signing in again works as ever.
import { expect, test, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { SCREENSHOTS, captureConsole, signIn, signedIn, storedValues, pullDownOn } from './support';

const SERVER_DB = `.test-output/e2e-server-${process.env.E2E_PORT ?? '8181'}/hr.sqlite`;
const API = '/api/HrPayroll/';

/** What an administrator ending the session on the server does: its token is forgotten. */
function revokeOnServer(token: string): void {
  const db = new Database(SERVER_DB);
  try {
    const hash = createHash('sha256').update(token, 'utf8').digest('hex');
    expect(db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash).changes).toBe(1);
  } finally {
    db.close();
  }
}

/** A finger pulling the dashboard down from its top, far enough for the refresher to fire. */
async function pullDown(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  await pullDownOn(page, page.locator('.home-screen__body').last());
}

test('a session ended on the server: one message, the sign-in screen, nothing more sent with its token', async ({
  page,
}) => {
  const consoleLines = captureConsole(page);
  await signedIn(page, 'maria.santos');
  await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible();
  const { token } = await storedValues(page);
  expect(token).toBeTruthy();

  const sentWithToken: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(API) && request.postData()?.includes(token!))
      sentWithToken.push(request.url());
  });
  revokeOnServer(token!);
  // A pull made while the page still moves is not taken: pull again until the refresh runs.
  await expect(async () => {
    await pullDown(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(1, { timeout: 5_000 });
  }).toPass({ timeout: 30_000 });

  // The dashboard's refresh reads several things at once; every one is refused, one message says so.
  const message = page.getByRole('alertdialog');
  await expect(message).toContainText('Session Ended');
  await expect(message).toContainText('Your session has ended. Please sign in again.');
  await expect(page).toHaveURL(/\/signIn_screen$/);
  await page.screenshot({ path: `${SCREENSHOTS}/session-ended.png` });
  await message.getByRole('button', { name: 'Ok' }).click();
  await expect(message).toHaveCount(0);
  expect(Object.keys(await storedValues(page))).not.toContain('token');
  expect(sentWithToken.length).toBeGreaterThan(1);
  // Nothing the screens show when a read fails ("Something went wrong") came with it.
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const refused = sentWithToken.length;

  await signIn(page, 'maria.santos');
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  await expect(page.getByRole('alertdialog')).toContainText('Login Successful');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible();
  const { token: next } = await storedValues(page);
  expect(next).toBeTruthy();
  expect(next).not.toBe(token);
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(sentWithToken).toHaveLength(refused);
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
