/*
 * Runs the pending-list view model against a scripted HTTP server and checks the request bodies,
 * the rows it builds and the toasts it raises. Each case scripts its answers first, then loads
 * through `loaded`, which returns only once the list request has been answered. The request log
 * and the message centre are shared by the cases, and the expectations count on both being empty
 * when a case begins.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '../../../services/messages';
import { SignInStore } from '../../../services/sign_in_store';
import { FakeSecureStore } from '../../../testing/fake_secure_store';
import { scriptedHrServer } from '../../../testing/scripted_hr_server';
import { Timers } from '../../timers';
import { PendingTravelApplicationViewModel } from './pending_travel_application_view_model';

const server = scriptedHrServer();

const application = (id: number) => ({
  FullName: `Applicant ${id}`,
  EmployeeId: 1000 + id,
  TravelId: id,
  Status: 'Pending',
  TravelDetails: [{ TravelApplicationsId: id * 10, ModeOfTransport: 'Office Vehicle' }],
});

const toasts = () =>
  messages.modals.map((m) => `${m.type === 'toast' ? m.kind : m.type}: ${m.title} / ${m.text}`);

/**
 * Leaving a key out of `values` is how a case builds a sign-in store that lacks it.
 */
function list(values: Record<string, string> = { token: 'tok-1', employeeAppointmentId: '3109' }) {
  const store = new SignInStore(new FakeSecureStore(values));
  return new PendingTravelApplicationViewModel(undefined, () => store, new Timers(0));
}

/** Runs `step`, then waits for the list request it starts to be answered. */
async function loaded(vm: PendingTravelApplicationViewModel, step: () => Promise<void>) {
  // Counted before the step, so the helper works for a second load in the same case as well as the
  // first.
  const before = server.requests.length;
  await step();
  // The step can resolve before the list is answered, since `getAllPendingApplication` does not
  // wait for it. The request count is polled first because `isLoading` alone could still read
  // false from before the load.
  await expect.poll(() => server.requests.length).toBe(before + 1);
  await expect.poll(() => vm.isLoading).toBe(false);
}

describe('PendingTravelApplicationViewModel', () => {
  it('lists the stage’s applications in the server’s order; 201 empties the list without a word', async () => {
    const vm = list();
    server.script({ json: { Status: 200, Data: [application(1), application(2)] } });
    await loaded(vm, () => vm.getAllPendingApplication('Administration-Pending', 'Administration'));
    expect(server.requests[0]!.body).toEqual({
      EmployeeAppointmentId: '3109',
      AuthKey: 'tok-1',
      ApproveStatus: 'Administration-Pending',
      DataFor: 'Administration',
    });
    // The numeric ids of the answer become text: `application(2)` has TravelId 2 and route id 2 *
    // 10, read back as '2' and '20'.
    expect(vm.pendingTravelList.map((r) => [r.travelId, r.fullName, r.routes[0]!.routeId])).toEqual([
      ['1', 'Applicant 1', '10'],
      ['2', 'Applicant 2', '20'],
    ]);

    // The list holds two rows at this point, so an empty list afterwards proves it was cleared,
    // not merely never filled.
    server.script({ json: { Status: 201, Message: 'No data found', Data: null } });
    await loaded(vm, () => vm.getAllTravelApplication('Administration-Pending', 'Administration'));
    expect(vm.pendingTravelList).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // Only the refusal carries a message for the user. The other two answers give no usable result,
  // so neither the list nor the toasts may change.
  it.each([
    [
      'a refusal warns with the server’s message',
      { json: { Status: 401, Message: 'Not your stage', Data: null } },
      ['warning: Something went wrong / Not your stage'],
    ],
    ['no answer shows nothing', { status: 500, raw: 'down' }, []],
    ['an unreadable answer shows nothing', { json: { Status: 200, Data: 'none' } }, []],
  ])('%s and keeps the list', async (_case, answer, shown) => {
    const vm = list();
    // One known row, 7, is loaded first so that a kept list can be told from an emptied one.
    server.script({ json: { Status: 200, Data: [application(7)] } });
    await loaded(vm, () => vm.getAllPendingApplication('Pending', 'Supervisor'));
    server.script(answer);
    await loaded(vm, () => vm.getAllTravelApplication('Pending', 'Supervisor'));
    expect(vm.pendingTravelList.map((r) => r.travelId)).toEqual(['7']);
    expect(toasts()).toEqual(shown);
  });

  it('asks for nothing when the sign-in store lacks the token', async () => {
    const vm = list({ employeeAppointmentId: '3109' });
    await vm.getAllPendingApplication('Pending', 'Supervisor');
    // An absent request cannot be polled for, so a wrongly started one gets 50 ms to reach the
    // server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it('reloads on a pull after its pause, also when the list is empty', async () => {
    const vm = list();
    // Two answers are queued in order: the first load ends with no rows, the refresh then brings
    // row 3.
    server.script({ json: { Status: 201, Data: null } }, { json: { Status: 200, Data: [application(3)] } });
    await loaded(vm, () => vm.getAllPendingApplication('Admin-Pending', 'Admin'));
    await loaded(vm, () => vm.refreshScreen('Admin-Pending', 'Admin'));
    expect(server.requests.map((r) => (r.body as Record<string, unknown>)['DataFor'])).toEqual([
      'Admin',
      'Admin',
    ]);
    expect(vm.pendingTravelList.map((r) => r.travelId)).toEqual(['3']);
  });
});
