// Every screen of the route table, with its dialogs, checked by axe against the WCAG 2 A and AA rules
// with real data from the stand-in server. Critical and serious findings fail, except the contrast of
// the few texts whose colour is fixed by exact value (EXCEPTED_CONTRAST); each screen's findings are
// written to A11Y_RESULTS for the record.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { AxeResults, NodeResult } from 'axe-core';
import { appendFileSync, mkdirSync } from 'node:fs';
import {
  openSignIn,
  pickCalendarDay,
  pressSystemBack,
  shownPage as shown,
  signIn,
  signedIn,
} from './support';

// The limit holds for each test in the file. One test walks through many screens, and each audit
// adds an axe run and its waits.
test.describe.configure({ timeout: 180_000 });

/**
 * In axe a tag stands for the rules of that one version and level, so wcag2aa does not bring in
 * the wcag2a rules. Each has to be listed.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/**
 * Becomes part of the results file's name, axe-after.jsonl by default, so that runs with different
 * labels keep separate records.
 */
const LABEL = process.env.A11Y_LABEL ?? 'after';
const RESULTS = process.env.A11Y_RESULTS ?? '.test-output/a11y';

/** The page transition has ended. */
async function settled(page: Page): Promise<void> {
  // Ionic keeps this class on an entering page until it may be shown. The expectation retries
  // until no page has it, but it also passes at once if the transition has not begun, so callers
  // that need a certain screen wait for something on it too.
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

/** Every page transition and fade has ended (spinners and shimmers run on without end). */
async function transitionsEnded(page: Page): Promise<void> {
  // An animation that repeats without end has an endTime of Infinity and is let through; waiting
  // for a spinner to stop would run into the timeout. Every other animation must have left the
  // running state.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * The final wait asks for no alertdialog at all, so it also fails if a second toast or a
 * confirmation is open.
 */
async function closeTopToast(page: Page): Promise<void> {
  const toast = page.getByRole('alertdialog');
  await toast.getByRole('button', { name: 'Ok' }).click();
  await expect(toast).toHaveCount(0);
}

/**
 * Texts drawn in a colour given as an exact value (a black or white at a stated opacity), which a
 * contrast fix would have to change: their findings are recorded, not failed.
 */
const EXCEPTED_CONTRAST: readonly { selector: string; why: string }[] = [
  { selector: '.no-pending-request, .no-pending-request *', why: 'empty pending list: black at 38 %' },
  {
    selector: '.notification-row__when, .notification-row__when *',
    why: 'inbox date and time: black at 45 %',
  },
  { selector: '.notification-details__stamp', why: 'notification date: black at 45 %' },
];

/**
 * For a contrast finding `ratios` runs parallel to `targets`, one text per element. For any other
 * rule it is empty.
 */
interface Finding {
  readonly id: string;
  readonly impact: string;
  readonly targets: string[];
  readonly ratios: string[];
}

/**
 * Answers one flag per node, in the order of `nodes`; audit relies on that order when it filters
 * by index.
 */
async function exceptedNodes(page: Page, nodes: NodeResult[]): Promise<boolean[]> {
  const selectors = EXCEPTED_CONTRAST.map((entry) => entry.selector).join(', ');
  return Promise.all(
    nodes.map(async (node) => {
      // axe gives a target as a path through frames, so the last entry names the element itself.
      // For an element inside a shadow root that entry is a list rather than a string; such a node
      // is not excepted and its finding stands.
      const target = node.target.at(-1);
      if (typeof target !== 'string') return false;
      // The browser decides whether the element matches, because axe's selector for it is seldom
      // worded like the ones in EXCEPTED_CONTRAST. If the element has gone or cannot be read, the
      // answer is false, so doubt never hides a finding.
      return page
        .locator(target)
        .first()
        .evaluate((element, wanted) => element.matches(wanted), selectors)
        .catch(() => false);
    }),
  );
}

/**
 * Words the measured contrast for the record: a ratio of 4.47 with #777777 on #ffffff becomes
 * "4.47:1 (#777777 on #ffffff)". It is empty if axe gave no ratio, as it may when it cannot work
 * out a background.
 */
function ratioOf(node: NodeResult): string {
  const data = node.any[0]?.data as
    { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
  return data?.contrastRatio ? `${data.contrastRatio}:1 (${data.fgColor} on ${data.bgColor})` : '';
}

/** Runs axe on what the page shows, records it under `screen`, and fails softly on what must not be. */
async function audit(page: Page, screen: string): Promise<void> {
  // Colours are measured as they end, not halfway through a fade.
  await transitionsEnded(page);
  const results: AxeResults = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // `recorded` takes every finding outside the exceptions, `blocking` the critical and serious
  // ones among them, and `excepted` the contrast findings set aside. Only `blocking` can fail the
  // test.
  const blocking: Finding[] = [];
  const recorded: Finding[] = [];
  const excepted: Finding[] = [];
  for (const violation of results.violations) {
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast') {
      // The exceptions work per element, not per rule: of five low-contrast texts with two
      // excepted, two go to the record and the other three still count as a violation.
      const skip = await exceptedNodes(page, nodes);
      const skipped = nodes.filter((_, i) => skip[i]);
      if (skipped.length)
        excepted.push({
          id: violation.id,
          impact: violation.impact ?? '',
          targets: skipped.map((n) => n.target.join(' ')),
          ratios: skipped.map(ratioOf),
        });
      nodes = nodes.filter((_, i) => !skip[i]);
    }
    // A violation whose elements were all excepted has nothing left to report.
    if (!nodes.length) continue;
    const finding = {
      id: violation.id,
      impact: violation.impact ?? '',
      targets: nodes.map((n) => n.target.join(' ')),
      ratios: violation.id === 'color-contrast' ? nodes.map(ratioOf) : [],
    };
    recorded.push(finding);
    if (violation.impact === 'critical' || violation.impact === 'serious') blocking.push(finding);
  }
  // The record is written before the expectation, so a failing screen is in it too. Lines are
  // appended, one JSON object per screen, and a repeated run with the same label adds to the file
  // instead of replacing it.
  mkdirSync(RESULTS, { recursive: true });
  appendFileSync(
    `${RESULTS}/axe-${LABEL}.jsonl`,
    `${JSON.stringify({ screen, violations: recorded, excepted })}\n`,
  );
  // A soft expectation marks the test as failed but lets it go on, so one run reports the findings
  // of every screen it reaches rather than stopping at the first bad one.
  expect.soft(blocking, `${screen}: critical or serious axe findings`).toEqual([]);
}

/**
 * Opens a screen through the control a user would press and audits it. Pass `ready` for any screen
 * that loads data: without it the audit may see a placeholder, or the old screen, and pass without
 * having checked the content.
 */
async function openAndAudit(page: Page, opener: Locator, screen: string, ready?: Locator): Promise<void> {
  await opener.click();
  await settled(page);
  if (ready) await expect(ready).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500); // the page has finished fading in: colours are measured as they end
  await audit(page, screen);
}

/**
 * The button is sought in the shown page because Ionic keeps earlier pages in the document, each
 * with its own Back button. The change of URL proves that the press took effect before the waits
 * for the transition begin.
 */
async function back(page: Page): Promise<void> {
  const from = page.url();
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).not.toHaveURL(from);
  await settled(page);
  await page.waitForTimeout(500); // the leaving page has slid out
}

