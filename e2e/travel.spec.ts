/*
 * Follows travel applications from the form to the history list and the details page. The first
 * test collects routes, sends them and looks for the result on top of the list; the other two read
 * applications that their users already have. The router keeps earlier pages in the DOM, so page
 * content is looked up through `shown`, and `settled` waits for a page change to end before steps
 * that need a single, resting page. Toasts and pickers are looked up on the whole page instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SCREENSHOTS, signedIn, pullDownOn } from './support';

/**
 * A locator is evaluated anew at each use, so one built from this follows the navigation to
 * whichever page is showing. During a page change it can match two pages, and an action that needs
 * exactly one would then fail.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * The browser reports computed colours as `rgb(r, g, b)` text and `toHaveCSS` compares that text,
 * so a hex value here would not match.
 */
const DEEP_ORANGE = 'rgb(192, 46, 0)';
const GREEN = 'rgb(50, 115, 52)';
const RED = 'rgb(200, 24, 11)';

async function settled(page: Page): Promise<void> {
  // One visible page means the old one has been hidden. The next check covers the entering page,
  // which Ionic marks as invisible until it is ready to be shown.
  await expect(shown(page)).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

async function closeToast(page: Page, text: string): Promise<void> {
  const toast = page.getByRole('alertdialog');
  await expect(toast).toContainText(text);
  await toast.getByRole('button', { name: 'Ok' }).click();
  // Waiting for the dialog to go matters to the next caller: a toast still closing would match the
  // same role and be read in place of the new one.
  await expect(toast).toHaveCount(0);
}

/** Sets the open picker's value as a tap on the wheel or calendar would, then confirms it. */
async function pick(page: Page, field: Locator, value: string): Promise<void> {
  await field.click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The function runs in the browser and cannot see the test's variables, so the value is handed
  // over as an argument. It takes the picker's own format, such as `2026-03-09` for a day or
  // `2026-03-09T18:00` for a time.
  await picker.evaluate((element, v) => ((element as HTMLIonDatetimeElement).value = v), value);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * Built from the local date parts, because `toISOString` converts to UTC and can land on the
 * neighbouring day. `getMonth` counts from 0, so 9 March 2026 gives 2026, 3 and 9, padded to
 * `2026-03-09`.
 */
const dayText = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');

/** A finger pulling the list down from its top, far enough for the refresher to fire. */
async function pullDown(page: Page): Promise<void> {
  // The pull measures the list's position once and then sends touches at fixed points, so a page
  // still sliding in would be missed.
  await settled(page);
  await pullDownOn(page, shown(page).locator('.leave-history'));
}

test('apply for travel route by route, and find the application at the top of the history', async ({
  page,
}) => {
  await signedIn(page, 'grace.otieno');
  await page.getByRole('tab', { name: 'Application' }).click();
  await page.getByRole('button', { name: 'Travel Apply' }).click();
  await expect(page).toHaveURL(/\/travel_application_screen$/);
  const form = shown(page);
  await expect(form.getByText('No Routes Found. Add Some Routes')).toBeVisible();
  await expect(form.getByText('Please wait a moment...')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/travel_form_empty.png` });

  // Nothing to send yet.
  await page.getByRole('button', { name: 'Send' }).click();
  await closeToast(page, 'Please add some routes, before send request');

  // The route fields are checked on Add only.
  await expect(form.getByText('Please choose a transport')).toHaveCount(0);
  await form.getByRole('button', { name: 'Add' }).click();
  for (const error of [
    'Please choose a transport',
    'Please provide your travel purpose',
    'Please provide your starting point',
    'Please provide your travel place',
  ])
    await expect(form.getByText(error)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/travel_form_errors.png`, fullPage: true });

  // The date and time buttons share one class and are told apart by the shape of their text: `09
  // Mar 2026` is a date, `6:00 PM` a time. In both lists the departure comes first and the arrival
  // second.
  const dateFields = form.locator('button.kit-disabled-field').filter({ hasText: /^\d\d \w{3} \d{4}$/ });
  const timeFields = form.locator('button.kit-disabled-field').filter({ hasText: /^\d{1,2}:\d\d( [AP]M)?$/ });
  // Read from the form and not from the clock, so the expected dates are those the app filled in.
  // The added time makes it local midnight, in line with the local parts `dayText` reads.
  const departure = new Date(`${await dateFields.first().innerText()} 00:00`);
  const today = dayText(departure);
  // Same day, arriving "before" leaving: the times are not compared.
  await pick(page, timeFields.nth(0), `${today}T18:00`);
  await pick(page, timeFields.nth(1), `${today}T08:05`);
  await expect(timeFields.nth(0)).toHaveText('6:00 PM');
  await expect(timeFields.nth(1)).toHaveText('8:05 AM');
  // Days are counted inclusively: leaving and arriving on the same date makes 1, and an arrival
  // one day earlier makes 0 further down.
  await expect(form.getByTestId('travel-duration')).toHaveText('1');

  const purpose = form.getByRole('textbox', { name: 'Purpose of Travel' });
  const from = form.getByRole('textbox', { name: 'Eg. Dhaka' });
  const to = form.getByRole('textbox', { name: 'Eg. Chittagong' });
  await form.getByRole('combobox', { name: 'Made of Transport' }).selectOption('Public Transport');
  // The choice moves the focus on to the purpose.
  await expect(purpose).toBeFocused();
  const routes = [
    ['Survey', 'Riverside', 'Westhill', ''],
    ['Training', 'Westhill', 'Lakeview', 'Guest house'],
    ['Return', 'Lakeview', 'Riverside', ''],
  ];
  // Enter moves the focus from the purpose to the start and on to the destination, checked on each
  // round. The remarks are filled directly, with one route out of three carrying a text.
  for (const [p, a, b, remarks] of routes) {
    await purpose.fill(p!);
    await purpose.press('Enter');
    await expect(from).toBeFocused();
    await from.fill(a!);
    await from.press('Enter');
    await expect(to).toBeFocused();
    await to.fill(b!);
    await form.getByRole('textbox', { name: 'Remarks' }).fill(remarks!);
    await form.getByRole('button', { name: 'Add' }).click();
    // The texts are emptied; transport, dates and times stay.
    for (const field of [purpose, from, to, form.getByRole('textbox', { name: 'Remarks' })])
      await expect(field).toHaveValue('');
    await expect(form.getByRole('combobox', { name: 'Made of Transport' })).toHaveValue('Public Transport');
    await expect(timeFields.nth(0)).toHaveText('6:00 PM');
    await expect(dateFields.first()).toHaveText(await dateFields.nth(1).innerText());
  }
  const tables = form.getByTestId('travel-route');
  const routeNos = async () =>
    (await tables.locator('tr:first-child td').allInnerTexts()).map((text) => text.trim());
  // The newest route stands on top: Return was added last, so it is number 3 and comes first.
  expect(await routeNos()).toEqual(['3', '2', '1']);
  await expect(tables.first()).toContainText('Return');
  await page.screenshot({ path: `${SCREENSHOTS}/travel_form_fields.png` });
  await form
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await page.screenshot({ path: `${SCREENSHOTS}/travel_form_routes.png` });

  // Deleting the middle one renumbers the rest.
  await tables
    .nth(1)
    .getByRole('button', { name: /Delete/ })
    .click();
  // Training was number 2. With it gone, Return drops from 3 to 2 while Survey stays 1, so the
  // numbers follow the position and are not fixed when a route is added.
  expect(await routeNos()).toEqual(['2', '1']);
  await expect(tables.nth(0)).toContainText('Return');
  await expect(tables.nth(1)).toContainText('Survey');

  // Arriving a day before leaving is refused.
  const dayBefore = new Date(departure.getFullYear(), departure.getMonth(), departure.getDate() - 1);
  // The day before is computed by subtracting one from the day of the month. On the 1st that gives
  // day 0, which `Date` turns into the last day of the previous month, so the test also holds at a
  // month's start.
  await pick(page, dateFields.nth(1), dayText(dayBefore));
  await expect(form.getByTestId('travel-duration')).toHaveText('0');
  await purpose.fill('Late one');
  await from.fill('A');
  await to.fill('B');
  await form.getByRole('button', { name: 'Add' }).click();
  await closeToast(page, 'Please select correct arrival date');
  await expect(tables).toHaveCount(2);

  // The wait starts before the press and is awaited after it; begun later, it could miss the
  // request. The refused route still fills the form, but Send takes only the two routes in the
  // list.
  const sent = page.waitForRequest('**/TravelApply');
  await page.getByRole('button', { name: 'Send' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // `Object.keys` returns the names in the order they were sent, so this pins the order of the
  // fields as well as their names.
  expect(Object.keys(body)).toEqual(['EmployeeAppointmentId', 'AuthKey', 'TravelDetails']);
  expect(typeof body['EmployeeAppointmentId']).toBe('string');
  const details = body['TravelDetails'] as Record<string, unknown>[];
  // The request lists the routes in the order they were added, the reverse of the tables on the
  // screen.
  expect(details.map((r) => r['PurposeOfTravel'])).toEqual(['Survey', 'Return']);
  // Both routes still carry the same day as arrival although the form now shows the day before, so
  // a route keeps the values it had when it was added. Times travel as the displayed text, such as
  // `8:05 AM`.
  for (const r of details) {
    expect(Object.keys(r)).toEqual([
      'DepartureDate',
      'TravelTime',
      'ArrivalDate',
      'TravelToTime',
      'ModeOfTransport',
      'PurposeOfTravel',
      'StartPoint',
      'TravelPlace',
      'Remarks',
    ]);
    expect([r['DepartureDate'], r['ArrivalDate'], r['TravelTime'], r['TravelToTime'], r['Remarks']]).toEqual([
      today,
      today,
      '6:00 PM',
      '8:05 AM',
      '',
    ]);
  }

  await expect(page).toHaveURL(/\/travel_application_history$/);
  await closeToast(page, 'Application submission successful');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const entries = shown(page).getByTestId('travel-entry');
  // After the deletion only Survey touches Westhill, so this text shows that the entry presents
  // the application's first route.
  await expect(entries.first()).toContainText('Westhill');
  await expect(entries.first()).toContainText('Public Transport');
  await expect(entries.first().getByTestId('travel-status')).toHaveText('Pending');
  await expect(entries.first().getByTestId('travel-status')).toHaveCSS('color', DEEP_ORANGE);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/travel_history_after_send.png` });

  await entries.first().getByRole('button', { name: 'Click Here' }).click();
  await expect(page).toHaveURL(/\/travel_application_history_details_screen\/\d+$/);
  await settled(page);
  const cards = shown(page).getByTestId('travel-route-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Survey');
  // The remarks were sent as an empty text, and the details page shows `n/a` in their place.
  await expect(cards.nth(0).getByTestId('travel-route-remarks')).toHaveText('n/a');
});

test('the history: status colours, the newest on top, the filter and a refresh', async ({ page }) => {
  await signedIn(page, 'nadia.fernandes');
  await page.getByRole('tab', { name: 'Application' }).click();
  await page.getByRole('button', { name: 'Travel History' }).click();
  await expect(page).toHaveURL(/\/travel_application_history$/);
  const entries = shown(page).getByTestId('travel-entry');
  const statuses = shown(page).getByTestId('travel-status');
  // The server lists the rejected one first: it was sent earlier.
  await expect(statuses).toHaveText(['Pending', 'Rejected']);
  await expect(statuses.nth(0)).toHaveCSS('color', DEEP_ORANGE);
  await expect(statuses.nth(1)).toHaveCSS('color', RED);
  await expect(entries.nth(1)).toContainText('Supervisor Remarks');
  await expect(entries.nth(0)).not.toContainText('Supervisor Remarks');
  await expect(entries.nth(0)).not.toContainText('Administration Status');
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/travel_history.png` });

  const filter = shown(page).getByRole('combobox', { name: 'Approved Status' });
  await filter.selectOption('Rejected');
  await expect(statuses).toHaveText(['Rejected']);
  // Going back to the placeholder does not widen the list: the rejected entry stays alone until
  // the pull below loads both again.
  await filter.selectOption('-- Select Approved Status --');
  await expect(statuses).toHaveText(['Rejected']);
  // The finger travels 40 steps of 12 pixels, 480 in all, with a short pause after each so that
  // the page sees a drag and not a jump.
  await pullDown(page);
  await expect(statuses).toHaveText(['Pending', 'Rejected'], { timeout: 10_000 });
  await expect(filter).toHaveValue('-- Select Approved Status --');
});

test('an application of three routes: its first route on the list, three numbered cards in the details', async ({
  page,
}) => {
  await signedIn(page, 'maria.santos');
  await page.getByRole('tab', { name: 'Application' }).click();
  await page.getByRole('button', { name: 'Travel History' }).click();
  const entries = shown(page).getByTestId('travel-entry');
  const statuses = shown(page).getByTestId('travel-status');
  await expect(statuses).toHaveText(['Admin-Pending', 'Approved']);
  // Only exactly "Pending" is deep orange; any other waiting stage reads red.
  await expect(statuses.nth(0)).toHaveCSS('color', RED);
  await expect(statuses.nth(1)).toHaveCSS('color', GREEN);
  await expect(entries.nth(0)).toContainText('Travel Place: Lakeview');
  await expect(entries.nth(0)).toContainText('Transport: Office Vehicle');
  await expect(entries.nth(1)).toContainText('Administration Remarks');
  // The filter keeps what contains the status.
  await shown(page).getByRole('combobox', { name: 'Approved Status' }).selectOption('Pending');
  // `Admin-Pending` contains `Pending` and stays, while `Approved` goes. The colour goes by the
  // exact word instead, which is why this entry passes the filter and is still red.
  await expect(statuses).toHaveText(['Admin-Pending']);

  await entries.nth(0).getByRole('button', { name: 'Click Here' }).click();
  await expect(page).toHaveURL(/\/travel_application_history_details_screen\/\d+$/);
  await settled(page);
  const cards = shown(page).getByTestId('travel-route-card');
  // This wait has to come before `cards.all()` below, which takes the cards present at that moment
  // without waiting for more.
  await expect(cards).toHaveCount(3);
  await expect(shown(page).locator('ion-title')).toContainText(/Travel ID - \d+/);
  // The label and its value are separate elements with no space between their texts, so the card
  // at index 0 reads `Route No1`.
  for (const [index, card] of (await cards.all()).entries())
    await expect(card.locator('.travel-details__pair').first()).toHaveText(`Route No${index + 1}`);
  await expect(cards.nth(0).getByTestId('travel-route-remarks')).toHaveText('Carrying vaccine cold boxes');
  await expect(cards.nth(1).getByTestId('travel-route-remarks')).toHaveText('n/a');
  await expect(cards.nth(1)).toContainText('2 days');
  await page.screenshot({ path: `${SCREENSHOTS}/travel_details.png`, fullPage: true });
});
