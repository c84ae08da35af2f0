// The numbers of applications waiting on the user, per approval stage, with our own names. The count
// screens of the approval stages read them too.
import { asRecord } from './record_text';

export interface PendingCounts {
  readonly leaveSupervisor: number | null;
  readonly leaveHr: number | null;
  readonly leaveSecondAuthority: number | null;
  readonly leaveHeadOfProgramme: number | null;
  readonly leaveExecutiveDirector: number | null;
  readonly travelAdministration: number | null;
  readonly travelSupervisor: number | null;
  readonly travelAdmin: number | null;
}

export type PendingStage = keyof PendingCounts;

const SERVER_KEYS: Readonly<Record<PendingStage, string>> = {
  leaveSupervisor: 'LeaveApplicationSupervisor',
  leaveHr: 'LeaveApplicationHR',
  leaveSecondAuthority: 'LeaveApplicationSecondAuthority',
  leaveHeadOfProgramme: 'LeaveApplicationHOPAdmin',
  leaveExecutiveDirector: 'LeaveApplicationED',
  travelAdministration: 'TravelApplicationAdministration',
  travelSupervisor: 'TravelApplicationSupervisor',
  travelAdmin: 'TravelApplicationAdmin',
};

/**
 * The GetPendingApplications answer's "Data" object. A count that is missing or no number is null: it
 * breaks only the sums that need it (a stage that does not count for this user may be absent).
 */
export function decodePendingCounts(data: unknown): PendingCounts {
  const record = asRecord(data, '"Data"');
  const counts = {} as Record<PendingStage, number | null>;
  for (const [stage, key] of Object.entries(SERVER_KEYS) as [PendingStage, string][]) {
    const value = record[key];
    counts[stage] = typeof value === 'number' && Number.isFinite(value) ? value : null;
  }
  return counts;
}

/** A stage's count; a missing one is a broken answer, not zero. */
export function stageCount(counts: PendingCounts, stage: PendingStage): number {
  const value = counts[stage];
  if (value === null) throw new TypeError(`"${SERVER_KEYS[stage]}" is not a number`);
  return value;
}

/** Before the first answer: no stage counted yet. */
export const NO_PENDING_COUNTS: PendingCounts = {
  leaveSupervisor: null,
  leaveHr: null,
  leaveSecondAuthority: null,
  leaveHeadOfProgramme: null,
  leaveExecutiveDirector: null,
  travelAdministration: null,
  travelSupervisor: null,
  travelAdmin: null,
};
