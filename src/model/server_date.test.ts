/*
 * Checks that readable server dates come out in the chosen pattern, and that other text shows as
 * sent or as nothing.
 */
import { describe, expect, it } from 'vitest';
import { dayText, displayDate, LONG_DAY } from './server_date';

describe('displayDate', () => {
  it.each([
    // text, options, shown
    ['2025-01-05', {}, '05 Jan 2025'],
    ['2021-03-04T00:00:00', {}, '04 Mar 2021'],
    ['2025-12-31T23:59:00', {}, '31 Dec 2025'],
    ['', {}, ''],
    ['not yet', {}, 'not yet'],
    ['2025-02-30x', {}, '2025-02-30x'],
    ['2026-03-02T08:00:00', { pattern: LONG_DAY }, '02 March 2026'],
    ['later', { pattern: LONG_DAY }, 'later'],
    ['2025-01-05T10:00:00', { unreadable: 'empty' as const }, '05 Jan 2025'],
    ['not yet', { unreadable: 'empty' as const }, ''],
    ['', { unreadable: 'empty' as const }, ''],
  ])('%j %j: %j', (text, options, shown) => {
    expect(displayDate(text, options)).toBe(shown);
  });

  it('shows a picked day in the date fields’ pattern', () => {
    // Month 0 is January. The Date is built and formatted in local time, so even 23:59 stays on
    // the 2nd.
    expect(dayText(new Date(2025, 0, 2, 23, 59))).toBe('02 Jan 2025');
  });
});
