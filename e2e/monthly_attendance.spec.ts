/*
 * Drives the monthly attendance log and report through their date, status and view controls and
 * checks what they list, draws and request. Dates are picked through one shared helper that opens
 * the field by position and hands the calendar to the support code. Expected texts are formatted
 * from the test's own clock, while the calendar tests take the period from the 1st of last month
 * so that there are days to show. The calendar test also records network traffic, to tell a redraw
 * from a new load.
 */
import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { SCREENSHOTS, pickCalendarDay, shownPage, signedIn } from './support';

async function pickDay(page: Page, field: 'From' | 'To', day: Date) {
  // The two date buttons are told apart only by their order on the screen, start first.
  const index = field === 'From' ? 0 : 1;
  await page.locator('.monthly-filter button.kit-disabled-field').nth(index).click();
  await pickCalendarDay(page.locator('ion-modal.monthly-day-picker ion-datetime'), day);
}

test('the monthly log and report list the period chosen on each, independently', async ({ page }) => {
  const today = new Date();
  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);
  await signedIn(page, 'maria.santos');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('button', { name: 'Monthly Attendances' }).click();
  await expect(page).toHaveURL(/\/monthly_attendance_history_home$/);
  await expect(page.getByText('Monthly Attendance History')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/monthly_attendance_hub.png` });

  await page.getByRole('button', { name: 'Attendance Log' }).click();
  await expect(page).toHaveURL(/\/monthly_attendance_log_screen$/);
  const log = page.locator('body');
  // It opens on today, twice. (Whether today has punches depends on the journeys run before.)
  const dateFields = log.locator('.monthly-filter button.kit-disabled-field');
  // Given an array, toHaveText demands exactly as many elements, in the same order, so this also
  // proves that there are just two date fields.
  await expect(dateFields).toHaveText([format(today, 'dd MMM yy'), format(today, 'dd MMM yy')]);

  await pickDay(page, 'From', firstOfMonth);
  await pickDay(page, 'To', today);
  // The heading carries the row class too; without the exclusion an empty table would still appear
  // to have a first row.
  const rows = log.locator('.monthly-table__row:not(.monthly-table__head)');
  await expect(rows.first()).toBeVisible();
  await expect(log.locator('.monthly-filter button').first()).toHaveText(format(firstOfMonth, 'dd MMM yy'));
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/monthly_attendance_log.png` });

  await log.getByRole('combobox', { name: 'Status' }).selectOption('Present');
  await expect(rows.first()).toBeVisible();
  for (const status of await log.locator('.monthly-status').allTextContents()) expect(status).toBe('Present');

  await log.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Attendance Report' }).click();
  await expect(page).toHaveURL(/\/monthly_attendance_report_screen$/);
  const report = page.locator('body');
  await expect(page.locator('.monthly-app-bar').last()).toHaveText('Attendance Report');
  // Its own filters: today again and no status.
  await expect(report.locator('.monthly-filter button.kit-disabled-field')).toHaveText([
    format(today, 'dd MMM yy'),
    format(today, 'dd MMM yy'),
  ]);
  // Present was chosen on the log a moment ago, so the placeholder here shows that the choice did
  // not carry over.
  await expect(report.getByRole('combobox', { name: 'Status' })).toHaveValue('--Select--');
  await pickDay(page, 'From', firstOfMonth);
  await pickDay(page, 'To', today);
  await expect(report.locator('.monthly-table__row:not(.monthly-table__head)').first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/monthly_attendance_report.png` });
});

/**
 * The log from the 1st of last month to today, for `user`, opened from the attendance tab. Last month
 * is whole on any day this runs, so it has listed days even on the 1st of a month.
 */
async function openLogSinceLastMonth(page: Page, user: string) {
  const today = new Date();
  await signedIn(page, user);
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('button', { name: 'Monthly Attendances' }).click();
  await page.getByRole('button', { name: 'Attendance Log' }).click();
  await expect(page).toHaveURL(/\/monthly_attendance_log_screen$/);
  // In January the month becomes -1, which the Date constructor turns into December of the year
  // before.
  await pickDay(page, 'From', new Date(today.getFullYear(), today.getMonth() - 1, 1));
  await pickDay(page, 'To', today);
  await expect(
    shownPage(page).locator('.monthly-table__row:not(.monthly-table__head)').first(),
  ).toBeVisible();
}

test('the log as a calendar opens the daily record of a listed day; back shows the calendar again', async ({
  page,
}) => {
  const today = new Date();
  await openLogSinceLastMonth(page, 'maria.santos');
  const log = shownPage(page);
  // The list shows first; the calendar draws the same answer without asking the server again.
  await expect(log.getByRole('radio', { name: 'List' })).toBeChecked();
  // Recording starts only after the log has loaded its period, so those earlier requests do not
  // count. Anything collected from here on would mean that switching to the calendar or paging it
  // had asked the server again.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/GetMonthly/.test(request.url())) asked.push(new URL(request.url()).pathname);
  });
  // The calendar is built ahead while the list shows, but hidden: nothing of it can be read or tapped.
  await page.waitForTimeout(1500);
  // Role lookups skip elements hidden from assistive technology, so the count is 0 even though the
  // grid may already be in the document.
  await expect(log.getByRole('grid')).toHaveCount(0);
  await log.getByRole('radio', { name: 'Calendar' }).click();
  // It opens on the period's last month; the arrow pages to the month before.
  await expect(log.getByRole('grid', { name: format(today, 'MMMM yyyy') })).toBeVisible();
  await log.getByRole('button', { name: 'Previous month' }).click();
  const grid = log.getByRole('grid', {
    name: format(new Date(today.getFullYear(), today.getMonth() - 1, 1), 'MMMM yyyy'),
  });
  await expect(grid).toBeVisible();
  await expect(log.locator('.monthly-band, .monthly-table__head')).toHaveCount(0);
  await expect(log.getByRole('list', { name: 'Days of the period' })).toContainText('Late');
  expect(asked).toEqual([]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/monthly_attendance_log_calendar.png` });

  // Takes a day with a present record, because the label checked below must hold both an in and an
  // out part.
  const listed = grid.locator('[data-kind="record"][data-tone="present"]').first();
  const day = (await listed.getAttribute('data-day'))!;
  // "2026-03-09" becomes 2026, 3 and 9, and the month is lowered by one below because Date counts
  // months from 0. Passing the string straight to Date would read it as midnight UTC, which is the
  // previous day in zones west of it.
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  // For 2026-03-09 the label has to begin "Monday 9 March: " and go on with a status, an in part
  // and an out part, none of them empty.
  expect(await listed.getAttribute('aria-label')).toMatch(
    new RegExp(`^${format(new Date(year, month - 1, date), 'EEEE d MMMM')}: .+, in .+, out .+$`),
  );
  // Started before the click and awaited after it; waiting only after the click could miss a
  // request that had already gone out.
  const dailyRead = page.waitForRequest((request) => request.url().endsWith('/GetDailyPunchData'));
  await listed.click();
  await expect(page).toHaveURL(/\/attendance_history_screen$/);
  // The daily screen must ask for the tapped day in the same form as the cell's data-day.
  expect((await dailyRead).postDataJSON()).toMatchObject({ EventDate: day });
  const record = shownPage(page);
  await expect(record.locator('button.kit-disabled-field')).toHaveText(
    format(new Date(year, month - 1, date), 'dd MMM yyyy'),
  );
  await expect(record.getByText('Checked In', { exact: true })).toBeVisible();

  await record.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/monthly_attendance_log_screen$/);
  // Closing the record is no new visit of the log: its calendar and answer are as they were.
  await expect(shownPage(page).getByRole('radio', { name: 'Calendar' })).toBeChecked();
  // The day lies in last month, so its cell being visible shows that the calendar stayed on the
  // month paged to and did not jump back to the period's last one.
  await expect(shownPage(page).locator(`[data-day="${day}"]`)).toBeVisible();
});

