// One day of the monthly attendance log or report, as its table row shows it.
import { format, isValid, parseISO } from 'date-fns';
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
  };
}

/** The monthly lists' "Data": a list of day objects; one that is no object spoils the answer. */
export function decodeMonthlyDays(data: unknown): MonthlyDayRow[] {
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  return data.map((day) => monthlyDayRow(asRecord(day, '"Data" holds a day that')));
}
