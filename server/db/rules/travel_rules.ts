// The travel workflow's rules: the stages an application passes, the status it carries while it waits at
// each, the word each stage shows for its decision, and what a route may hold.

import { daysFrom } from '../../calendar_days.js';
import type { ApproverRole } from './approver_roles.js';
import { dayText } from './leave_rules.js';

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

export type TravelStage = (typeof TRAVEL_STAGES)[number];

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

/** The stage of a role word, as the app sends it in "DataFor". */
export const stageOfRole = (role: string) => TRAVEL_STAGES.find((stage) => stage.role === role);

/** A stage's holder as the applicant's notifications and the refusals name them. */
export const STAGE_HOLDERS: Readonly<Record<TravelRole, string>> = {
  Supervisor: 'supervisor',
  Admin: 'head of programme',
  Administration: 'administration',
};

/** The two answers of a decision, as the app sends them in "ApproveStatus". */
export const DECISION_WORDS = { Yes: true, No: false } as const;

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

export const OFFICE_VEHICLE = 'Office Vehicle';

/** What the holder of each stage may set an office-vehicle route to; the head of programme sets nothing. */
export const TRANSPORT_CHOICES: Readonly<Record<TravelRole, readonly string[]>> = {
  Supervisor: TRANSPORTS,
  Admin: [],
  Administration: ADMINISTRATION_TRANSPORTS,
};

export interface TransportChange {
  /** The stage the application waits at, held by whoever asks for the change. */
  readonly role: TravelRole;
  /** The route's transport as it stands. */
  readonly current: string;
  readonly administrationApproval: string | null;
  readonly chosen: string;
}

export interface Refusal {
  readonly status: number;
  readonly message: string;
}

/**
 * Why the holder of the current stage may not set the route to the chosen transport; null when they may.
 * Only office-vehicle routes are open to a change, because a vehicle is what the office has to find; once
 * the administration has approved one the supervisor leaves it be, and where the administration could not
 * provide one the supervisor must pick something else.
 */
export function transportChangeRefusal(change: TransportChange): Refusal | null {
  const { role, current, administrationApproval, chosen } = change;
  if (role === 'Admin')
    return { status: 403, message: 'The head of programme approves or rejects travel but sets no transport' };
  if (current !== OFFICE_VEHICLE)
    return {
      status: 409,
      message: `Only a route by ${OFFICE_VEHICLE} can have its transport changed; this one is by ${current}`,
    };
  if (role === 'Supervisor' && administrationApproval === STAGE_WORDS.approved)
    return { status: 409, message: 'The administration has approved this office vehicle; it stays as it is' };
  const choices = TRANSPORT_CHOICES[role];
  if (!choices.includes(chosen))
    return { status: 400, message: `"ModeOfTransport" must be one of ${choices.join(', ')}` };
  if (role === 'Supervisor' && administrationApproval === STAGE_WORDS.rejected && chosen === OFFICE_VEHICLE)
    return {
      status: 409,
      message: 'The administration could not provide an office vehicle; choose another transport',
    };
  return null;
}

/** Upper bounds of a route's texts, in characters (how many routes: the employee bounds' setting). */
export const TRAVEL_LIMITS = {
  place: 200,
  purpose: 500,
  remarks: 500,
  time: 20,
} as const;

/** The first route of an application and how many it has: what a notification names it by. */
export interface Trip {
  readonly startPoint: string;
  readonly travelPlace: string;
  readonly departureDate: string;
  readonly routes: number;
}

/** "travel from Riverside to Hillcrest on 10 Jan 2027 (2 routes)": an application as its notices name it. */
export function tripText(trip: Trip): string {
  const more = trip.routes > 1 ? ` (${trip.routes} routes)` : '';
  return `travel from ${trip.startPoint} to ${trip.travelPlace} on ${dayText(trip.departureDate)}${more}`;
}

/** Days of a route from its yyyy-MM-dd dates, both counted: a same-day route is one day. */
export function travelDays(departure: string, arrival: string): number {
  return daysFrom(departure, arrival) + 1;
}