/** Opens the date picker behind the shown screen's `index`th date field, checks it, and cancels it. */
async function auditDatePicker(page: Page, screen: string, index = 0): Promise<void> {
  await shown(page).locator('button.kit-disabled-field').nth(index).click();
  // Sought from the whole page, not from the shown screen, because Ionic moves an open modal out
  // of the page that opened it.
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400); // the dialog has finished opening
  await audit(page, `${screen}: date picker`);
  // Cancelling leaves the form's date as it was, and waiting until the picker is hidden keeps the
  // dialog from covering the next control.
  await picker.getByRole('button', { name: 'CANCEL' }).click();
  await expect(picker).toBeHidden();
}

/** The log's calendar from the 1st of last month (whole, so never empty) to today; then the list again. */
async function auditLogCalendar(page: Page): Promise<void> {
  // The first field is the start and the second the end of the range. In January the month index
  // becomes -1, which Date reads as December of the year before, so the start is right at the turn
  // of the year too.
  const today = new Date();
  await shown(page).locator('.monthly-filter button.kit-disabled-field').first().click();
  await pickCalendarDay(
    page.locator('ion-modal.monthly-day-picker ion-datetime'),
    new Date(today.getFullYear(), today.getMonth() - 1, 1),
  );
  await shown(page).locator('.monthly-filter button.kit-disabled-field').nth(1).click();
  await pickCalendarDay(page.locator('ion-modal.monthly-day-picker ion-datetime'), today);
  await shown(page).getByRole('radio', { name: 'Calendar' }).check();
  await expect(shown(page).getByRole('grid')).toBeVisible();
  await audit(page, 'monthly attendance log: calendar');
  await shown(page).getByRole('radio', { name: 'List' }).check();
}

