// The approvers' side: the pending leave and travel lists of a stage, and the decisions on one
// application. After a decision that got no usable answer the screen stays and its buttons work again.
// Each decision case acts on an application it has just made, so no case depends on another's leftovers.
import { expect, type Page } from '@playwright/test';
import {
  NO_ENVELOPE,
  apiSignIn,
  cardIn,
  closeToast,
  disarm,
  post,
  settled,
  shown,
  silence,
  usDay,
  withoutStatus,
  workingDayFor,
  type Identity,
} from './self_service_steps';
import type { EndpointCase, FaultContext } from './types';

// helena.okafor holds the supervisor stage of tomas.berg's leave and travel.
const APPROVER = 'helena.okafor';
/**
 * Signs in only through apiSignIn, to make the applications. The cases themselves name APPROVER as
 * their user.
 */
const APPLICANT = 'tomas.berg';

/**
 * Goes from sign-in to the stage tiles of one kind. The name pattern wants digits after the colon,
 * so the click waits for the count to arrive: "Leave: 4" matches, while a tile still reading
 * "Leave:" does not.
 */
async function openCounts(page: Page, ctx: FaultContext, kind: 'Leave' | 'Travel'): Promise<void> {
  await ctx.signedIn();
  await page.getByRole('button', { name: new RegExp(`^${kind}: \\d+$`) }).click();
  await expect(shown(page).getByRole('button', { name: /^Supervisor: \d+$/ })).toBeVisible();
  await settled(page);
}

/**
 * Accepts any number, because how many applications wait at the stage is not fixed. Clicking it is
 * what opens the pending list, so the list cases keep that click for their trigger.
 */
const supervisorTile = (page: Page) => shown(page).getByRole('button', { name: /^Supervisor: \d+$/ });

const NOTHING_PENDING = 'No Pending Application found';

// ---- leave

const leaveReason = (ctx: FaultContext) => `Exam leave (${ctx.fault})`;

/**
 * Posts the application straight to the server, without the form. The reason carries the fault's
 * name, for example "Exam leave (slow10s)", and that text is how the decision case later finds its
 * own card.
 */
async function applyForLeave(page: Page, ctx: FaultContext, applicant: Identity): Promise<void> {
  // One day serves as both start and end of the leave. The cases in leave.ts pass series 1 and 2
  // to the same helper, and 3 is used here.
  const day = usDay(workingDayFor(ctx.fault, 3));
  await post(page, '/SaveLeaveApplication', {
    AuthKey: applicant.AuthKey,
    EmployeeAppointmentId: Number(applicant.EmployeeAppointmentId),
    NatureOfLeave: 'Leave Without Pay',
    LeaveFrom: day,
    LeaveTo: day,
    AddressWhileLeave: '22 Mill Street',
    ReasonForleave: leaveReason(ctx),
    IsHalfDay: false,
    HalfDaySlot: '-- Select Day Slot --',
    Remarks: '',
    FileBase: '',
    FileName: '',
  });
}

/**
 * Makes no application of its own, so under the faults that still deliver records at least one
 * leave must already be waiting at the supervisor stage. Preparation stops at the tiles, which
 * leaves the opening of the list to the trigger.
 */
const pendingLeaveList: EndpointCase = {
  endpoint: 'getAllLeaveDataUrl',
  user: APPROVER,
  async prepare(page, ctx) {
    await openCounts(page, ctx, 'Leave');
  },
  async trigger(page) {
    await supervisorTile(page).click();
  },
  async verify(page, ctx) {
    await expect(page).toHaveURL(/\/pending_leave_applications_screen\/\d+$/);
    await silence(page);
    const cards = shown(page).getByTestId('pending-leave-card');
    // This list needs both the envelope and a usable "Data", so a fault in either one must end in
    // the empty text and a count of 0 in the title, with no message.
    if (NO_ENVELOPE.has(ctx.fault) || ctx.fault === 'wrongDataKind') {
      await expect(shown(page).getByText(NOTHING_PENDING)).toBeVisible();
      await expect(shown(page).locator('ion-title')).toHaveText('Supervisor Approval (0)');
      return;
    }
    await expect(cards.first()).toBeVisible();
    // The title must carry a count above zero: "Supervisor Approval (3)" passes, "Supervisor
    // Approval (0)" does not.
    await expect(shown(page).locator('ion-title')).toHaveText(/^Supervisor Approval \([1-9]\d*\)$/);
    // A record without its keys still opens, and its decision screen draws.
    await cards.first().getByRole('button', { name: 'Tap Here' }).click();
    await expect(page).toHaveURL(/\/leave_application_approval_action_screen\/\d+$/);
    await expect(shown(page).getByRole('button', { name: 'ACCEPT' })).toBeVisible();
    if (ctx.fault === 'missingKeys') {
      // Without the applicant's id the server will not give balances: its refusal is shown, and every
      // balance reads 0.
      const toast = page.getByRole('alertdialog');
      if ((await toast.count()) > 0) await closeToast(page, 'Something wrong');
      await expect(shown(page).getByRole('table', { name: 'Leave Statistics' })).toContainText('0');
    }
  },
};

