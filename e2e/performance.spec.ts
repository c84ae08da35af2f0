/*
 * Drives the evaluation screens as one supervisor: the lists by position, the cards in them, and
 * the paged report viewer with its download. Moves between pages go through listsWith and back,
 * which end in settled, so the next step acts on the single page left showing. openFirstReport
 * builds on these and returns the bytes the server answered, which the report tests hold against
 * what the app shows or keeps. Most locators start from shown and are looked up anew at each use,
 * so they follow the navigation.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { SCREENSHOTS, signedIn } from './support';

// Demo evaluations (see the stand-in server's demo data): samuel.adeyemi supervises arif.khan's open
// evaluation ("Pending") and maria.santos's ("In Progress"), and signed off maria's oldest one, whose
// supervisor part the earlier system worded "Completed".
const SUPERVISOR = 'samuel.adeyemi';

/**
 * Ionic keeps covered pages in the outlet and marks them hidden; without the filter, a title or
 * Back button of a page underneath would match as well. The child combinator leaves out pages
 * nested deeper than the outlet's own.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Written as rgb() because toHaveCSS compares the computed style, which the browser reports in
 * that form; a hex value would not match.
 */
const AMBER = 'rgb(129, 97, 0)';
const GREEN = 'rgb(50, 115, 52)';

/**
 * While a transition runs, the leaving and the entering page can both be in the outlet unhidden.
 * One page left means the old one is covered or gone, and the second check waits until the new one
 * is no longer held invisible.
 */
