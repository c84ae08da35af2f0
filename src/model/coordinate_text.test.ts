/*
 * Checks how coordinates become decimal text, through fixed pairs, a round trip through Number,
 * refused non-finite values and the joined form.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, coordinatesText } from './coordinate_text';

describe('coordinateText', () => {
  // For -1.5e-7 the digits are 15 and the point lands at 1 - 7 = -6, so six zeros go before them.
  it.each([
    [23.8103, '23.8103'],
    [90.4125, '90.4125'],
    [23, '23.0'],
    [-180, '-180.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-10, '0.00000000012345'],
    [1e21, '1000000000000000000000.0'],
    [-12.000001, '-12.000001'],
  ])('writes %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('reads back to the very same double', () => {
    // 5e-324 is the smallest positive double, so it needs the longest run of zeros.
    for (const value of [23.810332123456789, -0.000012345678901234, 179.99999999999997, 5e-324]) {
      const text = coordinateText(value);
      expect(text).not.toMatch(/e/i);
      expect(Number(text)).toBe(value);
    }
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s', (value) => {
    expect(() => coordinateText(value)).toThrow(RangeError);
  });

  it('joins latitude and longitude with a bare comma', () => {
    expect(coordinatesText(23.8103, 90)).toBe('23.8103,90.0');
  });
});