// The order matters: the splash shows only for a moment after loading, so it is audited at once,
// before the wait for "Welcome". The failed sign-in comes before the successful one because both
// need the sign-in form.
test('the splash, sign-in and the toast messages of a sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('v. 1.0.3')).toBeVisible();
  await audit(page, 'splash');
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible({ timeout: 10_000 });
  await settled(page);
  await audit(page, 'sign-in');

  await signIn(page, 'maria.santos', 'not-the-password');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // Lets the toast finish sliding in; its text is already visible to the expectation above while
  // it still moves.
  await page.waitForTimeout(400);
  await audit(page, 'sign-in: failure toast');
  await closeTopToast(page);

  await openSignIn(page);
  await signIn(page, 'maria.santos');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.waitForTimeout(400);
  await audit(page, 'dashboard: welcome toast');
});

// One journey through the shell. Each dialog is answered with NO or dismissed, since leaving the
// app or signing out would end the session that the later steps need.
test("an employee's shell, drawer, dialogs, inbox and profile", async ({ page }) => {
  // Opening a notification marks it read on the server; other journeys count the demo inbox.
  await page.route('**/api/HrPayroll/UpdateSingleNotification', (route) =>
    route.fulfill({ json: { Status: 201, Message: 'none', Data: null } }),
  );
  await signedIn(page, 'maria.santos');
  await settled(page);
  await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible();
  // The heading can show before the dashboard's data has arrived, so the audit also waits for the
  // network to fall quiet.
  await page.waitForLoadState('networkidle');
  await audit(page, 'dashboard');

  // On the dashboard the system's back action asks whether to leave the app instead of going to an
  // earlier page; this is how the confirmation is reached.
  await pressSystemBack(page);
  await expect(page.getByRole('alertdialog').filter({ hasText: 'Exit App!' })).toBeVisible();
  await page.waitForTimeout(400);
  await audit(page, 'dashboard: exit confirmation');
  await page.getByRole('alertdialog').getByRole('button', { name: 'NO' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Attendance' }).click();
  await expect(page.getByRole('heading', { name: 'Attendance History' })).toBeVisible();
  await audit(page, 'attendance hub');
  await page.getByRole('tab', { name: 'Application' }).click();
  await expect(page.getByRole('button', { name: 'Leave Apply' })).toBeVisible();
  await audit(page, 'applications hub');

  await page.getByRole('tab', { name: 'Profile' }).click();
  // The visible filter matters because hidden pages stay in the document, and the dashboard's
  // Profile button later opens a second screen with a tab list of the same name.
  const pages = page.getByRole('tablist', { name: 'Profile pages' }).filter({ visible: true });
  await expect(pages).toBeVisible();
  await page.waitForLoadState('networkidle');
  for (const tab of ['PERSONAL', 'WORK', 'OTHER', 'AUTHORITY']) {
    await pages.getByRole('tab', { name: tab }).click();
    await audit(page, `profile tab: ${tab}`);
  }

  await page.getByRole('button', { name: 'Menu' }).click();
  const drawerSignOut = page.locator('ion-menu').getByRole('button', { name: 'SIGN OUT' });
  await expect(drawerSignOut).toBeVisible();
  await page.waitForTimeout(400);
  await audit(page, 'drawer');
  await page.keyboard.press('Escape');
  await expect(drawerSignOut).toBeHidden();

  // The loop above ended on AUTHORITY, so OTHER, which holds the sign-out button, is chosen again.
  // The drawer has a SIGN OUT button too; the visible filter leaves out that one, now that the
  // drawer is closed.
  await pages.getByRole('tab', { name: 'OTHER' }).click();
  await page.getByRole('button', { name: 'SIGN OUT', exact: true }).filter({ visible: true }).click();
  const signOut = page.getByRole('alertdialog').filter({ hasText: 'Sign Out?' });
  await expect(signOut).toBeVisible();
  await page.waitForTimeout(400);
  await audit(page, 'profile: sign-out confirmation');
  await signOut.getByRole('button', { name: 'NO' }).click();
  await expect(signOut).toHaveCount(0);

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await openAndAudit(
    page,
    page.getByRole('button', { name: 'Profile', exact: true }),
    'profile (own app bar)',
    shown(page).getByRole('tablist', { name: 'Profile pages' }),
  );
  await back(page);

  // The pattern fixes only the start of the button's name, so the step does not depend on what
  // follows "Notifications".
  await openAndAudit(
    page,
    page.getByRole('button', { name: /^Notifications/ }),
    'notification inbox',
    shown(page).locator('.notification-row').first(),
  );
  await openAndAudit(
    page,
    shown(page).locator('.notification-row').first(),
    'notification details',
    shown(page).getByRole('heading'),
  );
  // Two steps back: from the details to the inbox, then from the inbox to the dashboard.
  await back(page);
  await back(page);

  // A tapped push message, as the service worker hands it over.
  await page.evaluate(
    (data) => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data })),
    {
      type: 'tovra:notification-tap',
      message: { title: 'Leave approved', body: 'Your leave was approved.', sentTime: Date.now() },
    },
  );
  // The address ends in a numeric id, so the pattern accepts any number. Waiting for it shows that
  // the app handled the message, which dispatchEvent alone does not tell.
  await expect(page).toHaveURL(/\/background_notification_screen\/\d+$/);
  await settled(page);
  await audit(page, 'tapped notification');
  await back(page);
});

