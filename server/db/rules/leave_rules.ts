// The leave workflow's rules: the stages an application passes, the status texts it carries, and the
// natures of leave with an allowance.

import type { ApproverRole } from './approver_roles.js';

/** The general settings naming the department whose members hold a stage organisation-wide. */
export type StageDepartment = 'EdDepartmentId' | 'HrDepartmentId';

/**
 * The stages an application passes, in order, with the status text it carries while it waits there. The
 * first three are held along the applicant's reporting line; the last two by any member of the department
 * the general settings name.
 */
export const LEAVE_STAGES: readonly {
  readonly role: ApproverRole;
  readonly status: string;
  readonly countKey: string;
  readonly department: StageDepartment | null;
}[] = [
  {
    role: 'Supervisor',
    status: 'Pending Supervisor Approval',
    countKey: 'LeaveApplicationSupervisor',
    department: null,
  },
  {
    role: 'SecondAuthority',
    status: 'Recommended By Supervisor',
    countKey: 'LeaveApplicationSecondAuthority',
    department: null,
  },
  {
    role: 'Admin',
    status: 'Recommended By Second Authority',
    countKey: 'LeaveApplicationHOPAdmin',
    department: null,
  },
  {
    role: 'ED',
    status: 'Recommended By Admin',
    countKey: 'LeaveApplicationED',
    department: 'EdDepartmentId',
  },
  { role: 'Hr', status: 'Pending HR Approval', countKey: 'LeaveApplicationHR', department: 'HrDepartmentId' },
];

export type LeaveStage = (typeof LEAVE_STAGES)[number];

export const LEAVE_APPROVED = 'Leave Approved';
export const LEAVE_CANCELLED = 'Cancelled By Applicant';
/** A rejection names the stage that rejected; the app only looks at the first word. */
export const rejectedBy = (role: ApproverRole): string => `Rejected By ${role}`;
/** The only stage at which the applicant may still withdraw. */
export const CANCELLABLE_STATUS = 'Pending Supervisor Approval';

/** Whether the applicant has someone (other than themselves) at a stage. */
export type LeaveStageHolders = (stage: LeaveStage) => boolean;

/** The stage an application waits at, from its status. */
export const leaveStageOf = (status: string): LeaveStage | undefined =>
  LEAVE_STAGES.find((stage) => stage.status === status);

/** The stage a list or a decision names by its role word (and, for a list, its status text). */
export const leaveStageFor = (role: string, status?: string): LeaveStage | undefined =>
  LEAVE_STAGES.find((stage) => stage.role === role && (status === undefined || stage.status === status));

function nextHeld(from: number, holders: LeaveStageHolders): LeaveStage | null {
  return LEAVE_STAGES.find((stage, i) => i >= from && holders(stage)) ?? null;
}

/** A new application waits at the first stage the applicant has someone at; null when there is none. */
export function firstLeaveStage(holders: LeaveStageHolders): LeaveStage | null {
  return nextHeld(0, holders);
}

/**
 * The status after a decision at the stage the application waits at: a "Yes" moves it on to the next
 * stage the applicant has someone at, or approves it after the last; a "No" ends it. Null when the status
 * is not a waiting stage (already decided or withdrawn).
 */
export function statusAfterDecision(
  status: string,
  approve: boolean,
  holders: LeaveStageHolders,
): string | null {
  const stage = leaveStageOf(status);
  if (!stage) return null;
  if (!approve) return rejectedBy(stage.role);
  return nextHeld(LEAVE_STAGES.indexOf(stage) + 1, holders)?.status ?? LEAVE_APPROVED;
}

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

/** The nature as the app names it to people: the organisation calls earned leave annual leave. */
export const natureText = (nature: string): string => (nature === 'Earned Leave' ? 'Annual Leave' : nature);

/** "05 Jan 2027" or "05 Jan 2027 to 07 Jan 2027". */
export const periodText = (from: string, to: string): string =>
  from === to ? dayText(from) : `${dayText(from)} to ${dayText(to)}`;

/** "0.5 days", "1 day", "3 days". */
export const daysText = (days: number): string => `${days} ${days === 1 ? 'day' : 'days'}`;
