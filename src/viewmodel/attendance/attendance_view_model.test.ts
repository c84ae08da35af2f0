import { describe, expect, it, vi } from 'vitest';
import { scriptedHrServer } from '../../testing/scripted_hr_server';
import { AttendanceRepository } from '../../data/repository/home_screen/attendance/attendance_repository';

import { messages } from '../../services/messages';
import { SignInStore } from '../../services/sign_in_store';
import { recordingNavigation } from '../../testing/fake_navigation';
import { FakeGeocoder } from '../../testing/fake_geocoder';
import { FakeLocation } from '../../testing/fake_location';
import { FakeSecureStore } from '../../testing/fake_secure_store';

import { ApiServices } from '../../services/api_services';
import { AttendanceViewModel, NOT_RECORDED_TEXT, NOT_RECORDED_TITLE } from './attendance_view_model';

const server = scriptedHrServer();

// A place without a postal code, as the geocoder gives it for some positions.
const place = {
  street: '12 Lake Road',
  subLocality: 'Gulshan',
  locality: 'Dhaka',
  subAdministrativeArea: 'Dhaka District',
  coordinatesText: '23.78,90.0',
  longitudeText: '90.0',
  latitudeText: '23.78',
  isoCountryCode: 'BD',
  postalCode: '',
};

async function punching(
  stored: Record<string, string> = { token: 'tok-9', employeeAppointmentId: '3109' },
  api = new ApiServices(),
) {
  // The starting screen is not a move: nav.moves holds just what the punch itself does, so a
  // failed punch can be checked against an empty list.
  const nav = recordingNavigation('/attendance_screen');
  let reloads = 0;
  const vm = new AttendanceViewModel(
    new AttendanceRepository(api),
    () => new SignInStore(new FakeSecureStore(stored)),
    nav.navigation,
    () => void reloads++,
  );
  // A start that fails on a missing key is swallowed, so a test can still punch with an incomplete
  // store.
  await vm.onStart().catch(() => undefined);
  return {
    vm,
    nav,
    // A function, because the counter changes after this object is built; a plain value would stay
    // at 0.
    reloads: () => reloads,
    dialogs: () =>
      messages.modals.map((m) =>
        m.type === 'toast'
          ? `${m.kind}: ${m.title} / ${m.text}`
          : `confirm: ${m.title} / ${m.text} [${m.yesLabel}|${m.noLabel}]`,
      ),
  };
}

