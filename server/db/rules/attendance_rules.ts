// The office's attendance rules, shared by the daily record, the monthly lists and the profile's counts
// of the month, so that every screen of the app tells the same story about a day.

import { clockText, localDay } from '../../local_time.js';

/** When the office day starts (server's local time), and how late a check-in may be before it counts. */
export const OFFICE_START = '09:00';
export const LATE_GRACE_MINUTES = 15;
/** Friday and Saturday, as `Date.getDay()` numbers them. */
export const WEEKEND_DAYS: readonly number[] = [5, 6];

export type DayStatus = 'Present' | 'Absent' | 'Leave';
export const DAY_STATUSES: readonly DayStatus[] = ['Present', 'Absent', 'Leave'];

function seconds(hhmmss: string): number {
  const [h = 0, m = 0, s = 0] = hhmmss.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/**
 * How late a check-in at `time` ("HH:mm:ss") is, counted from the office start, as "HH:mm:ss"; "0" when it
 * is within the grace period.
 */
export function lateTime(time: string): string {
  const late = seconds(time) - seconds(`${OFFICE_START}:00`);
  return late > LATE_GRACE_MINUTES * 60 ? clockText(late) : '0';
}

/** The same lateness in whole minutes, "0 Min" within the grace period, as the monthly lists write it. */
export function lateMinutes(timeIn: string): string {
  const late = lateTime(timeIn);
  if (late === '0') return '0 Min';
  const [h = 0, m = 0] = late.split(':').map(Number);
  return `${h * 60 + m} Min`;
}

export function isWorkingDay(date: Date): boolean {
  return !WEEKEND_DAYS.includes(date.getDay());
}

export interface DayFacts {
  readonly date: Date;
  readonly punched: boolean;
  readonly onLeave: boolean;
  /** "yyyy-MM-dd" of today on the server's clock. */
  readonly today: string;
  /** The day of the employee's first punch, null before any: no day before it is an absence. */
  readonly recordsBegin: string | null;
}

/**
 * A punch makes any day "Present" (a weekend day too); an approved leave day without a punch is "Leave";
 * a past working day without either, once the records have begun, is "Absent". Other days (a weekend,
 * today before its first punch, days before the records, days to come) have no status.
 */
export function dayStatus(facts: DayFacts): DayStatus | null {
  if (facts.punched) return 'Present';
  const day = localDay(facts.date);
  if (day > facts.today) return null;
  if (facts.onLeave) return 'Leave';
  const begun = facts.recordsBegin !== null && day >= facts.recordsBegin;
  return isWorkingDay(facts.date) && day < facts.today && begun ? 'Absent' : null;
}
