/*
 * Drives both monthly attendance lists against a scripted server, from the request each sends to
 * the rows it then shows. Because the log and the report inherit their reading logic, one
 * parameterised suite runs over both classes and varies only the endpoint path. Each case opens a
 * view model with a fixed clock and a chosen set of stored values, lets the opening read finish,
 * then changes a filter and compares the recorded requests, the rows and the snack bars. Separate
 * suites check how a server day becomes a row, including lateness and tone, and how
 * pull-to-refresh pauses and is abandoned.
 */
import { describe, expect, it, vi } from 'vitest';
import { scriptedHrServer } from '../../testing/scripted_hr_server';

import { messages } from '../../services/messages';
import { SignInStore } from '../../services/sign_in_store';
import { type ScriptedAnswer } from '../../testing/loopback_server';
import { FakeSecureStore } from '../../testing/fake_secure_store';
import { DailyAttendanceListRepository } from '../../data/repository/home_screen/attendance/daily_attendance_list_repository';
import { MonthlyAttendanceLogViewModel } from './monthly_attendance_log_view_model';
import { MonthlyAttendanceReportViewModel } from './monthly_attendance_report_view_model';
import { monthlyDayRow, type MonthlyAttendancePeriodViewModel } from './monthly_attendance_period_view_model';

const server = scriptedHrServer();

/**
 * Months count from zero, so this is 20 December 2026, sent as "12/20/2026" whenever a date has
 * not been picked.
 */
const NOW = new Date(2026, 11, 20, 10, 30);
const DAY = {
  EventDate: '2026-12-14T00:00:00',
  EventTimeIn: '09:40:30',
  EventTimeOut: '17:00:00',
  LateTime: '40 Min',
  Status: 'Present',
};

/**
 * Both constructors take the repository, the store and the clock first, so one call can build
 * either class; the log's registry and navigation keep their defaults.
 */
type Kind = typeof MonthlyAttendanceLogViewModel | typeof MonthlyAttendanceReportViewModel;

/** Waits for the read under way (if any) to finish. */
async function settle(vm: MonthlyAttendancePeriodViewModel): Promise<void> {
  // The filter methods return nothing and drop the promise of the read they start, so the loading
  // flag is what a test can wait on.
  await vi.waitFor(() => expect(vm.isLoading).toBe(false), { timeout: 3000 });
}

/**
 * The answers are queued before `onStart`, because opening already sends the first read.
 */
async function opened(kind: Kind, stored: Record<string, string>, ...answers: ScriptedAnswer[]) {
  server.script(...answers);
  const store = new SignInStore(new FakeSecureStore(stored));
  const vm: MonthlyAttendancePeriodViewModel = new kind(
    new DailyAttendanceListRepository(),
    () => store,
    () => NOW,
  );
  await vm.onStart();
  await settle(vm);
  return vm;
}

/**
 * The leading zero shows the conversion: "03109" is stored as text and leaves as the number 3109.
 */
const IDENTITY = { token: 'tok-9', employeeAppointmentId: '03109' };
/**
 * The raw text is compared, not the parsed body, so key order and the unquoted id are checked too.
 */
const bodies = () => server.requests.map((r) => r.rawBody.toString());
const snackBars = () =>
  messages.snackBars.map((s) => `${s.title} / ${s.text} / ${s.durationMs} / ${s.position}`);