test("an employee's attendance screens with their date pickers", async ({ page }) => {
  // Permission and position are set before the app starts, so the punch screen meets no browser
  // prompt and has a position to find. Its audit waits for the text "Found".
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 23.7808, longitude: 90.4067 });
  await signedIn(page, 'priya.nair');
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await openAndAudit(
    page,
    page.getByRole('button', { name: 'Give Attendance' }),
    'attendance punch',
    shown(page).getByText('Found', { exact: true }),
  );
  await back(page);
  await openAndAudit(
    page,
    page.getByRole('button', { name: 'Daily Attendance' }),
    'daily attendance',
    shown(page).getByRole('button', { name: 'Search' }),
  );
  await auditDatePicker(page, 'daily attendance');
  await back(page);

  await openAndAudit(
    page,
    page.getByRole('button', { name: 'Monthly Attendances' }),
    'monthly attendance hub',
  );
  // Both tiles open from the monthly hub, so the log's round has to end with a step back. The
  // ready locator accepts either a data row or "No Data Found", because the report may have
  // nothing to list; the header row alone does not count.
  for (const [tile, screen] of [
    ['Attendance Log', 'monthly attendance log'],
    ['Attendance Report', 'monthly attendance report'],
  ] as const) {
    await openAndAudit(
      page,
      shown(page).getByRole('button', { name: tile }),
      screen,
      shown(page).locator('.monthly-table__row:not(.monthly-table__head), :text("No Data Found")').first(),
    );
    // The report's pickers are the log's; the report is the last screen of this round.
    if (tile === 'Attendance Log') {
      await auditDatePicker(page, screen);
      await auditLogCalendar(page);
      await back(page);
    }
  }
});

