/*
 * Pins how the name parts of a stored record become two different full names, and which stored
 * texts are refused. Each row of the table feeds one record to both name builders, so their rules
 * for a one-space, empty or absent middle name can be compared side by side.
 */
import { describe, expect, it } from 'vitest';
import { decodeUserInfo, formFullName, profileFullName } from './user_info';

describe('full names', () => {
  it.each([
    [
      'a one-space middle name is left out',
      { FirstName: 'Ana', MiddleName: ' ', SurName: 'Kol' },
      'Ana Kol',
      'Ana   Kol',
    ],
    [
      'an empty middle name leaves two spaces',
      { FirstName: 'Ana', MiddleName: '', SurName: 'Kol' },
      'Ana  Kol',
      'Ana  Kol',
    ],
    [
      'a middle name is kept',
      { FirstName: 'Ana', MiddleName: 'M', SurName: 'Kol' },
      'Ana M Kol',
      'Ana M Kol',
    ],
    ['an absent middle name', { FirstName: 'Ana', SurName: 'Kol' }, 'Ana  Kol', 'Ana Kol'],
    ['absent parts count as empty', { MiddleName: 'M' }, ' M ', ' M '],
  ])('%s', (_case, record, forms, profile) => {
    expect(formFullName(record)).toBe(forms);
    expect(profileFullName(record)).toBe(profile);
  });

  it('accepts only a JSON object as the stored record', () => {
    expect(decodeUserInfo('{"FirstName":"A"}')).toEqual({ FirstName: 'A' });
    expect(() => decodeUserInfo('[1]')).toThrow(TypeError);
    // typeof null is 'object', so only the separate null check turns this text away.
    expect(() => decodeUserInfo('null')).toThrow(TypeError);
    expect(() => decodeUserInfo('{')).toThrow(SyntaxError);
  });
});
