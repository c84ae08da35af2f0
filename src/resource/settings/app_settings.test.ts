/*
 * Feeds readSettings small sets of build variables and checks the settings or the errors that come
 * back. Defaults are derived from the serving origin, so most cases set only the variable they are
 * about. Nothing is installed, so the cases do not affect one another.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './app_settings';

const ORIGIN = 'http://127.0.0.1:8080';

describe('readSettings', () => {
  it('talks to the serving origin when no server is configured', () => {
    const result = readSettings({}, ORIGIN);
    // The attachment root takes the host of the HR root but not its port: 8080 gives way to the
    // default 8099.
    expect(result).toMatchObject({
      ok: true,
      settings: {
        hrApiRoot: 'http://127.0.0.1:8080/api/HrPayroll',
        attachmentRoot: 'http://127.0.0.1:8099/',
        firebase: null,
        demoDevice: false,
        requestTimeoutMs: 30_000,
      },
    });
  });

  it('keeps a configured root and drops a trailing slash', () => {
    const result = readSettings({ VITE_HR_API_ROOT: 'https://hr.example.org/api/HrPayroll/' }, ORIGIN);
    // A refused result makes this expression false, so the comparison fails instead of reading
    // settings that are not there.
    expect(result.ok && result.settings.hrApiRoot).toBe('https://hr.example.org/api/HrPayroll');
  });

  // Each row breaks one rule. '1500.5' lies within the limits but is not all digits, '80000' is
  // all digits but above 65535, and the attachment root is tested as typed, before URL parsing
  // could add the slash.
  it.each([
    ['a root with another path', { VITE_HR_API_ROOT: 'https://hr.example.org/api' }, 'VITE_HR_API_ROOT'],
    ['a root that is no address', { VITE_HR_API_ROOT: 'hr.example.org/api/HrPayroll' }, 'VITE_HR_API_ROOT'],
    ['a root with a query', { VITE_HR_API_ROOT: 'https://h/api/HrPayroll?x=1' }, 'VITE_HR_API_ROOT'],
    [
      'an attachment root without the slash',
      { VITE_ATTACHMENT_ROOT: 'http://h:8099' },
      'VITE_ATTACHMENT_ROOT',
    ],
    ['an attachment port that is no port', { VITE_ATTACHMENT_PORT: '80000' }, 'VITE_ATTACHMENT_PORT'],
    ['half a Firebase project', { VITE_FIREBASE_API_KEY: 'k' }, 'Firebase settings are incomplete'],
    ['a geocoder that is no address', { VITE_GEOCODER_URL: 'ftp://x' }, 'VITE_GEOCODER_URL'],
    ['a time limit that is no number', { VITE_REQUEST_TIMEOUT_MS: '15s' }, 'VITE_REQUEST_TIMEOUT_MS'],
    ['a time limit with a fraction', { VITE_REQUEST_TIMEOUT_MS: '1500.5' }, 'VITE_REQUEST_TIMEOUT_MS'],
    ['a time limit of nothing', { VITE_REQUEST_TIMEOUT_MS: '0' }, 'VITE_REQUEST_TIMEOUT_MS'],
    ['a time limit past ten minutes', { VITE_REQUEST_TIMEOUT_MS: '600001' }, 'VITE_REQUEST_TIMEOUT_MS'],
  ])('refuses %s with an error naming it', (_case, env, named) => {
    const result = readSettings(env, ORIGIN);
    expect(result.ok).toBe(false);
    expect(result.ok ? [] : result.errors.join('\n')).toContain(named);
  });

  it('finds the attachment server on the HR host at the given port', () => {
    const result = readSettings({ VITE_ATTACHMENT_PORT: '9199' }, ORIGIN);
    expect(result.ok && result.settings.attachmentRoot).toBe('http://127.0.0.1:9199/');
  });

  it('takes the request time limit in milliseconds', () => {
    // The spaces are trimmed before the digits-only check, which would otherwise refuse them.
    const result = readSettings({ VITE_REQUEST_TIMEOUT_MS: ' 15000 ' }, ORIGIN);
    expect(result.ok && result.settings.requestTimeoutMs).toBe(15_000);
  });

  it('cannot guess a root for an app that is not served over http', () => {
    // Only an http(s) origin can supply default addresses. Here the HR root stays empty and is
    // refused.
    expect(readSettings({}, 'capacitor://localhost').ok).toBe(false);
  });
});
