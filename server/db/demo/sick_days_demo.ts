// The demo's one retroactive sick leave: an employee who was off sick on the last two working days
// (so the seeded punches leave those days out) and applied afterwards. Approved, the two absences of the
// monthly log become leave days, which is what a walk through every approval stage shows.

import { localDay } from '../../local_time.js';
import { isWorkingDay } from '../rules/attendance_rules.js';

export const SICK_EMPLOYEE = 'nadia.fernandes';

/** The last two working days before `now`'s day, earliest first ("yyyy-MM-dd"). */
export function recentSickDays(now: Date): readonly [string, string] {
  const days: string[] = [];
  for (let back = 1; days.length < 2; back++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    if (isWorkingDay(date)) days.unshift(localDay(date));
  }
  return [days[0] ?? '', days[1] ?? ''];
}

export function isRecentSickDay(userName: string, day: string, now: Date): boolean {
  return userName === SICK_EMPLOYEE && recentSickDays(now).includes(day);
}
