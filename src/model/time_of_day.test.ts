/*
 * Pins the shown time and the clock choice to named locales, so the device's own settings play no
 * part.
 */
import { describe, expect, it } from 'vitest';
import { timeOfDayText, uses24HourClock } from './time_of_day';

describe('timeOfDayText', () => {
  // The "-u-hc-h23" extension gives en-US a 24-hour clock, so hour 7 is padded to "07:00" without
  // AM.
  it.each([
    ['en-US', { hour: 9, minute: 5 }, '9:05 AM'],
    ['en-US', { hour: 0, minute: 0 }, '12:00 AM'],
    ['en-US', { hour: 21, minute: 30 }, '9:30 PM'],
    ['en-GB', { hour: 9, minute: 5 }, '09:05'],
    ['en-GB', { hour: 21, minute: 30 }, '21:30'],
    ['en-US-u-hc-h23', { hour: 7, minute: 0 }, '07:00'],
  ])('%s %j reads %s, with a plain blank', (locale, time, text) => {
    expect(timeOfDayText(time, locale)).toBe(text);
  });

  it('knows the clock of the locale', () => {
    expect([uses24HourClock('en-US'), uses24HourClock('en-GB')]).toEqual([false, true]);
  });
});
