import '../../../testing/browser_setup';
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { installSettings, readSettings } from '../../../resource/settings/app_settings';
import { messages } from '../../../services/messages';
import { navigation } from '../../../services/navigation';
import { SignInStore } from '../../../services/sign_in_store';
import { FakeGeocoder, SAMPLE_PLACEMARK } from '../../../testing/fake_geocoder';
import { FakeLocation } from '../../../testing/fake_location';
import { FakeSecureStore } from '../../../testing/fake_secure_store';
import { AttendanceViewModel } from '../../../viewmodel/attendance/attendance_view_model';
import { MessageHost } from '../../widgets/message_host';
import { AttendancePunch } from './attendance_punch';

let sent: string[];
let moves: string[];
let detach: () => void;
/**
 * Taken when the module loads, before a test replaces fetch, so that afterEach has the original to
 * put back.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  // Settings are installed before showing() creates the view model. Requests made through fetch do
  // not reach this root, because the replacement below answers them.
  const settings = readSettings({ VITE_HR_API_ROOT: 'http://127.0.0.1:9/api/HrPayroll' }, 'http://localhost');
  if (settings.ok) installSettings(settings.settings);
  messages.clearAll();
  sent = [];
  // The HR server answers every log with success.
  globalThis.fetch = async (_url, init) => {
    // A body that is not a string is recorded as an empty text, so the length of sent still counts
    // each request.
    sent.push(typeof init?.body === 'string' ? init.body : '');
    return new Response(JSON.stringify({ Status: 200, Message: 'Saved' }), {
      headers: { 'Content-Type': 'application/json' },
    });
  };
  moves = [];
  // attach() hands back the function that undoes it, which afterEach calls. Each move is written
  // as a verb and a path, so one array shows both the kind and the order of navigation.
  detach = navigation.attach({
    push: (path) => void moves.push(`open ${path}`),
    replace: (path) => void moves.push(`replace ${path}`),
    root: (path) => void moves.push(`reset ${path}`),
    back: () => void moves.push('back'),
    canGoBack: () => true,
    currentEntryKey: () => '1',
    currentPath: () => '/attendance_screen',
  });
});
afterEach(() => {
  detach();
  globalThis.fetch = realFetch;
});

/**
 * Without options, the location and geocoder fakes keep their defaults and authentication passes.
 * onStart() is awaited before rendering, so the view model has started by the time the component's
 * effect calls locate().
 */
async function showing(options: { location?: FakeLocation; geocoder?: FakeGeocoder; passes?: boolean } = {}) {
  const location = options.location ?? new FakeLocation();
  const geocoder = options.geocoder ?? new FakeGeocoder();
  const vm = new AttendanceViewModel(
    undefined,
    () => new SignInStore(new FakeSecureStore({ token: 't', employeeAppointmentId: '7' })),
    navigation,
    () => undefined,
    { location, geocoder },
  );
  await vm.onStart();
  const authentication = {
    isAuthenticated: false,
    async authenticate() {
      // The result is written to the object itself, not returned, so the punch has to read
      // isAuthenticated after authenticate() finishes. It must also be called as a method, or
      // "this" would be lost.
      this.isAuthenticated = options.passes ?? true;
    },
  };
  const screen = await render(
    <IonApp>
      <AttendancePunch viewModel={vm} authentication={authentication} />
      <MessageHost />
    </IonApp>,
  );
  return { screen, vm, location };
}

/**
 * Joins title, text and position with bars. A message with an empty title therefore starts with a
 * bar, as in the permission cases below.
 */
const snackTexts = () => messages.snackBars.map((s) => `${s.title}|${s.text}|${s.position}`);

/**
 * Sends the pointer events themselves, since the button listens for those and not for click. They
 * must bubble for React to receive them. The button's limit is 500 ms, so 50 is a tap and 700 a
 * long press.
 */
async function press(element: Element, holdMs: number) {
  element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  await new Promise((resolve) => setTimeout(resolve, holdMs));
  element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
}

