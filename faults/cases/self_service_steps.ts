// Steps shared by the leave, travel, approval and evaluation cases: finding the screen on top, the
// outcome's message or its silence, dates the forms can be given, and applications made through the
// API so that every case has its own to act on.
import { expect, type Locator, type Page } from '@playwright/test';
import { FAULTS } from '../fault_list';
import type { Fault } from './types';

const API_ROOT = '/api/HrPayroll';
const PASSWORD = process.env.TOVRA_DEMO_PASSWORD ?? 'tovra2026';

/** The page the router shows on top. */
export const shown = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** No page transition under way: the one on top is the only one shown. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

const LOADER_TEXT = 'Please wait a moment...';

/**
 * Runs `open` (which opens a form) and waits until the form's loading spinner has come and gone. The
 * forms invert their loading flag at set moments (their start, when first shown, 600 ms later, and
 * around their load), so the spinner that counts is the last one: with `loadPath`, the one that ends a
 * second after that call's answer. Typing into the form before then is drawn over. The spinner is
 * watched from inside the page, so that a short one is not missed between two looks.
 */
export async function throughLoader(page: Page, open: () => Promise<void>, loadPath?: string): Promise<void> {
  const watch = () =>
    page.evaluate((text) => {
      const state = window as unknown as { loaderSeen?: boolean };
      state.loaderSeen = document.body.innerText.includes(text);
      if (state.loaderSeen) return;
      const observer = new MutationObserver(() => {
        if (!document.body.innerText.includes(text)) return;
        state.loaderSeen = true;
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    }, LOADER_TEXT);
  if (loadPath) {
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === API_ROOT + loadPath,
    );
    await open();
    await answered;
    await watch();
  } else {
    await watch();
    await open();
  }
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { loaderSeen?: boolean }).loaderSeen), {
      message: 'the form shows its loading spinner',
    })
    .toBe(true);
  await expect(shown(page).getByText(LOADER_TEXT)).toHaveCount(0, { timeout: 15_000 });
}

/** The faults after which the app has no envelope to read: the catch-all, silent. */
export const NO_ENVELOPE: ReadonlySet<Fault> = new Set([
  'offline',
  'http404',
  'http500',
  'http503',
  'notJson',
  'neverAnswers',
]);

/** The faults under which nothing comes back at all: no network, or no answer within the time limit. */
export const NO_ANSWER: ReadonlySet<Fault> = new Set(['offline', 'neverAnswers']);

/** Nothing shown: no toast message, no snack bar. */
export async function silence(page: Page): Promise<void> {
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('.snack-host .snack-bar')).toHaveCount(0);
}

/** A toast message with these texts; closed with its "Ok". */
export async function closeToast(page: Page, ...texts: string[]): Promise<void> {
  const toast = page.getByRole('alertdialog');
  for (const text of texts) await expect(toast).toContainText(text);
  await toast.getByRole('button', { name: 'Ok' }).click();
  await expect(toast).toHaveCount(0);
}

/** Calls to `path` from now on reach the server again, whatever fault was armed before. */
export async function disarm(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.pathname === API_ROOT + path,
    (route) => route.continue(),
  );
}

/**
 * The answer with "Status" gone: what a decision's caller reads first. The rest stays as the server
 * sent it, so the server did act.
 */
export function withoutStatus(real: unknown): unknown {
  const { Status: _status, ...rest } = (real ?? {}) as Record<string, unknown>;
  return rest;
}

export interface Identity {
  readonly AuthKey: string;
  readonly EmployeeAppointmentId: string;
}

/** The signed-in user's token and appointment id, as the app keeps them. */
export async function storedIdentity(page: Page): Promise<Identity> {
  return page.evaluate(() => ({
    AuthKey: localStorage.getItem('tovra.token') ?? '',
    EmployeeAppointmentId: localStorage.getItem('tovra.employeeAppointmentId') ?? '',
  }));
}

/** Signs `user` in through the API alone (another session than the page's). */
export async function apiSignIn(page: Page, user: string): Promise<Identity> {
  const answer = (await post(page, '/LoginValidation', { UserName: user, Password: PASSWORD })) as {
    Data: { AuthKey: string; EmployeeAppointmentId: number };
  };
  return { AuthKey: answer.Data.AuthKey, EmployeeAppointmentId: String(answer.Data.EmployeeAppointmentId) };
}

/** Posts to the stand-in server past the page's fault routes; refuses anything but "Status" 200. */
export async function post(page: Page, path: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await page.request.post(API_ROOT + path, { data: body });
  const envelope = (await response.json()) as { Status: number; Message: string };
  expect(envelope.Status, `${path}: ${envelope.Message}`).toBe(200);
  return envelope;
}

/**
 * A Monday of its own for each fault (and each `series`), years ahead: the applications the cases make
 * never overlap each other or the demo data, which the server would refuse.
 */
export function workingDayFor(fault: Fault, series: number): Date {
  const firstMonday = new Date(2031 + series, 0, 6);
  while (firstMonday.getDay() !== 1) firstMonday.setDate(firstMonday.getDate() + 1);
  return new Date(
    firstMonday.getFullYear(),
    firstMonday.getMonth(),
    firstMonday.getDate() + 7 * FAULTS.indexOf(fault),
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd": the value the date picker takes. */
export const isoDay = (day: Date): string =>
  `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** "MM/dd/yyyy": the leave application's dates. */
export const usDay = (day: Date): string =>
  `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;

/** "dd MMM yyyy": how the forms' date fields show a day. */
export const shownDay = (day: Date): string =>
  `${two(day.getDate())} ${day.toLocaleString('en-US', { month: 'short' })} ${day.getFullYear()}`;

/**
 * Opens a date field's picker, sets the day as a tap in the calendar would, and confirms it. A form
 * drawn again under the tap (its loading spinner) swallows the tap: it is tried again.
 */
export async function pickDay(page: Page, field: Locator, day: Date): Promise<void> {
  const picker = page.locator('ion-datetime');
  await expect(async () => {
    await field.click();
    await expect(picker).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await picker.evaluate((element, value) => ((element as HTMLIonDatetimeElement).value = value), isoDay(day));
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * The card in a long list of the screen on top that matches `filter`; the list draws only the rows near
 * the view, so it is scrolled until the card is drawn.
 */
export async function cardIn(page: Page, testId: string, filter: RegExp | string): Promise<Locator> {
  const cards = shown(page).getByTestId(testId);
  await expect(cards.first()).toBeVisible();
  const card = cards.filter({ hasText: filter });
  const list = shown(page).locator('.custom-list');
  for (let step = 0; step < 40 && (await card.count()) === 0; step++)
    await list.evaluate((element) => element.scrollBy(0, 500));
  await card.scrollIntoViewIfNeeded();
  return card;
}
