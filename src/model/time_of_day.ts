// A time of day (hour and minute) and its text as the platform shows one: the locale's form with the
// device's 12- or 24-hour clock. The same text is shown in a form and sent to the server.

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const timeOfDayOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** Whether the locale's (or the device's) clock counts the hours 0 to 23. */
export function uses24HourClock(locale?: string): boolean {
  const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

/**
 * "9:05 AM" on a 12-hour clock, "09:05" on a 24-hour one (English). The narrow and no-break spaces some
 * platforms put before "AM"/"PM" become a plain blank: the text travels to the server and to the
 * approvers' screens, where an invisible odd character would only cause trouble.
 */
export function timeOfDayText(time: TimeOfDay, locale?: string): string {
  const format = new Intl.DateTimeFormat(locale, {
    hour: uses24HourClock(locale) ? '2-digit' : 'numeric',
    minute: '2-digit',
  });
  return format.format(new Date(2000, 0, 1, time.hour, time.minute)).replace(/[\u202f\u00a0]/g, ' ');
}
