// Day counts of a leave period. Both ends are taken as calendar dates in the phone's zone and counted
// day by day on a zone-free day number: stepping a local Date by 24 hours, or dividing the milliseconds
// between two local midnights, goes wrong on the days a daylight-saving change adds or drops an hour.

/** Friday and Saturday are the organisation's weekend (Sunday = 0). */
export const WEEKEND_DAYS: ReadonlySet<number> = new Set([5, 6]);

/** Days since 1 January 1970 of a proleptic Gregorian date; integer arithmetic only. */
export function civilDayNumber(year: number, month: number, day: number): number {
  // month is 1–12. Counts from 1 March so that the leap day falls at the end of the year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The local calendar date of a date-time as a day number; its time of day does not count. */
export function localDayNumber(date: Date): number {
  return civilDayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** 0 = Sunday … 6 = Saturday. Day 0 (1 January 1970) was a Thursday. */
export function weekdayOfDayNumber(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

/** Working days from `from` to `to`, both counted; 0 when `to` is before `from`. No holidays. */
export function businessDaysBetween(from: Date, to: Date): number {
  const last = localDayNumber(to);
  let count = 0;
  for (let day = localDayNumber(from); day <= last; day++) {
    if (!WEEKEND_DAYS.has(weekdayOfDayNumber(day))) count++;
  }
  return count;
}

/** Calendar days from `from` to `to`, both counted, weekends included; zero or less when reversed. */
export function totalLeave(from: Date, to: Date): number {
  return localDayNumber(to) - localDayNumber(from) + 1;
}
