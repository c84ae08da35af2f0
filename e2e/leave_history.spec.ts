/*
 * Signs in, reaches the leave history through the drawer, narrows it to one kind of leave and
 * cancels the pending application there. The counts build on each other: four entries, two after
 * filtering, four again after the cancellation reloads the list. They rely on the seeded
 * applications of this user, so another journey that adds to them would break this one.
 */
import { expect, test } from '@playwright/test';
import { SCREENSHOTS, openSignIn, signIn } from './support';

test('the drawer leads to the own leave history, which filters and cancels an application', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, 'maria.santos');
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  const toast = page.getByRole('alertdialog');
  await toast.getByRole('button', { name: 'Ok' }).click();
  // The sign-in toast shares its role with the cancel dialog further down, so it has to be gone
  // before that role is looked up again.
  await expect(toast).toHaveCount(0);

  // The drawer opens from the Profile tab's app bar.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('ion-menu');
  await drawer.getByRole('button', { name: 'Leave Management' }).click();
  await drawer.getByRole('button', { name: 'Leave History' }).click();
  await expect(page).toHaveURL(/\/leave_application_history_screen$/);
  const entries = page.getByTestId('leave-entry');
  await expect(entries).toHaveCount(4);
  await expect(page.getByText('Leave Application History', { exact: true }).last()).toBeVisible();

  await page.getByLabel('Nature of Leave').selectOption('Sick Leave');
  await expect(entries).toHaveCount(2);
  await page.screenshot({ path: `${SCREENSHOTS}/leave_history.png` });

  const pending = entries.filter({ hasText: 'Pending Supervisor Approval' });
  // Of the two sick leaves only one can be cancelled, and the next click, made through the pending
  // entry, shows that it is that one.
  await expect(entries.getByRole('button', { name: 'Cancel' })).toHaveCount(1);
  await pending.getByRole('button', { name: 'Cancel' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure to cancel your application?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // A locator is resolved anew on every use, so the same role now finds the success message that
  // follows the confirmation.
  await expect(page.getByRole('alertdialog')).toContainText('Application Cancel Successfully');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  // A reload shows the whole list again, and nothing waits on the supervisor any more.
  await expect(entries).toHaveCount(4);
  await expect(entries.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
});
