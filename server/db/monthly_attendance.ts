// The monthly attendance lists: one record per day of a period, its status worked out from the punches
// (attendance_logs), the approved leave days kept here, and the weekend. The leave workflow, once it
// decides applications, adds its approved days to approved_leave_days.

import type Database from 'better-sqlite3';
import { firstPunchDay, isWorkingDay, lateTime, SEED_DAYS, seededDay } from './attendance.js';
import { localDateTime } from './notifications.js';
import { ROSTER } from './roster.js';

export type DayStatus = 'Present' | 'Absent' | 'Leave';
export const DAY_STATUSES: readonly DayStatus[] = ['Present', 'Absent', 'Leave'];

/** A day as the monthly lists send it. */
export interface MonthlyDay {
  readonly EventDate: string;
  readonly EventTimeIn: string;
  readonly EventTimeOut: string;
  /** Minutes late as "N Min" on a present day; null on a day without a check-in. */
  readonly LateTime: string | null;
  readonly Status: DayStatus;
}

const DDL = `
CREATE TABLE approved_leave_days (
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  leave_day TEXT NOT NULL, -- 'yyyy-MM-dd'
  PRIMARY KEY (appointment_id, leave_day)
);
`;

export function createMonthlyAttendanceSchema(db: Database.Database): void {
  db.exec(DDL);
}

export function addLeaveDay(db: Database.Database, appointmentId: number, day: string): void {
  db.prepare('INSERT OR IGNORE INTO approved_leave_days (appointment_id, leave_day) VALUES (?, ?)').run(
    appointmentId,
    day,
  );
}

function dayText(date: Date): string {
  return localDateTime(date).slice(0, 10);
}

/** Employees whose seeded absences were approved leave; the others' stay absences. */
const ON_LEAVE_USERS = ['maria.santos', 'arif.khan', 'nadia.fernandes', 'samuel.adeyemi'];

/**
 * The demo punches leave about one working day in twenty without a punch. For a few employees the first
 * two such days of the seeded months become approved leave, so their lists show all three statuses.
 */
export function insertDemoLeaveDays(db: Database.Database, now: Date = new Date()): void {
  for (const employee of ROSTER.filter((e) => ON_LEAVE_USERS.includes(e.userName))) {
    let marked = 0;
    for (let back = SEED_DAYS; back >= 1 && marked < 2; back--) {
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
      const day = dayText(date);
      if (!isWorkingDay(date) || seededDay(employee.appointmentId, day).length > 0) continue;
      addLeaveDay(db, employee.appointmentId, day);
      marked++;
    }
  }
}

function lateMinutes(timeIn: string): string {
  const late = lateTime(timeIn);
  if (late === '0') return '0 Min';
  const [h = 0, m = 0] = late.split(':').map(Number);
  return `${h * 60 + m} Min`;
}

const NO_TIME = '00:00:00';

/**
 * The days from `from` to `to` ("yyyy-MM-dd", inclusive), earliest first, that have a status:
 * - "Present": the day has a punch (a weekend day too); the first punch is the check-in, the last one,
 *   when there are two or more, the check-out.
 * - "Leave": an approved leave day without a punch.
 * - "Absent": a past working day without punch or leave, once the employee's punches have begun.
 * Weekend days without a punch, today before its first punch and days after today have no status and
 * are left out.
 */
export function monthlyDays(
  db: Database.Database,
  appointmentId: number,
  from: string,
  to: string,
  today: string,
): MonthlyDay[] {
  const last = to < today ? to : today;
  const punches = db
    .prepare(
      `SELECT punched_at FROM attendance_logs
        WHERE appointment_id = ? AND punched_at >= ? AND punched_at < ?
        ORDER BY punched_at, id`,
    )
    .all(appointmentId, `${from}T00:00:00`, `${last}T99`) as { punched_at: string }[];
  const byDay = new Map<string, string[]>();
  for (const { punched_at } of punches) {
    const day = punched_at.slice(0, 10);
    byDay.set(day, [...(byDay.get(day) ?? []), punched_at.slice(11)]);
  }
  const leave = new Set(
    (
      db
        .prepare(
          `SELECT leave_day FROM approved_leave_days
            WHERE appointment_id = ? AND leave_day >= ? AND leave_day <= ?`,
        )
        .all(appointmentId, from, last) as { leave_day: string }[]
    ).map((row) => row.leave_day),
  );
  const recordsBegin = firstPunchDay(db, appointmentId);

  const days: MonthlyDay[] = [];
  const [y = 0, m = 1, d = 1] = from.split('-').map(Number);
  for (let date = new Date(y, m - 1, d); dayText(date) <= last; date.setDate(date.getDate() + 1)) {
    const day = dayText(date);
    const times = byDay.get(day);
    const eventDate = `${day}T00:00:00`;
    if (times && times.length > 0) {
      const timeIn = times[0] ?? NO_TIME;
      days.push({
        EventDate: eventDate,
        EventTimeIn: timeIn,
        EventTimeOut: times.length > 1 ? (times[times.length - 1] ?? NO_TIME) : NO_TIME,
        LateTime: lateMinutes(timeIn),
        Status: 'Present',
      });
    } else if (leave.has(day)) {
      days.push({
        EventDate: eventDate,
        EventTimeIn: NO_TIME,
        EventTimeOut: NO_TIME,
        LateTime: null,
        Status: 'Leave',
      });
    } else if (isWorkingDay(date) && day < today && recordsBegin !== null && day >= recordsBegin) {
      days.push({
        EventDate: eventDate,
        EventTimeIn: NO_TIME,
        EventTimeOut: NO_TIME,
        LateTime: null,
        Status: 'Absent',
      });
    }
  }
  return days;
}
