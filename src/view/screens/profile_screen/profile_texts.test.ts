/*
 * Table tests of the date and photo helpers, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { photoSource, profileDate } from './profile_texts';

// "2019-02-30" fits the pattern but rolls over to 2 March, hence N/A. Year 0099 must not become
// 1999.
describe('profileDate', () => {
  it.each([
    ['1994-05-16T00:00:00', '16 May 1994'],
    // A zone in the text never moves the calendar date (the tests run at UTC+6).
    ['1994-05-16T23:30:00Z', '16 May 1994'],
    ['2019-01-07', '07 Jan 2019'],
    ['0099-03-01T00:00:00', '01 Mar 0099'],
    ['2019-02-30T00:00:00', 'N/A'],
    ['16/05/1994', 'N/A'],
    ['', 'N/A'],
  ])('%j shows %j', (text, shown) => {
    expect(profileDate(text)).toBe(shown);
  });
});

// Line breaks are removed before the Base64 check. The unknown kind is valid Base64 without a
// listed prefix.
describe('photoSource', () => {
  it.each([
    ['a PNG', 'iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['a JPEG with line breaks', '/9j/4AAQ\nSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['an unknown kind', 'PHN2ZyB4bWxucz0i', null],
    ['text that is not Base64', 'iVBORw0KGgo"><script>', null],
    ['a number', 42, null],
    ['null', null, null],
  ])('%s', (_, photo, source) => {
    expect(photoSource(photo)).toBe(source);
  });
});
