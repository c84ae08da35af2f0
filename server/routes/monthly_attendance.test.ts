/*
 * Plants a few punches and leave days for one employee, then reads them back through the two
 * monthly lists and the daily record. The clock is fixed, so which days are past, today or still
 * to come does not change between runs. The cases on the shared server only read after the setup,
 * so they do not depend on each other; the demo leave days are checked on a server of their own.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addLeaveDay } from '../db/queries/attendance_queries.js';
import { post, signInAs, testServer } from '../testing/test_server.js';

const LOG = '/GetMonthlyAttendenceAppData';
const REPORT = '/GetMonthlyAttData';
const MARIA = 3109;

let app: FastifyInstance;
/**
 * Filled by the setup, so it can be read only once a test runs, not while the tables of cases are
 * being built.
 */
let caller: { AuthKey: string; EmployeeAppointmentId: number };

// Sunday 20 December 2026, mid-morning; Friday and Saturday are the weekend.
beforeAll(async () => {
  app = await testServer({ now: () => new Date(2026, 11, 20, 10, 0) });
  const db = app.hr.db;
  // The seeded rows go first: a leftover punch would change a day's status, and an earlier one
  // would move the day on which the records begin.
  db.prepare('DELETE FROM attendance_logs WHERE appointment_id = ?').run(MARIA);
  db.prepare('DELETE FROM approved_leave_days WHERE appointment_id = ?').run(MARIA);
  const punch = db.prepare('INSERT INTO attendance_logs (appointment_id, punched_at) VALUES (?, ?)');
  // The 13th has three punches, of which the lists show the first as time in and the last as time
  // out. The 14th has one, so its time out stays empty. The 18th is a Friday, a weekend day.
  for (const at of [
    '2026-12-13T08:55:00',
    '2026-12-13T13:05:00',
    '2026-12-13T17:10:00',
    '2026-12-14T09:40:30',
    '2026-12-17T09:00:00',
    '2026-12-18T10:00:00',
  ])
    punch.run(MARIA, at);
  // The 15th is leave without a punch, the 17th leave with one, and the 21st lies after today and
  // must not be listed. The 16th gets neither punch nor leave, which makes it the absent day.
  for (const day of ['2026-12-15', '2026-12-17', '2026-12-21']) addLeaveDay(db, MARIA, day);
  const { token, id } = await signInAs(app, 'maria.santos');
  caller = { AuthKey: token, EmployeeAppointmentId: id };
});
afterAll(() => app.close());

function query(fromDate: string, toDate: string, Status = '') {
  return {
    EmployeeAppointmentId: caller.EmployeeAppointmentId,
    fromDate,
    toDate,
    Status,
    AuthKey: caller.AuthKey,
  };
}

