/*
 * Checks what an approver's action causes and in which order. The view model sends real requests
 * to a scripted server, while its list reload, dashboard and navigation are fakes that write to
 * the same `events` log as the toasts, so one array comparison covers the whole sequence. The
 * cases await `onStart` before acting, so the identity is read first. The outcome cases call the
 * request methods directly; the busy and choice checks sit in the button methods, so those cases
 * go through the buttons.
 */
import { reaction } from 'mobx';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { messages } from '../../../services/messages';
import { Navigation } from '../../../services/navigation';
import { SignInStore } from '../../../services/sign_in_store';
import { FakeSecureStore } from '../../../testing/fake_secure_store';
import type { ScriptedAnswer } from '../../../testing/loopback_server';
import { scriptedHrServer } from '../../../testing/scripted_hr_server';
import {
  TravelActionScreenViewModel,
  transportItem,
  type ApplicationUnderAction,
} from './travel_action_screen_view_model';

/**
 * One server serves the whole file; cases that read `requests[0]` or expect no requests rely on
 * its log starting empty.
 */
const server = scriptedHrServer();

/** Everything the action makes happen, in order: reloads, moves and toasts. */
let events: string[] = [];
/**
 * A MobX reaction runs as soon as the newest modal changes, so a toast lands in the log at its
 * true place among the reloads and moves. The title is logged before the text, the reverse of the
 * helpers' argument order.
 */
const stopWatching = reaction(
  () => messages.modals.at(-1),
  (top) => top?.type === 'toast' && events.push(`toast ${top.kind}: ${top.title} / ${top.text}`),
);
// The reaction outlives each case. The fakes read the variable when they log, so they write to the
// new array.
afterEach(() => {
  events = [];
});
afterAll(stopWatching);

function action(values: Record<string, string> = { token: 'tok-1', employeeAppointmentId: '3109' }) {
  const store = new SignInStore(new FakeSecureStore(values));
  const navigation = new Navigation(null);
  // `canGoBack` is true, so closing the screen logs 'back'; a 'reset' entry would mean it took the
  // route for a screen with nothing below it.
  navigation.attach({
    push: () => undefined,
    replace: () => undefined,
    root: (path) => void events.push(`reset ${path}`),
    back: () => void events.push('back'),
    canGoBack: () => true,
    currentEntryKey: () => '1',
    currentPath: () => '/travel_approval_action_screen/1',
  });
  // Passing undefined selects the default repository, so request bodies and answer handling are
  // exercised too.
  const vm = new TravelActionScreenViewModel(
    undefined,
    () => store,
    navigation,
    async (approveStatus, dataFor) => void events.push(`reload ${dataFor}/${approveStatus}`),
    () => ({
      onStart: async () => void events.push('dashboard start'),
      pendingApplicationCount: async () => void events.push('dashboard counts'),
    }),
  );
  return vm;
}

/**
 * With no administration decision and the transport left at its default, this application passes
 * every check the buttons make. Cases spread it and change one field.
 */
const SUPERVISOR: ApplicationUnderAction = {
  travelId: '12',
  dataFor: 'Supervisor',
  administrationApproval: '',
  approveStatus: 'Pending',
};

/**
 * The three kinds of outcome: accepted, refused with a message, and a failure that is only logged.
 */
const ok: ScriptedAnswer = { json: { Status: 200, Message: 'Done', Data: null } };
const refused: ScriptedAnswer = { json: { Status: 403, Message: 'Not your stage', Data: null } };
const down: ScriptedAnswer = { status: 500, raw: 'down' };

