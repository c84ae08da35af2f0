/*
 * Pins the `rgba()` text that `withOpacity` builds from six-digit hex colours in either letter
 * case.
 */
import { expect, it } from 'vitest';
import { AppStyle } from './app_style';

it.each([
  ['#2D358A', 0.1, 'rgba(45, 53, 138, 0.1)'],
  ['#002244', 0.2, 'rgba(0, 34, 68, 0.2)'],
  ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
])('withOpacity(%s, %d) is %s', (color, opacity, expected) => {
  expect(AppStyle.withOpacity(color, opacity)).toBe(expected);
});

// Short, named and eight-digit forms must throw, not yield a wrong colour.
it.each(['#FFF', 'red', '#2D358A80'])('withOpacity refuses %s', (color) => {
  expect(() => AppStyle.withOpacity(color, 0.5)).toThrow();
});
