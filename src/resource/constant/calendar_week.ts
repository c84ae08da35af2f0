// The week as the app's calendars lay it out: the date pickers and the monthly attendance calendar
// start their rows on the same day.

/** Sunday, counted as both the calendar element and date-fns count weekdays (Sunday = 0). */
export const FIRST_DAY_OF_WEEK = 0 as const;
