// The days a request body names. The app writes a day one of two ways, always with a four-digit year;
// whichever way it came, the server keeps and compares it as "yyyy-MM-dd", so that text order is day order.

import type { DateWindow } from './settings.js';

export type DayWriting = 'yyyy-MM-dd' | 'MM/dd/yyyy';

const WRITINGS: Readonly<Record<DayWriting, { pattern: RegExp; order: readonly [number, number, number] }>> =
  {
    // The positions of year, month and day among the pattern's groups.
    'yyyy-MM-dd': { pattern: /^(\d{4})-(\d{2})-(\d{2})$/, order: [1, 2, 3] },
    'MM/dd/yyyy': { pattern: /^(\d{2})\/(\d{2})\/(\d{4})$/, order: [3, 1, 2] },
  };

/** The day as "yyyy-MM-dd" when the text names a day of the calendar written that way; null otherwise. */
export function calendarDay(text: string, writing: DayWriting): string | null {
  const { pattern, order } = WRITINGS[writing];
  const match = pattern.exec(text);
  if (!match) return null;
  const [year = '', month = '', day = ''] = order.map((group) => match[group] ?? '');
  // setUTCFullYear, because Date.UTC and the Date constructor read the years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${year}-${month}-${day}` : null;
}

/** Whole days from one "yyyy-MM-dd" day to another: 0 for the same day, negative for an earlier one. */
export function daysFrom(from: string, to: string): number {
  // Such a text is read as midnight UTC, so every day is as long as every other.
  return Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000);
}

/** A "yyyy-MM-dd" day written the other way, as a message names it to whoever sent it. */
export function writtenAs(day: string, writing: DayWriting): string {
  if (writing === 'yyyy-MM-dd') return day;
  const [year, month, date] = day.split('-');
  return `${month}/${date}/${year}`;
}

/** What is wrong with a day of the body (already a calendar day) that falls outside the window; else null. */
export function outsideWindow(
  key: string,
  day: string,
  writing: DayWriting,
  window: DateWindow,
): string | null {
  if (day >= window.first && day <= window.last) return null;
  return `"${key}" must be a day from ${writtenAs(window.first, writing)} to ${writtenAs(window.last, writing)}`;
}
