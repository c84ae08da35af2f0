// The three approval stages of a travel application, as the count screen offers them. The server
// decides which applications wait on the user; the app only chooses which stages to offer.
import type { PendingCounts, PendingStage } from '../../../model/pending_counts';
import { roleTitle } from '../role_title';

export interface TravelApprovalStage {
  readonly title: string;
  readonly countKey: PendingStage;
  /** The role word, sent as "DataFor". */
  readonly dataFor: string;
  /** The stage status, sent as "ApproveStatus". */
  readonly approveStatus: string;
}

export const SUPERVISOR_STAGE: TravelApprovalStage = {
  title: 'Supervisor',
  countKey: 'travelSupervisor',
  dataFor: 'Supervisor',
  approveStatus: 'Pending',
};

export const HEAD_OF_PROGRAMME_STAGE: TravelApprovalStage = {
  title: 'Head of Program',
  countKey: 'travelAdmin',
  dataFor: 'Admin',
  approveStatus: 'Admin-Pending',
};

export const ADMINISTRATION_STAGE: TravelApprovalStage = {
  title: 'Administration',
  countKey: 'travelAdministration',
  dataFor: 'Administration',
  approveStatus: 'Administration-Pending',
};

/**
 * The stages offered to a user: the administration's only to members of that department. An unknown
 * (empty) department id matches nothing, as in the dashboard's own count.
 */
export function travelStagesFor(
  userDepartmentId: string,
  administrationDepartmentId: string,
): readonly TravelApprovalStage[] {
  const inAdministration = userDepartmentId !== '' && userDepartmentId === administrationDepartmentId;
  return inAdministration
    ? [SUPERVISOR_STAGE, HEAD_OF_PROGRAMME_STAGE, ADMINISTRATION_STAGE]
    : [SUPERVISOR_STAGE, HEAD_OF_PROGRAMME_STAGE];
}

/** A stage's count as the tile shows it; one the server did not send reads "0". */
export function stageCountText(counts: PendingCounts, stage: TravelApprovalStage): string {
  return String(counts[stage.countKey] ?? 0);
}

/** The list's title: the head of programme's role word is "Admin", which is not what the user calls it. */
export function pendingListTitle(dataFor: string): string {
  return `${roleTitle(dataFor)} Approval`;
}
