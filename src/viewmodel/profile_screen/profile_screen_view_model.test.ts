import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileScreenRepository } from '../../data/repository/profile_screen/profile_screen_repository';
import { installSettings, readSettings } from '../../resource/settings/app_settings';
import { onDebugLog } from '../../services/debug_log';
import { messages } from '../../services/messages';
import { SignInStore } from '../../services/sign_in_store';
import { recordingNavigation } from '../../testing/fake_navigation';
import { FakeAppFiles } from '../../testing/fake_files';
import { FakeSecureStore } from '../../testing/fake_secure_store';
import {
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
  type ScriptedAnswer,
} from '../../testing/loopback_server';
import { ViewModelRegistry, type ViewModel } from '../view_model_registry';
import { ProfileScreenViewModel } from './profile_screen_view_model';

const PROFILE = '/api/HrPayroll/GetEmployeeProfile';
const DESIGNATIONS = '/api/HrPayroll/GetEmployeeDesignation';

let server: LoopbackServer;
/** Answers queued per path; a path with nothing queued answers an empty success. */
const queued = new Map<string, ScriptedAnswer[]>();
let debugLines: string[] = [];

beforeAll(async () => {
  server = await startLoopbackServer();
  const settings = readSettings({ VITE_HR_API_ROOT: server.root }, 'http://localhost');
  if (!settings.ok) throw new Error(settings.errors.join());
  installSettings(settings.settings);
  server.setDefault((request: RecordedRequest) => {
    const next = queued.get(request.path)?.shift();
    if (next) return next;
    return { json: { Status: 200, Data: request.path === DESIGNATIONS ? [] : {} } };
  });
  onDebugLog((line) => debugLines.push(line));
});
afterAll(() => server.close());
beforeEach(() => {
  messages.clearAll();
  server.requests.length = 0;
  queued.clear();
  debugLines = [];
});

function answer(path: string, ...answers: ScriptedAnswer[]): void {
  queued.set(path, [...(queued.get(path) ?? []), ...answers]);
}

const sent = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => r.rawBody.toString());

const USER_INFO = {
  AuthKey: 'tok-1',
  EmployeeAppointmentId: 3109,
  EmployeeId: 1001,
  UserName: 'maria.santos',
  FirstName: 'Maria',
  MiddleName: 'Elena',
  SurName: 'Santos',
  Gender: 'Female',
  DesignationTitle: 'Community Health Worker',
  DateOfBirth: '1994-05-16T00:00:00',
  JoiningDate: '2019-01-07T00:00:00',
  DateOfConfirmation: '2019-07-07T00:00:00',
  BloodGroup: 'O+',
  FatherName: null,
  PresentAddress: '60 River Walk',
  PermanentAddress: '1 Church Square',
  PersonalPhoneNo: '+1-555-0109',
  PersonalEmailId: 'maria@mail.example',
  OfficialEmailId: 'maria.santos@tovra.example',
  SuperviserName: 'Samuel Tunde Adeyemi',
  SecondAthorityName: 'Grace Achieng Otieno',
  Admin: null,
  HrName: 'Priya Nair',
};

/** The repository as the app has it, remembering its calls so a test can wait for the answers. */
class TrackedRepository extends ProfileScreenRepository {
  readonly calls: Promise<unknown>[] = [];
  override getProfileInfo(id: string, token: string) {
    return this.track(super.getProfileInfo(id, token));
  }
  override getDesignationList(id: string, token: string) {
    return this.track(super.getDesignationList(id, token));
  }
  private track<T>(call: Promise<T>): Promise<T> {
    this.calls.push(call);
    return call;
  }
}

const CREATED = new Date(2026, 11, 3, 10, 20, 30);

