// The punch, the daily record and the two monthly lists.
import { expect, type Page } from '@playwright/test';
import { addVirtualAuthenticator, pickCalendarDay, punchThroughApi } from '../../e2e/support';
import { AppAPIUrlPaths } from '../../src/resource/api_url/app_api_url';
import { spinnersLeft } from '../harness';
import { answered, closeMessage, notes, settled, shown, silent } from './app_steps';
import { NO_ANSWER } from './self_service_steps';
import type { EndpointCase } from './types';

// The punch's account is not the one whose records the lists read, so punches never change them.
const PUNCH_USER = 'nadia.fernandes';
const RECORDS_USER = 'maria.santos';

async function openAttendanceTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await expect(page.getByText('Give Attendance')).toBeVisible();
}

/** A phone with a position and a fingerprint sensor that accepts the finger. */
async function locatedWithSensor(page: Page, origin: string): Promise<void> {
  await page.context().grantPermissions(['geolocation'], { origin });
  await page.context().setGeolocation({ latitude: 23.78, longitude: 90.279 });
  await addVirtualAuthenticator(page, { isUserVerified: true });
}

const dailyCard = (page: Page) => shown(page).locator('.daily-record__body');
const daily = notes<string>();

const monthlyRows = (page: Page) => shown(page).locator('.monthly-table__row:not(.monthly-table__head)');
const monthly = notes<number>();

async function pickDay(page: Page, field: 0 | 1, day: Date): Promise<void> {
  await shown(page).locator('.monthly-filter button.kit-disabled-field').nth(field).click();
  await pickCalendarDay(page.locator('ion-modal.monthly-day-picker ion-datetime'), day);
}

/** Opens a monthly list and widens its period to the month so far, so that it has days to keep. */
async function openMonthly(
  page: Page,
  tile: 'Attendance Log' | 'Attendance Report',
  path: string,
): Promise<void> {
  await openAttendanceTab(page);
  await page.getByRole('button', { name: 'Monthly Attendances' }).click();
  await page.getByRole('button', { name: tile }).click();
  await settled(page);
  const today = new Date();
  await pickDay(page, 0, new Date(today.getFullYear(), today.getMonth(), 1));
  // The list is read again once the period's last day is chosen: the days kept are that answer's, not
  // the ones shown before it came.
  const reread = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path));
  await pickDay(page, 1, today);
  await reread;
  await expect.poll(() => spinnersLeft(page)).toEqual([]);
  await expect(monthlyRows(page).first()).toBeVisible();
  // The virtual list draws its rows over a few frames: the count kept is the one that has stopped changing.
  let count = -1;
  await expect
    .poll(async () => {
      const before = count;
      count = await monthlyRows(page).count();
      return count === before;
    })
    .toBe(true);
  monthly.keep(page, count);
}

function monthlyCase(
  endpoint: keyof typeof AppAPIUrlPaths,
  tile: 'Attendance Log' | 'Attendance Report',
): EndpointCase {
  return {
    endpoint,
    user: RECORDS_USER,
    async prepare(page, ctx) {
      await ctx.signedIn();
      await openMonthly(page, tile, AppAPIUrlPaths[endpoint]);
    },
    async trigger(page) {
      await shown(page).getByRole('combobox', { name: 'Status' }).selectOption('Present');
    },
    async verify(page, ctx) {
      await silent(page);
      const status = shown(page).getByRole('combobox', { name: 'Status' });
      await expect(status).toHaveValue('Present');
      if (answered(ctx.fault)) {
        for (const text of await shown(page).locator('.monthly-status').allTextContents())
          expect(text).toBe('Present');
      } else if (ctx.fault === 'missingKeys') {
        // Days without their keys are still the server's days: listed, with nothing made up in them.
        await expect(monthlyRows(page).first()).toBeVisible();
        for (const text of await shown(page).locator('.monthly-status').allTextContents())
          expect(text).toBe('');
      } else {
        // Without a usable answer the days already listed stay.
        await expect(monthlyRows(page)).toHaveCount(monthly.read(page));
      }
    },
  };
}

export const cases: EndpointCase[] = [
  {
    endpoint: 'attendance',
    user: PUNCH_USER,
    async prepare(page, ctx) {
      await locatedWithSensor(page, ctx.baseURL);
      await ctx.signedIn();
      await page.goto('/attendance_screen');
      await expect(page.getByRole('button', { name: 'Press Here' })).toBeVisible({ timeout: 15_000 });
    },
    async trigger(page) {
      await page.getByRole('button', { name: 'Press Here' }).hover();
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
    },
    async verify(page, ctx) {
      // The punch reads only "Status": an answer with "Status" 200 is a punch done.
      if (ctx.fault === 'slow10s' || ctx.fault === 'wrongDataKind' || ctx.fault === 'missingKeys') {
        await expect(page).toHaveURL(/\/attendance_history_screen$/);
        await closeMessage(page, 'Completed');
        return;
      }
      // A punch that got no answer says it was not recorded; an answer of no use says nothing.
      if (NO_ANSWER.has(ctx.fault)) await closeMessage(page, 'Attendance Not Recorded');
      await silent(page);
      await expect(page).toHaveURL(/\/attendance_screen$/);
      // The button is back, so the user can try again.
      await expect(page.getByRole('button', { name: 'Press Here' })).toBeVisible();
    },
  },
  {
    endpoint: 'attendanceList',
    user: RECORDS_USER,
    async prepare(page, ctx) {
      await ctx.signedIn();
      // Today has a punch, so that there is a record to keep.
      await punchThroughApi(page);
      await openAttendanceTab(page);
      await page.getByRole('button', { name: 'Daily Attendance' }).click();
      await expect(page).toHaveURL(/\/attendance_history_screen$/);
      await settled(page);
      await expect(dailyCard(page).getByRole('button', { name: 'Search' })).toBeVisible();
      daily.keep(page, (await dailyCard(page).textContent()) ?? '');
    },
    async trigger(page) {
      await dailyCard(page).getByRole('button', { name: 'Search' }).click();
    },
    async verify(page, ctx) {
      await silent(page);
      await expect(dailyCard(page).getByRole('button', { name: 'Search' })).toBeVisible();
      // An empty "Data" is the server's way of saying that the day has no record.
      if (ctx.fault === 'missingKeys') await expect(dailyCard(page)).toContainText('No Data Found');
      // The same day read again, or not read at all: either way the record shown is the one before.
      else await expect(dailyCard(page)).toHaveText(daily.read(page));
    },
  },
  monthlyCase('monthlyAttendanceList', 'Attendance Log'),
  monthlyCase('monthlyPunchData', 'Attendance Report'),
];
