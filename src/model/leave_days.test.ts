import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { businessDaysBetween, civilDayNumber, totalLeave, weekdayOfDayNumber } from './leave_days';

// Dates are built from their parts in the zone the test runs in, so each case means the same calendar
// days wherever it runs.
const day = (iso: string, hours = 0, minutes = 0) => {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, hours, minutes);
};

describe('day counts', () => {
  it.each([
    // from, to, working days, calendar days
    ['2025-01-02', '2025-01-05', 2, 4], // Thursday to Sunday: Friday and Saturday are off
    ['2025-01-03', '2025-01-11', 5, 9], // Friday to the next Saturday
    ['2025-01-03', '2025-01-04', 0, 2], // only a weekend
    ['2025-01-05', '2025-01-05', 1, 1], // one Sunday
    ['2025-01-10', '2025-01-05', 0, -4], // to before from
    ['2025-01-06', '2025-01-06', 1, 1],
    ['2024-02-28', '2024-03-01', 2, 3], // over a leap day; 1 March 2024 is a Friday
    ['2025-12-30', '2026-01-02', 3, 4], // over the year end; 2 January 2026 is a Friday
  ])('%s to %s: %i working days, %i calendar days', (from, to, working, calendar) => {
    expect(businessDaysBetween(day(from), day(to))).toBe(working);
    expect(totalLeave(day(from), day(to))).toBe(calendar);
  });

  it('counts calendar dates, not the time of day', () => {
    const from = day('2025-01-05', 23, 30);
    const to = day('2025-01-06', 0, 10);
    expect([businessDaysBetween(from, to), totalLeave(from, to)]).toEqual([2, 2]);
  });

  it('knows the weekday of a day number', () => {
    expect(weekdayOfDayNumber(civilDayNumber(1970, 1, 1))).toBe(4);
    expect(weekdayOfDayNumber(civilDayNumber(1969, 12, 31))).toBe(3);
    expect(weekdayOfDayNumber(civilDayNumber(2050, 1, 1))).toBe(6);
  });
});

describe.each(['Europe/Berlin', 'America/New_York'])('around the daylight-saving changes in %s', (zone) => {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it.each([
    // Europe: 30 March and 26 October 2025; United States: 9 March and 2 November 2025 (all Sundays).
    ['2025-03-27', '2025-04-01', 4, 6],
    ['2025-10-23', '2025-10-28', 4, 6],
    ['2025-03-06', '2025-03-11', 4, 6],
    ['2025-10-30', '2025-11-04', 4, 6],
    ['2025-01-01', '2025-12-31', 261, 365],
  ])('%s to %s: %i working days, %i calendar days', (from, to, working, calendar) => {
    // The zone really changes its offset in the year, or the case would prove nothing.
    expect(day('2025-01-15').getTimezoneOffset()).not.toBe(day('2025-07-15').getTimezoneOffset());
    expect(businessDaysBetween(day(from), day(to))).toBe(working);
    expect(totalLeave(day(from), day(to))).toBe(calendar);
  });
});
