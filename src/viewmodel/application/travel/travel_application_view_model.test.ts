/*
 * Drives the travel form's view model through its public methods, with a real sign-in store over a
 * fake secure store and a scripted server in place of the network. startedForm() builds and loads
 * a form, fillRoute() types one route into it, and shown() turns the recorded messages into
 * comparable text. The first group covers the fields, the day count and the route list; the second
 * covers sending, with the reloads and navigation recorded instead of performed. A server answer
 * has to be scripted before the send that consumes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { timeOfDayText } from '../../../model/time_of_day';
import { travelRouteJson } from '../../../model/travel_request_model/travel_request_model';
import { messages } from '../../../services/messages';
import { SignInStore } from '../../../services/sign_in_store';
import { recordingNavigation } from '../../../testing/fake_navigation';
import { FakeSecureStore } from '../../../testing/fake_secure_store';
import { scriptedHrServer } from '../../../testing/scripted_hr_server';
import { Timers } from '../../timers';
import { TravelApplicationViewModel } from './travel_application_view_model';

const server = scriptedHrServer();

/**
 * The blank MiddleName checks that the full name comes out as "Maria Santos", without an extra
 * gap. EmployeeId is a number here, yet the form is expected to hold the text "77".
 */
const USER_INFO = {
  EmployeeAppointmentId: 3109,
  EmployeeId: 77,
  FirstName: 'Maria',
  MiddleName: ' ',
  SurName: 'Santos',
  DesignationTitle: 'Officer',
  DepartmentName: 'Field Programme',
};

/**
 * Writes title before text, the reverse of the argument order in the customXxxToastMessage calls.
 * A toast is labelled by its kind, any other modal by its type.
 */
const shown = () =>
  messages.modals.map((m) => `${m.type === 'toast' ? m.kind : m.type}: ${m.title} / ${m.text}`);

/** A started form on Thursday 2 January 2025 at 15:30, English on a 12-hour clock. */
async function startedForm() {
  const store = new SignInStore(
    new FakeSecureStore({
      userInfo: JSON.stringify(USER_INFO),
      token: 'tok-9',
      employeeAppointmentId: '3109',
    }),
  );
  const nav = recordingNavigation('/travel_application_screen');
  const reloads: string[] = [];
  const vm = new TravelApplicationViewModel(
    undefined,
    () => store,
    nav.navigation,
    new Timers(0),
    async () => void reloads.push('history'),
    async () => void reloads.push('inbox'),
    () => new Date(2025, 0, 2, 15, 30),
    (time) => timeOfDayText(time, 'en-US'),
  );
  vm.onStart();
  // The name is set only when the store read succeeds, whereas the loading flag drops after a
  // failure too. Waiting for both proves that the identity is there and the load is over.
  await vi.waitFor(() => expect(vm.user.formFullName).not.toBe(''));
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  return { vm, moves: nav.moves, reloads };
}

/**
 * Leaves dates and times alone, so a test sets those itself. The required-field checks are
 * separate exports that add() does not run; add() looks only at the dates.
 */
function fillRoute(vm: TravelApplicationViewModel, purpose: string, remarks = '') {
  vm.setTransport('Office Vehicle');
  vm.purposeText.setText(purpose);
  vm.startPointText.setText('Riverside');
  vm.travelPlaceText.setText('Lakeview');
  vm.remarksText.setText(remarks);
}