test('at 200 % text the calendar keeps its days on screen', async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the app is laid out at the
  // larger size from the start. The root element may not exist that early, hence the fallback to
  // the first readystatechange.
  await page.addInitScript(() => {
    const apply = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) apply();
    else document.addEventListener('readystatechange', apply, { once: true });
  });
  await openLogSinceLastMonth(page, 'priya.nair');
  const log = shownPage(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/monthly_attendance_log_text_200.png` });
  await log.getByRole('radio', { name: 'Calendar' }).click();
  await expect(log.getByRole('grid')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/monthly_attendance_log_calendar_text_200.png` });
  // clientWidth leaves out a vertical scrollbar, so it is the width really available to the
  // content.
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  const outside = await log
    .locator('.month-calendar [role="gridcell"][data-day], .month-legend li, .month-counts li')
    .evaluateAll(
      (elements, right) =>
        elements
          .filter((element) => {
            // An element fails if it sticks out on the left, on the right, or if its content is
            // wider than its own box. One pixel is allowed for rounding: with a width of 400, a
            // right edge at 400.6 passes and one at 401.5 fails.
            const box = element.getBoundingClientRect();
            return box.left < -1 || box.right > right + 1 || element.scrollWidth > element.clientWidth + 1;
          })
          .map((element) => element.textContent),
      width,
    );
  // Comparing the texts with an empty list makes a failure name the cells that do not fit.
  expect(outside).toEqual([]);
});
