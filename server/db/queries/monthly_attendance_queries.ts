// The monthly attendance lists and the profile's counts of the month: one status per day of a period,
// worked out from the punches, the approved leave days and the weekend by the same rule.

import type Database from 'better-sqlite3';
import { dateOf, localDay } from '../../local_time.js';
import { dayStatus, isWorkingDay, lateMinutes, lateTime, type DayStatus } from '../rules/attendance_rules.js';
import { firstPunchDay, leaveDaysBetween, punchesBetween } from './attendance_queries.js';

/** A day as the monthly lists send it. */
export interface MonthlyDay {
  readonly EventDate: string;
  readonly EventTimeIn: string;
  readonly EventTimeOut: string;
  /** Minutes late as "N Min" on a present day; null on a day without a check-in. */
  readonly LateTime: string | null;
  readonly Status: DayStatus;
}

const NO_TIME = '00:00:00';

/** Every day from `from` to `to` ("yyyy-MM-dd", both included) with its status, null for none. */
function statusByDay(
  db: Database.Database,
  appointmentId: number,
  from: string,
  to: string,
  today: string,
): {
  day: string;
  date: Date;
  status: DayStatus | null;
  times: readonly string[];
  /** The portion of the day on leave: 1, 0.5 for a half day, 0 for none. */
  leave: number;
}[] {
  const last = to < today ? to : today;
  const times = new Map<string, string[]>();
  for (const { punched_at } of punchesBetween(db, appointmentId, from, last)) {
    const day = punched_at.slice(0, 10);
    times.set(day, [...(times.get(day) ?? []), punched_at.slice(11)]);
  }
  const leave = leaveDaysBetween(db, appointmentId, from, last);
  const recordsBegin = firstPunchDay(db, appointmentId);
  const days = [];
  for (let date = dateOf(from); localDay(date) <= last; date.setDate(date.getDate() + 1)) {
    const day = localDay(date);
    const dayTimes = times.get(day) ?? [];
    const status = dayStatus({
      date,
      punched: dayTimes.length > 0,
      onLeave: leave.has(day),
      today,
      recordsBegin,
    });
    days.push({ day, date: new Date(date), status, times: dayTimes, leave: leave.get(day) ?? 0 });
  }
  return days;
}

/**
 * The days from `from` to `to` ("yyyy-MM-dd", inclusive) that have a status, earliest first. The first
 * punch is the check-in; the last one, when there are two or more, the check-out.
 */
export function monthlyDays(
  db: Database.Database,
  appointmentId: number,
  from: string,
  to: string,
  today: string,
): MonthlyDay[] {
  return statusByDay(db, appointmentId, from, to, today).flatMap(({ day, status, times }) => {
    if (status === null) return [];
    const timeIn = times[0];
    return [
      {
        EventDate: `${day}T00:00:00`,
        EventTimeIn: timeIn ?? NO_TIME,
        EventTimeOut: times.length > 1 ? (times[times.length - 1] ?? NO_TIME) : NO_TIME,
        LateTime: timeIn === undefined ? null : lateMinutes(timeIn),
        Status: status,
      },
    ];
  });
}

/** The day counts of the current month, under the keys the profile and the sign-in record use. */
export interface MonthCounts {
  readonly daysInMonth: number;
  readonly PresentDays: number;
  readonly AbsentDays: number;
  readonly LateDays: number;
  readonly LeaveDays: number;
  readonly HoliDays: number;
}

/**
 * The month of `now` from its first day to today, each day counted once: present (of those, late when
 * the check-in came after the grace period), absent, on leave (a half day as half), or a holiday (a
 * weekend day nobody punched on). Days still to come are not counted; the month's length is.
 */
export function monthCounts(db: Database.Database, appointmentId: number, now: Date): MonthCounts {
  const today = localDay(now);
  const first = localDay(new Date(now.getFullYear(), now.getMonth(), 1));
  const days = statusByDay(db, appointmentId, first, today, today);
  const count = (test: (d: (typeof days)[number]) => boolean): number => days.filter(test).length;
  return {
    daysInMonth: new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate(),
    PresentDays: count((d) => d.status === 'Present'),
    AbsentDays: count((d) => d.status === 'Absent'),
    LateDays: count((d) => d.status === 'Present' && lateTime(d.times[0] ?? NO_TIME) !== '0'),
    // A half day of leave counts half.
    LeaveDays: days.reduce((sum, d) => sum + (d.status === 'Leave' ? d.leave : 0), 0),
    HoliDays: count((d) => d.status === null && !isWorkingDay(d.date)),
  };
}