/**
 * The outcome hangs on the envelope and its "Status", not on "Data". With no envelope the screen
 * stays silently, without "Status" it stays with a message, and otherwise the approval counts as
 * done and the list returns.
 */
const leaveDecision: EndpointCase = {
  endpoint: 'leaveApproveRejectUrl',
  user: APPROVER,
  async prepare(page, ctx) {
    // The application has to exist before the pending list is opened, or its card would not be
    // among those read.
    await applyForLeave(page, ctx, await apiSignIn(page, APPLICANT));
    await openCounts(page, ctx, 'Leave');
    await supervisorTile(page).click();
    // Picked by reason and not by position, since other applications may be waiting in the same
    // list.
    const card = await cardIn(page, 'pending-leave-card', leaveReason(ctx));
    await card.getByRole('button', { name: 'Tap Here' }).click();
    await expect(page).toHaveURL(/\/leave_application_approval_action_screen\/\d+$/);
    await expect(shown(page).getByRole('button', { name: 'ACCEPT' })).toBeVisible();
    await settled(page);
  },
  async trigger(page) {
    await shown(page).getByRole('button', { name: 'ACCEPT' }).click();
  },
  body: { missingKeys: withoutStatus },
  async verify(page, ctx) {
    const onAction = /\/leave_application_approval_action_screen\/\d+$/;
    // The order matters: buttons[1] below is ACCEPT. Locators look the element up again at each
    // use, so the same two serve for the checks and for the second press.
    const buttons = ['REJECT', 'ACCEPT'].map((name) => shown(page).getByRole('button', { name }));
    if (NO_ENVELOPE.has(ctx.fault)) {
      await silence(page);
      await expect(page).toHaveURL(onAction);
      // Waits for both buttons to stop being busy, so the first attempt is over before the fault
      // is lifted and the decision is sent again.
      for (const button of buttons) await expect(button).toHaveAttribute('aria-busy', 'false');
      // The decision can be made again, and goes through once the server answers.
      await disarm(page, '/UpdateLeaveStatusByType');
      await buttons[1]!.click();
      await closeToast(page, 'Approved', 'Leave Approved');
      await expect(page).toHaveURL(/\/pending_leave_applications_screen\/\d+$/);
      // The real server has answered this time, so the application itself must have left the list,
      // not just the screen.
      await expect(
        shown(page)
          .getByTestId('pending-leave-card')
          .filter({ hasText: leaveReason(ctx) }),
      ).toHaveCount(0);
      return;
    }
    if (ctx.fault === 'missingKeys') {
      await closeToast(page, 'Something went wrong');
      await expect(page).toHaveURL(onAction);
      for (const button of buttons) await expect(button).toHaveAttribute('aria-busy', 'false');
      return;
    }
    // Reached by slow10s and also by wrongDataKind, whose answer still reads as a success. For
    // that reason only the message and the return to the list are checked here, not whether the
    // card is gone.
    await closeToast(page, 'Approved', 'Leave Approved');
    await expect(page).toHaveURL(/\/pending_leave_applications_screen\/\d+$/);
  },
};

// ---- travel

const travelPurpose = (ctx: FaultContext) => `Audit visit (${ctx.fault})`;

/** An application of one route by office vehicle; its id. */
async function applyForTravel(page: Page, ctx: FaultContext, applicant: Identity): Promise<string> {
  // The dates are the same for every fault, so they cannot tell two applications apart. The id in
  // the answer can, and the callers rely on it.
  const answer = (await post(page, '/TravelApply', {
    EmployeeAppointmentId: applicant.EmployeeAppointmentId,
    AuthKey: applicant.AuthKey,
    TravelDetails: [
      {
        DepartureDate: '2031-03-03',
        TravelTime: '9:00 AM',
        ArrivalDate: '2031-03-04',
        TravelToTime: '5:00 PM',
        ModeOfTransport: 'Office Vehicle',
        PurposeOfTravel: travelPurpose(ctx),
        StartPoint: 'Riverside',
        TravelPlace: 'Eastbrook',
        Remarks: '',
      },
    ],
  })) as { Data: { TravelId: number } };
  return String(answer.Data.TravelId);
}

/** The decision screen of a new application of tomas.berg's. */
async function openNewTravel(page: Page, ctx: FaultContext): Promise<string> {
  const travelId = await applyForTravel(page, ctx, await apiSignIn(page, APPLICANT));
  await openCounts(page, ctx, 'Travel');
  await supervisorTile(page).click();
  // The lookahead refuses a further digit, so id 12 does not pick the card reading "Travel ID:
  // 123".
  const card = await cardIn(page, 'pending-travel-card', new RegExp(`Travel ID: ${travelId}(?!\\d)`));
  await card.getByRole('button', { name: 'Tap Here' }).click();
  await expect(page).toHaveURL(/\/travel_approval_action_screen\/\d+$/);
  await settled(page);
  await expect(shown(page).getByRole('button', { name: 'ACCEPT' })).toBeVisible();
  return travelId;
}