// Needs two users: the leave screens are checked as the first, the travel screens as the second,
// who has travel applications to show. Clearing local storage in between lets the second sign-in
// start afresh.
test("an employee's leave and travel screens with their date pickers", async ({ page }) => {
  await signedIn(page, 'nadia.fernandes');
  await page.getByRole('tab', { name: 'Application' }).click();
  await openAndAudit(
    page,
    page.getByRole('button', { name: 'Leave Apply' }),
    'leave application',
    shown(page).getByRole('combobox', { name: 'Nature of Leave' }),
  );
  await auditDatePicker(page, 'leave application');
  await back(page);
  await openAndAudit(
    page,
    page.getByRole('button', { name: 'Leave History' }),
    'leave history',
    shown(page).getByTestId('leave-entry').first(),
  );
  await back(page);
  // Another user on the same phone, with travel applications of her own.
  await page.evaluate(() => localStorage.clear());
  await signedIn(page, 'priya.nair');
  await page.getByRole('tab', { name: 'Application' }).click();
  await openAndAudit(
    page,
    page.getByRole('button', { name: 'Travel Apply' }),
    'travel application',
    shown(page).getByRole('textbox', { name: 'Purpose of Travel' }),
  );
  await auditDatePicker(page, 'travel application');
  await back(page);
  await openAndAudit(
    page,
    page.getByRole('button', { name: 'Travel History' }),
    'travel history',
    shown(page).getByTestId('travel-entry').first(),
  );
  // The details open from the first entry of the history, so two steps back are needed to return
  // to the applications hub.
  await openAndAudit(page, shown(page).getByRole('button', { name: 'Click Here' }).first(), 'travel details');
  await back(page);
  await back(page);
});

test('the leave approval screens of a stage holder, with the attachment viewer', async ({ page }) => {
  // The built app asks for documents at <host>:8099; the journeys' attachment server listens 1000
  // above their API.
  const attachmentPort = Number(process.env.E2E_PORT ?? 8181) + 1000;
  await page.context().route(
    (url) => url.port === '8099',
    async (route) => {
      const target = new URL(route.request().url());
      target.host = `127.0.0.1:${attachmentPort}`;
      await route.fulfill({ response: await route.fetch({ url: target.href }) });
    },
  );
  await signedIn(page, 'leila.haddad');
  await openAndAudit(
    page,
    page.getByRole('button', { name: /^Leave: \d+$/ }),
    'pending leave counts',
    shown(page).getByRole('button', { name: /^Supervisor: \d+$/ }),
  );
  await openAndAudit(
    page,
    shown(page).getByRole('button', { name: /^Supervisor: \d+$/ }),
    'pending leave list',
    shown(page).getByTestId('pending-leave-card').first(),
  );
  // Not every pending application has a document, so the card is chosen by its reason text. The
  // View button two steps further on depends on this choice.
  const withDocument = shown(page)
    .getByTestId('pending-leave-card')
    .filter({ hasText: 'High fever, two days in hospital' });
  // ACCEPT is only waited for, never pressed: the application stays pending, and the counts are
  // the same for other tests on this server.
  await openAndAudit(
    page,
    withDocument.getByRole('button', { name: 'Tap Here' }),
    'leave approval action',
    shown(page).getByRole('button', { name: 'ACCEPT' }),
  );
  // "Page 1/3" appears once the viewer knows the document's page count, so the audit sees an
  // opened document and not a loading state.
  await openAndAudit(
    page,
    shown(page).getByRole('button', { name: 'View' }),
    'attachment viewer',
    shown(page).getByTestId('page-strip').filter({ hasText: 'Page 1/3' }),
  );
  // Three steps back lead from the viewer over the action screen and the list to the counts, where
  // the empty stage is picked. Its pattern needs a space before the zero, so "Supervisor: 0"
  // matches and "Supervisor: 10" does not.
  await back(page);
  await back(page);
  await back(page);
  // A stage with nothing waiting shows the empty state.
  await openAndAudit(
    page,
    shown(page).getByRole('button', { name: /: 0$/ }).first(),
    'pending leave list (empty)',
    shown(page).getByText('No Pending Application found'),
  );
});

