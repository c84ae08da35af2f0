/*
 * Runs the leave history view model with its default repository against a scripted HR server, with
 * a fake secure store behind the sign-in. A test usually scripts the answers, performs one step
 * through `run`, and then compares the requests sent, the two lists and the toasts. Answers are
 * scripted before the step that uses them, in the order of its calls. Pauses resolve at once
 * unless a test passes its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedHrServer } from '../../../testing/scripted_hr_server';

import { messages } from '../../../services/messages';
import { SignInStore } from '../../../services/sign_in_store';
import { FakeSecureStore } from '../../../testing/fake_secure_store';
import { decodeLeaveHistory } from '../../../model/leave_application_record';

import {
  LeaveApplicationHistoryViewModel,
  statusTone,
  type LeaveApplicationRecord,
} from './leave_application_history_view_model';

const server = scriptedHrServer();

beforeEach(() => {
  server.setDefault({ json: { Status: 200, Message: 'Success', Data: [] } });
});

const application = (id: number, nature: string, extra: Record<string, unknown> = {}) => ({
  LeaveApplicationId: id,
  NatureOfLeave: nature,
  ApproveStatus: 'Pending Supervisor Approval',
  ReasonForleave: 'Family matters',
  ...extra,
});

/**
 * The records are chosen for the filter: 1 carries the stored name of annual leave, 3 mentions
 * sick leave only in its reason, and 4 and 5 differ by a single letter.
 */
const LIST = [
  application(1, 'Earned Leave'),
  application(2, 'Sick Leave', { ApproveStatus: 'Leave Approved' }),
  application(3, 'Compensatory Leave', { ReasonForleave: 'Sick Leave of my son' }),
  application(4, 'Other Leave'),
  application(5, 'Others Leave', { ApproveStatus: 'Rejected by Supervisor' }),
  application(6, 'Leave Without Pay'),
];

/**
 * A modal that is no toast appears under its own type, so an unexpected one fails the comparison
 * too.
 */
const toasts = () =>
  messages.modals.map((m) => `${m.type === 'toast' ? m.kind : m.type}: ${m.title} / ${m.text}`);

/**
 * The undefined first argument selects the default repository, so the request paths and bodies are
 * the real ones.
 */
function history(pause: (ms: number) => Promise<void> = () => Promise.resolve()) {
  const store = { token: 'tok-1', employeeAppointmentId: '3109', gender: 'Female' };
  return new LeaveApplicationHistoryViewModel(
    undefined,
    () => new SignInStore(new FakeSecureStore(store)),
    pause,
  );
}

/** Runs `step` and waits until its calls have answered and the loading flag is down. */
async function run(vm: LeaveApplicationHistoryViewModel, step: () => unknown, calls = 1): Promise<string[]> {
  // Counted from here because `loaded` has already sent a request; the result then holds this
  // step's requests alone.
  const before = server.requests.length;
  await step();
  // Awaiting the step is not enough: `refreshLeaveHistory` starts its reload without waiting for
  // it. The count comes before the flag, as a flag that is down may only mean that nothing has
  // started yet.
  await vi.waitFor(() => expect(server.requests.length).toBe(before + calls));
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  return server.requests.slice(before).map((r) => `${r.path} ${r.rawBody.toString()}`);
}

const ids = (list: readonly LeaveApplicationRecord[]) => list.map((r) => Number(r.id));

async function loaded() {
  const vm = history();
  server.script({ json: { Status: 200, Message: 'Success', Data: LIST } });
  await run(vm, () => vm.onStart());
  return vm;
}