describe('TravelApplicationViewModel form', () => {
  it('reads the identity from the store', async () => {
    const { vm } = await startedForm();
    const { user } = vm;
    expect([
      user.formFullName,
      user.employeeId,
      user.employeeAppointmentId,
      user.designation,
      user.departmentName,
    ]).toEqual(['Maria Santos', '77', '3109', 'Officer', 'Field Programme']);
    expect([vm.token, vm.transport, vm.departureTimeText, vm.totalDuration]).toEqual([
      'tok-9',
      '-- Select Transport --',
      '3:30 PM',
      1,
    ]);
  });

  // Departure stays on 2 January, and only calendar days count: arrival on the 2nd gives 0 + 1 =
  // 1, on the 3rd 1 + 1 = 2, on the 1st -1 + 1 = 0, which is refused. Times of day do not enter:
  // 20:45 to 18:05 the next day is under 24 hours but still counts as 2.
  it.each([
    ['same day, arrival time before departure', 2, { hour: 8, minute: 0 }, 1, 1],
    ['two days', 3, { hour: 18, minute: 5 }, 2, 1],
    ['arrival a day early', 1, { hour: 18, minute: 5 }, 0, 0],
  ])('%s: Durations %i', async (_case, arrivalDay, arrivalTime, duration, added) => {
    const { vm } = await startedForm();
    vm.setDepartureTime({ hour: 20, minute: 45 });
    vm.setArrivalDate(new Date(2025, 0, arrivalDay));
    vm.setArrivalTime(arrivalTime);
    fillRoute(vm, 'Survey');
    expect(vm.totalDuration).toBe(duration);
    vm.add();
    expect(vm.routeList).toHaveLength(added);
    expect(shown()).toEqual(
      added ? [] : ['information: Invalid Arrival Time / Please select correct arrival date'],
    );
  });

  it('numbers the routes by the order added, newest at the top, and renumbers after a delete', async () => {
    const { vm } = await startedForm();
    for (const purpose of ['first', 'second', 'third']) {
      fillRoute(vm, purpose);
      vm.add();
    }
    const table = () => vm.shownRoutes.map((r) => `${r.routeNo} ${r.route.purposeOfTravel}`);
    expect(table()).toEqual(['3 third', '2 second', '1 first']);
    // The index stored in the row is the place in routeList, not the row's place on screen. Here
    // it is 1, "second"; "third" then moves from index 2 to 1 and is shown as number 2.
    vm.deleteRoute(vm.shownRoutes[1]!.index);
    expect(table()).toEqual(['2 third', '1 first']);
  });

  it('after Add empties the four texts and keeps transport, dates and times', async () => {
    const { vm } = await startedForm();
    vm.setArrivalDate(new Date(2025, 0, 4));
    vm.setArrivalTime({ hour: 9, minute: 5 });
    fillRoute(vm, 'Survey', 'Overnight');
    vm.add();
    expect([
      vm.purposeText.text,
      vm.startPointText.text,
      vm.travelPlaceText.text,
      vm.remarksText.text,
    ]).toEqual(['', '', '', '']);
    // The duration is 3 because 2 to 4 January spans two calendar days, plus one for counting both
    // ends.
    expect([vm.transport, vm.totalDuration, vm.arrivalTimeText]).toEqual(['Office Vehicle', 3, '9:05 AM']);
    // The route took its texts before the fields were cleared, so it keeps them. The departure
    // values come from the fixed clock, as this test never sets them.
    expect(travelRouteJson(vm.routeList[0]!)).toEqual({
      DepartureDate: '2025-01-02',
      TravelTime: '3:30 PM',
      ArrivalDate: '2025-01-04',
      TravelToTime: '9:05 AM',
      ModeOfTransport: 'Office Vehicle',
      PurposeOfTravel: 'Survey',
      StartPoint: 'Riverside',
      TravelPlace: 'Lakeview',
      Remarks: 'Overnight',
    });
  });
});

describe('TravelApplicationViewModel send', () => {
  it('with no routes warns and sends nothing', async () => {
    const { vm } = await startedForm();
    vm.send();
    // A request that must not happen cannot be waited for, so a short pause gives a stray one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(0);
    expect(shown()).toEqual(['warning: Add Some Route First! / Please add some routes, before send request']);
  });

  it('sends the routes once, reloads history and inbox, opens the history, thanks and empties the list', async () => {
    const { vm, moves, reloads } = await startedForm();
    fillRoute(vm, 'Survey');
    vm.add();
    fillRoute(vm, 'Return');
    vm.add();
    // The Promise callback runs at once, so release already holds the real resolve function when
    // the send starts. Until it is called the answer is held back and the form stays in its
    // submitting state.
    let release = () => {};
    server.script({
      json: { Status: 200, Message: 'Travel application submitted', Data: null },
      hold: new Promise<void>((resolve) => (release = resolve)),
    });
    vm.send();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(vm.isSubmitting).toBe(true);
    // Pressed again while the first send is under way: nothing more goes out.
    vm.send();
    vm.send();
    release();
    // The flag drops in the finally block, after the history reload, the navigation and the
    // emptying of the list, so the results below are settled by then.
    await vi.waitFor(() => expect(vm.isSubmitting).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(1);
    const body = server.requests[0]!.body as {
      EmployeeAppointmentId: unknown;
      TravelDetails: { PurposeOfTravel: string }[];
    };
    expect(body.EmployeeAppointmentId).toBe('3109');
    // The server gets the routes in the order added, not newest first as the screen lists them.
    expect(body.TravelDetails.map((r) => r.PurposeOfTravel)).toEqual(['Survey', 'Return']);
    expect(reloads).toEqual(['history', 'inbox']);
    expect(moves).toEqual(['open /travel_application_history']);
    expect(shown()).toEqual(['success: Submitted / Application submission successful']);
    expect(vm.routeList).toHaveLength(0);
  });

  // A refusal reaches the user as a warning with the server's own message. An HTTP failure ends in
  // the catch block, which only logs it, so no message is expected. Neither path empties the list,
  // and the user can send the same routes again.
  it.each([
    [
      'a refusal',
      { json: { Status: 400, Message: 'Too many routes', Data: null } },
      ['warning: Something went wrong / Too many routes'],
    ],
    ['an HTTP failure', { status: 500, json: {} }, []],
  ])('%s keeps the routes', async (_case, answer, toasts) => {
    const { vm, moves } = await startedForm();
    fillRoute(vm, 'Survey');
    vm.add();
    server.script(answer);
    vm.send();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    await vi.waitFor(() => expect(vm.isSubmitting).toBe(false));
    expect(vm.routeList).toHaveLength(1);
    expect(moves).toEqual([]);
    expect(shown()).toEqual(toasts);
  });
});
