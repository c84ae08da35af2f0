// The leave workflow's rules: the stages an application passes, the status texts it carries, and the
// natures of leave with an allowance.

import type { ApproverRole } from './approver_roles.js';

/** The stages an application passes, in order, with the status text it carries while it waits there. */
export const LEAVE_STAGES: readonly {
  readonly role: ApproverRole;
  readonly status: string;
  readonly countKey: string;
}[] = [
  { role: 'Supervisor', status: 'Pending Supervisor Approval', countKey: 'LeaveApplicationSupervisor' },
  {
    role: 'SecondAuthority',
    status: 'Recommended By Supervisor',
    countKey: 'LeaveApplicationSecondAuthority',
  },
  { role: 'Admin', status: 'Recommended By Second Authority', countKey: 'LeaveApplicationHOPAdmin' },
  { role: 'Hr', status: 'Pending HR Approval', countKey: 'LeaveApplicationHR' },
  { role: 'ED', status: 'Recommended By Admin', countKey: 'LeaveApplicationED' },
];

export type LeaveStage = (typeof LEAVE_STAGES)[number];

export const LEAVE_APPROVED = 'Leave Approved';
export const LEAVE_CANCELLED = 'Cancelled By Applicant';
/** A rejection names the stage that rejected; the app only looks at the first word. */
export const rejectedBy = (role: ApproverRole): string => `Rejected By ${role}`;
/** The only stage at which the applicant may still withdraw. */
export const CANCELLABLE_STATUS = 'Pending Supervisor Approval';

export const LEAVE_WITHOUT_PAY = 'Leave Without Pay';

/** The natures that have an allowance, with the keys the app reads their balance under. */
export const BALANCE_KEYS: Readonly<Record<string, readonly [remain: string, taken: string, total: string]>> =
  {
    'Earned Leave': ['earnedRemaining', 'earnedTaken', 'earnedTotal'],
    'Sick Leave': ['sickRemaining', 'sickTaken', 'sickTotal'],
    'Maternity Leave': ['maternityRemain', 'maternityTaken', 'maternityTotal'],
    'Paternal Leave': ['paternalRemain', 'paternalTaken', 'paternalTotal'],
    'Quarantine Leave': ['remainingQuarantineLeave', 'takenQuarantineLeave', 'quarantineLeaveTotal'],
    'Carried Over Leave': ['remainingcarriedLeave', 'takencarriedLeave', 'carriedLeaveTotal'],
    'Study/Education Leave': ['remainingEducationLeave', 'takenEducationLeave', 'EducationLeaveTotal'],
    'Compensatory Leave': ['remainingCompensatoryLeave', 'takenCompensatoryLeave', 'CompensatoryLeaveTotal'],
    'Other Leave': ['remainingOtherLeave', 'takenOtherLeave', 'otherLeaveTotal'],
  };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** yyyy-MM-dd → "dd MMM yyyy", the way the app shows leave days without reformatting them. */
export function dayText(date: string): string {
  const [year, month, day] = date.split('-');
  return `${day} ${MONTHS[Number(month) - 1] ?? ''} ${year}`;
}
