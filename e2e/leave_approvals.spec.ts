/*
 * Walks leave applications through the approval screens as the different approvers and then reads
 * the result as the applicant. Every person gets a separate browser context, in which attachment
 * requests are redirected to the test's own server before sign-in. The helpers follow the screens
 * in order: open a stage's list, open one application by its reason, decide, and land on the list
 * again. The applications live on the server, so a decision taken in one context is what the next
 * person sees, and the order of the steps matters.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { pickCalendarDay, shownPage as shown, signedIn } from './support';

// The built app asks for documents at <host>:8099; the journeys' attachment server listens beside
// their API, 1000 above it, so that runs side by side do not share a port.
const ATTACHMENT_PORT = Number(process.env.E2E_PORT ?? 8181) + 1000;

async function approver(browser: Browser, user: string): Promise<Page> {
  // A context of its own gives each user separate storage and so a separate session. The caller
  // owns it and closes it through page.context().
  const context = await browser.newContext();
  // Routed on the context and before the page exists, so requests from the very first load are
  // covered too. Requests to other ports pass untouched.
  await context.route(
    (url) => url.port === '8099',
    async (route) => {
      const target = new URL(route.request().url());
      target.host = `127.0.0.1:${ATTACHMENT_PORT}`;
      await route.fulfill({ response: await route.fetch({ url: target.href }) });
    },
  );
  const page = await context.newPage();
  await signedIn(page, user);
  return page;
}

/** The page the router shows on top. */

async function openStage(page: Page, stage: string) {
  await page.getByRole('button', { name: /^Leave: \d+$/ }).click();
  await expect(page).toHaveURL(/\/pending_leave_application_count_screen\/\d+$/);
  await shown(page)
    .getByRole('button', { name: new RegExp(`^${stage}: \\d+$`) })
    .click();
  await expect(page).toHaveURL(/\/pending_leave_applications_screen\/\d+$/);
}

/** The list's card of the application with this reason. */
function card(page: Page, reason: string) {
  // hasText matches part of the card's text, so a reason has to be distinctive within the list;
  // two matching cards would make the click in openApplication fail.
  return shown(page).getByTestId('pending-leave-card').filter({ hasText: reason });
}

async function openApplication(page: Page, reason: string) {
  await card(page, reason).getByRole('button', { name: 'Tap Here' }).click();
  await expect(page).toHaveURL(/\/leave_application_approval_action_screen\/\d+$/);
  await expect(shown(page).getByRole('button', { name: 'ACCEPT' })).toBeVisible();
}

/**
 * Presses the button and then only waits: the return to the list is the app's own navigation. The
 * toast has to be gone before the helper ends, so that a later alertdialog lookup cannot find this
 * one.
 */
async function decide(page: Page, button: 'ACCEPT' | 'REJECT', text: 'Leave Approved' | 'Leave Rejected') {
  await shown(page).getByRole('button', { name: button }).click();
  const toast = page.getByRole('alertdialog');
  await expect(toast).toContainText(text);
  await toast.getByRole('button', { name: 'Ok' }).click();
  await expect(toast).toHaveCount(0);
  await expect(page).toHaveURL(/\/pending_leave_applications_screen\/\d+$/);
}

/** The number in the list's title, "<stage> Approval (n)". */
async function listed(page: Page): Promise<number> {
  const title = (await shown(page).locator('ion-title').textContent()) ?? '';
  // Takes the digits in brackets at the very end, so "HR Approval (12)" gives 12. A title without
  // them gives NaN, which keeps a missing count apart from a list of 0.
  return Number(/\((\d+)\)$/.exec(title)?.[1] ?? NaN);
}

/** The last two working days before today (Friday and Saturday are the weekend), earliest first. */
function lastTwoWorkingDays(today = new Date()): Date[] {
  const days: Date[] = [];
  // Steps back a day at a time until two days are kept, putting each in front of the later one. On
  // a Sunday, Saturday (6) and Friday (5) are skipped, then Thursday and Wednesday are taken,
  // giving [Wednesday, Thursday]. The Date constructor carries a day of 0 or less into the month
  // before.
  for (let back = 1; days.length < 2; back++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    if (day.getDay() !== 5 && day.getDay() !== 6) days.unshift(day);
  }
  return days;
}

const SICK_LEAVE = 'High fever, two days in hospital';