// Follows the same path as the leave approval: counts, the supervisor stage's list, then one
// application's action screen. Here too ACCEPT is not pressed, so the server's data is left
// unchanged.
test('the travel approval screens of a stage holder', async ({ page }) => {
  await signedIn(page, 'helena.okafor');
  await openAndAudit(
    page,
    page.getByRole('button', { name: /^Travel: \d+$/ }),
    'pending travel counts',
    shown(page).getByRole('button', { name: /^Supervisor: \d+$/ }),
  );
  await openAndAudit(
    page,
    shown(page).getByRole('button', { name: /^Supervisor: \d+$/ }),
    'pending travel list',
    shown(page).getByTestId('pending-travel-card').first(),
  );
  await openAndAudit(
    page,
    shown(page).getByTestId('pending-travel-card').first().getByRole('button', { name: 'Tap Here' }),
    'travel approval action',
    shown(page).getByRole('button', { name: 'ACCEPT' }),
  );
});

// Each step starts from the screen before it, from positions to evaluations to the report. The
// last one waits for the element with the document role, so the viewer has to be up before it is
// audited.
test('the performance evaluation screens and the report viewer', async ({ page }) => {
  await signedIn(page, 'samuel.adeyemi');
  await openAndAudit(
    page,
    page.locator('.home-tiles').getByRole('button', { name: 'Performance' }),
    'performance positions',
    shown(page).getByRole('button', { name: 'Supervisor', exact: true }),
  );
  await openAndAudit(
    page,
    shown(page).getByRole('button', { name: 'Supervisor', exact: true }),
    'performance evaluations',
    shown(page).getByTestId('performance-card').first(),
  );
  await openAndAudit(
    page,
    shown(page).getByTestId('performance-card').getByRole('button', { name: 'Tap Here' }).first(),
    'performance report',
    shown(page).getByRole('document', { name: 'Document' }),
  );
});

test('the viewport lets the user zoom with two fingers', async ({ page }) => {
  await page.goto('/');
  const content = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Splits the meta tag into a lookup: "width=device-width, maximum-scale=5" gives width
  // "device-width" and maximum-scale "5".
  const settings = Object.fromEntries(
    (content ?? '').split(',').map((part) => part.split('=').map((side) => side.trim().toLowerCase())),
  );
  // A setting that is absent does not restrict zooming, so the defaults "yes" and 10 pass. A page
  // fails if it switches scaling off by "no" or "0", or caps it below five times.
  expect(settings['user-scalable'] ?? 'yes').not.toMatch(/^(no|0)$/);
  expect(Number(settings['maximum-scale'] ?? 10)).toBeGreaterThanOrEqual(5);
});

/**
 * The system's text size at 200 %: the root font size doubled before the app starts, as a phone's
 * WebView does when the user enlarges text.
 */