describe('the monthly lists', () => {
  // Of the sixteen days asked for, six remain. The 19th is a free Saturday, the 20th is today and
  // the rest are still to come. Late minutes count from 09:00 with seconds dropped, so 09:40:30
  // gives "40 Min". A day without a punch has a null LateTime, while a punctual one has "0 Min".
  it('gives every day of the period its status, leaving out free weekend days, today and later', async () => {
    const { body } = await post(app, REPORT, query('12/10/2026', '12/25/2026'));
    expect(body['Status']).toBe(200);
    expect(body['Data']).toEqual([
      // 10 and 11 December come before the first punch: no records yet. 12 is a Saturday.
      {
        EventDate: '2026-12-13T00:00:00',
        EventTimeIn: '08:55:00',
        EventTimeOut: '17:10:00',
        LateTime: '0 Min',
        Status: 'Present',
      },
      {
        EventDate: '2026-12-14T00:00:00',
        EventTimeIn: '09:40:30',
        EventTimeOut: '00:00:00',
        LateTime: '40 Min',
        Status: 'Present',
      },
      {
        EventDate: '2026-12-15T00:00:00',
        EventTimeIn: '00:00:00',
        EventTimeOut: '00:00:00',
        LateTime: null,
        Status: 'Leave',
      },
      {
        EventDate: '2026-12-16T00:00:00',
        EventTimeIn: '00:00:00',
        EventTimeOut: '00:00:00',
        LateTime: null,
        Status: 'Absent',
      },
      // A punch on a leave day or a weekend day counts as present.
      {
        EventDate: '2026-12-17T00:00:00',
        EventTimeIn: '09:00:00',
        EventTimeOut: '00:00:00',
        LateTime: '0 Min',
        Status: 'Present',
      },
      {
        EventDate: '2026-12-18T00:00:00',
        EventTimeIn: '10:00:00',
        EventTimeOut: '00:00:00',
        LateTime: '60 Min',
        Status: 'Present',
      },
    ]);
  });

  it('lists the log newest first and filters both by status', async () => {
    const log = await post(app, LOG, query('12/13/2026', '12/20/2026'));
    // Characters 8 and 9 of the date are the day of the month, enough to show the order.
    expect((log.body['Data'] as { EventDate: string }[]).map((d) => d.EventDate.slice(8, 10))).toEqual([
      '18',
      '17',
      '16',
      '15',
      '14',
      '13',
    ]);
    // Only the 16th matches, so the same expected list serves both paths despite their opposite
    // order.
    for (const path of [LOG, REPORT]) {
      const { body } = await post(app, path, query('12/13/2026', '12/20/2026', 'Absent'));
      expect((body['Data'] as { EventDate: string }[]).map((d) => d.EventDate)).toEqual([
        '2026-12-16T00:00:00',
      ]);
    }
  });

  // The bodies are functions because query reads the caller, which does not exist yet when this
  // table is built. The 2024 period also relies on the server's date window reaching back that
  // far; otherwise the answer would be 400 instead of 201.
  it.each([
    ['a period with nothing in it', () => query('12/19/2026', '12/20/2026')],
    ['a status no day has', () => query('12/13/2026', '12/14/2026', 'Leave')],
    ['a period before the records begin', () => query('01/01/2024', '01/31/2024')],
  ])('answers 201 for %s', async (_case, body) => {
    expect((await post(app, LOG, body())).body).toMatchObject({ Status: 201, Data: null });
  });

  // The calendar and status cases show that the right shape is not enough: 30 February is well
  // formed but no day, and "present" fails on its small letter. 1 January 2024 to 1 January 2025
  // is 367 days counting both ends, as 2024 is a leap year, so it is one day over the limit.
  it.each([
    ['a reversed period', () => query('12/16/2026', '12/13/2026'), 'The From date is after the To date'],
    [
      'a day in the wrong form',
      () => query('2026-12-13', '12/16/2026'),
      '"fromDate" must be a day written MM/dd/yyyy',
    ],
    [
      'a day not in the calendar',
      () => query('12/13/2026', '02/30/2026'),
      '"toDate" must be a day written MM/dd/yyyy',
    ],
    [
      'an unknown status',
      () => query('12/13/2026', '12/16/2026', 'present'),
      '"Status" must be empty, "Present", "Absent" or "Leave"',
    ],
    [
      'more than a year',
      () => query('01/01/2024', '01/01/2025'),
      'A period of at most 366 days can be listed',
    ],
  ])('refuses %s with a message for the user', async (_case, body, message) => {
    // One path is enough here, since both are registered with the same handler and differ only in
    // the order of the result.
    expect((await post(app, REPORT, body())).body).toMatchObject({ Status: 400, Message: message });
  });

  it("lists only the caller's own days", async () => {
    // A valid token with another employee's id gives 403; the caller's own id with an unknown
    // token gives 401.
    const other = { ...query('12/13/2026', '12/16/2026'), EmployeeAppointmentId: 3110 };
    expect((await post(app, LOG, other)).body).toMatchObject({ Status: 403 });
    expect(
      (await post(app, LOG, { ...query('12/13/2026', '12/16/2026'), AuthKey: 'nope' })).body,
    ).toMatchObject({
      Status: 401,
    });
  });
});

describe('the daily record', () => {
  it.each([
    ['2026-12-15', 'Leave', 'On approved leave'],
    ['2026-12-16', 'Absent', 'No punch recorded'],
  ])('of %s reads as the monthly lists have it: %s', async (EventDate, Status, Remarks) => {
    // Unlike the monthly lists, this route is sent the employee id as text and the day as
    // yyyy-MM-dd.
    const { body } = await post(app, '/GetDailyPunchData', {
      EmployeeAppointmentId: String(caller.EmployeeAppointmentId),
      AuthKey: caller.AuthKey,
      EventDate,
    });
    expect(body['Data']).toMatchObject({ EventDate: `${EventDate}T00:00:00`, Status, Remarks, Punches: [] });
  });
});

describe('the demo leave days', () => {
  it('turn seeded absences of some employees into leave', async () => {
    // A fresh server is needed because the setup above replaced part of the seeded rows on the
    // shared one.
    const fresh = await testServer();
    // The left join keeps leave days that have no punch, and count(a.id) skips the null it yields
    // for them, giving 0 where count(*) would give 1.
    const rows = fresh.hr.db
      .prepare(
        `SELECT l.appointment_id, l.leave_day, count(a.id) AS punches FROM approved_leave_days l
           LEFT JOIN attendance_logs a ON a.appointment_id = l.appointment_id AND substr(a.punched_at, 1, 10) = l.leave_day
          GROUP BY l.appointment_id, l.leave_day`,
      )
      .all() as { punches: number }[];
    // Closed before the checks, so that a failing one does not leave the server open.
    await fresh.close();
    // Without this, an empty result would pass, as "every" is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.punches === 0)).toBe(true);
  });
});
