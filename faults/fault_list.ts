import type { Fault } from './cases/types';

/** Every fault the matrix applies, in the order its totals list them. */
export const FAULTS: readonly Fault[] = [
  'offline',
  'http404',
  'http500',
  'http503',
  'notJson',
  'wrongDataKind',
  'missingKeys',
  'slow10s',
  'neverAnswers',
];
