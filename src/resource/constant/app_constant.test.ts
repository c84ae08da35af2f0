/*
 * Pins the length, first and last row, uniqueness and frozen state of the option lists, then
 * compares the two leave-form lists row by row.
 */
import { expect, it } from 'vitest';
import { AppConstant } from './app_constant';

// `as const` keeps each name a literal type, so it can index AppConstant below.
it.each([
  ['natureOfLeaveListForMale', 10, '-- Select Nature of Leave --', 'Leave Without Pay'],
  ['natureOfLeaveListForFemale', 10, '-- Select Nature of Leave --', 'Leave Without Pay'],
  ['natureLeaveList', 11, '-- Select Leave Nature --', 'Leave Without Pay'],
  ['transportList', 6, '-- Select Transport --', 'Rent A Car'],
  ['transportListForAdministration', 3, '-- Select Transport --', 'Rent A Car'],
  ['approvedStatus', 4, '-- Select Approved Status --', 'Rejected'],
] as const)('%s has %i rows from the prompt to "%s"', (name, length, prompt, last) => {
  const list = AppConstant[name];
  expect(list).toHaveLength(length);
  expect(list[0]).toBe(prompt);
  expect(list.at(-1)).toBe(last);
  // A Set drops repeats, so an equal size means no row occurs twice.
  expect(new Set(list).size).toBe(length);
  expect(Object.isFrozen(list)).toBe(true);
});

it('the two leave-form lists differ only in row 4', () => {
  const male = AppConstant.natureOfLeaveListForMale;
  const female = AppConstant.natureOfLeaveListForFemale;
  expect(male[3]).toBe('Paternal Leave');
  expect(female[3]).toBe('Maternity Leave');
  // Compares by position: inserting a row in one list alone would shift the rest and show up here.
  expect(female.filter((row, i) => row !== male[i])).toEqual(['Maternity Leave']);
});
