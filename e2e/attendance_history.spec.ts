/*
 * Drives the attendance history screens in a browser, from the hub to the daily record and back to
 * the shell. One test walks the whole path in order: it records a punch for today, checks today's
 * card, then picks an earlier working day and an earlier weekend day. Both past checks depend on
 * the current date and are skipped when the month has no such day yet.
 */
import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { SCREENSHOTS, pickCalendarDay, punchThroughApi, signedIn } from './support';

/** The latest earlier day of this month that `wanted` accepts (the picker opens on this month). */
function earlierDay(wanted: (weekday: number) => boolean): Date | undefined {
  const today = new Date();
  // Starts at yesterday, so on the 10th it tries 9 down to 1. On the 1st the loop never runs and
  // the caller gets undefined.
  for (let d = today.getDate() - 1; d >= 1; d--) {
    const day = new Date(today.getFullYear(), today.getMonth(), d);
    if (wanted(day.getDay())) return day;
  }
  return undefined;
}

async function pick(page: Page, day: Date) {
  await page.locator('.daily-record__date-row button.kit-disabled-field').click();
  await pickCalendarDay(page.locator('ion-datetime'), day);
}

test("the hub leads to the daily record, which shows today's punch and other days", async ({ page }) => {
  await signedIn(page, 'maria.santos');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await expect(page.getByText('Give Attendance')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Attendance History' })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/attendance_hub.png` });

  // The punch has to exist before the daily record opens, because the card below is expected to
  // show it.
  await punchThroughApi(page);
  await page.getByRole('button', { name: 'Daily Attendance' }).click();
  await expect(page).toHaveURL(/\/attendance_history_screen$/);
  const employee = page.getByRole('table', { name: 'Employee' });
  await expect(employee).toContainText('Employee Name: Maria Elena Santos');
  await expect(employee).toContainText('Employee ID: 1009');
  const card = page.locator('.daily-record__card');
  // Label and value are matched with no space between them, as they run together in the card's
  // text.
  await expect(card).toContainText(`Date${format(new Date(), 'dd MMM yyyy')}`);
  await expect(card).toContainText(
    'Checked In Location4 Hill Road, Riverside Central, Riverside, Riverside District',
  );
  await expect(card).toContainText('Checked Out LocationNo Location Found');
  await expect(page.getByTestId('record-status')).toHaveText('Present');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SCREENSHOTS}/daily_attendance_today.png` });

  // Weekdays 5 and 6 are Friday and Saturday, which this test treats as the weekend.
  const working = earlierDay((weekday) => weekday !== 5 && weekday !== 6);
  if (working) {
    await pick(page, working);
    await expect(card).toContainText(`Date${format(working, 'dd MMM yyyy')}`);
    // Either status passes, since nothing here sets up a punch for that past day.
    await expect(page.getByTestId('record-status')).toHaveText(/^(Present|Absent)$/);
    await page.screenshot({ path: `${SCREENSHOTS}/daily_attendance_past.png` });
  }

  const weekend = earlierDay((weekday) => weekday === 5 || weekday === 6);
  if (weekend) {
    await pick(page, weekend);
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(page.locator('.daily-record__date-row')).toContainText(format(weekend, 'dd MMM yyyy'));
    await page.screenshot({ path: `${SCREENSHOTS}/daily_attendance_empty.png` });
  }

  // Home clears the stack and shows the shell.
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
});
