/*
 * Installs settings with a known root and checks the addresses AppAPIUrl builds from it.
 */
import { describe, expect, it } from 'vitest';
import { installSettings, readSettings } from '../settings/app_settings';
import { AppAPIUrl } from './app_api_url';

describe('AppAPIUrl', () => {
  it('puts each path right after the root, with one slash between them', () => {
    const settings = readSettings({ VITE_HR_API_ROOT: 'https://hr.example.org/api/HrPayroll' }, 'http://x');
    if (!settings.ok) throw new Error(settings.errors.join());
    // Must come before the first read of AppAPIUrl: a getter throws without settings.
    installSettings(settings.settings);
    expect(AppAPIUrl.loginApiUrl).toBe('https://hr.example.org/api/HrPayroll/LoginValidation');
    const urls = Object.values(AppAPIUrl);
    // Object.values sees the getters because they are enumerable. A new endpoint means raising
    // both counts.
    expect(urls).toHaveLength(26);
    expect(new Set(urls).size).toBe(26);
    expect(urls.every((url) => /^https:\/\/hr\.example\.org\/api\/HrPayroll\/[A-Za-z]+$/.test(url))).toBe(
      true,
    );
  });
});
