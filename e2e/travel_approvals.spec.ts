/*
 * Plays the people who decide on a travel application, one after the other in the same browser
 * page, and checks two of the outcomes in the applicant's own history. Each journey signs in,
 * opens the stage tiles, enters a stage, finds the card by its travel id and acts on it. The id
 * comes from the server's answer, looked up by the purpose of the first route. A decision moves an
 * application on, so each test works on one of its own.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SCREENSHOTS, signedIn } from './support';

// The seeded applications these journeys decide on, all of priya.nair's: her supervisor is helena.okafor,
// her head of programme rashid.hossain, and the administration daniel.mensah.
const APPLICANT = 'priya.nair';

/**
 * A page kept under the current one still holds its cards and buttons, and a lookup on the whole
 * document could pick those up.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

async function settled(page: Page): Promise<void> {
  await expect(shown(page)).toHaveCount(1);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
}

async function closeToast(page: Page, text: string): Promise<void> {
  const toast = page.getByRole('alertdialog');
  await expect(toast).toContainText(text);
  await toast.getByRole('button', { name: 'Ok' }).click();
  await expect(toast).toHaveCount(0);
}

/** Another user on the same phone: the stored sign-in goes, and the app starts again. */
async function switchTo(page: Page, user: string): Promise<void> {
  // With the token left in place, the next load would go to the shell and the sign-in form would
  // never appear. Storage belongs to the app's origin, so a page of the app must already be open;
  // that is why the first user of a test goes through `signedIn` directly.
  await page.evaluate(() => localStorage.clear());
  await signedIn(page, user);
}

/**
 * Only the fields this file reads. The type is a cast on the parsed JSON, so nothing checks it at
 * run time.
 */
interface Waiting {
  readonly TravelId: number;
  readonly TravelDetails: readonly { readonly PurposeOfTravel: string }[];
}

/** The dashboard's pending travel tile opens the stage tiles. */
async function openCounts(page: Page): Promise<void> {
  // The pattern accepts any count, since the number on the tile changes as applications are
  // decided.
  await page.getByRole('button', { name: /^Travel: \d+$/ }).click();
  await expect(page).toHaveURL(/\/pending_travel_application_count_screen\/\d+$/);
  await settled(page);
}

/** From the stage tiles: the stage's list, and the id of the application whose first route is `purpose`. */
async function openStage(page: Page, stage: string, purpose: string): Promise<string> {
  // Started before the press so that the answer cannot arrive unnoticed. It carries the travel
  // ids, which the test cannot know beforehand.
  const answer = page.waitForResponse('**/GetAllTravelDataByType');
  await shown(page)
    .getByRole('button', { name: new RegExp(`^${stage}: \\d+$`) })
    .click();
  const data = ((await (await answer).json()) as { Data: Waiting[] }).Data;
  await expect(page).toHaveURL(/\/pending_travel_applications_screen\/\d+$/);
  await settled(page);
  // The first match wins, so a purpose must be unique among the applications waiting at that
  // stage. The `?.` passes over an application without routes.
  const travel = data.find((t) => t.TravelDetails[0]?.PurposeOfTravel === purpose);
  expect(travel, `${purpose} waits for the ${stage}`).toBeDefined();
  return String(travel!.TravelId);
}

/**
 * The lookahead stops a shorter id from matching a longer one: 12 finds `Travel ID: 12` but not
 * `Travel ID: 123`. The result may match nothing, which also lets a caller check that a card has
 * gone.
 */
const cardsOf = (page: Page, travelId: string) =>
  shown(page)
    .getByTestId('pending-travel-card')
    .filter({ hasText: new RegExp(`Travel ID: ${travelId}(?!\\d)`) });

