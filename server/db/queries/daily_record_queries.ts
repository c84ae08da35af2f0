// The daily record the app shows for one day: who, first and last punch, late time and status.

import type Database from 'better-sqlite3';
import { dateOf } from '../../local_time.js';
import { dayStatus, lateTime } from '../rules/attendance_rules.js';
import { firstPunchDay, leaveDaysBetween, punchesBetween, punchPlace } from './attendance_queries.js';
import { displayName, findEmployee } from './employee_queries.js';

const NO_TIME = '00:00:00';

/**
 * The order of the tests sets which remark wins: a missing check-out outranks lateness, so a late
 * arrival with a single punch today reads "Checked in", and only its late time shows the delay.
 */
function remarks(status: string, checkedOut: boolean, late: string, isToday: boolean): string {
  if (status === 'Absent') return 'No punch recorded';
  if (status === 'Leave') return 'On approved leave';
  if (!checkedOut) return isToday ? 'Checked in' : 'Check-out not punched';
  return late === '0' ? 'On time' : 'Late arrival';
}

/**
 * A day without a status (see `dayStatus`: a weekend, today before the first punch, a day before the
 * records) has no record: an empty object.
 */
export function dailyRecord(
  db: Database.Database,
  appointmentId: number,
  day: string,
  today: string,
): Record<string, unknown> {
  // Passing the day as both bounds covers it from 00:00:00 to its end; the rows come back earliest
  // first, which the first and last picks below depend on.
  const punches = punchesBetween(db, appointmentId, day, day);
  const status = dayStatus({
    date: dateOf(day),
    punched: punches.length > 0,
    onLeave: leaveDaysBetween(db, appointmentId, day, day).has(day),
    today,
    recordsBegin: firstPunchDay(db, appointmentId),
  });
  if (status === null) return {};
  const employee = findEmployee(db, appointmentId);
  if (!employee) return {};
  const checkIn = punches[0];
  // A lone punch counts as check-in only. With punches at 09:05, 13:00 and 18:10, the check-out is
  // 18:10 and 13:00 appears only in the punch list.
  const checkOut = punches.length > 1 ? punches[punches.length - 1] : undefined;
  // Index 11 is just past "yyyy-MM-ddT", so "2024-03-04T09:05:00" gives "09:05:00".
  const timeIn = checkIn ? checkIn.punched_at.slice(11) : NO_TIME;
  // Without a punch this must be exactly '0', the text that `remarks` compares with.
  const late = checkIn ? lateTime(timeIn) : '0';
  return {
    FullName: displayName(employee.first_name, employee.middle_name, employee.sur_name),
    EmployeeId: employee.employee_id,
    DesignationTitle: employee.designation_title,
    DepartmentName: employee.department_name,
    EventDate: `${day}T00:00:00`,
    EventTimeIn: timeIn,
    EventTimeOut: checkOut ? checkOut.punched_at.slice(11) : NO_TIME,
    FirstPunchLocation: checkIn ? punchPlace(checkIn) : '',
    LastPunchLocation: checkOut ? punchPlace(checkOut) : '',
    LateTime: late,
    Status: status,
    Remarks: remarks(status, checkOut !== undefined, late, day === today),
    Punches: punches.map((p) => ({ PunchTime: p.punched_at, Location: punchPlace(p) })),
  };
}
