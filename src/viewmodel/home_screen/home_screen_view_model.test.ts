/*
 * Tests the dashboard's view model in two stages. The first reads the stored user through
 * `getUserInfo` alone; the second runs the start step and the refresh against a loopback server
 * and checks the requests sent, the values saved and the pending counts shown. `answering` sets
 * what the server replies, `signedIn` builds a user with a recording store, and `settle` waits for
 * work that `onStart` leaves running. A server case needs `answering` first, because only the list
 * of recorded requests is emptied between tests, not the replies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installSettings, readSettings } from '../../resource/settings/app_settings';
import { installSignInStore, SignInStore } from '../../services/sign_in_store';
import {
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
  type ScriptedAnswer,
} from '../../testing/loopback_server';
import { FakeSecureStore } from '../../testing/fake_secure_store';
import { HomeScreenRepository } from '../../data/repository/home_screen/home_screen_repository';
import { AttendanceHistoryViewModel } from '../attendance/attendance_history_view_model';
import { ViewModelRegistry } from '../view_model_registry';
import { LeaveApplicationViewModel } from '../application/leave/leave_application_view_model';
import { HomeScreenViewModel, REFRESH_PAUSE_MS } from './home_screen_view_model';

/**
 * The blank middle name must leave no gap: the expected full name is "Maria Santos" with a single
 * space. Department 17 matches none of the ids in `SETTINGS`, so this user belongs to no special
 * department.
 */
const userInfo = {
  FirstName: 'Maria',
  MiddleName: ' ',
  SurName: 'Santos',
  DesignationTitle: 'Officer',
  DepartmentId: 17,
};

function viewModel(values: Record<string, string>) {
  const store = new SignInStore(new FakeSecureStore(values));
  return new HomeScreenViewModel(() => store);
}

describe('HomeScreenViewModel.getUserInfo', () => {
  it('copies the name by the dashboard rule, the designation and the identity', async () => {
    const vm = viewModel({
      userInfo: JSON.stringify(userInfo),
      token: 't',
      employeeAppointmentId: '3109',
      fcmToken: 'f',
    });
    await vm.getUserInfo();
    expect([vm.fullName, vm.designation, vm.userDepartmentId, vm.token, vm.employeeAppointmentId]).toEqual([
      'Maria Santos',
      'Officer',
      '17',
      't',
      '3109',
    ]);
    // No `uniqueId` was stored, and 'N/A' stands in for it. Unlike the push token, its absence
    // does not stop the read.
    expect([vm.fcmToken, vm.registeredUniqueId]).toEqual(['f', 'N/A']);
  });

  // The error names the missing key. The name stays empty although `userInfo` itself is present,
  // so the required keys must be read before anything is shown.
  it('stops without showing anything when a required key is missing', async () => {
    const vm = viewModel({ userInfo: JSON.stringify(userInfo), token: 't', employeeAppointmentId: '3109' });
    await expect(vm.getUserInfo()).rejects.toThrow('"fcmToken"');
    expect(vm.fullName).toBe('');
  });
});

// --- against the scripted server ---

let server: LoopbackServer;

// The settings must point at the loopback server before a repository sends anything, and the
// server's address is known only once it has started. Unreadable settings stop the run with their
// own messages.
beforeAll(async () => {
  server = await startLoopbackServer();
  const settings = readSettings({ VITE_HR_API_ROOT: server.root }, 'http://localhost');
  if (!settings.ok) throw new Error(settings.errors.join());
  installSettings(settings.settings);
});
afterAll(() => server.close());
// Emptied in place, so the server and the tests go on sharing one array.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Six different ids, so that two swapped ones would show in the saved values. The cases below use
 * 1 for ED and 2 for administration.
 */
const SETTINGS = {
  Status: 200,
  Data: {
    EdDepartmentId: 1,
    AdministrationDepartmentId: 2,
    HrDepartmentId: 3,
    AccountsDepartmentId: 4,
    SupervisorDepartmentId: 5,
    AdminDepartmentId: 6,
  },
};

