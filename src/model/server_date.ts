// How the screens show a date the server sent (a date, or a date-time in ISO 8601) and a day the user
// picked. One rule for all: an empty value shows as nothing; a value that is no date shows as sent,
// except where a screen says it shows nothing then.
import { format } from 'date-fns';

/** "05 Jan 2025": the pattern of every date field and history row. */
export const SHORT_DAY = 'dd MMM yyyy';
/** "05 January 2025": the routes of a travel application. */
export const LONG_DAY = 'dd MMMM yyyy';

export interface ServerDateOptions {
  readonly pattern?: string;
  /** What a value that is no date shows as: the text as sent (the default), or nothing. */
  readonly unreadable?: 'as sent' | 'empty';
}

/** A server date or date-time as `pattern` (SHORT_DAY unless told). */
export function displayDate(text: string, options: ServerDateOptions = {}): string {
  if (text === '') return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return options.unreadable === 'empty' ? '' : text;
  return format(date, options.pattern ?? SHORT_DAY);
}

/** A picked day as its date field shows it. */
export function dayText(date: Date): string {
  return format(date, SHORT_DAY);
}