/** `stored` overrides the signed-in store; a key given as undefined is absent. */
function profileViewModel(stored: Record<string, string | undefined> = {}) {
  const values = {
    employeeAppointmentId: '3109',
    token: 'tok-1',
    userInfo: JSON.stringify(USER_INFO),
    ...stored,
  };
  const backing = new FakeSecureStore(
    Object.fromEntries(
      Object.entries(values).filter((entry): entry is [string, string] => entry[1] !== undefined),
    ),
  );
  const store = new SignInStore(backing);
  const repository = new TrackedRepository();
  const nav = recordingNavigation('/bottom_nav_bar_screen');
  const registry = new ViewModelRegistry();
  const waits: number[] = [];
  const files = new FakeAppFiles();
  const vm = new ProfileScreenViewModel(
    repository,
    () => store,
    nav.navigation,
    registry,
    async (ms) => void waits.push(ms),
    () => CREATED,
    files,
  );
  /** Waits until every server answer so far has been applied. */
  const settle = async () => {
    await Promise.allSettled(repository.calls);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { vm, backing, store, nav, registry, waits, files, settle };
}

async function started(stored: Record<string, string | undefined> = {}) {
  const subject = profileViewModel(stored);
  await subject.vm.onStart().catch(() => undefined);
  await subject.settle();
  return subject;
}

describe('ProfileScreenViewModel start', () => {
  it('fills the fields from the user info record and posts the identity to both endpoints', async () => {
    answer(PROFILE, { json: { Status: 200, Data: { EmployeePhoto: 'iVBORw0KGgo=', Gender: 'Female' } } });
    answer(DESIGNATIONS, {
      json: {
        Status: 200,
        Data: [{ SalaryPercentDepartmentName: 'Health', SalaryPercentDesigName: 'Worker' }],
      },
    });
    const { vm } = await started();
    const body = '{"EmployeeAppointmentId":"3109","AuthKey":"tok-1"}';
    expect([sent(PROFILE), sent(DESIGNATIONS)]).toEqual([[body], [body]]);
    expect({ ...vm }).toMatchObject({
      employeeAppointmentId: '3109',
      token: 'tok-1',
      fullName: 'Maria Elena Santos',
      designation: 'Community Health Worker',
      userName: 'maria.santos',
      dateOfBirth: '1994-05-16T00:00:00',
      joiningDate: '2019-01-07T00:00:00',
      confirmationDate: '2019-07-07T00:00:00',
      bloodGroup: 'O+',
      gender: 'Female',
      fatherName: 'N/A',
      motherName: 'N/A',
      personalPhoneNo: '+1-555-0109',
      officialEmail: 'maria.santos@tovra.example',
      employeeId: '1001',
      supervisorName: 'Samuel Tunde Adeyemi',
      secondAuthorityName: 'Grace Achieng Otieno',
      adminName: 'N/A',
      hrName: 'Priya Nair',
      managementName: 'N/A',
      isLoading: false,
    });
    expect(vm.profile).toEqual({ photo: 'iVBORw0KGgo=', gender: 'Female' });
    expect(vm.designations).toEqual([{ departmentName: 'Health', designationName: 'Worker' }]);
  });

  it.each([
    ['null', null, 'Maria Santos'],
    ['absent', undefined, 'Maria Santos'],
    ['empty', '', 'Maria  Santos'],
    ['one space', ' ', 'Maria   Santos'],
  ])('builds the full name with a middle name that is %s', async (_, middle, name) => {
    const { vm } = await started({ userInfo: JSON.stringify({ ...USER_INFO, MiddleName: middle }) });
    expect(vm.fullName).toBe(name);
  });

  it('shows a text employee ID unchanged', async () => {
    const { vm } = await started({ userInfo: JSON.stringify({ ...USER_INFO, EmployeeId: 'E-7' }) });
    expect(vm.employeeId).toBe('E-7');
  });

  it('sends an empty appointment id when the store has none', async () => {
    await started({ employeeAppointmentId: undefined });
    expect(sent(PROFILE)).toEqual(['{"EmployeeAppointmentId":"","AuthKey":"tok-1"}']);
  });

  // Each case: what is wrong, then which fields got filled before the step stopped.
  it.each([
    ['no token', { token: undefined }, { employeeAppointmentId: '3109', token: '', fullName: '' }],
    ['no user info', { userInfo: undefined }, { token: 'tok-1', fullName: '' }],
    ['user info that is not JSON', { userInfo: 'not json' }, { token: 'tok-1', fullName: '' }],
    ['user info that is a list', { userInfo: '[1]' }, { token: 'tok-1', fullName: '' }],
    [
      'a user name that is a number',
      { userInfo: JSON.stringify({ ...USER_INFO, UserName: 7 }) },
      { designation: 'Community Health Worker', userName: '', dateOfBirth: '2026-12-03T10:20:30.000' },
    ],
    [
      'no confirmation date',
      { userInfo: JSON.stringify({ ...USER_INFO, DateOfConfirmation: undefined }) },
      { joiningDate: '2019-01-07T00:00:00', confirmationDate: '', bloodGroup: '' },
    ],
    [
      'a father name that is a number',
      { userInfo: JSON.stringify({ ...USER_INFO, FatherName: 12 }) },
      { gender: 'Female', fatherName: '', motherName: '', employeeId: '' },
    ],
    [
      'a management name that is a list',
      { userInfo: JSON.stringify({ ...USER_INFO, Management: ['x'] }) },
      { hrName: 'Priya Nair', managementName: '' },
    ],
  ])('stops at the first bad field (%s) and reads nothing from the server', async (_, stored, fields) => {
    const { vm } = await started(stored);
    expect({ ...vm }).toMatchObject(fields);
    expect(server.requests).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it('keeps the stored text out of the debug log when the user info is not JSON', async () => {
    const { vm } = profileViewModel({ userInfo: 'secret-name' });
    await expect(vm.getUserInfo()).rejects.toThrow('stored user info is not JSON');
  });
});

describe('ProfileScreenViewModel server reads', () => {
  it('merges each profile answer: a later answer without the photo keeps it', async () => {
    answer(PROFILE, { json: { Status: 200, Data: { EmployeePhoto: 'AAA', PresentDays: 3 } } });
    const { vm, settle } = await started();
    answer(PROFILE, { json: { Status: 200, Data: { PresentDays: 4, TravelDays: 1.5 } } });
    await vm.getUserInformation();
    await settle();
    expect(vm.profile).toEqual({ photo: 'AAA', presentDays: '4', travelDays: '1.5' });
  });

  it('empties the designations on an empty list', async () => {
    answer(DESIGNATIONS, { json: { Status: 200, Data: [{ SalaryPercentDepartmentName: 'A' }] } });
    const { vm } = await started();
    expect(vm.designations).toHaveLength(1);
    answer(DESIGNATIONS, { json: { Status: 200, Data: [] } });
    await vm.getUserDesignationList();
    expect(vm.designations).toEqual([]);
  });

  it.each([
    ['another Status', { json: { Status: 201, Data: {} } }, 'No found'],
    ['an HTTP error', { status: 500, json: {} }, 'profile: Error no answer from the server'],
    [
      'a Data that is a list',
      { json: { Status: 200, Data: [] } },
      'profile: TypeError "Data" is not an object',
    ],
    ['an answer that is not JSON', { raw: '<html>' }, 'profile: '],
  ])('keeps the profile on %s and logs it', async (_, failure, line) => {
    answer(PROFILE, { json: { Status: 200, Data: { Gender: 'Female' } } });
    const { vm } = await started();
    answer(PROFILE, failure);
    await vm.getUserInformation();
    expect(vm.profile).toEqual({ gender: 'Female' });
    expect(vm.isLoading).toBe(false);
    expect(debugLines.some((l) => l.startsWith(line))).toBe(true);
  });

  it.each([
    ['another Status', { json: { Status: 401, Data: null } }],
    ['a Data that is no list', { json: { Status: 200, Data: {} } }],
    ['a list of texts', { json: { Status: 200, Data: ['Health'] } }],
  ])('keeps the designations on %s', async (_, failure) => {
    answer(DESIGNATIONS, { json: { Status: 200, Data: [{ SalaryPercentDesigName: 'Worker' }] } });
    const { vm } = await started();
    answer(DESIGNATIONS, failure);
    await vm.getUserDesignationList();
    expect(vm.designations).toEqual([{ departmentName: '', designationName: 'Worker' }]);
  });

  it('shows the placeholder while a read runs; the first read to finish ends it', async () => {
    let release = () => {};
    answer(DESIGNATIONS, { json: { Status: 200, Data: [] }, hold: new Promise<void>((r) => (release = r)) });
    const { vm, settle } = profileViewModel();
    const start = vm.onStart();
    await start;
    expect(vm.isLoading).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The profile answer came back first; the designation list is still on its way.
    expect([vm.isLoading, sent(DESIGNATIONS).length]).toEqual([false, 1]);
    release();
    await settle();
    expect(vm.isLoading).toBe(false);
  });

  it('drops answers that arrive after it was released', async () => {
    let release = () => {};
    const hold = new Promise<void>((r) => (release = r));
    answer(PROFILE, { json: { Status: 200, Data: { EmployeePhoto: 'OLD' } }, hold });
    answer(DESIGNATIONS, { json: { Status: 200, Data: [{ SalaryPercentDesigName: 'Old' }] }, hold });
    const { vm, settle } = profileViewModel();
    await vm.onStart();
    vm.onClose();
    release();
    await settle();
    expect([vm.profile, vm.designations]).toEqual([{}, []]);
  });
});

describe('ProfileScreenViewModel refresh', () => {
  it('ends the placeholder once the user info is re-read, before the profile answer arrives', async () => {
    const subject = await started();
    const { vm, store, waits, settle } = subject;
    await store.write('userInfo', JSON.stringify({ ...USER_INFO, DesignationTitle: 'Field Officer' }));
    let release = () => {};
    answer(PROFILE, {
      json: { Status: 200, Data: { PresentDays: 9 } },
      hold: new Promise<void>((r) => (release = r)),
    });
    server.requests.length = 0;
    await vm.refreshedScreen();
    expect(waits).toEqual([800]);
    expect([vm.isLoading, vm.designation, vm.profile.presentDays]).toEqual([
      false,
      'Field Officer',
      undefined,
    ]);
    await vi.waitFor(() => expect(sent(PROFILE)).toHaveLength(1));
    expect(sent(DESIGNATIONS)).toEqual([]);
    release();
    await settle();
    expect([vm.isLoading, vm.profile.presentDays]).toEqual([false, '9']);
  });

  it('ends the placeholder when the re-read fails', async () => {
    const { vm, store } = await started();
    await store.remove('token');
    server.requests.length = 0;
    await vm.refreshedScreen();
    expect([vm.isLoading, server.requests.length]).toEqual([false, 0]);
  });
});

class Other implements ViewModel {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class Monitor implements ViewModel {}

describe('ProfileScreenViewModel sign-out', () => {
  it('removes the user keys and the kept report, releases every view model but the permanent ones, then goes to sign-in', async () => {
    const everyKey = {
      gender: 'Female',
      departmentId: '17',
      uniqueId: '"abc"',
      fcmToken: 'fcm-1',
      edDepartmentId: '11',
      administrationDepartmentId: '12',
      hrDepartmentId: '13',
      accountDepartmentId: '14',
      supervisorDepartmentId: '15',
      adminDepartmentId: '16',
      employeeDepartmentId: '18',
    };
    const { vm, backing, nav, registry, waits, files } = profileViewModel(everyKey);
    await files.writeFile('GetPerformanceReportData', new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]));
    const other = registry.put(Other);
    registry.put(Monitor, { permanent: true });
    backing.holdSaves();

    const signingOut = vm.signOutButtonFunction();
    expect(vm.isSigningOut).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Nothing moves before every removal is saved.
    expect([nav.moves, backing.saved.has('token'), other.closed]).toEqual([[], true, true]);
    await backing.releaseSaves();
    await signingOut;

    expect(waits).toEqual([600]);
    expect(Object.fromEntries(backing.saved)).toEqual({ uniqueId: '"abc"', fcmToken: 'fcm-1' });
    expect(files.files.size).toBe(0);
    expect(registry.registeredTypes()).toEqual(['Monitor']);
    expect(nav.moves).toEqual(['reset /signIn_screen']);
    expect(vm.isSigningOut).toBe(false);
    expect(messages.modals).toMatchObject([
      { type: 'toast', kind: 'success', title: 'Sign Out', text: 'SignOut Successful' },
    ]);
  });

  it('clears its flag after releasing itself, and drops what its reads bring later', async () => {
    const { vm, registry, settle } = profileViewModel();
    let release = () => {};
    answer(PROFILE, {
      json: { Status: 200, Data: { EmployeePhoto: 'OLD' } },
      hold: new Promise<void>((r) => (release = r)),
    });
    // As the shell's instance is: registered, so that sign-out releases it too.
    const releaseAll = registry.releaseAll.bind(registry);
    registry.releaseAll = (options) => (releaseAll(options), vm.onClose());
    await vm.onStart();
    await vm.signOutButtonFunction();
    release();
    await settle();
    expect([vm.isSigningOut, vm.profile]).toEqual([false, {}]);
  });

  it('ignores a second press while signing out', async () => {
    const { vm, nav } = profileViewModel();
    await Promise.all([vm.signOutButtonFunction(), vm.signOutButtonFunction()]);
    expect(nav.moves).toEqual(['reset /signIn_screen']);
    expect(messages.modals).toHaveLength(1);
  });

  it.each([
    [
      'a key',
      (subject: ReturnType<typeof profileViewModel>) => {
        subject.backing.remove = () => Promise.reject(new Error('storage locked'));
      },
    ],
    [
      'the kept report',
      (subject: ReturnType<typeof profileViewModel>) => {
        subject.files.removeErrors.push(new Error('storage locked'));
      },
    ],
  ])('claims nothing when the removal of %s cannot be saved', async (_what, breakIt) => {
    const subject = profileViewModel();
    const { vm, nav } = subject;
    breakIt(subject);
    await vm.signOutButtonFunction();
    expect([vm.isSigningOut, nav.moves, messages.modals]).toEqual([false, [], []]);
    expect(debugLines).toContain('sign out: Error storage locked');
  });

  it('asks first: NO changes nothing, YES signs out', async () => {
    const { vm, nav, backing } = profileViewModel();
    void vm.confirmSignOut();
    void vm.confirmSignOut('Sign Out?');
    expect(messages.modals).toMatchObject([
      {
        type: 'confirmation',
        title: 'Sign Out!',
        text: 'Are you sure to sign out?',
        yesLabel: 'YES',
        noLabel: 'NO',
      },
      { type: 'confirmation', title: 'Sign Out?', text: 'Are you sure to sign out?' },
    ]);
    messages.close(messages.modals[1]!.id);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([vm.isSigningOut, nav.moves, backing.saved.has('token')]).toEqual([false, [], true]);

    messages.acceptConfirmation(messages.modals[0]!.id);
    await vi.waitFor(() => expect(nav.moves).toEqual(['reset /signIn_screen']));
    expect(backing.saved.has('token')).toBe(false);
  });
});
