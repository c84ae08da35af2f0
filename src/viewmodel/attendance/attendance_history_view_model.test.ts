/*
 * Checks which day each read asks the server for, what stays on display when an answer holds no
 * usable record, and which tones and texts a record card gets. history() builds a view model over
 * stored keys and a fixed clock, and read() runs one step, waits for its answer and returns the
 * raw request bodies it caused. Two records are followed throughout: dailyAttendance for the
 * picked day and todayAttendance for the dashboard. A specific answer must be scripted before the
 * step that reads it; other reads get the default set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedHrServer } from '../../testing/scripted_hr_server';

import { messages } from '../../services/messages';
import { MissingStoreKeyError, SignInStore } from '../../services/sign_in_store';
import { FakeSecureStore } from '../../testing/fake_secure_store';
import { decodeDailyRecord } from '../../model/daily_record';

import {
  AttendanceHistoryViewModel,
  lateBandTone,
  punchLocation,
  statusTone,
} from './attendance_history_view_model';

const server = scriptedHrServer();

// An accepted answer with an empty "Data" object serves the reads whose record does not matter, so
// tests that only compare the requested day need no script.
beforeEach(() => {
  server.setDefault({ json: { Status: 200, Message: 'Success', Data: {} } });
});

// Half past midnight local time: still the previous day in UTC, so a date taken in UTC would be wrong.
const NOW = new Date(2026, 11, 20, 0, 30, 15);
/**
 * The extra fields are spread last, so they replace the defaults. The default LateTime is the text
 * "0", which counts as on time.
 */
const record = (day: string, extra: Record<string, unknown> = {}) => ({
  FullName: 'Maria Elena Santos',
  EventDate: `${day}T00:00:00`,
  EventTimeIn: '08:51:02',
  LateTime: '0',
  Status: 'Present',
  ...extra,
});

/** The record as the screens get it from the answer's "Data". */
const shown = (data: Record<string, unknown>) => decodeDailyRecord(data);

/**
 * The defaults supply both keys a read needs; a test leaves one out to make the read fail. Each
 * clock call returns a fresh Date, so changing one cannot shift NOW for other tests.
 */
function history(stored: Record<string, string> = { token: 'tok-1', employeeAppointmentId: '3109' }) {
  return new AttendanceHistoryViewModel(
    undefined,
    () => new SignInStore(new FakeSecureStore(stored)),
    () => new Date(NOW),
  );
}

/** Runs `step` and waits until its read has answered. */
async function read(vm: AttendanceHistoryViewModel, step: () => unknown): Promise<string[]> {
  // Counted before the step, so the slice at the end returns only the requests this step caused.
  const before = server.requests.length;
  await step();
  // The request has to be seen first: isLoading may still be false before the read begins, and the
  // second wait would then pass too early.
  await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(before));
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  return server.requests.slice(before).map((r) => r.rawBody.toString());
}

/**
 * Compared as raw text rather than parsed JSON, so the order of the keys and the quotes around the
 * appointment id are checked as well.
 */
const body = (day: string) => `{"EmployeeAppointmentId":"3109","AuthKey":"tok-1","EventDate":"${day}"}`;

describe('which day is read', () => {
  it("starts with today's record, the day in the local zone, keys in order", async () => {
    const vm = history();
    server.script({ json: { Status: 200, Message: 'Success', Data: record('2026-12-20') } });
    expect(await read(vm, () => vm.onStart())).toEqual([body('2026-12-20')]);
    expect(server.requests[0]!.path).toBe('/api/HrPayroll/GetDailyPunchData');
    // With no day picked yet, the day on the record screen is today, so one answer fills both
    // records.
    expect(vm.dailyAttendance).toEqual(shown(record('2026-12-20')));
    expect(vm.todayAttendance).toEqual(shown(record('2026-12-20')));
    expect([vm.dailyAttendance?.fullName, vm.dailyAttendance?.eventDate, vm.dailyAttendance?.onTime]).toEqual(
      ['Maria Elena Santos', '2026-12-20T00:00:00', true],
    );
    expect(vm.recordState).toBe('record');
  });

  it("keeps the picked day for the record screen, while the dashboard's reads still ask for today", async () => {
    const vm = history();
    server.script({ json: { Status: 200, Message: 'Success', Data: record('2026-12-20') } });
    await read(vm, () => vm.onStart());

    server.script({ json: { Status: 200, Message: 'Success', Data: record('2026-12-17') } });
    expect(await read(vm, () => vm.pickDate(new Date(2026, 11, 17)))).toEqual([body('2026-12-17')]);
    // The picked day is kept as local midnight, beside its text form.
    expect([vm.selectedDateText, vm.selectedDate]).toEqual(['2026-12-17', new Date(2026, 11, 17)]);
    expect(vm.dailyAttendance).toEqual(shown(record('2026-12-17')));
    // The dashboard's figures stay today's.
    expect(vm.todayAttendance).toEqual(shown(record('2026-12-20')));

    // The dashboard's start and refresh name today; the record screen's start reads the picked day.
    server.script({
      json: { Status: 200, Message: 'Success', Data: record('2026-12-20', { LateTime: '00:20:00' }) },
    });
    expect(await read(vm, () => vm.loadToday())).toEqual([body('2026-12-20')]);
    expect(vm.todayAttendance?.lateTime).toBe('00:20:00');
    // Reading 17 December here shows that loadToday() asked for today without dropping the picked
    // day.
    expect(await read(vm, () => vm.onStart())).toEqual([body('2026-12-17')]);

    // After a punch the record screen is back on today.
    expect(await read(vm, () => vm.pickToday())).toEqual([body('2026-12-20')]);
    // Going back to today empties the text and restores the clock's full value, 00:30:15 included,
    // not midnight of that day.
    expect([vm.selectedDateText, vm.selectedDate]).toEqual(['', NOW]);
    expect(await read(vm, () => vm.onStart())).toEqual([body('2026-12-20')]);
  });

  it('reads again after a cancelled picker and after picking the same day, without changing the day', async () => {
    const vm = history();
    await read(vm, () => vm.onStart());
    // A fresh view model holds the time of day, so picking today's date is a change.
    expect(await read(vm, () => vm.pickDate(new Date(2026, 11, 20)))).toEqual([body('2026-12-20')]);
    // The text was empty until now: midnight on 20 December differs from the starting 00:30:15, so
    // the pick registers although the requested day is the same.
    expect(vm.selectedDateText).toBe('2026-12-20');

    await read(vm, () => vm.pickDate(new Date(2026, 11, 1)));
    // A null date stands for a cancelled picker: the day stays 1 December and is read once more.
    expect(await read(vm, () => vm.pickDate(null))).toEqual([body('2026-12-01')]);
    expect(await read(vm, () => vm.pickDate(new Date(2026, 11, 1)))).toEqual([body('2026-12-01')]);
    expect([vm.selectedDateText, vm.selectedDate]).toEqual(['2026-12-01', new Date(2026, 11, 1)]);
  });
});

