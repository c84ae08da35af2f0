/*
 * Runs isAppPage over addresses on the app's origin, and one outside it, to pin which navigations
 * get the start page.
 */
import { describe, expect, it } from 'vitest';
import { isAppPage } from './offline_pages';

const ORIGIN = 'https://hr.example.org';

describe('the pages the worker answers with the app', () => {
  // Two rules give false here: '/index.html' has a dot in its last segment, while '/static/chunk'
  // has none and is refused by its prefix.
  it.each([
    ['/', true],
    ['/signIn_screen', true],
    ['/bottom_nav_bar_screen', true],
    ['/leave_application_history_details/3', true],
    ['/index.html', false],
    ['/manifest.webmanifest', false],
    ['/assets/icons/appLogo.png', false],
    ['/api', false],
    ['/api/HrPayroll/GetEmployeeProfile', false],
    ['/static/chunk', false],
    ['/geocoder/reverse', false],
    ['/store/listing', false],
  ])('%s: %s', (path, expected) => {
    expect(isAppPage(new URL(path, ORIGIN), ORIGIN)).toBe(expected);
  });

  it('leaves pages of other origins to the network', () => {
    expect(isAppPage(new URL('https://files.example.org:8099/leave'), ORIGIN)).toBe(false);
  });
});