test('one sick leave through all five stages ends approved, in the history and as leave days in the log', async ({
  browser,
}) => {
  // Five approvers and the applicant sign in one after another within this single test, hence the
  // long limit.
  test.setTimeout(180_000);
  const stages = [
    ['leila.haddad', 'Supervisor'],
    ['grace.otieno', 'Second Authority'],
    ['rashid.hossain', 'Head of Program'],
    ['helena.okafor', 'Executive Director'],
    ['priya.nair', 'HR'],
  ] as const;
  // All passes act on the same application, so the order of the array is the order in which it is
  // approved.
  for (const [user, stage] of stages) {
    const page = await approver(browser, user);
    await openStage(page, stage);
    await expect(card(page, SICK_LEAVE)).toHaveCount(1);
    // Read before the decision, so the later check is relative and does not depend on how many
    // applications the stage happens to hold.
    const before = await listed(page);
    await openApplication(page, SICK_LEAVE);
    if (stage === 'Supervisor') {
      // The hospital's three-page summary, in the viewer.
      await shown(page).getByRole('button', { name: 'View' }).click();
      await expect(page).toHaveURL(/\/view_attachment_screen\/\d+$/);
      const strip = shown(page).getByTestId('page-strip');
      await expect(strip).toHaveText('Page 1/3', { timeout: 15_000 });
      // Scrolling to the full scroll height stops at the bottom, which brings up the last page;
      // 'instant' leaves no animation to wait for.
      await shown(page)
        .locator('.pdf-viewer__pages')
        .evaluate((pages) => pages.scrollTo({ top: pages.scrollHeight, behavior: 'instant' }));
      await expect(strip).toHaveText('Page 3/3');
      await shown(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/leave_application_approval_action_screen\/\d+$/);
    }
    await decide(page, 'ACCEPT', 'Leave Approved');
    // Reloaded under the decision: one fewer, without leaving the list.
    await expect(card(page, SICK_LEAVE)).toHaveCount(0);
    // Polled because the title is read by a plain function that does not retry, and it may be
    // redrawn a moment after the card has gone.
    await expect.poll(() => listed(page)).toBe(before - 1);
    await page.context().close();
  }

  const applicant = await approver(browser, 'nadia.fernandes');
  await applicant.getByRole('tab', { name: 'Application' }).click();
  await applicant.getByRole('button', { name: 'Leave History' }).click();
  const entry = applicant.getByTestId('leave-entry').filter({ hasText: SICK_LEAVE });
  await expect(entry.getByTestId('leave-status')).toHaveText('Leave Approved');

  await applicant.getByRole('button', { name: 'Back' }).click();
  await applicant.getByRole('tab', { name: 'Attendance' }).click();
  await applicant.getByRole('button', { name: 'Monthly Attendances' }).click();
  await applicant.getByRole('button', { name: 'Attendance Log' }).click();
  await expect(applicant).toHaveURL(/\/monthly_attendance_log_screen$/);
  const [first] = lastTwoWorkingDays();
  // The period from the first sick day to today, picked as the log's own journey does.
  const picker = applicant.locator('ion-modal.monthly-day-picker ion-datetime');
  // The index doubles as the field's position: 0 is the start of the period, 1 its end. The helper
  // returns two days every time, so the first is never undefined.
  for (const [index, day] of [first!, new Date()].entries()) {
    await applicant.locator('.monthly-filter button.kit-disabled-field').nth(index).click();
    // Early in a month the sick days lie in the month before the one the picker opens on.
    if (day.getMonth() !== new Date().getMonth())
      await picker.getByRole('button', { name: 'Previous month' }).click();
    await pickCalendarDay(picker, day);
  }
  for (const day of lastTwoWorkingDays()) {
    // Rows are found by their date as text, such as "Mar 09", so each of the two days must match a
    // row of its own.
    const row = applicant.locator('.monthly-table__row').filter({ hasText: format(day, 'MMM dd') });
    await expect(row.locator('.monthly-status')).toHaveText('Leave');
  }
  await applicant.context().close();
});

test('a rejection ends the application "Rejected By Supervisor", in red in the applicant’s history', async ({
  browser,
}) => {
  // One that no other journey counts on: the walk above has left it alone.
  const reason = 'Bank appointment';
  const page = await approver(browser, 'leila.haddad');
  await openStage(page, 'Supervisor');
  await openApplication(page, reason);
  await decide(page, 'REJECT', 'Leave Rejected');
  await expect(card(page, reason)).toHaveCount(0);
  await page.context().close();

  const applicant = await approver(browser, 'nadia.fernandes');
  await applicant.getByRole('tab', { name: 'Application' }).click();
  await applicant.getByRole('button', { name: 'Leave History' }).click();
  const status = applicant.getByTestId('leave-entry').filter({ hasText: reason }).getByTestId('leave-status');
  await expect(status).toHaveText('Rejected By Supervisor');
  // The browser reports the computed colour in rgb() form, whatever notation the stylesheet uses.
  await expect(status).toHaveCSS('color', 'rgb(200, 24, 11)');
  await applicant.context().close();
});

test('the viewer shows a seeded picture whole', async ({ browser }) => {
  const page = await approver(browser, 'grace.otieno');
  await openStage(page, 'Second Authority');
  await openApplication(page, 'Wisdom tooth removal');
  await shown(page).getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(/\/view_attachment_screen\/\d+$/);
  const picture = shown(page).locator('img.view-attachment__image');
  // naturalWidth stays 0 until the browser has decoded the image, so a value above 0 proves that
  // real picture data arrived, which the mere presence of the element would not.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // The page counter belongs to documents with pages; a picture must not show one.
  await expect(shown(page).getByTestId('page-strip')).toHaveCount(0);
  await page.context().close();
});