describe('AttendanceViewModel', () => {
  it('posts every value as text in the server key order, then reloads, opens the record and says so', async () => {
    const { vm, nav, reloads, dialogs } = await punching();
    server.script({ json: { Status: 200, Message: 'Attendance saved at 09:12', Data: null } });
    await vm.giveAttendance(place);

    // WorkCode carries the country code "BD" because the place has an empty postalCode, and
    // subLocality fills both Region and Zone. Comparing the raw text also fixes the key order,
    // which a comparison of parsed objects would let slip.
    expect(server.requests[0]!.path).toBe('/api/HrPayroll/CreateAttendanceLog');
    expect(server.requests[0]!.rawBody.toString()).toBe(
      '{"EmployeeAppointmentId":"3109","AuthKey":"tok-9","Area":"12 Lake Road","Region":"Gulshan",' +
        '"Zone":"Gulshan","Division":"Dhaka","District":"Dhaka District","LocationCoordinates":"23.78,90.0",' +
        '"Longitude":"90.0","Latitude":"23.78","WorkCode":"BD","OnField":""}',
    );
    // The token travels in the body as AuthKey, so no authorization header is expected beside it.
    expect(server.requests[0]!.headers['authorization']).toBeUndefined();
    expect(reloads()).toBe(1);
    expect(nav.moves).toEqual(['open /attendance_history_screen']);
    expect(dialogs()).toEqual(['success: Completed / Attendance saved at 09:12']);
    expect([vm.isLoading, vm.isCompleted]).toEqual([false, true]);
  });

  it('sends a second log for a second punch and stays completed', async () => {
    const { vm, nav } = await punching();
    server.script({ json: { Status: 200, Message: 'in' } }, { json: { Status: 200, Message: 'out' } });
    await vm.giveAttendance(place);
    await vm.giveAttendance(place);
    expect(server.requests).toHaveLength(2);
    expect(nav.moves).toEqual(['open /attendance_history_screen', 'open /attendance_history_screen']);
    expect(vm.isCompleted).toBe(true);
  });

  // The question is not awaited by giveAttendance, so the call ends and the spinner stops while
  // the dialog is still unanswered.
  it('shows the checkout failure dialog for any other Status, and nothing moves', async () => {
    const { vm, nav, reloads, dialogs } = await punching();
    server.script({ json: { Status: 400, Message: 'Outside office hours' } });
    await vm.giveAttendance(place);
    expect(dialogs()).toEqual(['confirm: Warning Message / Checkout Failed, Try Again [Ok|Cancel]']);
    expect([vm.isLoading, vm.isCompleted, reloads(), nav.moves]).toEqual([false, false, 0, []]);
  });

  // Both answers end in the catch of giveAttendance with an error other than NoAnswerError, which
  // is logged without a toast.
  it.each([
    ['an HTTP error', { status: 500, json: {} }],
    ['an answer that is not JSON', { raw: '<html>' }],
  ])('stays silent on %s and stops the spinner', async (_case, answer) => {
    const { vm, nav, dialogs } = await punching();
    server.script(answer);
    await vm.giveAttendance(place);
    expect([vm.isLoading, vm.isCompleted, nav.moves, dialogs()]).toEqual([false, false, [], []]);
  });

  // Each case is a factory, so its scripting runs inside its own test and not while the table is
  // being built.
  it.each([
    ['without a network', () => new ApiServices(() => Promise.reject(new TypeError('Failed to fetch')))],
    [
      'past the time limit',
      () => {
        // The hold is a promise that stays pending, so the answer cannot arrive and only the time
        // limit can end the request.
        server.script({ json: { Status: 200, Message: 'late' }, hold: new Promise<void>(() => {}) });
        return new ApiServices(undefined, () => 100);
      },
    ],
  ])('says the attendance was not recorded when the punch gets no answer: %s', async (_case, api) => {
    // Passing undefined selects the default stored identity, leaving the ApiServices instance as
    // the one difference between the cases.
    const { vm, nav, reloads, dialogs } = await punching(undefined, api());
    await vm.giveAttendance(place);
    expect(dialogs()).toEqual([`warning: ${NOT_RECORDED_TITLE} / ${NOT_RECORDED_TEXT}`]);
    expect([vm.isLoading, vm.isCompleted, reloads(), nav.moves]).toEqual([false, false, 0, []]);
  });

  it('holds the spinner while the log is under way', async () => {
    const { vm } = await punching();
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver by the time the
    // punch is sent.
    server.script({ json: { Status: 200, Message: 'ok' }, hold: new Promise<void>((r) => (release = r)) });
    const sent = vm.giveAttendance(place);
    // Checked without awaiting: giveAttendance sets isLoading before its first await, so it is
    // true as soon as the call returns.
    expect(vm.isLoading).toBe(true);
    release();
    await sent;
    expect(vm.isLoading).toBe(false);
  });

  // The token is read before the appointment id, so it survives when the second key is missing; in
  // the opposite order AuthKey would be empty too. The answer does not matter here, since
  // giveAttendance catches its own failures.
  it('sends empty texts for what the store did not hold', async () => {
    const { vm } = await punching({ token: 'tok-9' });
    await vm.giveAttendance(place);
    expect(server.requests[0]!.body).toMatchObject({ EmployeeAppointmentId: '', AuthKey: 'tok-9' });
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const { vm, nav, dialogs } = await punching();
    let release = () => {};
    server.script({ json: { Status: 200, Message: 'ok' }, hold: new Promise<void>((r) => (release = r)) });
    const sent = vm.giveAttendance(place);
    // Closing comes between the request and its answer, so the closed check right after the await
    // is what stops the completion, the move and the toast.
    vm.onClose();
    release();
    await sent;
    expect([nav.moves, dialogs(), vm.isCompleted]).toEqual([[], [], false]);
  });
});

describe('AttendanceViewModel location service', () => {
  // Returns with the question already on show. The extra entry on the navigation stack gives the
  // screen something to go back to; without it the view model would reset to the bottom navigation
  // screen instead.
  async function serviceOff() {
    const location = new FakeLocation();
    location.serviceEnabled = false;
    const nav = recordingNavigation('/bottom_nav_bar_screen');
    nav.stack.push('/attendance_screen');
    const vm = new AttendanceViewModel(
      new AttendanceRepository(),
      () => new SignInStore(new FakeSecureStore({ token: 't', employeeAppointmentId: '7' })),
      nav.navigation,
      () => undefined,
      { location, geocoder: new FakeGeocoder() },
    );
    await vm.locate();
    const dialog = messages.modals[0];
    // Narrows the modal's type for the tests and fails early, with a clear message, if locate()
    // asked nothing.
    if (dialog?.type !== 'confirmation') throw new Error('no question asked');
    return { vm, nav, location, dialog };
  }

  it('asks with "No, Thanks" first; "Ok" opens the settings, then leaves the screen', async () => {
    const { nav, location, dialog } = await serviceOff();
    expect([dialog.title, dialog.noLabel, dialog.yesLabel, dialog.order]).toEqual([
      'Enable Device Location Service',
      'No, Thanks',
      'Ok',
      'noFirst',
    ]);
    messages.acceptConfirmation(dialog.id);
    // Nothing hands back the promise of the location question, so the test polls for the move. The
    // settings are opened before the screen is left, so their count can be read straight
    // afterwards.
    await vi.waitFor(() => expect(nav.moves).toEqual(['back']));
    expect(location.settingsOpened).toBe(1);
  });

  it('an answer given after the screen has gone moves nothing', async () => {
    const { vm, nav, location, dialog } = await serviceOff();
    vm.onClose();
    messages.acceptConfirmation(dialog.id);
    // The absence of a move cannot be polled for; the short wait gives the code after the answered
    // question time to run, otherwise the check would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([nav.moves, location.settingsOpened]).toEqual([[], 0]);
  });
});