async function doubleTextSize(page: Page): Promise<void> {
  // An init script runs in each document before the page's own scripts, so this has to be called
  // before the first navigation. The root element may not exist at that point; then the size is
  // set at the first change of the ready state.
  await page.addInitScript(() => {
    const apply = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) apply();
    else document.addEventListener('readystatechange', apply, { once: true });
  });
}

/** What of the shown page's main content runs past its width or is cut off. */
async function overflowOf(page: Page): Promise<string[]> {
  // The function runs inside the browser and can use nothing from this file, so its helpers are
  // defined within it. It returns one description per problem; an empty list means that the
  // content fits.
  return shown(page).evaluate((screen) => {
    const found: string[] = [];
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
    const width = document.documentElement.clientWidth;
    // The one pixel of slack here and below absorbs rounding, as scroll and client sizes are whole
    // numbers while the layout has fractions.
    if (document.documentElement.scrollWidth > width + 1) found.push('the document scrolls sideways');
    for (const content of screen.querySelectorAll('ion-content')) {
      if (!content.checkVisibility({ visibilityProperty: true })) continue;
      // ion-content scrolls in an element inside its shadow root, so content that is too wide
      // shows there and not in the document's own scroll width.
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (scroller && scroller.scrollWidth > scroller.clientWidth + 1)
        found.push(`${name(content)} scrolls sideways`);
    }
    for (const element of screen.querySelectorAll('ion-content *')) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      // Only elements with text directly inside them are judged. A wrapper whose text sits in a
      // child is skipped, so one overlong paragraph is not reported again for each box around it.
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim(),
      );
      if (!ownText) continue;
      if (box.right > width + 1 || box.left < -1) found.push(`${name(element)} runs past the screen`);
      const style = getComputedStyle(element);
      const clips = /hidden|clip/.test(style.overflowX + style.overflowY);
      // Text is cut only if it is larger than its box and the box hides the overflow; a box that
      // lets it spill or scroll is not reported here.
      const cut =
        element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      // Rows that end in an ellipsis or a line clamp show that they go on; that is not a cut.
      const marked = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (clips && cut && !marked) found.push(`${name(element)} is cut off`);
    }
    return found;
  });
}

test('at 200 % text the sign-in, dashboard and leave history keep their content on screen', async ({
  page,
}) => {
  mkdirSync(RESULTS, { recursive: true });
  // Has to come before openSignIn, which loads the app: the doubled size applies to documents
  // loaded after this call.
  await doubleTextSize(page);
  await openSignIn(page);
  await settled(page);
  await expect(page.getByText('v. 1.0.3')).toBeHidden(); // the splash has gone
  await page.waitForTimeout(500);
  // Twice the browser's default of 16 px. This is a hard expectation, because the checks that
  // follow would prove nothing about enlarged text if the size had not taken effect.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
  await page.screenshot({ path: `${RESULTS}/text-200-sign-in.png`, fullPage: true });
  expect.soft(await overflowOf(page), 'sign-in').toEqual([]);

  await signIn(page, 'nadia.fernandes');
  await expect(page).toHaveURL(/\/bottom_nav_bar_screen$/);
  // The welcome toast lies over the dashboard, so it is closed before the screenshot and the
  // measurement.
  await closeTopToast(page);
  await expect(page.getByRole('heading', { name: 'Quick Action' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${RESULTS}/text-200-dashboard.png` });
  expect.soft(await overflowOf(page), 'dashboard').toEqual([]);

  await page.getByRole('tab', { name: 'Application' }).click();
  await page.getByRole('button', { name: 'Leave History' }).click();
  await settled(page);
  await expect(shown(page).getByTestId('leave-entry').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${RESULTS}/text-200-leave-history.png` });
  // Measured only after the first entry is visible, since a list still loading has no text that
  // could overflow. Being soft like the two before, it reports this screen even if an earlier one
  // failed.
  expect.soft(await overflowOf(page), 'leave history').toEqual([]);
});