describe('the punch screen', () => {
  it('searches until an address is found, then shows it with the punch button', async () => {
    const geocoder = new FakeGeocoder();
    // A placeholder until the promise below is created. Its executor runs at once and puts the
    // resolver here, so the geocoder stays pending, and the screen searching, until the test calls
    // answer().
    let answer = (_: (typeof SAMPLE_PLACEMARK)[]) => {};
    geocoder.places = new Promise((resolve) => (answer = resolve));
    const { screen } = await showing({ geocoder });
    await expect.element(screen.getByText('Searching Location....')).toBeVisible();
    await expect.element(screen.getByText('Not Found')).toBeVisible();
    await expect.element(screen.getByText('Keep Turning on Location')).toBeVisible();
    // With no postal code, the expected address keeps its separator and ends in "Riverside - ".
    answer([{ ...SAMPLE_PLACEMARK, postalCode: '' }]);
    await expect.element(screen.getByText('Press to Checkout')).toBeVisible();
    await expect.element(screen.getByText('Found', { exact: true })).toBeVisible();
    expect(document.querySelector('.attendance-address')!.textContent).toBe(
      '12 Lake Road,\nMirpur, North County, Riverside - ',
    );
    await expect.element(screen.getByText('InCompleted')).toBeVisible();
  });

  it('sends nothing for a tap; a long press punches with the texts of the place', async () => {
    const { screen } = await showing();
    const button = screen.getByRole('button', { name: 'Press Here' });
    await expect.element(button).toBeVisible();
    await press(button.element(), 50);
    expect(snackTexts()).toEqual(['Warning Message|Please Long Press the Button for 2-3 sec|top']);
    expect(sent).toEqual([]);

    await press(button.element(), 700);
    // Polled because authentication and the request finish after the pointer is released.
    await expect.poll(() => sent.length).toBe(1);
    await expect.element(screen.getByText('Checkout Status: Completed')).toBeVisible();
    // The coordinates text has latitude before longitude, while the separate fields carry the same
    // two numbers. Region and Zone both hold "Mirpur" for this sample place.
    expect(JSON.parse(sent[0]!)).toEqual({
      EmployeeAppointmentId: '7',
      AuthKey: 't',
      Area: '12 Lake Road',
      Region: 'Mirpur',
      Zone: 'Mirpur',
      Division: 'Riverside',
      District: 'North County',
      LocationCoordinates: '23.7808875,90.2792371',
      Longitude: '90.2792371',
      Latitude: '23.7808875',
      WorkCode: 'BD',
      OnField: '1216',
    });
    expect(moves).toEqual(['open /attendance_history_screen']);
  });

  it('sends nothing when the authentication does not pass', async () => {
    const { screen } = await showing({ passes: false });
    const button = screen.getByRole('button', { name: 'Press Here' });
    await expect.element(button).toBeVisible();
    await press(button.element(), 700);
    await expect.poll(snackTexts).toEqual(['Warning Message|Authentication Failed|top']);
    expect(sent).toEqual([]);
  });

  // Each row sets the current permission and the answer to a request for it. Both end in refusal
  // and differ in the message; the zero count below shows that no position was read.
  it.each([
    ['denied after asking', 'denied', 'denied', 'Location permissions are denied'],
    [
      'denied forever',
      'deniedForever',
      'deniedForever',
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ] as const)('stays searching when permission is %s', async (_case, permission, answer, text) => {
    const location = new FakeLocation();
    location.permission = permission;
    location.requestAnswer = answer;
    const { screen } = await showing({ location });
    await expect.poll(snackTexts).toEqual([`|${text}|top`]);
    expect(location.positionRequests).toBe(0);
    await expect.element(screen.getByText('Searching Location....')).toBeVisible();
  });

  // Both buttons lead back, so the number of times settings were opened is what tells them apart.
  it.each([
    ['No, Thanks', 0],
    ['Ok', 1],
  ])('asks to switch the service on; "%s" leaves the screen', async (label, settingsOpened) => {
    const location = new FakeLocation();
    location.serviceEnabled = false;
    const { screen } = await showing({ location });
    const dialog = screen.getByRole('alertdialog');
    await expect.element(dialog.getByText('Enable Device Location Service')).toBeVisible();
    // "No, Thanks" stands first.
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(['No, Thanks', 'Ok']);
    await expect.element(screen.getByText('Searching Location....')).toBeInTheDocument();
    await dialog.getByRole('button', { name: label }).click();
    await expect.poll(() => moves).toEqual(['back']);
    expect(location.settingsOpened).toBe(settingsOpened);
  });
});
