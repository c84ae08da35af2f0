/*
 * Checks the list of applications waiting at one stage: the request it sends, its title with the
 * count, and the text on its cards. Each test fills `answers`, then opens the screen with a role
 * word and a status in the history state; the replaced `fetch` records the body in `sent` and
 * hands out the next answer. The first test also reloads through the registered view model, to
 * show that an open screen follows it.
 */
import '../../../../testing/browser_setup';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { installSettings, readSettings } from '../../../../resource/settings/app_settings';
import { installSignInStore, SignInStore } from '../../../../services/sign_in_store';
import { FakeSecureStore } from '../../../../testing/fake_secure_store';
import { PendingLeaveApplicationViewModel } from '../../../../viewmodel/home_screen/leave/pending_leave_application_view_model';
import { viewModels } from '../../../../viewmodel/view_model_registry';
import { PendingLeaveApplicationsScreen } from './pending_leave_applications_screen';

const realFetch = globalThis.fetch;
/**
 * Only the bodies are kept, since these tests do not look at the address.
 */
let sent: unknown[];
/**
 * A queue with one list of applications per request, in the order of the requests. `beforeEach`
 * does not refill it, so each test sets it before opening the screen.
 */
let answers: unknown[][];

/**
 * A raw server record in the server's own spelling. `extra` is spread last, so a test can override
 * a field or blank it with null or undefined.
 */
const application = (id: number, extra: Record<string, unknown> = {}) => ({
  LeaveApplicationId: id,
  FullName: `Applicant ${id}`,
  EmployeeId: `E-${id}`,
  DepartmentName: 'Field Programme',
  ApproveStatus: 'Recommended By Second Authority',
  NatureOfLeave: 'Sick Leave',
  LeaveFromEmp: '03 Mar 2026',
  LeaveToEmp: '04 Mar 2026',
  NoOfDays: 2,
  ReasonForleave: 'Fever',
  AddressWhileLeave: 'Lakeview',
  Remarks: 'Back on Thursday',
  ...extra,
});

beforeEach(() => {
  const settings = readSettings({ VITE_HR_API_ROOT: 'http://127.0.0.1:9/api/HrPayroll' }, 'http://localhost');
  if (settings.ok) installSettings(settings.settings);
  installSignInStore(new SignInStore(new FakeSecureStore({ token: 'tok-1', employeeAppointmentId: '3109' })));
  sent = [];
  globalThis.fetch = async (_url, init) => {
    sent.push(JSON.parse(typeof init?.body === 'string' ? init.body : 'null'));
    // Once the queue is empty, a further request gets an empty list rather than an error.
    return Response.json({ Status: 200, Data: answers.shift() ?? [] });
  };
});
// The registry outlives a test; without the release, the next one could find this list's view
// model and its applications.
afterEach(() => {
  globalThis.fetch = realFetch;
  viewModels.releaseAll({ keepPermanent: true });
});

/**
 * The entry key carries the role word, so the two tests do not share one history entry.
 */
async function openedFor(dataFor: string, approveStatus: string) {
  window.history.replaceState(
    { key: `list-${dataFor}`, tovraArgument: [dataFor, approveStatus] },
    '',
    '/pending_leave_applications_screen/1',
  );
  return render(<PendingLeaveApplicationsScreen />);
}

const title = () => document.querySelector('ion-title')?.textContent;
/**
 * Returns real elements, so that a test can look inside a single card.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="pending-leave-card"]')];
/** A card's small labels with the value under each. */
const pairs = (card: HTMLElement) =>
  Object.fromEntries(
    [...card.querySelectorAll('.pending-leave-card__pair')].map((pair) => [
      pair.children[0]?.textContent,
      pair.children[1]?.textContent,
    ]),
  );

describe('PendingLeaveApplicationsScreen', () => {
  it('lists the head of programme’s stage as "Admin" under the title "Head of Program", and shrinks with a reload', async () => {
    // The first list is for the opening and the second for the reload, where application 41 is
    // gone, as after a decision. Application 42 covers both kinds of absent text, null and
    // undefined.
    answers = [
      [
        application(41, { NoOfDays: 0.5, NatureOfLeave: 'Earned Leave' }),
        application(42, { ReasonForleave: null, AddressWhileLeave: undefined, Remarks: null }),
      ],
      [application(42)],
    ];
    // "Admin" goes to the server unchanged; only the title turns it into "Head of Program".
    await openedFor('Admin', 'Recommended By Second Authority');
    await expect.poll(title).toBe('Head of Program Approval (2)');
    expect(sent).toEqual([
      {
        EmployeeAppointmentId: '3109',
        AuthKey: 'tok-1',
        ApproveStatus: 'Recommended By Second Authority',
        DataFor: 'Admin',
      },
    ]);
    await expect.poll(() => cards().length).toBe(2);
    const [halfDay, plain] = cards();
    // The badge shows the place in the list, starting at 1, and not the application's id, which is
    // 41 here.
    expect(halfDay!.querySelector('.pending-leave-card__badge')?.textContent).toBe('No #1');
    // Two values are reworded on the way to the card: "Earned Leave" is shown as "Annual Leave",
    // and 0.5 days as "Half Day".
    expect(pairs(halfDay!)).toMatchObject({ 'Nature of Leave': 'Annual Leave', Duration: 'Half Day' });
    expect(halfDay!.querySelector('tbody')?.textContent).toContain(
      'Status : Recommended By Second Authority',
    );
    // Whole days keep their number, so 2 reads "2 Day", and each absent text becomes "N/A".
    expect(pairs(plain!)).toMatchObject({
      'Nature of Leave': 'Sick Leave',
      Duration: '2 Day',
      Reason: 'N/A',
      'Address (During Leave)': 'N/A',
      Remarks: 'N/A',
    });
    // What a decision on top of this list does: the registered list reloads in place.
    await viewModels
      .find(PendingLeaveApplicationViewModel)!
      .getPendingLeaveList('Admin', 'Recommended By Second Authority');
    // The screen was not opened again, so the lower count and the single card can only come from
    // the view model it already observes.
    await expect.poll(title).toBe('Head of Program Approval (1)');
    await expect.poll(() => cards().length).toBe(1);
  });

  it('names any other stage by its role word, and says when nothing waits there', async () => {
    // One empty list: the request succeeds but nothing waits at the stage.
    answers = [[]];
    await openedFor('SecondAuthority', 'Recommended By Supervisor');
    await expect.poll(() => document.body.textContent).toContain('No Pending Application found');
    // Read without polling, because the message above already shows that loading has ended. This
    // role word appears in the title as it stands, and the count is shown even at zero.
    expect(title()).toBe('SecondAuthority Approval (0)');
  });
});
