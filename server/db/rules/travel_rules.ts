// The travel workflow's rules: the stages an application passes, the status it carries while it waits at
// each, the word each stage shows for its decision, and what a route may hold.

import type { ApproverRole } from './approver_roles.js';

export type TravelRole = Extract<ApproverRole, 'Supervisor' | 'Admin' | 'Administration'>;

/** The stages in order, with the status text an application carries while it waits there. */
export const TRAVEL_STAGES: readonly {
  readonly role: TravelRole;
  readonly status: string;
  readonly countKey: string;
}[] = [
  { role: 'Supervisor', status: 'Pending', countKey: 'TravelApplicationSupervisor' },
  { role: 'Admin', status: 'Admin-Pending', countKey: 'TravelApplicationAdmin' },
  { role: 'Administration', status: 'Administration-Pending', countKey: 'TravelApplicationAdministration' },
];

export const TRAVEL_APPROVED = 'Approved';
export const TRAVEL_REJECTED = 'Rejected';

/** The word a stage shows: its decision, that it still waits, or that the applicant has nobody there. */
export const STAGE_WORDS = {
  waiting: 'Pending',
  approved: 'Approved',
  rejected: 'Rejected',
  notRequired: 'Not Required',
} as const;

/** Where an application stands: its overall status and each stage's word. */
export interface TravelProgress {
  readonly status: string;
  /**
   * The administration's word stays null until the application reaches it: the app shows that stage
   * only once it has something to say.
   */
  readonly decisions: Readonly<Record<TravelRole, string | null>>;
}

/** Whether the applicant has someone (other than themselves) at a stage. */
export type StageHolders = (role: TravelRole) => boolean;

function waitingAt(index: number, decisions: Record<TravelRole, string | null>): TravelProgress {
  const stage = TRAVEL_STAGES[index];
  if (!stage) return { status: TRAVEL_APPROVED, decisions };
  return { status: stage.status, decisions: { ...decisions, [stage.role]: STAGE_WORDS.waiting } };
}

function nextHeld(from: number, holders: StageHolders): number {
  const index = TRAVEL_STAGES.findIndex((stage, i) => i >= from && holders(stage.role));
  return index === -1 ? TRAVEL_STAGES.length : index;
}

/** A new application waits at the first stage the applicant has someone at; null when there is none. */
export function firstProgress(holders: StageHolders): TravelProgress | null {
  const first = nextHeld(0, holders);
  if (first === TRAVEL_STAGES.length) return null;
  const decisions: Record<TravelRole, string | null> = {
    Supervisor: STAGE_WORDS.waiting,
    Admin: STAGE_WORDS.waiting,
    Administration: null,
  };
  for (const stage of TRAVEL_STAGES)
    if (!holders(stage.role)) decisions[stage.role] = STAGE_WORDS.notRequired;
  return waitingAt(first, decisions);
}

/**
 * A "Yes" moves the application on to the next stage the applicant has someone at, or approves it
 * after the last; a "No" at any stage ends it. Null when it waits at no stage (already decided).
 */
export function afterDecision(
  progress: TravelProgress,
  approve: boolean,
  holders: StageHolders,
): TravelProgress | null {
  const index = TRAVEL_STAGES.findIndex((stage) => stage.status === progress.status);
  const stage = TRAVEL_STAGES[index];
  if (!stage) return null;
  const decisions = {
    ...progress.decisions,
    [stage.role]: approve ? STAGE_WORDS.approved : STAGE_WORDS.rejected,
  };
  if (!approve) return { status: TRAVEL_REJECTED, decisions };
  return waitingAt(nextHeld(index + 1, holders), decisions);
}

/** The stage an application waits at, from its status. */
export const stageOf = (status: string) => TRAVEL_STAGES.find((stage) => stage.status === status);

/** The means of transport an applicant may choose, as the app lists them. */
export const TRANSPORTS = [
  'Office Vehicle',
  'Public Transport',
  'Shared Office Vehicle',
  'Air',
  'Rent A Car',
];
/** What the administration may put in place of an office vehicle. */
export const ADMINISTRATION_TRANSPORTS = ['Office Vehicle', 'Rent A Car'];

/** Upper bounds of one application, in characters where they bound a text. */
export const TRAVEL_LIMITS = {
  routes: 20,
  place: 200,
  purpose: 500,
  remarks: 500,
  time: 20,
} as const;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text is a calendar day that exists, written yyyy-MM-dd. */
export function isCalendarDay(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Days of a route from its yyyy-MM-dd dates, both counted: a same-day route is one day. */
export function travelDays(departure: string, arrival: string): number {
  return Math.round((Date.parse(arrival) - Date.parse(departure)) / 86_400_000) + 1;
}