describe('TravelActionScreenViewModel outcomes', () => {
  // The order differs by action: an approval or rejection starts the dashboard reload before going
  // back, a transport change after. A refused approval still reloads and closes, while the other
  // two refusals leave only a warning.
  it.each([
    [
      'an approval',
      ok,
      (vm: TravelActionScreenViewModel) => vm.approveRequest('12', 'Supervisor', 'Pending'),
      [
        'reload Supervisor/Pending',
        'dashboard start',
        'back',
        'toast success: Approved / Approved Successfully',
      ],
    ],
    [
      'a refused approval, which still closes',
      refused,
      (vm: TravelActionScreenViewModel) => vm.approveRequest('12', 'Supervisor', 'Pending'),
      [
        'reload Supervisor/Pending',
        'dashboard start',
        'back',
        'toast warning: Something went wrong / Not your stage',
      ],
    ],
    [
      'a rejection',
      ok,
      (vm: TravelActionScreenViewModel) => vm.rejectRequest('12', 'Admin', 'Admin-Pending'),
      [
        'reload Admin/Admin-Pending',
        'dashboard counts',
        'back',
        'toast success: Rejected / Reject Successfully',
      ],
    ],
    [
      'a refused rejection, which stays',
      refused,
      (vm: TravelActionScreenViewModel) => vm.rejectRequest('12', 'Admin', 'Admin-Pending'),
      ['toast warning: Something went wrong / Not your stage'],
    ],
    [
      'a transport change',
      ok,
      (vm: TravelActionScreenViewModel) =>
        vm.updateOfficeVehicle('31', 'Rent A Car', 'Administration', 'Administration-Pending'),
      [
        'reload Administration/Administration-Pending',
        'back',
        'dashboard start',
        'toast success: Vehicle Changed / Vehicle Changed Successfully',
      ],
    ],
    [
      'a refused transport change, which stays',
      refused,
      (vm: TravelActionScreenViewModel) =>
        vm.updateOfficeVehicle('31', 'Rent A Car', 'Administration', 'Administration-Pending'),
      ['toast warning: Something went wrong / Not your stage'],
    ],
    [
      'an approval without an answer, which stays silent',
      down,
      (vm: TravelActionScreenViewModel) => vm.approveRequest('12', 'Supervisor', 'Pending'),
      [],
    ],
  ])('%s', async (_case, answer, step, expected) => {
    const vm = action();
    await vm.onStart();
    server.script(answer);
    // The request methods resolve after their follow-up work, so the log is complete here without
    // polling.
    await step(vm);
    expect(events).toEqual(expected);
    // The flags must drop after a failure as well, or `isBusy` would block the buttons for good.
    expect([vm.isApproving, vm.isRejecting, vm.isLoading]).toEqual([false, false, false]);
  });

  it('drops an answer that comes once the screen is gone', async () => {
    const vm = action();
    await vm.onStart();
    let answer = () => {};
    // The server withholds its answer until `answer` is called, which lets the case close the
    // screen in between.
    server.script({ ...ok, hold: new Promise<void>((resolve) => (answer = resolve)) });
    const approving = vm.approveRequest('12', 'Supervisor', 'Pending');
    // Waits until the request has arrived, so the close falls between sending and answering.
    await expect.poll(() => server.requests.length).toBe(1);
    vm.onClose();
    answer();
    await approving;
    // Closing drops only the follow-up: the request had already been sent.
    expect(server.requests).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('sends empty texts for an identity the sign-in store lacks', async () => {
    // With an empty store both identity fields fall back to '', and the request still goes out
    // instead of being held back.
    const vm = action({});
    await vm.onStart();
    server.script(refused);
    await vm.approveRequest('12', 'Supervisor', 'Pending');
    expect(server.requests[0]!.body).toEqual({
      EmployeeAppointmentId: '',
      TravelId: '12',
      AuthKey: '',
      ApproveStatus: 'Yes',
      DataFor: 'Supervisor',
    });
  });
});

describe('one request at a time', () => {
  it.each([
    ['an approval', (vm: TravelActionScreenViewModel) => vm.accept(SUPERVISOR), '/UpdateTravelStatusByType'],
    ['a rejection', (vm: TravelActionScreenViewModel) => vm.reject(SUPERVISOR), '/UpdateTravelStatusByType'],
    [
      'a transport change',
      (vm: TravelActionScreenViewModel) => vm.updateBySupervisor(SUPERVISOR, '31'),
      '/UpdateTravelehicles',
    ],
  ])('while %s is held, every button sends nothing', async (_case, first, path) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const vm = action();
    await vm.onStart();
    server.script({ ...ok, hold: held });
    // The button returns at once, but its flag is raised before the request is sent, so the
    // presses below already find the view model busy.
    first(vm);
    // The pattern keeps just the last path segment, so the comparison does not depend on the
    // server's base path.
    await expect.poll(() => server.requests.map((r) => r.path.replace(/^.*\//, '/'))).toEqual([path]);
    // All four buttons are pressed, including the one already under way, because a repeat must be
    // ignored too.
    vm.accept(SUPERVISOR);
    vm.reject(SUPERVISOR);
    vm.updateBySupervisor(SUPERVISOR, '31');
    vm.updateByAdministration({ ...SUPERVISOR, dataFor: 'Administration' }, '31');
    release();
    // The success toast is the last step of each of the three flows, so seeing it means the reload
    // and the move are done.
    await expect.poll(() => events.at(-1)).toMatch(/^toast success/);
    expect(server.requests.map((r) => r.path.replace(/^.*\//, '/'))).toEqual([path]);
    expect(vm.isBusy).toBe(false);
  });
});

describe('transportItem', () => {
  // Columns are role, transport mode, administration decision and expected item. The mode is
  // tested first, so 'Air' gives text even for a supervisor; a supervisor's office vehicle turns
  // to text only once the administration has approved, not when it has rejected.
  it.each([
    ['Supervisor', 'Office Vehicle', 'Pending', 'supervisorControl'],
    ['Supervisor', 'Office Vehicle', 'Rejected', 'supervisorControl'],
    ['Supervisor', 'Office Vehicle', 'Approved', 'text'],
    ['Supervisor', 'Air', '', 'text'],
    ['Administration', 'Office Vehicle', 'Approved', 'administrationControl'],
    ['Administration', 'Rent A Car', '', 'text'],
    ['Admin', 'Office Vehicle', '', 'text'],
    ['Anyone', 'Office Vehicle', '', 'text'],
  ])('%s, %s, administration %s: %s', (dataFor, mode, administration, item) => {
    expect(transportItem(dataFor, mode, administration)).toBe(item);
  });
});

describe('the buttons’ own checks', () => {
  it.each([
    [
      'Update with no transport chosen',
      (vm: TravelActionScreenViewModel) => {
        // The drop-down's placeholder entry is a value like any other, so the view model has to
        // recognise it and stop.
        vm.chooseSupervisorTransport('-- Select Transport --');
        vm.updateBySupervisor(SUPERVISOR, '31');
      },
      'Select Transport / Please select any transport',
    ],
    [
      'ACCEPT with no transport chosen',
      (vm: TravelActionScreenViewModel) => {
        vm.chooseSupervisorTransport('-- Select Transport --');
        vm.accept(SUPERVISOR);
      },
      'Select Transport / Please select any transport',
    ],
    [
      'Update to the office vehicle the administration turned down',
      (vm: TravelActionScreenViewModel) =>
        vm.updateBySupervisor({ ...SUPERVISOR, administrationApproval: 'Rejected' }, '31'),
      'Change Office Vehicle / Please change office vehicle and select any other',
    ],
    [
      'the administration’s Update with no transport chosen',
      (vm: TravelActionScreenViewModel) => {
        // The administration has a choice of its own; the supervisor's stays at the office vehicle
        // and must not be used instead.
        vm.chooseAdministrationTransport('-- Select Transport --');
        vm.updateByAdministration({ ...SUPERVISOR, dataFor: 'Administration' }, '31');
      },
      'Select Transport / Please select any transport',
    ],
  ])('%s informs and sends nothing', async (_case, tap, toast) => {
    const vm = action();
    await vm.onStart();
    tap(vm);
    // The buttons return nothing to await, so a request sent by mistake is given time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toEqual([`toast information: ${toast}`]);
    expect(server.requests).toEqual([]);
  });
});
