// The employee's own travel: the application form, sent route by route, and the history. The routes
// added and what was typed for the next one must be there after every outcome of Send.
import { expect, type Page } from '@playwright/test';
import {
  NO_ENVELOPE,
  closeToast,
  disarm,
  pickDay,
  settled,
  shown,
  shownDay,
  silence,
  throughLoader,
  withoutStatus,
  workingDayFor,
} from './self_service_steps';
import type { EndpointCase, FaultContext } from './types';

async function openApplicationsHub(page: Page, ctx: FaultContext): Promise<void> {
  await ctx.signedIn();
  await page.getByRole('tab', { name: 'Application' }).click();
  await expect(page.getByRole('button', { name: 'Travel Apply' })).toBeVisible();
}

const form = (page: Page) => ({
  transport: shown(page).getByRole('combobox', { name: 'Made of Transport' }),
  purpose: shown(page).getByRole('textbox', { name: 'Purpose of Travel' }),
  start: shown(page).getByRole('textbox', { name: 'Eg. Dhaka' }),
  end: shown(page).getByRole('textbox', { name: 'Eg. Chittagong' }),
  remarks: shown(page).getByRole('textbox', { name: 'Remarks' }),
  routes: shown(page).getByTestId('travel-route'),
  departure: shown(page)
    .locator('button.kit-disabled-field')
    .filter({ hasText: /^\d\d \w{3} \d{4}$/ })
    .nth(0),
  arrival: shown(page)
    .locator('button.kit-disabled-field')
    .filter({ hasText: /^\d\d \w{3} \d{4}$/ })
    .nth(1),
  send: page.getByRole('button', { name: 'Send', exact: true }),
});

/** The route added before Send, and the start of a next one typed but not added. */
const added = (ctx: FaultContext) => `Field visit (${ctx.fault})`;
const nextPurpose = (ctx: FaultContext) => `Return trip (${ctx.fault})`;

/** The days picked for the routes, their own for each fault. */
const departureDay = (ctx: FaultContext) => workingDayFor(ctx.fault, 4);
const arrivalDay = (ctx: FaultContext) => {
  const day = departureDay(ctx);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 2);
};

/** The added route in the list, the typed texts in their fields, the transport and days still chosen. */
async function formKept(page: Page, ctx: FaultContext, routes: number): Promise<void> {
  const f = form(page);
  await expect(f.departure).toHaveText(shownDay(departureDay(ctx)));
  await expect(f.arrival).toHaveText(shownDay(arrivalDay(ctx)));
  await expect(f.routes).toHaveCount(routes);
  if (routes > 0) await expect(f.routes.first()).toContainText(added(ctx));
  else await expect(shown(page).getByText('No Routes Found. Add Some Routes')).toBeVisible();
  await expect(f.transport).toHaveValue('Public Transport');
  await expect(f.purpose).toHaveValue(nextPurpose(ctx));
  await expect(f.start).toHaveValue('Lakeview');
  await expect(f.send).toBeVisible();
}

const SUBMITTED = 'Application submission successful';

const travelApply: EndpointCase = {
  endpoint: 'travelApply',
  user: 'arif.khan',
  async prepare(page, ctx) {
    await openApplicationsHub(page, ctx);
    await throughLoader(page, () => page.getByRole('button', { name: 'Travel Apply' }).click());
    await expect(page).toHaveURL(/\/travel_application_screen$/);
    await settled(page);
    const f = form(page);
    await expect(f.purpose).toBeVisible();
    await pickDay(page, f.departure, departureDay(ctx));
    await pickDay(page, f.arrival, arrivalDay(ctx));
    await f.transport.selectOption('Public Transport');
    await f.purpose.fill(added(ctx));
    await f.start.fill('Riverside');
    await f.end.fill('Westhill');
    await f.remarks.fill('Carrying survey kits');
    await shown(page).getByRole('button', { name: 'Add' }).click();
    await expect(f.routes).toHaveCount(1);
    await f.purpose.fill(nextPurpose(ctx));
    await f.start.fill('Lakeview');
  },
  async trigger(page) {
    await form(page).send.click();
  },
  body: { missingKeys: withoutStatus },
  async verify(page, ctx) {
    if (NO_ENVELOPE.has(ctx.fault)) {
      await silence(page);
      await expect(page).toHaveURL(/\/travel_application_screen$/);
      await formKept(page, ctx, 1);
      // Send works again, and the kept route goes once the server answers.
      await disarm(page, '/TravelApply');
      await form(page).send.click();
      await expect(page).toHaveURL(/\/travel_application_history$/);
      await closeToast(page, SUBMITTED);
      return;
    }
    if (ctx.fault === 'missingKeys') {
      await closeToast(page, 'Something went wrong');
      await expect(page).toHaveURL(/\/travel_application_screen$/);
      await formKept(page, ctx, 1);
      return;
    }
    // "Status" 200: the history opens; the form under it has sent its routes and kept the typing.
    await expect(page).toHaveURL(/\/travel_application_history$/);
    await closeToast(page, 'Submitted', SUBMITTED);
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/travel_application_screen$/);
    await formKept(page, ctx, 0);
  },
};

const travelList: EndpointCase = {
  endpoint: 'travelListUrl',
  user: 'maria.santos',
  async prepare(page, ctx) {
    await openApplicationsHub(page, ctx);
  },
  async trigger(page) {
    await page.getByRole('button', { name: 'Travel History' }).click();
  },
  async verify(page, ctx) {
    await expect(page).toHaveURL(/\/travel_application_history$/);
    await silence(page);
    const entries = shown(page).getByTestId('travel-entry');
    if (NO_ENVELOPE.has(ctx.fault) || ctx.fault === 'wrongDataKind') {
      await expect(shown(page).getByRole('img', { name: 'No data found' })).toBeVisible();
      await expect(entries).toHaveCount(0);
      return;
    }
    await expect(entries.first()).toBeVisible();
    // The details of an entry open from it, routes or none.
    await entries.first().getByRole('button', { name: 'Click Here' }).click();
    await expect(page).toHaveURL(/\/travel_application_history_details_screen\/\d+$/);
    await settled(page);
    const cards = shown(page).getByTestId('travel-route-card');
    if (ctx.fault === 'missingKeys') await expect(cards).toHaveCount(0);
    else await expect(cards.first()).toBeVisible();
  },
};

export const cases: EndpointCase[] = [travelApply, travelList];
