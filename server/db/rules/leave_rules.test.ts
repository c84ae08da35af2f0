/*
 * Tests the order in which a leave application moves through its approval stages. A stub made by
 * holding says which stages have someone at them, walk applies a list of yes and no answers
 * starting from the first held stage, and the result is every status text the application carried
 * on the way. Each table row compares that whole sequence, so a wrong step in the middle fails
 * even when the last status is right. The final test covers the two cases where the rules answer
 * null.
 */
import { describe, expect, it } from 'vitest';
import type { ApproverRole } from './approver_roles.js';
import { firstLeaveStage, statusAfterDecision, type LeaveStageHolders } from './leave_rules.js';

/**
 * Builds the stub by role alone; the order of the arguments has no effect, since the sequence
 * comes from LEAVE_STAGES.
 */
const holding =
  (...roles: ApproverRole[]): LeaveStageHolders =>
  (stage) =>
    roles.includes(stage.role);
/**
 * Covers the five roles of LEAVE_STAGES; "Administration" is an approver role too, but no leave
 * stage has it.
 */
const EVERYONE = holding('Supervisor', 'SecondAuthority', 'Admin', 'ED', 'Hr');

/** The statuses an application carries from its start through the decisions, in turn. */
function walk(holders: LeaveStageHolders, decisions: readonly boolean[]): (string | null)[] {
  let status = firstLeaveStage(holders)?.status ?? null;
  // Starts with the status before any decision, so the result is one longer than the decisions:
  // five answers give six statuses.
  const seen = [status];
  for (const yes of decisions) {
    // Null has to be carried along by hand, because statusAfterDecision takes only a string.
    status = status === null ? null : statusAfterDecision(status, yes, holders);
    seen.push(status);
  }
  return seen;
}

describe('the stages of a leave application', () => {
  // A skipped stage still shows in the texts. Without a head, the second yes is given at index 1,
  // the search from index 2 passes over "Admin" and stops at "ED", whose waiting status is
  // "Recommended By Admin" although no such person decided.
  it.each([
    [
      'approved at every stage',
      EVERYONE,
      [true, true, true, true, true],
      [
        'Pending Supervisor Approval',
        'Recommended By Supervisor',
        'Recommended By Second Authority',
        'Recommended By Admin',
        'Pending HR Approval',
        'Leave Approved',
      ],
    ],
    [
      'rejected by the supervisor',
      EVERYONE,
      [false],
      ['Pending Supervisor Approval', 'Rejected By Supervisor'],
    ],
    [
      'rejected by the executive director',
      EVERYONE,
      [true, true, true, false],
      [
        'Pending Supervisor Approval',
        'Recommended By Supervisor',
        'Recommended By Second Authority',
        'Recommended By Admin',
        'Rejected By ED',
      ],
    ],
    [
      'rejected by HR at the end',
      EVERYONE,
      [true, true, true, true, false],
      [
        'Pending Supervisor Approval',
        'Recommended By Supervisor',
        'Recommended By Second Authority',
        'Recommended By Admin',
        'Pending HR Approval',
        'Rejected By Hr',
      ],
    ],
    // A head of programme has a supervisor and a second authority but nobody at the head's own stage.
    [
      'without a head of programme',
      holding('Supervisor', 'SecondAuthority', 'ED', 'Hr'),
      [true, true, true],
      [
        'Pending Supervisor Approval',
        'Recommended By Supervisor',
        'Recommended By Admin',
        'Pending HR Approval',
      ],
    ],
    // The executive director alone in her department: nobody above her but HR.
    ['with only HR', holding('Hr'), [true], ['Pending HR Approval', 'Leave Approved']],
    // HR's only member applying: the executive director's approval is the last.
    [
      'without HR',
      holding('Supervisor', 'SecondAuthority', 'Admin', 'ED'),
      [true, true, true, true],
      [
        'Pending Supervisor Approval',
        'Recommended By Supervisor',
        'Recommended By Second Authority',
        'Recommended By Admin',
        'Leave Approved',
      ],
    ],
  ])('%s', (_, holders, decisions, statuses) => {
    expect(walk(holders, decisions)).toEqual(statuses);
  });

  it('has no stage for an applicant with nobody to approve, and no decision after the outcome', () => {
    // An empty stub holds no stage, which gives null at the start; after a decision the same lack
    // of a next holder means "Leave Approved" instead.
    expect(firstLeaveStage(holding())).toBeNull();
    // None of these texts is the waiting status of a leave stage, so the lookup fails before the
    // holders are asked.
    for (const status of ['Leave Approved', 'Rejected By Admin', 'Cancelled By Applicant', 'Approved'])
      expect(statusAfterDecision(status, true, EVERYONE)).toBeNull();
  });
});
