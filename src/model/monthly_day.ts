// One day of the monthly attendance log or report, as its table row shows it.
import { format, isValid, parseISO, startOfDay } from 'date-fns';
import { asRecord, shownText } from './record_text';

/** The meaning a status box's colour carries; the screen picks the colour. */
export type MonthlyStatusTone = 'present' | 'leave' | 'other';

export interface MonthlyDayRow {
  readonly day: string;
  readonly timeIn: string;
  readonly timeOut: string;
  readonly lateTime: string;
  readonly status: string;
  readonly tone: MonthlyStatusTone;
  /** The calendar day of "EventDate" (local midnight), or null when the text is no date. */
  readonly date: Date | null;
  /** The record's late time names some lateness ("0", "0 Min", empty or none do not). */
  readonly late: boolean;
}

/** The day "EventDate" names, on the phone's calendar, as the row's "MMM dd" shows it. */
function dayOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = parseISO(value);
  return isValid(date) ? startOfDay(date) : null;
}

/**
 * Whether a late time says the day was late. The server writes "N Min" (or "HH:mm:ss" elsewhere) and
 * zero as "0" or "0 Min": any digit other than zero is some lateness.
 */
export function isLateTime(value: unknown): boolean {
  return /[1-9]/.test(shownText(value));
}

/** A day as "MMM dd"; a date the app cannot read is shown as sent rather than hidden. */
function shownDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const date = parseISO(value);
  return isValid(date) ? format(date, 'MMM dd') : value;
}

/** One element of the monthly lists' "Data". */
export function monthlyDayRow(record: Readonly<Record<string, unknown>>): MonthlyDayRow {
  const status = shownText(record['Status']);
  const late = record['LateTime'];
  return {
    day: shownDay(record['EventDate']),
    timeIn: shownText(record['EventTimeIn']),
    timeOut: shownText(record['EventTimeOut']),
    lateTime: late === undefined || late === null ? '0 Min' : shownText(late),
    status,
    tone: status === 'Present' ? 'present' : status === 'Leave' ? 'leave' : 'other',
    date: dayOf(record['EventDate']),
    late: isLateTime(late),
  };
}

/** The monthly lists' "Data": a list of day objects; one that is no object spoils the answer. */
export function decodeMonthlyDays(data: unknown): MonthlyDayRow[] {
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  return data.map((day) => monthlyDayRow(asRecord(day, '"Data" holds a day that')));
}
