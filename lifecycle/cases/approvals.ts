// The approvers' side: the stage lists of pending leave and travel, and the leave decision's balances.
// A new application of tomas.berg's waits on helena.okafor, his supervisor, for both lists.
import { expect, type Page } from '@playwright/test';
import { apiSignIn, cardIn } from '../../faults/cases/self_service_steps';
import { RouteNames } from '../../src/routes/app_route_names';
import { applyForLeave, applyForTravel, travelIdText } from './applications';
import { backThenAgain, editAnswers, homeThenAgain, shown, tap } from './steps';
import type { DataCase, LifecycleCase } from './types';

const APPROVER = 'helena.okafor';
const APPLICANT = 'tomas.berg';

/** The dashboard's pending tile of a kind, then the stage's tile on the count screen. */
async function openStage(page: Page, kind: 'Leave' | 'Travel'): Promise<void> {
  // The count may be any number, since each new application can raise it: "Leave: 3" and "Leave:
  // 12" both match.
  await tap(page, new RegExp(`^${kind}: \\d+$`));
  await openSupervisorStage(page);
}

/**
 * Kept apart from openStage because the two ways of returning start from different screens: after
 * going back only this tile is tapped, while from home the dashboard's tile comes first.
 */
const openSupervisorStage = (page: Page) => tap(page, /^Supervisor: \d+$/);

const pendingLeave: DataCase = {
  route: RouteNames.pendingLeaveApplicationsScreen,
  user: APPROVER,
  endpoints: ['getAllLeaveDataUrl'],
  open: (page) => openStage(page, 'Leave'),
  // The application is made through the API under the applicant's sign-in, while the screen
  // belongs to the approver. The returned reason is the text showsNew looks for on a card.
  async change(page, ctx) {
    const reason = `Exam leave ${ctx.marker()}`;
    await applyForLeave(page, await apiSignIn(page, APPLICANT), ctx.nextFreeMonday(), reason);
    return reason;
  },
  async showsNew(page, _ctx, reason) {
    await expect(await cardIn(page, 'pending-leave-card', reason)).toBeVisible();
  },
  back: backThenAgain(openSupervisorStage),
  elsewhere: homeThenAgain((page) => openStage(page, 'Leave')),
};

// nadia.fernandes's sick leave, with its document, waits on leila.haddad at the supervisor stage.
const SICK_LEAVE_APPROVER = 'leila.haddad';
/**
 * The card is found by this text, so it has to match what the pending list shows for that leave.
 */
const SICK_LEAVE = 'High fever, two days in hospital';

/**
 * The index counts from zero over td cells only, so this is the fourth data cell of the Annual
 * Leave row. openSickLeave waits for it as the sign that the balances have loaded, and showsNew
 * compares its text.
 */
const annualTotal = (page: Page) =>
  shown(page)
    .getByRole('table', { name: 'Leave Statistics' })
    .getByRole('row')
    .filter({ hasText: 'Annual Leave' })
    .locator('td')
    .nth(3);

async function openSickLeave(page: Page): Promise<void> {
  const card = await cardIn(page, 'pending-leave-card', SICK_LEAVE);
  await card.getByRole('button', { name: 'Tap Here' }).click();
  await expect(page).toHaveURL(/\/leave_application_approval_action_screen\/\d+$/);
  // The address can change before the balances arrive, so the first total must be on screen before
  // the case goes on to change it.
  await expect(annualTotal(page)).toBeVisible();
}

/**
 * This screen lies one step deeper than the pending list: going back needs only the card opened
 * again, while coming from home repeats the stage and then the card.
 */
const leaveDecision: DataCase = {
  route: RouteNames.leaveApplicationApprovalActionScreen,
  user: SICK_LEAVE_APPROVER,
  endpoints: ['leaveDataUrl'],
  async open(page) {
    await openStage(page, 'Leave');
    await openSickLeave(page);
  },
  // The applicant's balances change only when a leave of theirs is approved: the answer says so instead.
  async change(page, ctx) {
    const total = ctx.uniqueNumber();
    // The spreads keep the rest of the answer and replace only earnedTotal. With a total of 57,
    // Data carries earnedTotal 57 and the case returns "57", the text the cell must then show.
    await editAnswers(page, 'leaveDataUrl', (envelope) => ({
      ...envelope,
      Data: { ...(envelope['Data'] as object), earnedTotal: total },
    }));
    return String(total);
  },
  async showsNew(page, _ctx, total) {
    // A string given to toHaveText must match the whole cell, so "157" does not pass for "57".
    await expect(annualTotal(page)).toHaveText(total);
  },
  back: backThenAgain(openSickLeave),
  elsewhere: homeThenAgain(async (page) => {
    await openStage(page, 'Leave');
    await openSickLeave(page);
  }),
};

const pendingTravel: DataCase = {
  route: RouteNames.pendingTravelApplicationsScreen,
  user: APPROVER,
  endpoints: ['travelApprovalListUrl'],
  open: (page) => openStage(page, 'Travel'),
  // Unlike the leave case, this returns the new application's id and not its typed text, so
  // showsNew finds the card by its travel id.
  async change(page, ctx) {
    return applyForTravel(
      page,
      await apiSignIn(page, APPLICANT),
      ctx.nextFreeMonday(),
      `Audit ${ctx.marker()}`,
    );
  },
  async showsNew(page, _ctx, travelId) {
    await expect(await cardIn(page, 'pending-travel-card', travelIdText(travelId))).toBeVisible();
  },
  back: backThenAgain(openSupervisorStage),
  elsewhere: homeThenAgain((page) => openStage(page, 'Travel')),
};

/**
 * An entry either carries the steps that open, change and check a screen, or gives in loadsNothing
 * the reason it has no such steps.
 */
export const cases: LifecycleCase[] = [
  {
    route: RouteNames.pendingLeaveApplicationCountScreen,
    loadsNothing: "shows the dashboard's pending counts as they change; only its pull reloads them",
  },
  pendingLeave,
  leaveDecision,
  {
    route: RouteNames.viewAttachmentScreen,
    loadsNothing:
      'shows the document at the address it is opened with; the viewer keeps documents it downloaded ' +
      'and shows them again from there',
  },
  {
    route: RouteNames.pendingTravelApplicationCountScreen,
    loadsNothing: "shows the dashboard's pending counts as they change",
  },
  pendingTravel,
  {
    route: RouteNames.travelApprovalActionScreen,
    loadsNothing: 'shows the application it is opened with (its argument); it reads only the sign-in store',
  },
];
