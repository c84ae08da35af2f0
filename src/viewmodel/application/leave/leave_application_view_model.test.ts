/*
 * Drives the leave application form against a scripted HR server, with fakes for the secure store,
 * navigation, file picker and file opener. `startedForm` brings a form to a settled state with its
 * identity and balances loaded, and tests then edit it, submit it and compare the requests,
 * toasts, snack bars and moves it left behind. Dates hang on a clock fixed at Thursday 2 January
 * 2025, so day counts are exact. Much of the form's work runs on after a method has returned, so
 * the helpers wait on its flags before anything is asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { scriptedHrServer } from '../../../testing/scripted_hr_server';
import { LeaveApplicationRepository } from '../../../data/repository/home_screen/self_leave_management/leave_application_repository';

import { messages } from '../../../services/messages';
import { SignInStore } from '../../../services/sign_in_store';
import { recordingNavigation } from '../../../testing/fake_navigation';
import { FakeFileOpener, FakeFilePicker, SAMPLE_JPEG, SAMPLE_PDF } from '../../../testing/fake_files';
import { FakeSecureStore } from '../../../testing/fake_secure_store';
import { checkDocument } from '../../../platform/files/document_check';

import { Timers } from '../../timers';
import {
  addressError,
  daySlotError,
  LeaveApplicationViewModel,
  natureError,
  reasonError,
} from './leave_application_view_model';

const server = scriptedHrServer();

const userInfo = (gender: unknown) => ({
  AuthKey: 'tok-9',
  EmployeeAppointmentId: 3109,
  EmployeeId: 'E-77',
  FirstName: 'Maria',
  MiddleName: ' ',
  SurName: 'Santos',
  Gender: gender,
  DepartmentName: 'Field Programme',
  DesignationTitle: 'Officer',
  JoiningDate: '2021-03-04T00:00:00',
  DateOfConfirmation: null,
});

const STATISTICS = {
  earnedRemaining: 10,
  earnedTaken: 4,
  earnedTotal: 14,
  sickRemaining: 5,
  maternityRemain: 90,
  paternalRemain: 7,
  remainingEducationLeave: 30,
};

/** A started form: identity read, balances answered; Thursday 2 to Sunday 5 January 2025. */
async function startedForm(
  gender: unknown = 'Female',
  leaveData: object = { Status: 200, Data: STATISTICS },
) {
  // The store holds the user as one JSON text under `userInfo`, so the form's own reading of the
  // record is exercised too.
  const store = new SignInStore(new FakeSecureStore({ userInfo: JSON.stringify(userInfo(gender)) }));
  const nav = recordingNavigation('/leave_application_screen');
  const picker = new FakeFilePicker();
  const opener = new FakeFileOpener();
  // Collects the owner symbol of each history reload in place of the real reload, so tests can
  // count reloads without a history view model.
  const reloads: symbol[] = [];
  const vm = new LeaveApplicationViewModel(
    new LeaveApplicationRepository(),
    () => store,
    nav.navigation,
    { filePicker: picker, fileOpener: opener },
    new Timers(0),
    async (owner) => void reloads.push(owner),
    () => new Date(2025, 0, 2, 15, 30),
  );
  // The answer has to be scripted before `onStart`, because the balance request goes out during
  // that call.
  server.script({ json: leaveData });
  await vm.onStart();
  // `onStart` does not wait for the balances. It returns with the loading flag already raised by
  // `getLeaveData`, so the flag turning false means that call has finished.
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  vm.setToDate(new Date(2025, 0, 5));
  // Drops the LeaveData request, so that `server.requests[0]` is the application in the submit
  // tests and an empty list means nothing was sent.
  server.requests.length = 0;
  return { vm, moves: nav.moves, picker, opener, reloads };
}

