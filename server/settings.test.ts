/*
 * Feeds small environment objects to the functions that read the day window and the session
 * settings, and checks the defaults, the conversion of units and the exact messages of refused
 * values.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DATE_WINDOW, dateWindowFrom, sessionSettingsFrom } from './settings.js';

describe('the settings of the environment', () => {
  it('read the window of days and the sessions per user, with their defaults', () => {
    expect(dateWindowFrom({})).toEqual(DEFAULT_DATE_WINDOW);
    // The blanks around the last day are trimmed before it is parsed, so they do not come back in
    // the window.
    expect(dateWindowFrom({ TOVRA_FIRST_DAY: '2024-01-01', TOVRA_LAST_DAY: ' 2050-12-31 ' })).toEqual({
      first: '2024-01-01',
      last: '2050-12-31',
    });
    expect(sessionSettingsFrom({}).perUser).toBe(10);
    expect(sessionSettingsFrom({ TOVRA_SESSIONS_PER_USER: '3' }).perUser).toBe(3);
  });

  it('read the idle and the absolute session lifetime each under its own name, in days', () => {
    const DAY = 86_400_000;
    expect(sessionSettingsFrom({})).toMatchObject({ idleMs: 30 * DAY, absoluteMs: 90 * DAY });
    // Lifetimes keep their fraction, unlike counts, which round up: 7.5 days become 648,000,000
    // ms.
    expect(
      sessionSettingsFrom({ TOVRA_SESSION_IDLE_DAYS: '2', TOVRA_SESSION_MAX_DAYS: '7.5' }),
    ).toMatchObject({ idleMs: 2 * DAY, absoluteMs: 7.5 * DAY });
  });

  // The last row sets the first day alone, so it is compared with the default last day.
  it.each([
    [{ TOVRA_FIRST_DAY: '2024-02-30' }, 'TOVRA_FIRST_DAY is not a day written yyyy-MM-dd: 2024-02-30'],
    [{ TOVRA_LAST_DAY: '12/31/2050' }, 'TOVRA_LAST_DAY is not a day written yyyy-MM-dd: 12/31/2050'],
    [{ TOVRA_LAST_DAY: '99999-12-31' }, 'TOVRA_LAST_DAY is not a day written yyyy-MM-dd: 99999-12-31'],
    [{ TOVRA_FIRST_DAY: '2100-01-01' }, 'TOVRA_FIRST_DAY (2100-01-01) is after TOVRA_LAST_DAY (2099-12-31)'],
  ])('refuse a window %j', (env, message) => {
    expect(() => dateWindowFrom(env)).toThrow(message);
  });

  // "0" parses but is not above zero; "ten" parses to NaN.
  it.each(['0', 'ten'])('refuse %j sessions per user', (value) => {
    expect(() => sessionSettingsFrom({ TOVRA_SESSIONS_PER_USER: value })).toThrow(
      `TOVRA_SESSIONS_PER_USER is not a positive number: ${value}`,
    );
  });
});
