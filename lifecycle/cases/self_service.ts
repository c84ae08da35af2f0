// The employee's own leave and travel: the leave form's balances and the two histories. Each history
// is left with a filter chosen; opened again, it must have forgotten it and list the new application.
import { expect, type Page } from '@playwright/test';
import { cardIn, storedIdentity, throughLoader } from '../../faults/cases/self_service_steps';
import { RouteNames } from '../../src/routes/app_route_names';
import { applyForLeave, applyForTravel, travelIdText } from './applications';
import {
  backThenAgain,
  backToShell,
  drawerEntry,
  editAnswers,
  homeThenAgain,
  shown,
  tab,
  tap,
  tile,
} from './steps';
import type { DataCase, LifecycleCase } from './types';

/** The leave form shows its loading spinner around the balances' answer; it has gone once this ends. */
const formOpened = (page: Page, open: () => Promise<void>) => throughLoader(page, open, '/LeaveData');

const annualTotal = (page: Page) =>
  shown(page)
    .getByRole('table', { name: 'Leave Statistics' })
    .getByRole('row')
    .filter({ hasText: 'Annual Leave' })
    .locator('td')
    .nth(3);

const leaveForm: DataCase = {
  route: RouteNames.leaveApplicationScreen,
  user: 'arif.khan',
  endpoints: ['leaveDataUrl'],
  open: (page) => formOpened(page, () => tile(page, 'Application', 'Leave Apply')),
  // The balances change only when a leave is approved this year: the answer says so instead.
  async change(page, ctx) {
    const total = ctx.uniqueNumber();
    await editAnswers(page, 'leaveDataUrl', (envelope) => ({
      ...envelope,
      Data: { ...(envelope['Data'] as object), earnedTotal: total },
    }));
    return String(total);
  },
  async showsNew(page, _ctx, total) {
    await expect(annualTotal(page)).toHaveText(total);
  },
  back: backThenAgain((page) => formOpened(page, () => tap(page, 'Leave Apply'))),
  // The form has no home button: back to the hub, over to the Dashboard, and in by its quick action.
  elsewhere: {
    async leave(page) {
      await backToShell(page);
      await tab(page, 'Dashboard');
    },
    comeBack: (page) =>
      formOpened(page, () =>
        tap(page, 'Leave').then(() => expect(page).toHaveURL(/leave_application_screen$/)),
      ),
  },
};

const NO_NATURE = '-- Select Leave Nature --';
const natureFilter = (page: Page) => shown(page).getByRole('combobox', { name: 'Nature of Leave' });

const leaveHistory: DataCase = {
  route: RouteNames.leaveApplicationHistoryScreen,
  user: 'maria.santos',
  endpoints: ['leaveHistoryUrl'],
  open: (page) => tile(page, 'Application', 'Leave History'),
  async beforeLeaving(page) {
    await natureFilter(page).selectOption('Sick Leave');
  },
  async change(page, ctx) {
    const reason = `Family visit ${ctx.marker()}`;
    await applyForLeave(page, await storedIdentity(page), ctx.nextFreeMonday(), reason);
    return reason;
  },
  async showsNew(page, _ctx, reason) {
    await expect(natureFilter(page)).toHaveValue(NO_NATURE);
    // A leave without pay: it shows only in the whole list, not in the sick leaves chosen before.
    await expect(await cardIn(page, 'leave-entry', reason)).toBeVisible();
  },
  back: backThenAgain((page) => tap(page, 'Leave History')),
  elsewhere: homeThenAgain((page) => drawerEntry(page, 'Leave Management', 'Leave History')),
};

const NO_STATUS = '-- Select Approved Status --';
const statusFilter = (page: Page) => shown(page).getByRole('combobox', { name: 'Approved Status' });

const travelHistory: DataCase = {
  route: RouteNames.travelApplicationHistory,
  user: 'nadia.fernandes',
  endpoints: ['travelListUrl'],
  open: (page) => tile(page, 'Application', 'Travel History'),
  async beforeLeaving(page) {
    await statusFilter(page).selectOption('Rejected');
  },
  async change(page, ctx) {
    return applyForTravel(
      page,
      await storedIdentity(page),
      ctx.nextFreeMonday(),
      `Site visit ${ctx.marker()}`,
    );
  },
  async showsNew(page, _ctx, travelId) {
    await expect(statusFilter(page)).toHaveValue(NO_STATUS);
    // The newest application is listed first; it waits, so "Rejected" would have hidden it.
    await expect(shown(page).getByTestId('travel-entry').first()).toContainText(travelIdText(travelId));
  },
  back: backThenAgain((page) => tap(page, 'Travel History')),
  elsewhere: homeThenAgain((page) => drawerEntry(page, 'Travel Management', 'Travel History')),
};

export const cases: LifecycleCase[] = [
  leaveForm,
  leaveHistory,
  {
    route: RouteNames.travelApplicationScreen,
    loadsNothing: 'the travel form reads only the sign-in store when it opens; it asks the server nothing',
  },
  travelHistory,
  {
    route: RouteNames.travelApplicationHistoryDetailsScreen,
    loadsNothing: 'shows only the routes it is opened with (its argument)',
  },
];
