import { describe, expect, it } from 'vitest';
import { dateOf, localDateTime, localDay } from './local_time.js';

describe('days in the server time zone', () => {
  // The years below 100 are where the Date constructor would read 1900 to 1999, those below 1000 where a
  // year without padding would have fewer than four digits.
  it.each(['0050-03-01', '0999-12-31', '2026-12-20', '2028-02-29', '9999-12-31'])(
    '%s is the day it names, written with a four-digit year',
    (day) => {
      expect(localDay(dateOf(day))).toBe(day);
      expect(localDateTime(dateOf(day))).toBe(`${day}T00:00:00`);
    },
  );
});