/** The list's card of `travelId`, scrolled into the list's rows first (they are drawn near the view only). */
async function cardOf(page: Page, travelId: string): Promise<Locator> {
  const card = cardsOf(page, travelId);
  const list = shown(page).locator('.custom-list');
  // `count()` below does not wait, so on a list still loading the loop would use up its steps with
  // nothing to scroll.
  await expect(shown(page).getByTestId('pending-travel-card').first()).toBeVisible();
  // At most 40 steps of 500 pixels, 20,000 in all. If the card never turns up, the loop ends
  // quietly and the scroll after it waits for the card and fails.
  for (let step = 0; step < 40 && (await card.count()) === 0; step++)
    await list.evaluate((element) => element.scrollBy(0, 500));
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** The applicant's own history entry of `travelId`, narrowed by its status. */
async function historyStatus(page: Page, travelId: string, status: string): Promise<void> {
  // The page stays signed in as the applicant afterwards, so a further decision would need another
  // `switchTo`.
  await switchTo(page, APPLICANT);
  await page.getByRole('tab', { name: 'Application' }).click();
  await page.getByRole('button', { name: 'Travel History' }).click();
  await expect(page).toHaveURL(/\/travel_application_history$/);
  await shown(page).getByRole('combobox', { name: 'Approved Status' }).selectOption(status);
  const entry = shown(page)
    .getByTestId('travel-entry')
    .filter({ has: page.getByText(`Travel ID: ${travelId}`, { exact: true }) });
  // The filter alone lets through any status containing the word, so the exact text is checked
  // here.
  await expect(entry.getByTestId('travel-status')).toHaveText(status);
}

test('an application goes through the supervisor, the head of programme and the administration', async ({
  page,
}) => {
  // Four users sign in one after the other, each starting again from the splash, so this test gets
  // two minutes of its own.
  test.setTimeout(120_000);
  // The supervisor: two stage tiles (not of the administration), the route's office vehicle open to change.
  await signedIn(page, 'helena.okafor');
  await openCounts(page);
  const travelId = await openStage(page, 'Supervisor', 'Job fair');
  await expect(shown(page).locator('ion-title')).toHaveText('Supervisor Approval');
  let card = await cardOf(page, travelId);
  await expect(card).toContainText('Status: Pending');
  await card.getByRole('button', { name: 'Tap Here' }).click();
  await expect(page).toHaveURL(/\/travel_approval_action_screen\/\d+$/);
  await settled(page);
  const action = shown(page);
  await expect(action.getByRole('combobox', { name: 'Transport of route 1' })).toHaveValue('Office Vehicle');
  await page.screenshot({ path: `${SCREENSHOTS}/travel_approvals_action_supervisor.png` });
  await action.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page).toHaveURL(/\/pending_travel_applications_screen\/\d+$/);
  await closeToast(page, 'Approved Successfully');
  // The locator searches again at each try, so this waits until the approved application has left
  // the supervisor's list.
  await expect(cardsOf(page, travelId)).toHaveCount(0);

  // The head of programme decides on what the supervisor passed; the transport is only shown.
  await switchTo(page, 'rashid.hossain');
  await openCounts(page);
  // The purpose is looked up afresh at each stage, and the equal id proves that it is the same
  // application moving on.
  expect(await openStage(page, 'Head of Program', 'Job fair')).toBe(travelId);
  await expect(shown(page).locator('ion-title')).toHaveText('Head of Program Approval');
  // The old locator would still work, but each user's list starts at the top and `cardOf` has to
  // scroll to the card again.
  card = await cardOf(page, travelId);
  await expect(card).toContainText('Status: Admin-Pending');
  await expect(card).toContainText('Supervisor Status: Approved');
  await card.getByRole('button', { name: 'Tap Here' }).click();
  await settled(page);
  await expect(shown(page).getByRole('combobox')).toHaveCount(0);
  await expect(shown(page).getByTestId('travel-action-transport')).toHaveText('Transport Office Vehicle');
  await shown(page).getByRole('button', { name: 'ACCEPT' }).click();
  await closeToast(page, 'Approved Successfully');

  // The administration: three stage tiles, and its own choices for the office vehicle.
  await switchTo(page, 'daniel.mensah');
  await openCounts(page);
  await expect(shown(page).locator('.pending-travel__tiles button')).toHaveCount(3);
  await page.screenshot({ path: `${SCREENSHOTS}/travel_approvals_count_screen_administration.png` });
  expect(await openStage(page, 'Administration', 'Job fair')).toBe(travelId);
  card = await cardOf(page, travelId);
  // The overall status goes from `Pending` to `Admin-Pending` after the supervisor and to
  // `Administration-Pending` after the head of programme, whose decision the card shows as `Admin
  // Status`.
  await expect(card).toContainText('Status: Administration-Pending');
  await expect(card).toContainText('Admin Status: Approved');
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/travel_approvals_list_administration.png` });
  await card.getByRole('button', { name: 'Tap Here' }).click();
  await settled(page);
  const choice = shown(page).getByRole('combobox', { name: 'Transport of route 1' });
  // A list of texts pins the number and the order of the options, placeholder included.
  await expect(choice.locator('option')).toHaveText([
    '-- Select Transport --',
    'Office Vehicle',
    'Rent A Car',
  ]);
  await page.screenshot({ path: `${SCREENSHOTS}/travel_approvals_action_administration.png` });
  await shown(page).getByRole('button', { name: 'ACCEPT' }).click();
  await closeToast(page, 'Approved Successfully');

  await historyStatus(page, travelId, 'Approved');
});

test('a rejection by the head of programme ends the application', async ({ page }) => {
  await signedIn(page, 'rashid.hossain');
  await openCounts(page);
  // This application already waits for the head of programme, so no supervisor has to pass it
  // first.
  const travelId = await openStage(page, 'Head of Program', 'Staff induction');
  const card = await cardOf(page, travelId);
  await card.getByRole('button', { name: 'Tap Here' }).click();
  await settled(page);
  await shown(page).getByRole('button', { name: 'REJECT' }).click();
  await expect(page).toHaveURL(/\/pending_travel_applications_screen\/\d+$/);
  await closeToast(page, 'Reject Successfully');
  // `Rejected` is reached without the administration having decided anything.
  await historyStatus(page, travelId, 'Rejected');
});

test('the supervisor sees both office-vehicle drop-downs follow one choice', async ({ page }) => {
  await signedIn(page, 'helena.okafor');
  await openCounts(page);
  await expect(shown(page).locator('.pending-travel__tiles button')).toHaveCount(2);
  await page.screenshot({ path: `${SCREENSHOTS}/travel_approvals_count_screen.png` });
  const travelId = await openStage(page, 'Supervisor', 'Warehouse audit');
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/travel_approvals_list_supervisor.png` });
  const card = await cardOf(page, travelId);
  await card.getByRole('button', { name: 'Tap Here' }).click();
  await settled(page);
  const action = shown(page);
  await action.getByRole('combobox', { name: 'Transport of route 1' }).selectOption('Rent A Car');
  // Nothing touched route 3, so its value can only have come from the choice made on route 1.
  await expect(action.getByRole('combobox', { name: 'Transport of route 3' })).toHaveValue('Rent A Car');
  // `nth` counts from 0, so this is the third route, the one updated below.
  await action.getByTestId('travel-action-route').nth(2).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOTS}/travel_approvals_action_supervisor_choice.png` });
  const sent = page.waitForRequest('**/UpdateTravelehicles');
  await action.getByRole('button', { name: 'Update route 3' }).click();
  // This request carries one route as a single object under `TravelDetail`, where the application
  // itself holds a list under `TravelDetails`. Sending route 3 shows that the followed choice
  // reaches the server and not just the screen.
  const body = (await sent).postDataJSON() as { TravelDetail: Record<string, string> };
  expect(body.TravelDetail['ModeOfTransport']).toBe('Rent A Car');
  await expect(page).toHaveURL(/\/pending_travel_applications_screen\/\d+$/);
  await closeToast(page, 'Vehicle Changed Successfully');
});
