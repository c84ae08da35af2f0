// Approved leave days of the demo: a few employees' seeded absences were leave, so that their monthly
// lists and month counts show all three statuses.

import type Database from 'better-sqlite3';
import { localDay } from '../../local_time.js';
import { addLeaveDay } from '../queries/attendance_queries.js';
import { isWorkingDay } from '../rules/attendance_rules.js';
import { SEED_DAYS, seededDay } from './attendance_demo.js';
import { ROSTER } from './roster.js';
import { isRecentSickDay } from './sick_days_demo.js';

/** Employees whose seeded absences were approved leave; the others' stay absences. */
const ON_LEAVE_USERS = ['maria.santos', 'arif.khan', 'nadia.fernandes', 'samuel.adeyemi'];

/**
 * The demo punches leave about one working day in twenty without a punch. For a few employees the first
 * two such days of the seeded months become approved leave, so their lists show all three statuses.
 */
export function insertDemoLeaveDays(db: Database.Database, now: Date): void {
  for (const employee of ROSTER.filter((e) => ON_LEAVE_USERS.includes(e.userName))) {
    let marked = 0;
    for (let back = SEED_DAYS; back >= 1 && marked < 2; back--) {
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
      const day = localDay(date);
      if (!isWorkingDay(date) || seededDay(employee.appointmentId, day).length > 0) continue;
      // Those days still wait for a decision on the sick leave.
      if (isRecentSickDay(employee.userName, day, now)) continue;
      addLeaveDay(db, employee.appointmentId, day);
      marked++;
    }
  }
}