describe('the list', () => {
  it('reads the store, posts the token and the appointment id as text, and shows the whole list', async () => {
    const vm = history();
    server.script({ json: { Status: 200, Message: 'Success', Data: LIST } });
    expect(await run(vm, () => vm.onStart())).toEqual([
      '/api/HrPayroll/LeaveHistory {"AuthKey":"tok-1","EmployeeAppointmentId":"3109"}',
    ]);
    expect([vm.token, vm.employeeAppointmentId, vm.gender]).toEqual(['tok-1', '3109', 'Female']);
    expect(ids(vm.leaveApplicationList)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(vm.filteredLeaveApplicationList)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['201: nothing to list', { json: { Status: 201, Message: 'No Data', Data: null } }, []],
    [
      'another status',
      { json: { Status: 500, Message: 'Server busy', Data: null } },
      ['warning: Something went wrong / Server busy'],
    ],
    ['an HTTP failure', { status: 500, json: {} }, []],
    ['"Data" that is no list', { json: { Status: 200, Message: 'Success', Data: {} } }, []],
  ])('%s keeps both lists', async (_case, answer, shown) => {
    // The list is narrowed first, so that the two lists differ: an answer that wrongly reset the
    // filter would show six records instead of 2 and 3. Only the refusal with a message of its own
    // raises a toast; the other three stay silent.
    const vm = await loaded();
    vm.chooseNature('Sick Leave');
    server.script(answer);
    await run(vm, () => vm.leaveApplicationHistory());
    expect(ids(vm.leaveApplicationList)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(vm.filteredLeaveApplicationList)).toEqual([2, 3]);
    expect(toasts()).toEqual(shown);
  });

  it('refresh waits its pause, then shows the whole list again while the choice stays', async () => {
    const pauses: number[] = [];
    // Records the requested pause and resolves at once, so the 1500 ms are checked without being
    // spent.
    const vm = history((ms) => (pauses.push(ms), Promise.resolve()));
    server.script({ json: { Status: 200, Message: 'Success', Data: LIST } });
    await run(vm, () => vm.onStart());
    vm.chooseNature('Sick Leave');
    vm.chooseNature('-- Select Leave Nature --');
    // Choosing the prompt again keeps the narrowed list.
    expect(ids(vm.filteredLeaveApplicationList)).toEqual([2, 3]);
    server.script({ json: { Status: 200, Message: 'Success', Data: LIST } });
    await run(vm, () => vm.refreshLeaveHistory());
    expect(pauses).toEqual([1500]);
    // The reload assigns the fresh data to both lists and does not touch `selectedNature`.
    expect(ids(vm.filteredLeaveApplicationList)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(vm.selectedNature).toBe('-- Select Leave Nature --');
  });
});

describe('the filter', () => {
  it.each([
    // Annual leave is stored under its old name.
    ['Annual Leave', [1]],
    // Found anywhere in the record, the reason included; letter case counts.
    ['Sick Leave', [2, 3]],
    // "Other Leave" is stored; only the exact text matches.
    ['Others Leave', [5]],
    ['Leave Without Pay', [6]],
    ['Maternity Leave', []],
  ])('%s keeps %j', async (nature, expected) => {
    // Choosing a nature filters the loaded list in place and sends nothing, so the result can be
    // read straight away, without `run`.
    const vm = await loaded();
    vm.chooseNature(nature);
    expect(vm.selectedNature).toBe(nature);
    expect(ids(vm.filteredLeaveApplicationList)).toEqual(expected);
  });
});

describe('the statuses', () => {
  // Approval needs the exact text, while rejection goes by the first word alone. So "Rejected by
  // HR" is rejected, but "Supervisor Rejected" and "Leave Approved by HR" both fall through to
  // waiting.
  it.each([
    ['Leave Approved', 'approved'],
    ['Rejected', 'rejected'],
    ['Rejected by HR', 'rejected'],
    ['Pending Supervisor Approval', 'waiting'],
    ['Pending HR Approval', 'waiting'],
    ['Supervisor Rejected', 'waiting'],
    ['Leave Approved by HR', 'waiting'],
  ])('%s is %s', (status, tone) => expect(statusTone(status)).toBe(tone));

  it('names earned leave as annual leave', () => {
    // The renaming happens in decoding, before the view model gets the record. Records with
    // nothing but a nature must decode as well.
    const [earned, sick] = decodeLeaveHistory([
      { NatureOfLeave: 'Earned Leave' },
      { NatureOfLeave: 'Sick Leave' },
    ]);
    expect([earned?.nature, sick?.nature]).toEqual(['Annual Leave', 'Sick Leave']);
  });
});

describe('cancelling', () => {
  it('posts the id as text, then reloads the list and confirms', async () => {
    const vm = await loaded();
    // The first answer is for the cancellation, the second for the reload that follows it; the
    // second list lacks application 1.
    server.script(
      { json: { Status: 200, Message: 'Cancelled', Data: null } },
      { json: { Status: 200, Message: 'Success', Data: LIST.slice(1) } },
    );
    expect(await run(vm, () => vm.leaveApplicationCancel('1'), 2)).toEqual([
      '/api/HrPayroll/CencelLeaveApplication {"AuthKey":"tok-1","LeaveApplicationId":"1"}',
      '/api/HrPayroll/LeaveHistory {"AuthKey":"tok-1","EmployeeAppointmentId":"3109"}',
    ]);
    // Application 1 is gone because the reloaded list lacks it; the view model removes nothing
    // itself.
    expect(ids(vm.filteredLeaveApplicationList)).toEqual([2, 3, 4, 5, 6]);
    expect(toasts()).toEqual(['success: Application Cancel / Application Cancel Successfully']);
  });

  it.each([
    [
      'a refusal',
      { json: { Status: 400, Message: 'Cannot cancel', Data: null } },
      ['warning: Something went wrong / Cannot cancel'],
    ],
    ['an HTTP failure', { status: 502, json: {} }, []],
  ])('%s keeps the list and reloads nothing', async (_case, answer, shown) => {
    // A refusal shows the server's message, whereas a failure is only logged. Neither reloads, so
    // the cancellation itself has to lower the loading flag that `run` waits for.
    const vm = await loaded();
    server.script(answer);
    await run(vm, () => vm.leaveApplicationCancel('1'));
    expect(ids(vm.leaveApplicationList)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(toasts()).toEqual(shown);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const vm = await loaded();
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the call
    // is made, and the answer is held back until it is called.
    server.script({
      json: { Status: 200, Message: 'ok', Data: null },
      hold: new Promise((r) => (release = r)),
    });
    const pending = vm.leaveApplicationCancel('1');
    // One request from `loaded` and one for the cancellation. Waiting for the second makes sure
    // that the screen closes while the call is under way, not before it.
    await vi.waitFor(() => expect(server.requests.length).toBe(2));
    vm.onClose();
    release();
    // Awaited directly instead of through `run`, since the cancellation no longer lowers the
    // loading flag once the view model is closed.
    await pending;
    // A reload would have made this three, and an accepted cancellation would have left its
    // success toast.
    expect(server.requests.length).toBe(2);
    expect(toasts()).toEqual([]);
  });
});