describe.each([
  ['log', MonthlyAttendanceLogViewModel, '/GetMonthlyAttendenceAppData'],
  ['report', MonthlyAttendanceReportViewModel, '/GetMonthlyAttData'],
] as const)('the monthly %s', (_name, kind, path) => {
  // With nothing picked, both ends of the period fall back to the clock's day, and one request
  // carries them.
  it('reads today twice on opening, the id as a number and an empty status, from its own endpoint', async () => {
    const vm = await opened(kind, IDENTITY, { json: { Status: 200, Data: [DAY] } });
    expect(server.requests.map((r) => r.path)).toEqual([`/api/HrPayroll${path}`]);
    expect(bodies()).toEqual([
      '{"EmployeeAppointmentId":3109,"fromDate":"12/20/2026","toDate":"12/20/2026","Status":"","AuthKey":"tok-9"}',
    ]);
    expect([vm.isLoading, vm.rows]).toEqual([
      false,
      [
        {
          day: 'Dec 14',
          timeIn: '09:40:30',
          timeOut: '17:00:00',
          lateTime: '40 Min',
          status: 'Present',
          tone: 'present',
          date: new Date(2026, 11, 14),
          late: true,
        },
      ],
    ]);
  });

  it('sends the picked period and status; only the last day and the status read again', async () => {
    const vm = await opened(kind, IDENTITY);
    // `fromDate` starts as the clock's moment, so the last-day picker cannot go earlier than that
    // until a first day is chosen.
    expect(vm.lastDayPickerBounds().min).toEqual(NOW);
    vm.firstDayPicked(new Date(2026, 10, 3));
    vm.firstDayPicked(null);
    await settle(vm);
    // Still only the opening request: a picked first day waits for the next read, and the
    // cancelled picker did not undo it.
    expect(server.requests).toHaveLength(1);
    expect(vm.lastDayPickerBounds()).toEqual({
      min: new Date(2026, 10, 3),
      max: NOW,
      initial: new Date(2026, 10, 3),
    });
    // Cancelling reads as well. No last day is stored yet, so the request pairs 11/03/2026 with
    // today, 12/20/2026.
    vm.lastDayPicked(null);
    await settle(vm);
    vm.lastDayPicked(new Date(2026, 10, 30));
    await settle(vm);
    vm.chooseStatus('Leave');
    await settle(vm);
    vm.chooseStatus('--Select--');
    await settle(vm);
    // The slice drops the opening read, leaving one request for each of the four changes; the
    // "--Select--" option travels as an empty status.
    expect(server.requests.slice(1).map((r) => r.body)).toEqual([
      expect.objectContaining({ fromDate: '11/03/2026', toDate: '12/20/2026', Status: '' }),
      expect.objectContaining({ fromDate: '11/03/2026', toDate: '11/30/2026', Status: '' }),
      expect.objectContaining({ fromDate: '11/03/2026', toDate: '11/30/2026', Status: 'Leave' }),
      expect.objectContaining({ fromDate: '11/03/2026', toDate: '11/30/2026', Status: '' }),
    ]);
  });

  it("empties the list on 201 and warns with the server's message on any other status, keeping the list", async () => {
    const vm = await opened(kind, IDENTITY, { json: { Status: 200, Data: [DAY] } });
    server.script({ json: { Status: 400, Message: 'The From date is after the To date', Data: null } });
    vm.chooseStatus('Absent');
    await settle(vm);
    // A refused answer returns before the rows are assigned, so the December day stays although
    // the filter now says "Absent".
    expect([vm.attendanceRecords, snackBars()]).toEqual([
      [monthlyDayRow(DAY)],
      ['Warning Message / The From date is after the To date / 3000 / top'],
    ]);
    server.script({ json: { Status: 201, Message: 'none', Data: null } });
    vm.chooseStatus('Leave');
    await settle(vm);
    // The count stays at 1, the earlier warning: a 201 replaces the rows with an empty list
    // without a message of its own.
    expect([vm.attendanceRecords, vm.isLoading, snackBars().length]).toEqual([[], false, 1]);
  });

  // Rows are assigned only once a result has been produced, so a read that fails before that
  // leaves them alone. The last case would be a refusal with a warning if its message were text.
  it.each([
    ['an HTTP error', IDENTITY, { status: 500, json: {} }],
    ['"Data" that is not a list', IDENTITY, { json: { Status: 200, Data: { a: 1 } } }],
    ['a day that is not an object', IDENTITY, { json: { Status: 200, Data: ['x'] } }],
    ['a "Message" that is not text', IDENTITY, { json: { Status: 500, Message: 7 } }],
  ])('keeps the list and shows nothing for %s', async (_case, stored, answer) => {
    const vm = await opened(kind, stored, { json: { Status: 200, Data: [DAY] } });
    server.script(answer);
    vm.chooseStatus('Present');
    await settle(vm);
    expect([vm.attendanceRecords, vm.isLoading, snackBars()]).toEqual([[monthlyDayRow(DAY)], false, []]);
  });

  // The id is checked before the repository is called. "31a09" fails the digits-only pattern; the
  // twenty nines pass it but exceed the largest integer a number holds exactly.
  it.each(['31a09', '', '99999999999999999999'])(
    'sends nothing for a stored id %j that is no integer',
    async (id) => {
      const vm = await opened(kind, { ...IDENTITY, employeeAppointmentId: id });
      expect([server.requests.length, vm.isLoading, snackBars()]).toEqual([0, false, []]);
    },
  );

  it('does not read without a stored token', async () => {
    // Built by hand because `opened` awaits `onStart`, which rejects here; a bad id, by contrast,
    // lets the start finish.
    const vm = new kind(
      new DailyAttendanceListRepository(),
      () => new SignInStore(new FakeSecureStore({ employeeAppointmentId: '1' })),
      () => NOW,
    );
    await expect(vm.onStart()).rejects.toThrow('token');
    expect(server.requests).toHaveLength(0);
  });
});

