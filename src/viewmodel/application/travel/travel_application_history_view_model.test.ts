/*
 * Checks how the travel application history loads, filters and refreshes its list against a
 * scripted server. `loaded` runs one step and waits for its request and for the loading flag to
 * fall, and `withList` uses it to start from four records. The tests then compare the list as
 * received with the one shown, which runs in reverse order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messages } from '../../../services/messages';
import { SignInStore } from '../../../services/sign_in_store';
import { FakeSecureStore } from '../../../testing/fake_secure_store';
import { scriptedHrServer } from '../../../testing/scripted_hr_server';
import { Timers } from '../../timers';
import {
  NO_STATUS_CHOSEN,
  TravelApplicationHistoryViewModel,
  travelStatusTone,
  type TravelApplicationRecord,
} from './travel_application_history_view_model';

const server = scriptedHrServer();

// Answers requests that a test has not scripted with an empty list.
beforeEach(() => server.setDefault({ json: { Status: 200, Data: [] } }));

const application = (id: number, status: string) => ({
  TravelId: id,
  Status: status,
  SupervisorApproval: 'Pending',
  AdminApproval: 'Pending',
  TravelDetails: [{ DepartureDate: '2026-03-02T00:00:00', TravelPlace: 'Lakeview', ModeOfTransport: 'Air' }],
});

/**
 * 'Admin-Pending' is here because it contains 'Pending' without being equal to it, which separates
 * the filter from the tone.
 */
const LIST = [
  application(1, 'Pending'),
  application(2, 'Approved'),
  application(3, 'Admin-Pending'),
  application(4, 'Rejected'),
];

const toasts = () =>
  messages.modals.map((m) => `${m.type === 'toast' ? m.kind : m.type}: ${m.title} / ${m.text}`);
const ids = (list: readonly TravelApplicationRecord[]) => list.map((r) => Number(r.travelId));

/**
 * Takes the timers as a parameter so that the Search test can pass in a set whose pauses it
 * records.
 */
function history(timers = new Timers(0)) {
  const store = new SignInStore(new FakeSecureStore({ token: 'tok-1', employeeAppointmentId: '3109' }));
  return new TravelApplicationHistoryViewModel(undefined, () => store, timers);
}

async function loaded(step: (vm: TravelApplicationHistoryViewModel) => Promise<void>, vm = history()) {
  const before = server.requests.length;
  await step(vm);
  // The request is awaited before the flag, since a flag that has not yet been raised would also
  // read false.
  await vi.waitFor(() => expect(server.requests.length).toBe(before + 1));
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  return vm;
}

async function withList() {
  server.script({ json: { Status: 200, Data: LIST } });
  return loaded((vm) => vm.onStart());
}

describe('TravelApplicationHistoryViewModel', () => {
  it('posts the appointment id as text, and shows the server’s last record at the top', async () => {
    const vm = await withList();
    expect(server.requests[0]!.rawBody.toString()).toBe('{"EmployeeAppointmentId":"3109","AuthKey":"tok-1"}');
    expect(ids(vm.travelApplicationList)).toEqual([1, 2, 3, 4]);
    expect(ids(vm.shownList)).toEqual([4, 3, 2, 1]);
  });

  // The filter matches part of the status, so 'Pending' keeps records 1 and 3, shown last first as
  // [3, 1].
  it.each([
    ['Pending', [3, 1]],
    ['Approved', [2]],
    ['Rejected', [4]],
  ])('the filter %s keeps what contains it', async (status, expected) => {
    const vm = await withList();
    vm.chooseStatus(status);
    expect(ids(vm.shownList)).toEqual(expected);
  });

  it('keeps the narrowed list on the placeholder; a refresh brings all back and keeps the choice', async () => {
    const vm = await withList();
    vm.chooseStatus('Approved');
    vm.chooseStatus(NO_STATUS_CHOSEN);
    // Choosing the placeholder does not undo the filter: record 2 stays alone until the refresh
    // replaces the list, and the refresh leaves the selected status untouched.
    expect(ids(vm.shownList)).toEqual([2]);
    server.script({ json: { Status: 200, Data: LIST } });
    await loaded((v) => v.refreshScreen(), vm);
    expect(ids(vm.shownList)).toEqual([4, 3, 2, 1]);
    expect(vm.selectedStatus).toBe(NO_STATUS_CHOSEN);
  });

  // Only a body status other than 201 raises a toast here. The list is narrowed first, so the test
  // can tell that both the full list and the filtered one survive.
  it.each([
    ['201', { json: { Status: 201, Message: 'No travel application found', Data: null } }, []],
    [
      'another status',
      { json: { Status: 500, Message: 'Busy', Data: null } },
      ['failure: Something wrong / Busy'],
    ],
    ['an HTTP failure', { status: 502, json: {} }, []],
  ])('%s keeps both lists', async (_case, answer, shown) => {
    const vm = await withList();
    vm.chooseStatus('Approved');
    server.script(answer);
    await loaded((v) => v.getTravelList(), vm);
    expect([ids(vm.travelApplicationList), ids(vm.filteredTravelApplicationList)]).toEqual([
      [1, 2, 3, 4],
      [2],
    ]);
    expect(toasts()).toEqual(shown);
  });

  // The tone needs the exact text, including case: 'approved' and 'Admin-Pending' both read other,
  // although the 'Pending' filter keeps the latter.
  it.each([
    ['Pending', 'pending'],
    ['Approved', 'approved'],
    ['Rejected', 'other'],
    ['Admin-Pending', 'other'],
    ['approved', 'other'],
  ])('status %s reads %s', (status, tone) => {
    expect(travelStatusTone(status)).toBe(tone);
  });

  it('Search only spins for its two seconds', async () => {
    const pauses: number[] = [];
    const timers = new Timers(0);
    const pause = timers.pause;
    // Records each requested length and then calls the original, which was taken out beforehand so
    // the wrapper does not call itself. It is called without its object, so this works only while
    // `pause` does not depend on `this`.
    Object.defineProperty(timers, 'pause', { value: (ms: number) => (pauses.push(ms), pause(ms)) });
    const vm = history(timers);
    const search = vm.searchButtonFunction();
    // Read before the await, so the flag has to be raised in the synchronous part of the call.
    expect(vm.isSearching).toBe(true);
    await search;
    expect([vm.isSearching, pauses]).toEqual([false, [2000]]);
  });
});