/** What the platform's picker throws for a file whose name or leading bytes are not accepted. */
function checkFails(name: string, head: number[]): Error {
  try {
    checkDocument(name, Uint8Array.from(head));
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`. Inside, it would be caught and returned as if it were the expected
  // refusal.
  throw new Error(`${name} was accepted`);
}

/**
 * The quotes in the address make the exact body comparison cover JSON escaping as well.
 */
function fill(vm: LeaveApplicationViewModel, nature: string) {
  vm.setNatureOfLeave(nature);
  vm.addressText.setText('Dhaka, "Road" 5');
  vm.reasonText.setText('Family problem');
}

const shown = () =>
  messages.modals.map((m) => (m.type === 'toast' ? `${m.kind}: ${m.title} / ${m.text}` : m.title));

/** Presses Submit and waits until the form is quiet again. */
async function submitting(vm: LeaveApplicationViewModel) {
  vm.submit();
  await vi.waitFor(() => expect(vm.isSubmitting).toBe(false));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('LeaveApplicationViewModel start', () => {
  it('reads the identity and asks for the balances with the appointment as text', async () => {
    const { vm } = await startedForm();
    expect(server.requests).toHaveLength(0);
    // The stored middle name is a single space, and it leaves no extra gap in the full name.
    expect([vm.fullName, vm.employeeId, vm.employeeAppointmentId, vm.authKey]).toEqual([
      'Maria Santos',
      'E-77',
      3109,
      'tok-9',
    ]);
    expect([vm.joiningDateText, vm.confirmationDateText]).toEqual(['04 Mar 2021', '']);
  });

  it('posts LeaveData exactly', async () => {
    const store = new SignInStore(new FakeSecureStore({ userInfo: JSON.stringify(userInfo('Male')) }));
    // An `undefined` argument selects the constructor's default, so this form uses the default
    // repository, navigation and platform ports.
    const vm = new LeaveApplicationViewModel(undefined, () => store, undefined, undefined, new Timers(0));
    server.script({ json: { Status: 200, Data: {} } });
    await vm.onStart();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]!.path).toBe('/api/HrPayroll/LeaveData');
    // Comparing the raw text fixes the key order and the type: the id is the number 3109 in the
    // form and goes out here as the string "3109", whereas the application itself sends it as a
    // number.
    expect(server.requests[0]!.rawBody.toString()).toBe('{"EmployeeAppointId":"3109","AuthKey":"tok-9"}');
  });

  it.each([
    ['text', 'E-7'],
    ['a fraction', 31.5],
  ])('shows no identity and asks nothing when the appointment id is %s', async (_case, appointment) => {
    const record = { ...userInfo('Male'), EmployeeAppointmentId: appointment };
    const store = new SignInStore(new FakeSecureStore({ userInfo: JSON.stringify(record) }));
    const vm = new LeaveApplicationViewModel(undefined, () => store, undefined, undefined, new Timers(0));
    // `applyUserInfo` throws before its first assignment, so no half-filled identity remains, and
    // the rejection ends `onStart` before it reaches `getLeaveData`.
    await expect(vm.onStart()).rejects.toThrow('is not a whole number');
    // Gives a stray request time to show up before the empty list is asserted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([vm.fullName, vm.authKey, vm.employeeAppointmentId, server.requests]).toEqual(['', '', 0, []]);
  });

  // The list and the table decide separately. The list takes its male version for exactly 'Male'
  // and the female one otherwise, while the table shows the maternity row for 'Female' and the
  // paternal row for the other values here. 'Other' and null therefore get maternity in the list
  // and paternal in the table.
  it.each([
    ['Male', 'Paternal Leave', ' Paternal Leave', '7'],
    ['Female', 'Maternity Leave', ' Maternity Leave', '90'],
    ['Other', 'Maternity Leave', ' Paternal Leave', '7'],
    [null, 'Maternity Leave', ' Paternal Leave', '7'],
  ])('gender %s: the list offers %s, the table shows %s', async (gender, offered, row, remain) => {
    const { vm } = await startedForm(gender);
    expect(vm.natureOptions).toContain(offered);
    expect(vm.statisticsRows.map((r) => r.label)).toEqual([
      ' Annual Leave',
      ' Sick Leave',
      row,
      ' Quarantine Leave',
      ' Carried Over Leave',
      ' Study/Education Leave',
      ' Compensatory Leave',
      ' Other Leave',
    ]);
    expect(vm.statisticsRows[2]!.remain).toBe(remain);
    expect(vm.statisticsRows[0]).toEqual({ label: ' Annual Leave', remain: '10', taken: '4', total: '14' });
    // STATISTICS has no quarantine figures, and a missing balance reads as '0' in each column.
    expect(vm.statisticsRows[3]).toEqual({ label: ' Quarantine Leave', remain: '0', taken: '0', total: '0' });
  });

  // A refusal leaves `leaveStatistics` at its initial empty object, which is where the zeros come
  // from.
  it('warns when LeaveData refuses, and the table shows zeros', async () => {
    const { vm } = await startedForm('Female', { Status: 400, Message: 'No leave policy' });
    expect(shown()).toEqual(['warning: Something went wrong / No leave policy']);
    expect(vm.statisticsRows.every((r) => r.remain === '0' && r.total === '0')).toBe(true);
  });

  // A `Data` of the wrong shape is neither reported to the user nor allowed to break the table,
  // and the loading flag still comes down.
  it.each([
    ['a list', [{ earnedRemaining: 10 }]],
    ['a text', 'earnedRemaining=10'],
    ['nothing', null],
  ])('shows nothing and zeros in the table for a LeaveData "Data" that is %s', async (_, data) => {
    const { vm } = await startedForm('Female', { Status: 200, Message: 'Success', Data: data });
    expect(shown()).toEqual([]);
    expect(vm.statisticsRows.every((r) => r.remain === '0' && r.total === '0')).toBe(true);
    expect(vm.isLoading).toBe(false);
  });

  // The flag is toggled, not set, so an odd number of inversions would leave it true.
  // `getUserInfo` and `getLeaveData` each make two, all done in `startedForm`. The first
  // `screenShown` makes the fifth, the repeated call does nothing, and the sixth follows after the
  // pause.
  it('inverts the loading flag six times in all, so it ends false', async () => {
    const { vm } = await startedForm();
    vm.screenShown();
    expect(vm.isLoading).toBe(true);
    vm.screenShown();
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  });

  // `onClose` clears the timers while the second inversion is pending, so the flag keeps the true
  // that the first one gave it.
  it('a form closed before its second inversion is not inverted later', async () => {
    const { vm } = await startedForm();
    vm.screenShown();
    vm.onClose();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(vm.isLoading).toBe(true);
  });
});

describe('LeaveApplicationViewModel rules', () => {
  // The rule counts calendar days with both ends included and asks for more than 3. From the 2nd
  // to the 4th is 3 days and needs nothing, to the 5th is 4 and does. The half day row holds
  // because `totalLeave` reads the chosen To date, not the one shown.
  it.each([
    // nature, to (January 2025; from is Thursday 2), half day, attachment needed
    ['Sick Leave', 4, false, false], // 3 calendar days
    ['Sick Leave', 5, false, true], // 4 calendar days, two of them a weekend
    ['Sick Leave', 5, true, true], // a half day still counts the whole period
    ['Study/Education Leave', 2, false, true],
    ['Annual Leave', 20, false, false],
  ])('%s to the %ith (half day %s): document needed %s', async (nature, to, halfDay, needed) => {
    const { vm } = await startedForm();
    vm.setNatureOfLeave(nature);
    vm.setToDate(new Date(2025, 0, to));
    vm.setHalfDay(halfDay);
    expect(vm.attachmentRequired).toBe(needed);
  });

  it('shows a half day as 0.5 and the To field as the From date', async () => {
    const { vm } = await startedForm();
    vm.setToDate(new Date(2025, 0, 5));
    // Friday and Saturday are the days off here: of the 2nd to the 5th only Thursday and Sunday
    // count, giving 2 working days out of 4 calendar days.
    expect([vm.durationText, vm.totalLeave()]).toEqual(['2', 4]);
    vm.setHalfDay(true);
    expect([vm.durationText, vm.toDateShown, vm.totalLeave()]).toEqual(['0.5', vm.fromDate, 4]);
  });
});

describe('LeaveApplicationViewModel field checks', () => {
  // One row per message: the field's value that shows it, and one the check lets through.
  it.each([
    ['nature', natureError, '-- Select Nature of Leave --', 'Sick Leave', 'Please select leave nature'],
    ['nature', natureError, null, 'Leave Without Pay', 'Please select leave nature'],
    ['day slot', daySlotError, '-- Select Day Slot --', 'Morning', 'Please select any leave slot'],
    ['day slot', daySlotError, null, 'Afternoon', 'Please select any leave slot'],
    ['address', addressError, '', ' ', 'Please provide your leave address'],
    ['reason', reasonError, '', 'Fever', 'Please provide your leave reason'],
  ] as const)('%s: %j is refused, %j passes', (_field, check, refused, passes, message) => {
    // The choice and text checks share this table, so they are cast to one signature that also
    // takes null.
    const field = check as (value: string | null) => string | null;
    expect(field(refused)).toBe(message);
    expect(field(passes)).toBeNull();
  });

  it('starts on the prompts the checks refuse', async () => {
    const { vm } = await startedForm();
    expect([natureError(vm.natureOfLeave), daySlotError(vm.daySlot)]).toEqual([
      'Please select leave nature',
      'Please select any leave slot',
    ]);
  });
});

describe('LeaveApplicationViewModel submit', () => {
  // The default period is 4 calendar days against 10 remaining and holds 2 working days, so each
  // check passes. The form hands over 'Annual Leave' and the body carries 'Earned Leave', so the
  // name is translated below the view model. The slot prompt is sent as it stands when no half day
  // is chosen.
  it('sends the application exactly, opens the reloaded history, thanks the user and clears only the reason', async () => {
    const { vm, moves, picker, reloads } = await startedForm();
    fill(vm, 'Annual Leave');
    vm.remarksText.setText('');
    server.script({ json: { Status: 200, Message: 'Saved' } });
    await submitting(vm);
    expect(server.requests[0]!.path).toBe('/api/HrPayroll/SaveLeaveApplication');
    expect(server.requests[0]!.rawBody.toString()).toBe(
      JSON.stringify({
        AuthKey: 'tok-9',
        EmployeeAppointmentId: 3109,
        NatureOfLeave: 'Earned Leave',
        LeaveFrom: '01/02/2025',
        LeaveTo: '01/05/2025',
        AddressWhileLeave: 'Dhaka, "Road" 5',
        ReasonForleave: 'Family problem',
        IsHalfDay: false,
        HalfDaySlot: '-- Select Day Slot --',
        Remarks: '',
        FileBase: '',
        FileName: '',
      }),
    );
    expect(reloads).toHaveLength(1);
    expect(moves).toEqual(['open /leave_application_history_screen']);
    expect(shown()).toEqual(['success: Application Submitted / Application submission successfully']);
    expect([vm.reasonText.text, vm.addressText.text, vm.natureOfLeave]).toEqual([
      '',
      'Dhaka, "Road" 5',
      'Annual Leave',
    ]);
    expect(picker.picks).toBe(0);
  });

  it('sends a half day as one day with its slot', async () => {
    const { vm } = await startedForm();
    fill(vm, 'Other Leave');
    vm.setHalfDay(true);
    vm.setDaySlot('Morning');
    // STATISTICS has no balance for this nature, which would count as 0 and stop the submit. A
    // half day is still measured by the whole chosen period, so 4 remaining against 4 days is just
    // enough.
    vm.leaveStatistics = { other: { remaining: 4, taken: null, total: null } };
    await submitting(vm);
    const body = server.requests[0]!.body as Record<string, unknown>;
    expect([body['LeaveTo'], body['IsHalfDay'], body['HalfDaySlot'], body['NatureOfLeave']]).toEqual([
      '01/02/2025',
      true,
      'Morning',
      'Other Leave',
    ]);
  });

  it('tells which picked file it refused and why, keeping the document picked before', async () => {
    const { vm, picker } = await startedForm();
    fill(vm, 'Study/Education Leave');
    // The first refused file has a name ending in .docx. The second is named .pdf, so only its
    // leading bytes can be the reason. Each `pickFile` call uses up one outcome, in this order.
    picker.outcomes.push(SAMPLE_PDF, checkFails('holiday.docx', [0x50, 0x4b, 0x03, 0x04]));
    picker.outcomes.push(checkFails('scan.pdf', [0x89, 0x50, 0x4e, 0x47]));
    await vm.pickFile();
    await vm.pickFile();
    await vm.pickFile();
    expect(vm.pickedFile).toBe(SAMPLE_PDF);
    expect(messages.snackBars.map((bar) => `${bar.title} / ${bar.text}`)).toEqual([
      'File not accepted / "holiday.docx" was not added: only PDF, JPEG or PNG documents are accepted.',
      'File not accepted / "scan.pdf" was not added: only PDF, JPEG or PNG documents are accepted.',
    ]);
    expect(shown()).toEqual([]);
  });

  it('keeps a document picked for study leave after the nature changes, and sends its Base64', async () => {
    const { vm, picker, opener } = await startedForm();
    fill(vm, 'Study/Education Leave');
    // A plain error is not an `UnacceptedFileError`, so the third pick is only logged, and like
    // the cancelled one it leaves the document in place.
    picker.outcomes.push(SAMPLE_PDF, null, new Error('picker broke'));
    await vm.pickFile();
    await vm.pickFile(); // cancelled
    await vm.pickFile(); // failed
    expect(vm.pickedFile).toBe(SAMPLE_PDF);
    await vm.openPdfFile();
    expect(opener.opened).toEqual([SAMPLE_PDF]);
    // Annual leave needs no document, but `submit` passes on whatever `pickedFile` holds, so the
    // file still goes out.
    vm.setNatureOfLeave('Annual Leave');
    await submitting(vm);
    const body = server.requests[0]!.body as Record<string, unknown>;
    expect([body['FileBase'], body['FileName']]).toEqual(['JVBERi0xLjQKJWZha2UK', 'medical.report.v2.pdf']);
    expect(Buffer.from(String(body['FileBase']), 'base64').toString()).toBe('%PDF-1.4\n%fake\n');
  });

  // The rows follow the order of the checks: document, balance, working days. Sick leave to the
  // 8th is 7 calendar days, so without a file it stops at the snack bar, and with one it goes on
  // to fail against the balance of 5. The 3rd to the 4th is a Friday and Saturday, which holds no
  // working day although 2 days fit the balance.
  it.each([
    ['a required document is missing', 'Sick Leave', 8, false, [], ['Please upload necessary documents']],
    [
      'the balance is too small',
      'Sick Leave',
      8,
      true,
      ['warning: sick leave Limit Exceeded / Cannot take SICK LEAVE for 7 days \nLeave Remaining 5 Days'],
      [],
    ],
    [
      'the server sent no balance for the nature',
      'Carried Over Leave',
      2,
      false,
      [
        'warning: carried over leave Limit Exceeded / Cannot take CARRIED OVER LEAVE for 1 days \nLeave Remaining 0 Days',
      ],
      [],
    ],
    [
      'the period holds no working day',
      'Annual Leave',
      4,
      false,
      ['warning: Invalid Date / Please select correct date'],
      [],
      new Date(2025, 0, 3),
    ],
    [
      'To lies before From',
      'Annual Leave',
      1,
      false,
      ['warning: Invalid Date / Please select correct date'],
      [],
    ],
  ])('sends nothing when %s', async (_case, nature, to, pick, toasts, snackBars, from?: Date) => {
    const { vm, picker } = await startedForm();
    fill(vm, nature);
    if (from) vm.setFromDate(from);
    vm.setToDate(new Date(2025, 0, to));
    if (pick) {
      picker.outcomes.push(SAMPLE_JPEG);
      await vm.pickFile();
    }
    await submitting(vm);
    expect(server.requests).toHaveLength(0);
    expect(shown()).toEqual(toasts);
    expect(messages.snackBars.map((s) => s.text)).toEqual(snackBars);
  });

  // This nature takes the first branch of `buttonFunction`, ahead of the balance and date checks.
  // The same Friday and Saturday are refused for annual leave in the table above.
  it('sends leave without pay without any balance or date check', async () => {
    const { vm } = await startedForm();
    fill(vm, 'Leave Without Pay');
    vm.setFromDate(new Date(2025, 0, 3));
    vm.setToDate(new Date(2025, 0, 4));
    await submitting(vm);
    expect((server.requests[0]!.body as Record<string, unknown>)['NatureOfLeave']).toBe('Leave Without Pay');
  });

  // A refusal arrives as a body status and is shown to the user. An HTTP error comes back as a
  // failed result, which is thrown, caught and logged, so no toast appears.
  it.each([
    [
      'a refusal',
      { json: { Status: 409, Message: 'Overlaps an earlier application' } },
      [
        'failure: Something went wrong / Overlaps an earlier application\nChange your leave date or Try again',
      ],
    ],
    ['an HTTP error', { status: 500, json: {} }, []],
  ])('keeps the form on %s', async (_case, answer, toasts) => {
    const { vm, moves, reloads } = await startedForm();
    fill(vm, 'Annual Leave');
    server.script(answer);
    await submitting(vm);
    expect(server.requests).toHaveLength(1);
    expect(shown()).toEqual(toasts);
    // Reloading, opening the history and clearing the reason belong to the accepted branch alone,
    // so the user can correct the form and submit again.
    expect([moves, reloads, vm.reasonText.text, vm.isSubmitting]).toEqual([[], [], 'Family problem', false]);
  });
});