describe('a day row', () => {
  // Lateness and tone are independent: a holiday with "5 Min" is late yet has the tone "other",
  // which "Absent" shares. A null or absent late time is shown as "0 Min".
  it.each([
    [{ Status: 'Present', LateTime: '0 Min' }, 'present', '0 Min', false],
    [{ Status: 'Present', LateTime: '0' }, 'present', '0', false],
    [{ Status: 'Present', LateTime: '' }, 'present', '', false],
    [{ Status: 'Present', LateTime: '10 Min' }, 'present', '10 Min', true],
    [{ Status: 'Leave', LateTime: null }, 'leave', '0 Min', false],
    [{ Status: 'Absent' }, 'other', '0 Min', false],
    [{ Status: 'Holiday', LateTime: '5 Min' }, 'other', '5 Min', true],
  ])('%j has tone %s, late time %s, late %s', (record, tone, lateTime, late) => {
    expect(monthlyDayRow(record)).toMatchObject({ tone, lateTime, late });
  });

  it('shows a day it cannot read as sent, and gives it no calendar day', () => {
    expect(monthlyDayRow({ EventDate: 'soon' })).toMatchObject({ day: 'soon', date: null });
  });
});

describe('the monthly pull-to-refresh', () => {
  it('reads again after its pause, and a screen gone during the pause reads nothing', async () => {
    const vm = await opened(MonthlyAttendanceLogViewModel, IDENTITY, { json: { Status: 200, Data: [] } });
    // Emptying the recorded requests in place leaves out the opening read, so the counts below
    // belong to the refresh alone.
    server.requests.length = 0;
    server.script({ json: { Status: 200, Data: [DAY] } });
    const started = Date.now();
    await vm.refresh();
    // The pause is 1000 ms; the margin of 10 allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    // `refresh` ends when the reload starts, not when it is answered, so the rows have to be
    // waited for.
    await vi.waitFor(() => expect(vm.attendanceRecords).toEqual([monthlyDayRow(DAY)]));
    expect(server.requests).toHaveLength(1);

    server.requests.length = 0;
    // Not awaited: closing clears the pause's timer, so this promise never settles and awaiting it
    // would hang the test.
    void vm.refresh();
    vm.onClose();
    // Longer than the 1000 ms pause, so a timer that survived the close would have sent its
    // request by now.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(server.requests).toHaveLength(0);
  });
});
