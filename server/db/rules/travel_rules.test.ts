/*
 * Tests how a travel application's status and its three stage words change together, and how the
 * days of a route are counted. The workflow cases replay a list of answers from the first held
 * stage and compare only the final progress, since the stage words already keep the earlier
 * decisions. The date cases call travelDays directly and need no holders.
 */
import { describe, expect, it } from 'vitest';
import {
  afterDecision,
  firstProgress,
  travelDays,
  type StageHolders,
  type TravelProgress,
  type TravelRole,
} from './travel_rules.js';

const holding =
  (...roles: TravelRole[]): StageHolders =>
  (role) =>
    roles.includes(role);
const EVERYONE = holding('Supervisor', 'Admin', 'Administration');

/**
 * Returns where the application stands after the last answer; with no answers that is the result
 * of firstProgress itself.
 */
function replay(holders: StageHolders, decisions: readonly boolean[]): TravelProgress | null {
  let progress = firstProgress(holders);
  // Once progress is null it stays null, so an answer given after the outcome makes the whole
  // replay null.
  for (const yes of decisions) progress = progress && afterDecision(progress, yes, holders);
  return progress;
}

describe('the stages of a travel application', () => {
  // The words are listed as supervisor, head, administration. The last is null until the
  // application arrives there, so a rejection by the head leaves it null, while a stage with no
  // holder reads "Not Required" from the start. With nobody in the administration, the search
  // after the head returns 3, past the last index, and the status becomes "Approved".
  it.each([
    ['new', EVERYONE, [], 'Pending', ['Pending', 'Pending', null]],
    ['past the supervisor', EVERYONE, [true], 'Admin-Pending', ['Approved', 'Pending', null]],
    ['past the head', EVERYONE, [true, true], 'Administration-Pending', ['Approved', 'Approved', 'Pending']],
    ['approved by all', EVERYONE, [true, true, true], 'Approved', ['Approved', 'Approved', 'Approved']],
    ['rejected by the supervisor', EVERYONE, [false], 'Rejected', ['Rejected', 'Pending', null]],
    ['rejected by the head', EVERYONE, [true, false], 'Rejected', ['Approved', 'Rejected', null]],
    ['rejected at the end', EVERYONE, [true, true, false], 'Rejected', ['Approved', 'Approved', 'Rejected']],
    [
      'without a head, past the supervisor',
      holding('Supervisor', 'Administration'),
      [true],
      'Administration-Pending',
      ['Approved', 'Not Required', 'Pending'],
    ],
    [
      'with nobody in the administration, past the head',
      holding('Supervisor', 'Admin'),
      [true, true],
      'Approved',
      ['Approved', 'Approved', 'Not Required'],
    ],
    [
      'with only the administration',
      holding('Administration'),
      [],
      'Administration-Pending',
      ['Not Required', 'Not Required', 'Pending'],
    ],
  ])('%s', (_, holders, decisions, status, [Supervisor, Admin, Administration]) => {
    // Null and a missing key differ under toEqual, so an unreached administration must be present
    // as null.
    expect(replay(holders, decisions)).toEqual({ status, decisions: { Supervisor, Admin, Administration } });
  });

  it('has no stage for an applicant with nobody to approve, and no decision after the outcome', () => {
    expect(firstProgress(holding())).toBeNull();
    const approved = replay(EVERYONE, [true, true, true]);
    const rejected = replay(EVERYONE, [false]);
    // "Approved" and "Rejected" are the status of no stage, so a later no cannot undo an approval,
    // nor a later yes a rejection.
    expect(approved && afterDecision(approved, false, EVERYONE)).toBeNull();
    expect(rejected && afterDecision(rejected, true, EVERYONE)).toBeNull();
  });
});

describe('route dates', () => {
  // Both ends count: 31 December to 2 January is two days apart and gives 3. The 2028 row passes
  // through 29 February. In a zone whose clocks go forward on 28 March 2027, the last row spans 47
  // hours between local midnights, which whole 24-hour periods would count as one day instead of
  // two.
  it.each([
    ['2027-01-10', '2027-01-10', 1],
    ['2027-01-10', '2027-01-11', 2],
    ['2026-12-31', '2027-01-02', 3],
    ['2028-02-28', '2028-03-01', 3],
    // Across the change to summer time where the server's zone has one.
    ['2027-03-27', '2027-03-29', 3],
  ])('%s to %s is %i days', (from, to, days) => {
    expect(travelDays(from, to)).toBe(days);
  });
});
