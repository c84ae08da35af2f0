import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addLeaveDay } from '../db/queries/attendance_queries.js';
import { OFFICE_PUNCH, post, signInAs, testServer } from '../testing/test_server.js';

const MARIA = 3109;
const COUNT_KEYS = ['PresentDays', 'AbsentDays', 'LateDays', 'LeaveDays', 'HoliDays'] as const;

// The server's clock, moved by each case. Friday and Saturday are the weekend; 1 December 2026 is a Tuesday.
let clock = new Date(2026, 11, 9, 8, 0);
let app: FastifyInstance;

beforeAll(async () => {
  app = await testServer({ now: () => clock });
  const db = app.hr.db;
  db.prepare('DELETE FROM attendance_logs WHERE appointment_id = ?').run(MARIA);
  db.prepare('DELETE FROM approved_leave_days WHERE appointment_id = ?').run(MARIA);
  const punch = db.prepare('INSERT INTO attendance_logs (appointment_id, punched_at) VALUES (?, ?)');
  for (const at of [
    '2026-11-30T09:30:00', // Monday, late: the records begin here, in the month before
    '2026-12-01T08:55:00', // on time, checked out
    '2026-12-01T17:10:00',
    '2026-12-02T09:15:01', // one second past the grace period: late
    '2026-12-03T09:15:00', // on the last second of the grace period: not late
    '2026-12-05T08:50:00', // Saturday, worked: present rather than a holiday
    '2026-12-08T09:40:00', // a leave day on which she came in anyway: present, and late
  ])
    punch.run(MARIA, at);
  // Thursday 26 November (the month before), Monday 7, Tuesday 8 and Thursday 10 December (still to come).
  for (const day of ['2026-11-26', '2026-12-07', '2026-12-08', '2026-12-10']) addLeaveDay(db, MARIA, day);
});
afterAll(() => app.close());

const maria = () => signInAs(app, 'maria.santos');

async function profile(): Promise<Record<string, unknown>> {
  const { body } = await post(app, '/GetEmployeeProfile', (await maria()).identity);
  return body['Data'] as Record<string, unknown>;
}

describe('the counts of the month in the profile', () => {
  it.each([
    [
      // Sunday 6 is a past working day without punch or leave; Friday 4 an off day nobody punched on.
      'the month so far, before the day’s first punch',
      new Date(2026, 11, 9, 8, 0),
      { NoOfDaysInMonth: 31, PresentDays: 5, AbsentDays: 1, LateDays: 2, LeaveDays: 1, HoliDays: 1 },
    ],
    [
      'the last evening of the month before, which has eight Fridays and Saturdays',
      new Date(2026, 10, 30, 18, 0),
      { NoOfDaysInMonth: 30, PresentDays: 1, AbsentDays: 0, LateDays: 1, LeaveDays: 1, HoliDays: 8 },
    ],
    [
      'the first day of the month, leaving the month before behind',
      new Date(2026, 11, 1, 18, 0),
      { NoOfDaysInMonth: 31, PresentDays: 1, AbsentDays: 0, LateDays: 0, LeaveDays: 0, HoliDays: 0 },
    ],
  ])('follow the punches and the approved leave days: %s', async (_, now, counts) => {
    clock = now;
    expect(await profile()).toMatchObject({ ...counts, TravelDays: 0 });
  });

  it('agree with the monthly report and the sign-in record', async () => {
    clock = new Date(2026, 11, 9, 8, 0);
    const counts = await profile();
    const { identity, record } = await maria();
    const { body } = await post(app, '/GetMonthlyAttData', {
      EmployeeAppointmentId: identity.EmployeeAppointmentId,
      fromDate: '12/01/2026',
      toDate: '12/31/2026',
      Status: '',
      AuthKey: identity.AuthKey,
    });
    const days = body['Data'] as { Status: string; LateTime: string | null }[];
    const tally = (status: string) => days.filter((d) => d.Status === status).length;
    expect(counts).toMatchObject({
      PresentDays: tally('Present'),
      AbsentDays: tally('Absent'),
      LeaveDays: tally('Leave'),
      LateDays: days.filter((d) => d.LateTime !== null && d.LateTime !== '0 Min').length,
    });
    expect(record['NoOfDaysInTheMonth']).toBe(counts['NoOfDaysInMonth']);
    for (const key of COUNT_KEYS) expect(record[key], key).toBe(counts[key]);
  });

  it('counts a new punch at once', async () => {
    clock = new Date(2026, 11, 9, 9, 5);
    const before = (await profile())['PresentDays'] as number;
    await post(app, '/CreateAttendanceLog', { ...(await maria()).identity, ...OFFICE_PUNCH });
    expect(await profile()).toMatchObject({ PresentDays: before + 1, LateDays: 2 });
  });
});
