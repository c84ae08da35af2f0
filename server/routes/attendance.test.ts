/*
 * Runs the punch and daily-record endpoints against an in-process server with demo data, signed in
 * once as a single employee. The server reads the time through a function over the shared `clock`
 * variable, so a test moves the server's time by assigning a new Date to it. The tests share one
 * database and run in order: the first needs a day without punches, then stores two and leaves the
 * clock eight hours later. Expected values for past days are computed with the same seed and rule
 * functions the demo data is built on, so they hold on whatever date the suite runs.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededDay } from '../db/demo/attendance_demo.js';
import { isWorkingDay, lateTime } from '../db/rules/attendance_rules.js';
import { localDateTime } from '../local_time.js';
import { OFFICE_PUNCH, post, signInAs, testServer } from '../testing/test_server.js';

const PUNCH = '/CreateAttendanceLog';
const DAILY = '/GetDailyPunchData';
const MARIA = 3109;

// The demo punches run up to yesterday of the server's clock, which is set within the real today.
let clock = new Date();
/**
 * Local midnight `back` days before the clock's day. The Date constructor rolls a day number of
 * zero or less into the previous month, so on the 1st `day(1)` is the last day of the month
 * before.
 */
const day = (back: number): Date => new Date(clock.getFullYear(), clock.getMonth(), clock.getDate() - back);
/**
 * The first ten characters of the local text, yyyy-MM-dd. Going through `toISOString` instead
 * would give the UTC day, which can differ from the local one.
 */
const dayText = (date: Date): string => localDateTime(date).slice(0, 10);

let app: FastifyInstance;
let maria: { AuthKey: string; EmployeeAppointmentId: string };

beforeAll(async () => {
  clock = new Date();
  // 09:20:30 lies past the 09:15:00 up to which a check-in is not late, so the first punch must
  // show a lateness of 00:20:30, counted from 09:00:00.
  clock.setHours(9, 20, 30, 0);
  // The clock goes in as a function, not as a Date, so that the server sees the later reassignment
  // of `clock`.
  app = await testServer({ now: () => clock });
  maria = (await signInAs(app, 'maria.santos')).identity;
});
afterAll(() => app.close());

const place = OFFICE_PUNCH;

const daily = async (eventDate: string) => (await post(app, DAILY, { ...maria, EventDate: eventDate })).body;

describe('punching and reading the day back', () => {
  it('takes the first punch as check-in and the last as check-out, stamped by the server', async () => {
    const today = dayText(clock);
    // The employee has not punched yet today, and the answer is an empty object rather than an
    // absence.
    expect(await daily(today)).toEqual({ Status: 200, Message: 'No punch data found', Data: {} });

    const first = await post(app, PUNCH, { ...maria, ...place });
    expect(first.body).toEqual({ Status: 200, Message: 'Attendance recorded at 09:20:30', Data: null });
    let record = (await daily(today))['Data'] as Record<string, unknown>;
    // With one punch there is a check-in but no check-out: the time out stays at 00:00:00 and the
    // last location is empty, though the first is already filled.
    expect(record).toMatchObject({
      FullName: 'Maria Elena Santos',
      EmployeeId: 1009,
      DesignationTitle: 'Community Health Worker',
      DepartmentName: 'Health Programme',
      EventDate: `${today}T00:00:00`,
      EventTimeIn: '09:20:30',
      EventTimeOut: '00:00:00',
      FirstPunchLocation: '4 Hill Road, Riverside Central, Riverside',
      LastPunchLocation: '',
      LateTime: '00:20:30',
      Status: 'Present',
      Remarks: 'Checked in',
    });

    // Eight hours in milliseconds take 09:20:30 to 17:20:30 on the same day, so the second punch
    // joins the first one's record.
    clock = new Date(clock.getTime() + 8 * 3600_000);
    // Only the area and region change. The second location must read "Clinic Road, Lakeview,
    // Riverside" while the first punch keeps its own.
    await post(app, PUNCH, { ...maria, ...place, Area: 'Clinic Road', Region: 'Lakeview' });
    record = (await daily(today))['Data'] as Record<string, unknown>;
    expect(record).toMatchObject({
      EventTimeIn: '09:20:30',
      EventTimeOut: '17:20:30',
      LastPunchLocation: 'Clinic Road, Lakeview, Riverside',
      Remarks: 'Late arrival',
    });
    expect(record['Punches']).toEqual([
      { PunchTime: `${today}T09:20:30`, Location: '4 Hill Road, Riverside Central, Riverside' },
      { PunchTime: `${today}T17:20:30`, Location: 'Clinic Road, Lakeview, Riverside' },
    ]);
  });

  it('reports seeded working days as present or absent, and weekends as no record', async () => {
    // Yesterday comes first and the day twenty days back last, so each `find` below returns the
    // most recent match.
    const recent = Array.from({ length: 20 }, (_, i) => day(i + 1));
    const working = recent.filter(isWorkingDay).map(dayText);
    const present = working.find((d) => seededDay(MARIA, d).length > 0)!;
    const seeded = seededDay(MARIA, present);
    // Cuts the time from a yyyy-MM-ddTHH:mm:ss text: position 11 is the first character after the
    // T. The day's first seeded punch is the expected check-in.
    const checkIn = seeded[0]!.punchedAt.slice(11);
    expect((await daily(present))['Data'] as Record<string, unknown>).toMatchObject({
      Status: 'Present',
      EventTimeIn: checkIn,
      LateTime: lateTime(checkIn),
    });

    const weekend = dayText(recent.find((d) => !isWorkingDay(d))!);
    expect(await daily(weekend)).toMatchObject({ Status: 200, Data: {} });
    // Before the records begin there is nothing to be absent from.
    expect(await daily('2001-03-04')).toMatchObject({ Status: 200, Data: {} });
  });

  it('marks a past working day without punches absent', async () => {
    const start = new Date(clock.getFullYear(), clock.getMonth(), clock.getDate() - 80);
    let absent: string | undefined;
    // Scans forward from 80 days back to at most 6 days back (80 - 74) and stops at the first
    // working day for which the seed gives no punch. The days all lie before today, since an
    // absence is expected for a past day.
    for (let i = 0; i < 75 && !absent; i++) {
      const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
      if (isWorkingDay(d) && seededDay(MARIA, dayText(d)).length === 0) absent = dayText(d);
    }
    expect(absent).toBeDefined();
    // An absent day still has a record, unlike a weekend, and its lateness is "0" rather than a
    // time.
    expect((await daily(absent!))['Data'] as Record<string, unknown>).toMatchObject({
      Status: 'Absent',
      LateTime: '0',
      FirstPunchLocation: '',
      Remarks: 'No punch recorded',
    });
  });
});