async function settled(page: Page): Promise<void> {
  await expect(shown(page)).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

/**
 * Keyed by the word sent as DataFor, not by the label tapped: the tile "Head Of Program" asks for
 * Admin, and Admin has the title with "Head of Program".
 */
const TITLES: Readonly<Record<string, string>> = {
  Supervisor: 'Supervisor Performance Details',
  Manager: 'Manager Performance Details',
  Admin: 'Head of Program Performance Details',
  Employee: 'Employee Performance Details',
};

/** Taps `opener`, and checks that the list opened asks for `dataFor` under its title. */
async function listsWith(page: Page, opener: Locator, dataFor: string): Promise<void> {
  // The wait is started before the tap and awaited after it. Started later, it could miss a
  // request already sent; awaited here, it would block the tap that causes the request.
  const asked = page.waitForRequest('**/api/HrPayroll/GetAllPerformanceData');
  await opener.click();
  // toMatchObject checks these two fields and lets the body carry others.
  expect((await asked).postDataJSON()).toMatchObject({ Status: 'Complete', DataFor: dataFor });
  await expect(page).toHaveURL(/\/PerformanceEvaluationDetailsScreen\/\d+$/);
  // The title is read only after the transition, when shown stands for one page.
  await settled(page);
  await expect(shown(page).locator('ion-title')).toHaveText(TITLES[dataFor]!);
}

async function back(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await settled(page);
}

const cards = (page: Page) => shown(page).getByTestId('performance-card');

/** The value cell of one row of a card. */
const value = (card: Locator, label: string) =>
  card
    .locator('tr')
    .filter({ has: card.page().getByRole('rowheader', { name: label, exact: true }) })
    .locator('td');

test('each position tile lists the evaluations of its position word', async ({ page }) => {
  await signedIn(page, SUPERVISOR);
  await page.locator('.home-tiles').getByRole('button', { name: 'Performance' }).click();
  await expect(page).toHaveURL(/\/PerformanceCompletedListByPosition\/\d+$/);
  await settled(page);
  await expect(shown(page).locator('ion-title')).toHaveText('Performance Evaluation');
  await page.screenshot({ path: `${SCREENSHOTS}/performance_positions.png` });

  // Each pair is the tile's label and the word its list must ask for; they differ only for the
  // head of program.
  for (const [tile, dataFor] of [
    ['Supervisor', 'Supervisor'],
    ['Manager', 'Manager'],
    ['Head Of Program', 'Admin'],
    ['Employee', 'Employee'],
  ] as const) {
    await listsWith(page, shown(page).getByRole('button', { name: tile, exact: true }), dataFor);
    await back(page);
    // The next round looks for its tile on this page, so back has to land here and not on the
    // dashboard.
    await expect(page).toHaveURL(/\/PerformanceCompletedListByPosition\/\d+$/);
  }
});

test('each evaluation entry of the drawer lists the evaluations of its position word', async ({ page }) => {
  await signedIn(page, SUPERVISOR);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('ion-menu');
  await drawer.getByRole('button', { name: 'Performance' }).click();
  for (const [entry, dataFor] of [
    ['Admin Evaluation', 'Admin'],
    ['Supervisor Evaluation', 'Supervisor'],
    ['Employee Evaluation', 'Employee'],
    ['Manager Evaluation', 'Manager'],
  ] as const) {
    const item = drawer.getByRole('button', { name: entry });
    // Coming back can leave the group open or folded. isVisible answers at once instead of
    // waiting, so the group is tapped only when its entry cannot be seen.
    if (!(await item.isVisible())) await drawer.getByRole('button', { name: 'Performance' }).click();
    await listsWith(page, item, dataFor);
    await back(page);
    // The drawer belongs to the shell, so back from a list opened there leads to the shell and not
    // to the page of position tiles.
    await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  }
});

test('an open evaluation says "Pending" with no way to its report; only "Complete" is green', async ({
  page,
}) => {
  await signedIn(page, SUPERVISOR);
  await page.locator('.home-tiles').getByRole('button', { name: 'Performance' }).click();
  await settled(page);
  await listsWith(page, shown(page).getByRole('button', { name: 'Supervisor', exact: true }), 'Supervisor');
  await expect(cards(page).first()).toBeVisible();

  // The text may stand in several rows of a card and in several cards; first() settles on one
  // card, and value then picks its rows by their header.
  const open = cards(page)
    .filter({ has: page.getByText(': Pending', { exact: true }) })
    .first();
  await expect(value(open, 'Evaluation Status')).toHaveText(': Pending');
  await expect(value(open, 'Evaluation Status')).toHaveCSS('color', AMBER);
  await expect(value(open, 'Details')).toHaveText(': Pending');
  // A count of zero would also hold if no card matched; the checks above have already shown that
  // this one exists.
  await expect(open.getByRole('button')).toHaveCount(0);

  // Found by its button and not by its status, so the wording and colour checked next are not
  // presupposed by the search.
  const finished = cards(page)
    .filter({ has: page.getByRole('button', { name: 'Tap Here' }) })
    .first();
  await expect(value(finished, 'Evaluation Status')).toHaveText(': Complete');
  await expect(value(finished, 'Evaluation Status')).toHaveCSS('color', GREEN);
  await page.screenshot({ path: `${SCREENSHOTS}/performance_list.png` });

  // The oldest of them, at the end of the list: its supervisor part in the earlier system's words.
  const list = shown(page).locator('.custom-list');
  const worded = cards(page).filter({ has: page.getByText(': Completed', { exact: true }) });
  // The card may not be in the DOM until the list is scrolled towards it. This scrolls 600 pixels
  // at a time, at most 20 times or 12,000 pixels, and stops once a match appears; if none does,
  // the checks below fail.
  for (let step = 0; step < 20 && (await worded.count()) === 0; step++)
    await list.evaluate((element) => element.scrollBy(0, 600));
  // A locator that matches several elements fails here, so exactly one card may carry the older
  // wording.
  await expect(value(worded, 'Supervisor Status')).toHaveText(': Completed');
  // Amber although the part is finished: ": Completed" is not the word ": Complete". The same
  // card's evaluation status is green, so each row is coloured by its own text.
  await expect(value(worded, 'Supervisor Status')).toHaveCSS('color', AMBER);
  await expect(value(worded, 'Evaluation Status')).toHaveCSS('color', GREEN);
  await expect(worded.getByRole('button', { name: 'Tap Here' })).toBeVisible();
});

/** From the dashboard: the supervisor's list, then the report of the first finished evaluation in it. */
async function openFirstReport(page: Page): Promise<Buffer> {
  await page.locator('.home-tiles').getByRole('button', { name: 'Performance' }).click();
  await settled(page);
  await listsWith(page, shown(page).getByRole('button', { name: 'Supervisor', exact: true }), 'Supervisor');
  // Started before the tap for the same reason as in listsWith: the answer could otherwise arrive
  // unobserved.
  const answer = page.waitForResponse('**/api/HrPayroll/GetPerformanceReportData');
  await cards(page).getByRole('button', { name: 'Tap Here' }).first().click();
  const report = await answer;
  expect(report.status()).toBe(200);
  await expect(page).toHaveURL(/\/PerformanceReportScreen\/\d+$/);
  await settled(page);
  await expect(shown(page).locator('ion-title')).toHaveText('Performance Report');
  return report.body();
}

const band = (page: Page) => shown(page).locator('.performance-report__band');
const pages = (page: Page) => shown(page).getByRole('document', { name: 'Document' });
/**
 * Sought in the whole page, since the snack bar's host is not looked for inside the page showing.
 */
const lastPageNotice = (page: Page) => page.locator('.snack-host').getByText('Last Page', { exact: true });

/** Scrolls the viewer to the top of page `index` (zero-based). */
async function toPage(page: Page, index: number): Promise<void> {
  // Relies on each report page being as tall as the viewer: with a height of 700, index 2 scrolls
  // to 1400.
  await pages(page).evaluate((element, at) => element.scrollTo({ top: at * element.clientHeight }), index);
}

/**
 * Takes one download and closes its message. Both waits start before the tap, because a download
 * fetches the report again; `sent` is the answer to that fetch, not the one the viewer was opened
 * with.
 */
async function download(page: Page): Promise<{ name: string; bytes: Buffer; sent: Buffer }> {
  const started = page.waitForEvent('download');
  const answer = page.waitForResponse('**/api/HrPayroll/GetPerformanceReportData');
  await shown(page).getByRole('button', { name: 'Download' }).click();
  const [copy, response] = await Promise.all([started, answer]);
  const toast = page.getByRole('alertdialog');
  await expect(toast).toContainText('Downloaded');
  await expect(toast).toContainText('Download Completed');
  await toast.getByRole('button', { name: 'Ok' }).click();
  // The message has to be gone before returning, or a second call could take this one for its own.
  await expect(toast).toHaveCount(0);
  // path() resolves once the download has finished, so the file is read whole.
  return {
    name: copy.suggestedFilename(),
    bytes: await readFile(await copy.path()),
    sent: await response.body(),
  };
}

test('a report shows page by page, says "Last Page" each time it is reached, and downloads a copy each time', async ({
  page,
}) => {
  await signedIn(page, SUPERVISOR);
  const report = await openFirstReport(page);
  expect(report.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(band(page)).toHaveText(/^Page: 1\/[1-9]\d*$/);
  // From "Page: 1/3" this takes the part after the slash, giving 3.
  const count = Number((await band(page).textContent())!.split('/')[1]);
  // With a single page the first would also be the last, and nothing below could show the notice
  // coming on arrival.
  expect(count).toBeGreaterThan(1);
  await expect(pages(page).locator('canvas').first()).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/performance_report.png` });

  await toPage(page, count - 1);
  await expect(band(page)).toHaveText(`Page: ${count}/${count}`);
  await expect(lastPageNotice(page)).toBeVisible();
  // The first notice has to disappear before the last page is reached again; otherwise the second
  // check could pass on the old one.
  await expect(lastPageNotice(page)).toHaveCount(0, { timeout: 5000 });
  await toPage(page, 0);
  await expect(band(page)).toHaveText(`Page: 1/${count}`);
  await toPage(page, count - 1);
  await expect(band(page)).toHaveText(`Page: ${count}/${count}`);
  await expect(lastPageNotice(page)).toBeVisible();

  const first = await download(page);
  const second = await download(page);
  for (const copy of [first, second]) {
    // Three or six digits stand before the fixed ending, as in "042report.pdf" or
    // "042317report.pdf".
    expect(copy.name).toMatch(/^\d{3}(\d{3})?report\.pdf$/);
    expect(copy.bytes.equals(copy.sent)).toBe(true);
    expect(copy.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  }
  expect(second.name).not.toBe(first.name);
});

test('a report the server will not give keeps the earlier one and shows an empty viewer', async ({
  page,
}) => {
  await signedIn(page, SUPERVISOR);
  const kept = await openFirstReport(page);
  await expect(band(page)).toHaveText(/^Page: 1\/[1-9]\d*$/);
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await settled(page);

  // Set up only after the first report has come from the server, so that one is real and every
  // later request gets this refusal.
  await page.route('**/api/HrPayroll/GetPerformanceReportData', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'text/html',
      body: '<html><body>Service Unavailable</body></html>',
    }),
  );
  // The second finished evaluation, so the report asked for is not the one already kept.
  await cards(page).getByRole('button', { name: 'Tap Here' }).nth(1).click();
  await expect(page).toHaveURL(/\/PerformanceReportScreen\/\d+$/);
  await settled(page);
  // Without a document the page number stays at 1 and the count is 0.
  await expect(band(page)).toHaveText('Page: 1/0');
  await expect(shown(page).getByTestId('performance-report-viewer')).toBeEmpty();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  const stored = await page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const request = indexedDB.open('tovra-files');
        request.onerror = () => reject(new Error('no file store'));
        request.onsuccess = () => {
          const get = request.result
            .transaction('files')
            .objectStore('files')
            .get('GetPerformanceReportData');
          // The bytes leave the browser as a plain array of numbers, and Buffer.from below
          // rebuilds them for the comparison.
          get.onsuccess = () => resolve([...new Uint8Array(get.result as ArrayBuffer)]);
          get.onerror = () => reject(new Error('no kept report'));
        };
      }),
  );
  // Equal bytes show that the refused answer did not overwrite the report stored before it.
  expect(Buffer.from(stored).equals(kept)).toBe(true);
});
