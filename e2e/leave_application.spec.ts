import { expect, test } from '@playwright/test';
import { SCREENSHOTS, openSignIn, signIn, signedIn } from './support';

// The smallest file the app takes as a PDF: its leading bytes say so.
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

test('apply for sick leave with a document from the Application tab', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'grace.otieno');
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  const toast = page.getByRole('alertdialog');
  await toast.getByRole('button', { name: 'Ok' }).click();

  await page.getByRole('tab', { name: 'Application' }).click();
  await expect(page.getByText('Travel Application')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/application_hub.png` });

  await page.getByRole('button', { name: 'Leave Apply' }).click();
  await expect(page).toHaveURL(/\/leave_application_screen$/);
  const table = page.getByRole('table', { name: 'Leave Statistics' });
  await expect(table).toContainText('Annual Leave');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  // The form is covered by the spinner from 600 ms until a second after the balances came.
  await page.waitForTimeout(700);
  await expect(page.getByText('Please wait a moment...')).toHaveCount(0);

  // Required fields are checked before anything is sent.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select leave nature')).toBeVisible();
  await expect(page.getByText('Please provide your leave address')).toBeVisible();

  await page.getByRole('combobox', { name: 'Nature of Leave' }).selectOption('Annual Leave');
  await page.getByRole('textbox', { name: 'Address' }).fill('Village road 4');
  await page.getByRole('textbox', { name: 'ex: Family problem' }).fill('Fever');
  await expect(page.getByText('Document Upload')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/leave_form.png`, fullPage: true });

  // Sick leave over four calendar days needs a document.
  await page.getByRole('combobox', { name: 'Nature of Leave' }).selectOption('Sick Leave');
  await page
    .getByRole('button', { name: /^\d\d \w{3} \d{4}$/ })
    .nth(1)
    .click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400); // the dialog has opened
  await page.screenshot({ path: `${SCREENSHOTS}/leave_form_date_picker.png` });
  // Four days from From, by the browser's clock (the page may run on another day than this test).
  const from = new Date(
    `${await page
      .locator('button.kit-disabled-field')
      .filter({ hasText: /^\d\d \w{3} \d{4}$/ })
      .first()
      .innerText()} 00:00`,
  );
  const target = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 3);
  // Set the calendar's value as a tap on that day would; the calendar's own drawing is Ionic's.
  const day = [target.getFullYear(), target.getMonth() + 1, target.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
  await picker.evaluate((element, value) => ((element as HTMLIonDatetimeElement).value = value), day);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Document Upload')).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please upload necessary documents')).toBeVisible();

  // The web picker's own file input: the browser's chooser opens when the row is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Choose File/ }).click();
  await (await chooser).setFiles({ name: 'doctor.note.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByRole('button', { name: 'Show PDF File' })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/leave_form_attachment.png`, fullPage: true });

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/leave_application_history_screen$/);
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Application submission successfully');
  await done.getByRole('button', { name: 'Ok' }).click();

  // The history shows the new application waiting on the supervisor, in amber, with Cancel.
  const entry = page
    .getByTestId('leave-entry')
    .filter({ hasText: 'Sick Leave' })
    .filter({ hasText: 'Pending Supervisor Approval' });
  await expect(entry).toHaveCount(1);
  await expect(entry.getByTestId('leave-status')).toHaveCSS('color', 'rgb(129, 97, 0)');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/leave_history_after_submit.png` });

  // The stand-in server holds the document's bytes.
  const stored = await page.evaluate(() => ({
    AuthKey: localStorage.getItem('tovra.token') ?? '',
    EmployeeAppointmentId: localStorage.getItem('tovra.employeeAppointmentId') ?? '',
  }));
  const history = await (await page.request.post('/api/HrPayroll/LeaveHistory', { data: stored })).json();
  const saved = (history.Data as { NatureOfLeave: string; ApproveStatus: string; FilePath: string }[]).find(
    (record) =>
      record.NatureOfLeave === 'Sick Leave' && record.ApproveStatus === 'Pending Supervisor Approval',
  );
  expect(saved?.FilePath).toMatch(/^leave\/\d+\.pdf$/);

  await entry.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Application Cancel Successfully');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await expect(entry).toHaveCount(0);
  await expect(page.getByTestId('leave-entry').getByRole('button', { name: 'Cancel' })).toHaveCount(0);
});

test('the leave form starts empty each time it is opened; the dashboard keeps its balance table', async ({
  page,
}) => {
  await signedIn(page, 'grace.otieno');
  const balance = page
    .getByRole('tabpanel', { name: 'Dashboard' })
    .getByRole('table', { name: 'Leave Statistics' });
  await expect(balance).toContainText('Annual Leave');
  const before = (await balance.textContent()) ?? '';

  const address = page.getByRole('textbox', { name: 'Address' });
  const reason = page.getByRole('textbox', { name: 'ex: Family problem' });
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page).toHaveURL(/\/leave_application_screen$/);
  await expect(address).toBeVisible();
  // Past the spinner of the first second, so the typing is not lost to it.
  await expect(page.getByText('Please wait a moment...')).toHaveCount(0);
  await address.fill('Village road 4');
  await reason.fill('Fever');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  await expect(balance).toHaveText(before);

  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page).toHaveURL(/\/leave_application_screen$/);
  await expect(address).toBeVisible();
  await expect(address).toHaveValue('');
  await expect(reason).toHaveValue('');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(balance).toHaveText(before);
});