/** Counts 1, 0, 2, 0 on the four leave stages everyone sees, 5 on ED; travel 1 + 2, 7 on administration. */
const COUNTS = {
  LeaveApplicationSupervisor: 1,
  LeaveApplicationHR: 0,
  LeaveApplicationSecondAuthority: 2,
  LeaveApplicationHOPAdmin: 0,
  LeaveApplicationED: 5,
  TravelApplicationAdministration: 7,
  TravelApplicationSupervisor: 1,
  TravelApplicationAdmin: 2,
};

/**
 * Keyed by the path after "/api/HrPayroll", for example "/GetPendingApplications".
 */
type Answers = Partial<Record<string, ScriptedAnswer>>;

/**
 * Looks for a reply in the test's own answers first, then in the three usual ones, and otherwise
 * gives a Status 200 with empty data, so the start step's other calls are answered too. Calling it
 * again replaces the earlier answers as a whole.
 */
function answering(answers: Answers) {
  server.setDefault((request: RecordedRequest) => {
    const path = request.path.replace('/api/HrPayroll', '');
    return (
      answers[path] ??
      {
        '/GetGeneralSettings': { json: SETTINGS },
        '/GetPendingApplications': { json: { Status: 200, Data: COUNTS } },
        '/PutUniqueId': { json: { Status: 200 } },
      }[path] ?? { json: { Status: 200, Data: {} } }
    );
  });
}