const onTravelAction = /\/travel_approval_action_screen\/\d+$/;
const onTravelList = /\/pending_travel_applications_screen\/\d+$/;

/**
 * Like the leave list, it relies on an application already waiting at the stage for the faults
 * that still deliver records.
 */
const pendingTravelList: EndpointCase = {
  endpoint: 'travelApprovalListUrl',
  user: APPROVER,
  async prepare(page, ctx) {
    await openCounts(page, ctx, 'Travel');
  },
  async trigger(page) {
    await supervisorTile(page).click();
  },
  async verify(page, ctx) {
    await expect(page).toHaveURL(onTravelList);
    await silence(page);
    const cards = shown(page).getByTestId('pending-travel-card');
    if (NO_ENVELOPE.has(ctx.fault) || ctx.fault === 'wrongDataKind') {
      await expect(shown(page).getByText(NOTHING_PENDING)).toBeVisible();
      return;
    }
    await expect(cards.first()).toBeVisible();
    // A record without its keys still opens, with no routes to show.
    await cards.first().getByRole('button', { name: 'Tap Here' }).click();
    await expect(page).toHaveURL(onTravelAction);
    await settled(page);
    await expect(shown(page).getByRole('button', { name: 'ACCEPT' })).toBeVisible();
    const routes = shown(page).getByTestId('travel-action-route');
    if (ctx.fault === 'missingKeys') await expect(routes).toHaveCount(0);
    else await expect(routes.first()).toBeVisible();
  },
};

/**
 * Differs from the leave decision when "Status" is absent: there the action screen stays, here it
 * gives way to the list and only the message tells the two outcomes apart.
 */
const travelDecision: EndpointCase = {
  endpoint: 'travelApproveRejectUrl',
  user: APPROVER,
  async prepare(page, ctx) {
    await openNewTravel(page, ctx);
  },
  async trigger(page) {
    await shown(page).getByRole('button', { name: 'ACCEPT' }).click();
  },
  body: { missingKeys: withoutStatus },
  async verify(page, ctx) {
    if (NO_ENVELOPE.has(ctx.fault)) {
      await silence(page);
      await expect(page).toHaveURL(onTravelAction);
      await expect(shown(page).getByRole('button', { name: 'REJECT' })).toBeVisible();
      // ACCEPT works again, and goes through once the server answers.
      await disarm(page, '/UpdateTravelStatusByType');
      await shown(page).getByRole('button', { name: 'ACCEPT' }).click();
      await expect(page).toHaveURL(onTravelList);
      await closeToast(page, 'Approved', 'Approved Successfully');
      return;
    }
    await expect(page).toHaveURL(onTravelList);
    // An approval the server did not confirm still closes the screen, with the server's message.
    if (ctx.fault === 'missingKeys') await closeToast(page, 'Something went wrong');
    else await closeToast(page, 'Approved', 'Approved Successfully');
  },
};

/**
 * Works on route 1, the single route that applyForTravel sends.
 */
const vehicleChange: EndpointCase = {
  endpoint: 'updateOfficeVehicleUrl',
  user: APPROVER,
  async prepare(page, ctx) {
    await openNewTravel(page, ctx);
    // The route was applied for with "Office Vehicle", so this is a real change. It is made during
    // preparation, leaving only the Update press to the trigger.
    await shown(page).getByRole('combobox', { name: 'Transport of route 1' }).selectOption('Rent A Car');
  },
  async trigger(page) {
    await shown(page).getByRole('button', { name: 'Update route 1' }).click();
  },
  body: { missingKeys: withoutStatus },
  async verify(page, ctx) {
    const choice = shown(page).getByRole('combobox', { name: 'Transport of route 1' });
    // Both kinds of failure keep the screen and the chosen transport, and differ in whether a
    // message appears. Only the silent kind goes on to lift the fault and press Update again.
    if (NO_ENVELOPE.has(ctx.fault) || ctx.fault === 'missingKeys') {
      if (ctx.fault === 'missingKeys') await closeToast(page, 'Something went wrong');
      else await silence(page);
      // The overlay is gone, the route and the choice are back.
      await expect(page).toHaveURL(onTravelAction);
      await expect(choice).toHaveValue('Rent A Car');
      if (ctx.fault === 'missingKeys') return;
      await disarm(page, '/UpdateTravelehicles');
      await shown(page).getByRole('button', { name: 'Update route 1' }).click();
      await expect(page).toHaveURL(onTravelList);
      await closeToast(page, 'Vehicle Changed Successfully');
      return;
    }
    // A confirmed change leaves the action screen for the pending list, even though the
    // application has been neither accepted nor rejected.
    await expect(page).toHaveURL(onTravelList);
    await closeToast(page, 'Vehicle Changed', 'Vehicle Changed Successfully');
  },
};

/**
 * Each area exports its cases under this same name, and index.ts renames them on import.
 */
export const cases: EndpointCase[] = [
  pendingLeaveList,
  leaveDecision,
  pendingTravelList,
  travelDecision,
  vehicleChange,
];