describe('what is refused', () => {
  // Each change is laid over an otherwise valid request. "1e2" would be 100 as a number, within
  // the longitude range, but exponents do not fit the accepted pattern; 90.4 is in range too but
  // is sent as a number instead of text. An undefined message leaves the wording unchecked.
  it.each([
    [PUNCH, { Latitude: 'north' }, 400, '"Latitude" must be a decimal number of degrees from -90 to 90'],
    [PUNCH, { Latitude: '91.5' }, 400, '"Latitude" must be a decimal number of degrees from -90 to 90'],
    [PUNCH, { Longitude: '1e2' }, 400, '"Longitude" must be a decimal number of degrees from -180 to 180'],
    [PUNCH, { Longitude: 90.4 }, 400, '"Longitude" must be a text'],
    [DAILY, { EventDate: '2026-02-30' }, 400, '"EventDate" must be a day written yyyy-MM-dd'],
    [DAILY, { EventDate: '12/17/2026' }, 400, '"EventDate" must be a day written yyyy-MM-dd'],
    [DAILY, { EventDate: '2026-12-17', EmployeeAppointmentId: '3110' }, 403, undefined],
    [DAILY, { EventDate: '2026-12-17', AuthKey: 'forged' }, 401, 'Invalid or expired AuthKey'],
  ])('%s with %j answers %i', async (path, change, status, message) => {
    const base = path === PUNCH ? { ...maria, ...place } : { ...maria };
    const { httpStatus, body } = await post(app, path, { ...base, ...change });
    // A refusal travels in the envelope's `Status`; the HTTP status stays 200.
    expect(httpStatus).toBe(200);
    expect(body['Status']).toBe(status);
    if (message) expect(body['Message']).toBe(message);
  });

  it('stores nothing for a refused punch', async () => {
    // Counts the whole table before and after, so a row stored under any employee would show.
    const before = app.hr.db.prepare('SELECT count(*) AS n FROM attendance_logs').get();
    await post(app, PUNCH, { ...maria, ...place, Latitude: '' });
    expect(app.hr.db.prepare('SELECT count(*) AS n FROM attendance_logs').get()).toEqual(before);
  });
});

describe('the demo punches', () => {
  // Up to 09:15:00 a check-in is on time. One second later the full time since 09:00:00 counts,
  // not just the part past the limit: 09:15:01 gives 00:15:01.
  it.each([
    ['08:59:59', '0'],
    ['09:15:00', '0'],
    ['09:15:01', '00:15:01'],
    ['10:02:07', '01:02:07'],
  ])('a check-in at %s is late by %s', (time, late) => {
    expect(lateTime(time)).toBe(late);
  });

  it('cover working days only, up to yesterday, with late and absent days among them', () => {
    // Gives one row per employee and day with the earliest punch as check-in. SQLite's `substr`
    // counts from 1, so 12 is where the time starts. Comparing `punched_at` as text works because
    // the fixed-width form sorts in time order, and the bound of today's midnight leaves out the
    // punches made by the first test.
    const rows = app.hr.db
      .prepare(
        'SELECT appointment_id AS who, substr(punched_at, 1, 10) AS day, min(substr(punched_at, 12)) AS checkIn FROM attendance_logs WHERE punched_at < ? GROUP BY who, day',
      )
      .all(`${dayText(clock)}T00:00:00`) as { who: number; day: string; checkIn: string }[];
    const employees = new Set(rows.map((r) => r.who));
    expect(employees.size).toBe(12);
    // The time part makes the text parse as local time. A bare date would be read as UTC and could
    // land on the neighbouring weekday.
    expect(rows.every((r) => isWorkingDay(new Date(`${r.day}T00:00:00`)))).toBe(true);
    // A weekend covers two days, so at least one of the last three is a working day and should
    // have punches.
    expect(
      rows.some((r) => r.day === dayText(day(1)) || r.day === dayText(day(2)) || r.day === dayText(day(3))),
    ).toBe(true);
    const late = rows.filter((r) => lateTime(r.checkIn) !== '0').length;
    expect(late / rows.length).toBeGreaterThan(0.08);
    expect(late / rows.length).toBeLessThan(0.25);
    // Bounds the attendance of the 12 employees. With 66 working days, full attendance would be
    // 792 rows; the count must stay below that, so someone was absent, and above 673.2, which is
    // 85 percent.
    const workingDays = Array.from({ length: 92 }, (_, i) => day(i + 1)).filter(isWorkingDay).length;
    expect(rows.length).toBeLessThan(12 * workingDays);
    expect(rows.length).toBeGreaterThan(12 * workingDays * 0.85);
  });
});