/** Records when each save starts and ends, so overlapping saves show. */
class OrderedStore extends FakeSecureStore {
  readonly events: string[] = [];
  /**
   * The short delay keeps each save open long enough to expose an overlap: two saves running
   * together would record both starts before the first end.
   */
  override async write(key: string, value: string): Promise<void> {
    this.events.push(`start ${key}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
    await super.write(key, value);
    this.events.push(`end ${key}`);
  }
}

/** Waits until the steps started without waiting have sent everything: no new request for 100 ms. */
async function settle(): Promise<void> {
  // Starting at -1 guarantees one round even when nothing has been sent yet. Thirty rounds cap the
  // wait at about three seconds should requests never stop.
  let seen = -1;
  for (let round = 0; round < 30 && seen !== server.requests.length; round++) {
    seen = server.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function signedIn(department: number, extra: Record<string, string> = {}) {
  const backing = new OrderedStore({
    userInfo: JSON.stringify({ ...userInfo, DepartmentId: department }),
    token: 'tok-1',
    employeeAppointmentId: '3109',
    fcmToken: 'push-1',
    // as the sign-in stores it: the JSON form of the server's "UniqueId"
    uniqueId: '"push-1"',
    ...extra,
  });
  const store = new SignInStore(backing);
  // The same store also becomes the app's own, so code that asks for the app's store reads this
  // user's values.
  installSignInStore(store);
  const registry = new ViewModelRegistry();
  const vm = new HomeScreenViewModel(() => store, new HomeScreenRepository(), registry);
  return { vm, backing, registry };
}

/**
 * Gives the raw bodies sent to one endpoint, in order. Comparing them as text also checks key
 * order and whether an id is quoted; their number tells how often the endpoint was called.
 */
const sent = (path: string) =>
  server.requests.filter((r) => r.path.endsWith(path)).map((r) => r.rawBody.toString());

describe('HomeScreenViewModel start step', () => {
  it('sends the three bodies, saves the six ids one after another and counts the common stages', async () => {
    answering({});
    const { vm, backing } = signedIn(17);
    await vm.onStart();
    await settle();

    expect(sent('/GetGeneralSettings')).toEqual(['{"AuthKey":"tok-1"}']);
    expect(sent('/GetPendingApplications')).toEqual(['{"AuthKey":"tok-1","EmployeeAppointmentId":"3109"}']);
    expect(sent('/PutUniqueId')).toEqual([
      '{"EmployeeAppointmentId":"3109","AuthKey":"tok-1","UniqueId":"push-1"}',
    ]);

    const keys = [
      'edDepartmentId',
      'administrationDepartmentId',
      'hrDepartmentId',
      'accountDepartmentId',
      'supervisorDepartmentId',
      'adminDepartmentId',
    ];
    // Six saves give twelve events, and strict start and end pairs show that each one finished
    // before the next began. Later saves are cut off by the slice.
    expect(backing.events.slice(0, 12)).toEqual(keys.flatMap((key) => [`start ${key}`, `end ${key}`]));
    expect(keys.map((key) => backing.saved.get(key))).toEqual(['1', '2', '3', '4', '5', '6']);
    expect([vm.edDepartmentId, vm.administrationDepartmentId, vm.hrDepartmentId]).toEqual(['1', '2', '3']);

    // outside ED and administration: 1 + 0 + 2 + 0 and 1 + 2
    expect([vm.leavePendingCount, vm.travelPendingCount, vm.isLoading]).toEqual(['3', '3', false]);
    // Handed on to the count screens under our own names.
    expect(vm.pendingCounts).toEqual({
      leaveSupervisor: COUNTS.LeaveApplicationSupervisor,
      leaveHr: COUNTS.LeaveApplicationHR,
      leaveSecondAuthority: COUNTS.LeaveApplicationSecondAuthority,
      leaveHeadOfProgramme: COUNTS.LeaveApplicationHOPAdmin,
      leaveExecutiveDirector: COUNTS.LeaveApplicationED,
      travelAdministration: COUNTS.TravelApplicationAdministration,
      travelSupervisor: COUNTS.TravelApplicationSupervisor,
      travelAdmin: COUNTS.TravelApplicationAdmin,
    });
  });

  // Replacing the object would leave a screen that holds it with old numbers, so the reload must
  // write into the same one. With HR raised from 0 to 4 the leave total becomes 1 + 4 + 2 + 0 = 7.
  // The object must also survive `structuredClone`, which throws on functions.
  it('updates the counts object it handed out, so the count screens holding it see each reload', async () => {
    answering({});
    const { vm } = signedIn(17);
    await vm.onStart();
    await settle();
    const handedOut = vm.pendingCounts;
    answering({
      '/GetPendingApplications': { json: { Status: 200, Data: { ...COUNTS, LeaveApplicationHR: 4 } } },
    });
    await vm.pendingApplicationCount();
    await settle();
    expect([vm.pendingCounts === handedOut, handedOut.leaveHr, vm.leavePendingCount]).toEqual([true, 4, '7']);
    // It travels with the screen in the browser's history as plain numbers.
    expect(structuredClone(handedOut)).toEqual({ ...handedOut });
  });

  // ED adds its 5 to the common leave total, 3 + 5 = 8; administration adds its 7 to travel, 3 + 7
  // = 10. In the last case both the user's department and the configured ids are missing, and two
  // missing values must not pass for a match.
  it.each([
    { who: 'a member of the ED department', department: 1, settings: undefined, leave: '8', travel: '3' },
    { who: 'a member of administration', department: 2, settings: undefined, leave: '3', travel: '10' },
    {
      who: 'anyone when the settings failed',
      department: 17,
      settings: { status: 500, json: {} },
      leave: '3',
      travel: '3',
    },
    {
      who: 'a user without a department when settings lack the ids',
      department: undefined,
      settings: { json: { Status: 200, Data: {} } },
      leave: '3',
      travel: '3',
    },
  ])('counts the extra stages only for $who', async ({ department, settings, leave, travel }) => {
    answering(settings ? { '/GetGeneralSettings': settings } : {});
    // The cast lets the undefined department through; `JSON.stringify` then drops the key, so the
    // stored user has no department at all.
    const { vm } = signedIn(department as number);
    await vm.onStart();
    await settle();
    expect([vm.leavePendingCount, vm.travelPendingCount]).toEqual([leave, travel]);
  });

  // A first good load sets both totals to 3, so a failed reload that cleared or partly changed
  // them would show. The text '2' in a single count is enough to reject the whole answer.
  it.each([
    ['a Status other than 200', { json: { Status: 401, Message: 'no' } }],
    ['a count that is not a number', { json: { Status: 200, Data: { ...COUNTS, LeaveApplicationHR: '2' } } }],
    ['an HTTP error', { status: 500, json: {} }],
  ])('keeps the previous counts after %s and ends loading', async (_case, answer) => {
    answering({});
    const { vm } = signedIn(17);
    await vm.onStart();
    await settle();
    answering({ '/GetPendingApplications': answer });
    // Called directly and awaited, so the result can be checked without `settle`.
    await vm.getPendingApplication();
    expect([vm.leavePendingCount, vm.travelPendingCount, vm.isLoading]).toEqual(['3', '3', false]);
  });

  it('registers the push token once after a sign-in and not again while it is unchanged', async () => {
    answering({});
    const { vm, backing, registry } = signedIn(17);
    await vm.onStart();
    await settle();
    // The stored form had JSON quotes and so differed from the push token, which made the first
    // start register it. Success saves the plain token; the second start finds the two equal and
    // sends nothing.
    expect(backing.saved.get('uniqueId')).toBe('push-1');

    await vm.onStart();
    await settle();
    expect(sent('/PutUniqueId')).toHaveLength(1);

    // the dashboard's companion: started with the first start, reloaded for today by the second
    expect(registry.find(AttendanceHistoryViewModel)).toBeDefined();
    // One request for each of the two starts.
    expect(sent('/GetDailyPunchData')).toHaveLength(2);
    // The balance table's leave view model is the dashboard's own, never the form's: not registered.
    expect(sent('/LeaveData')).toHaveLength(2);
    expect(registry.find(LeaveApplicationViewModel)).toBeUndefined();
  });

  it('pull-to-refresh reloads after its pause; a dashboard closed during the pause reloads nothing', async () => {
    answering({});
    const { vm } = signedIn(17);
    await vm.onStart();
    await settle();
    // Drops the requests of the first start, so the counts below belong to the refresh alone.
    server.requests.length = 0;
    await vm.refresh();
    await settle();
    expect(sent('/GetGeneralSettings')).toHaveLength(1);
    // The balance table: once by the dashboard's start step, once by the refresh itself.
    expect(sent('/LeaveData')).toHaveLength(2);

    server.requests.length = 0;
    // Left running on purpose: `onClose` has to come while the pause is still going.
    void vm.refresh();
    vm.onClose();
    // Waits 200 ms beyond the pause, so a reload that ignored the closing would have had time to
    // send its requests.
    await new Promise((resolve) => setTimeout(resolve, REFRESH_PAUSE_MS + 200));
    expect(server.requests).toHaveLength(0);
  });

  // The refused token is not saved, so the quoted value still differs from the push token at the
  // second start. That gives two requests in all.
  it('leaves "uniqueId" as it was when the server refuses the token, and tries again next start', async () => {
    answering({ '/PutUniqueId': { json: { Status: 401, Message: 'refused' } } });
    const { vm, backing } = signedIn(17);
    await vm.onStart();
    await settle();
    expect(backing.saved.get('uniqueId')).toBe('"push-1"');

    await vm.onStart();
    await settle();
    expect(sent('/PutUniqueId')).toHaveLength(2);
  });

  it('loads nothing when the push token is missing from the store', async () => {
    answering({});
    // Built by hand because `signedIn` always stores a push token.
    const store = new SignInStore(
      new FakeSecureStore({ userInfo: JSON.stringify(userInfo), token: 't', employeeAppointmentId: '1' }),
    );
    const bare = new HomeScreenViewModel(() => store, new HomeScreenRepository(), new ViewModelRegistry());
    await expect(bare.onStart()).rejects.toThrow('"fcmToken"');
    // Gives a stray request time to arrive; checking for zero straight after the rejection could
    // miss one. The empty count is the value from before any load.
    await settle();
    expect([server.requests.length, bare.leavePendingCount]).toEqual([0, '']);
  });
});