describe('answers that are not a record', () => {
  it('shows an empty record as nothing found', async () => {
    const vm = history();
    await read(vm, () => vm.onStart());
    // An accepted but empty record is a state of its own, unlike the failed answers below, which
    // leave the earlier record in place.
    expect(vm.recordState).toBe('empty');
  });

  // Only a refusal that carries a text message is shown to the user. The other three answers leave
  // no snack bar, so their expected list is empty.
  it.each([
    [
      'a refusal',
      { json: { Status: 401, Message: 'Invalid or expired AuthKey', Data: null } },
      ['Warning Message / Invalid or expired AuthKey'],
    ],
    ['an HTTP failure', { status: 500, json: {} }, []],
    ['"Data" that is a list', { json: { Status: 200, Message: 'Success', Data: [] } }, []],
    ['a refusal without a text "Message"', { json: { Status: 500, Message: null, Data: null } }, []],
  ])('%s keeps the previous record', async (_case, answer, snackBars) => {
    const vm = history();
    server.script({ json: { Status: 200, Message: 'Success', Data: record('2026-12-20') } });
    // Loads a good record first; without it, keeping the previous record could not be told from
    // never having had one.
    await read(vm, () => vm.onStart());
    server.script(answer);
    await read(vm, () => vm.getAttendanceList());
    expect(vm.dailyAttendance).toEqual(shown(record('2026-12-20')));
    expect(vm.recordState).toBe('record');
    expect(messages.snackBars.map((s) => `${s.title} / ${s.text}`)).toEqual(snackBars);
    // Built from the expected list, so the silent cases compare two empty lists, while a refusal
    // must show for 3000 ms at the top.
    expect(messages.snackBars.map((s) => [s.durationMs, s.position])).toEqual(
      snackBars.map(() => [3000, 'top']),
    );
  });

  it('reads nothing without a stored token or appointment id', async () => {
    // The first view model lacks the token and the second the appointment id. The missing key
    // rejects the call itself, so the caller sees the error, and no request goes out.
    await expect(history({ employeeAppointmentId: '3109' }).onStart()).rejects.toBeInstanceOf(
      MissingStoreKeyError,
    );
    await expect(history({ token: 'tok-1' }).loadToday()).rejects.toBeInstanceOf(MissingStoreKeyError);
    expect(server.requests).toEqual([]);
  });

  it('drops an answer that arrives after the view model was released', async () => {
    const vm = history();
    let release = () => {};
    const hold = new Promise<void>((resolve) => (release = resolve));
    server.script({ json: { Status: 200, Message: 'Success', Data: record('2026-12-20') }, hold });
    // This resolves while the answer is still held back, so onStart() does not wait for the
    // server. That is also why read() has to poll.
    await vm.onStart();
    // The request must be under way before closing; otherwise the test would pass without a late
    // answer ever arriving.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    vm.onClose();
    release();
    // Gives the released answer time to come through, so a null record means it was dropped rather
    // than still on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(vm.dailyAttendance).toBeNull();
  });
});

describe('what the record card shows', () => {
  // Lateness affects only the band: a late "Present" turns it from good to warning while the
  // status stays good. For "Absent" and "Leave" the band is neutral, and only "Absent" makes the
  // status bad.
  it.each([
    ['Present', '0', 'good', 'good'],
    ['Present', '00:12:00', 'warning', 'good'],
    ['Absent', '0', 'neutral', 'bad'],
    ['Leave', '0', 'neutral', 'neutral'],
  ])('status %s with late time %s: band %s, status %s', (Status, LateTime, band, status) => {
    const day = decodeDailyRecord({ Status, LateTime })!;
    expect(lateBandTone(day)).toBe(band);
    expect(statusTone(day)).toBe(status);
  });

  // A key left out, an empty text and null must all end in the same wording.
  it.each([[{}], [{ FirstPunchLocation: '' }], [{ FirstPunchLocation: null }]])(
    'a missing check-in place in %j reads "No Location Found"',
    (r) => {
      const day = decodeDailyRecord({ Status: 'Present', ...r })!;
      expect(punchLocation(day.firstPunchLocation)).toBe('No Location Found');
    },
  );

  // Decoding has to keep the number 0 distinct from the text "0": the same status with the text
  // gets the good band in the table above.
  it('tells a late time of the number 0 from the text "0": only the text is on time', () => {
    expect(lateBandTone(decodeDailyRecord({ Status: 'Present', LateTime: 0 })!)).toBe('warning');
  });
});
