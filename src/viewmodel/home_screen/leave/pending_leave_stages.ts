// The five approval stages of a leave application, and which of their tiles the count screen shows for
// the signed-in user's department. Who actually holds a stage is the server's business: the tiles are
// only a way in, and a stage with nothing waiting lists nothing.
import type { PendingCounts, PendingStage } from '../../../model/pending_counts';
import { debugLogError } from '../../../services/debug_log';
import { viewModels, type ViewModelRegistry } from '../../view_model_registry';
import type { Pause } from '../../timers';
import { HomeScreenViewModel } from '../home_screen_view_model';

export type LeaveStageKey = 'supervisor' | 'secondAuthority' | 'headOfProgram' | 'hr' | 'executiveDirector';

export interface LeaveApprovalStage {
  readonly key: LeaveStageKey;
  readonly title: string;
  /** Where the dashboard's counts hold this stage's number. */
  readonly count: PendingStage;
  /** The role word and the stage status the list is asked with, exactly as the server spells them. */
  readonly dataFor: string;
  readonly approveStatus: string;
}

const stage = (
  key: LeaveStageKey,
  title: string,
  count: PendingStage,
  dataFor: string,
  approveStatus: string,
): LeaveApprovalStage => ({ key, title, count, dataFor, approveStatus });

export const LEAVE_APPROVAL_STAGES: Readonly<Record<LeaveStageKey, LeaveApprovalStage>> = {
  supervisor: stage(
    'supervisor',
    'Supervisor',
    'leaveSupervisor',
    'Supervisor',
    'Pending Supervisor Approval',
  ),
  secondAuthority: stage(
    'secondAuthority',
    'Second Authority',
    'leaveSecondAuthority',
    'SecondAuthority',
    'Recommended By Supervisor',
  ),
  headOfProgram: stage(
    'headOfProgram',
    'Head of Program',
    'leaveHeadOfProgramme',
    'Admin',
    'Recommended By Second Authority',
  ),
  hr: stage('hr', 'HR', 'leaveHr', 'Hr', 'Pending HR Approval'),
  executiveDirector: stage(
    'executiveDirector',
    'Executive Director',
    'leaveExecutiveDirector',
    'ED',
    'Recommended By Admin',
  ),
};

/** A row of two tiles; null is an empty half. */
export type StageRow = readonly [LeaveApprovalStage, LeaveApprovalStage | null];

/** Department ids are compared as text; an unknown (empty) id is no department and matches nothing. */
function sameDepartment(a: string, b: string): boolean {
  return a !== '' && a === b;
}

/**
 * Supervisor and second authority for everyone; beside the head of programme the HR tile for members
 * of HR, else the executive director's for members of that department; and for a department that is
 * both, the executive director's on a row of its own.
 */
export function leaveStageRows(departments: {
  userDepartmentId: string;
  edDepartmentId: string;
  hrDepartmentId: string;
}): StageRow[] {
  const s = LEAVE_APPROVAL_STAGES;
  const inHr = sameDepartment(departments.userDepartmentId, departments.hrDepartmentId);
  const inEd = sameDepartment(departments.userDepartmentId, departments.edDepartmentId);
  const rows: StageRow[] = [
    [s.supervisor, s.secondAuthority],
    [s.headOfProgram, inHr ? s.hr : inEd ? s.executiveDirector : null],
  ];
  if (inHr && inEd) rows.push([s.executiveDirector, null]);
  return rows;
}

/** A stage's count as text; a count the server left out shows "0". */
export function stageCountText(counts: PendingCounts, stage: LeaveApprovalStage): string {
  return String(counts[stage.count] ?? 0);
}

export const COUNT_REFRESH_PAUSE_MS = 600;

const wait: Pause = (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The count screen's pull-to-refresh: after the pause, the dashboard rereads the identity and reloads
 * its counts, which the tiles show as they change. Ends after the pause; the reload goes on.
 */
export async function refreshLeaveCounts(
  pause: Pause = wait,
  registry: ViewModelRegistry = viewModels,
): Promise<void> {
  await pause(COUNT_REFRESH_PAUSE_MS);
  registry
    .find(HomeScreenViewModel)
    ?.pendingApplicationCount()
    .catch((error: unknown) => debugLogError('leave counts refresh', error));
}
