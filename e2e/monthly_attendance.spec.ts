import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { SCREENSHOTS, pickCalendarDay, signedIn } from './support';

async function pickDay(page: Page, field: 'From' | 'To', day: Date) {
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
  await expect(dateFields).toHaveText([format(today, 'dd MMM yy'), format(today, 'dd MMM yy')]);

  await pickDay(page, 'From', firstOfMonth);
  await pickDay(page, 'To', today);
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
  await expect(report.getByRole('combobox', { name: 'Status' })).toHaveValue('--Select--');
  await pickDay(page, 'From', firstOfMonth);
  await pickDay(page, 'To', today);
  await expect(report.locator('.monthly-table__row:not(.monthly-table__head)').first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/monthly_attendance_report.png` });
});
