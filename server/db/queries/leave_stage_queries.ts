// Who holds which leave stage for whom. The first stages are held along the applicant's reporting line
// (the approvers table); the executive director's and HR's by every member of the department the general
// settings name. Nobody holds a stage for their own application. The counts, the lists, the decisions and
// the reading of an applicant's balances all ask the same predicate, so they cannot disagree.

import type Database from 'better-sqlite3';
import { LEAVE_STAGES, type LeaveStage, type LeaveStageHolders } from '../rules/leave_rules.js';
import { approverNames } from './employee_queries.js';

/**
 * True for a row `a` of leave_applications whose stage `@role` is held by `@caller`; `@department` is
 * the general setting naming the stage's department, null for a stage along the reporting line.
 */
const HELD_BY_CALLER = `
  a.appointment_id <> @caller AND (
    (@department IS NULL AND EXISTS (
       SELECT 1 FROM approvers p
        WHERE p.appointment_id = a.appointment_id AND p.role = @role AND p.approver_id = @caller))
    OR (@department IS NOT NULL AND EXISTS (
       SELECT 1 FROM employees m JOIN general_settings g ON g.department_id = m.department_id
        WHERE m.appointment_id = @caller AND g.name = @department)))`;

/** The named parameters of `HELD_BY_CALLER`, with `@status`, the stage's waiting text. */
export function stageParameters(stage: LeaveStage, caller: number) {
  return { caller, role: stage.role, department: stage.department, status: stage.status };
}

/** Applications waiting at the stage that the caller holds for them. */
export const WAITING_ON_CALLER = `a.approve_status = @status AND ${HELD_BY_CALLER}`;

/** Whether the caller holds the stage for the applicant of application `@id`, wherever it waits now. */
export function holdsStageOf(db: Database.Database, caller: number, stage: LeaveStage, id: number): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM leave_applications a WHERE a.id = @id AND ${HELD_BY_CALLER}`)
      .get({ ...stageParameters(stage, caller), id }) !== undefined
  );
}

/** How many applications wait on the caller at each stage, under the stages' count keys. */
export function waitingCounts(db: Database.Database, caller: number): Record<string, number> {
  const count = db.prepare(`SELECT count(*) AS n FROM leave_applications a WHERE ${WAITING_ON_CALLER}`);
  return Object.fromEntries(
    LEAVE_STAGES.map((stage) => [
      stage.countKey,
      (count.get(stageParameters(stage, caller)) as { n: number }).n,
    ]),
  );
}

/** Whether any application of the applicant waits at a stage the caller holds for it. */
export function waitsOnCaller(db: Database.Database, caller: number, applicant: number): boolean {
  const waiting = db.prepare(
    `SELECT 1 FROM leave_applications a WHERE a.appointment_id = @applicant AND ${WAITING_ON_CALLER}`,
  );
  return LEAVE_STAGES.some(
    (stage) => waiting.get({ ...stageParameters(stage, caller), applicant }) !== undefined,
  );
}

/** Whether the applicant has someone (other than themselves) at each stage. */
export function leaveStageHolders(db: Database.Database, applicant: number): LeaveStageHolders {
  const alongLine = db.prepare(
    'SELECT 1 FROM approvers WHERE appointment_id = ? AND role = ? AND approver_id <> ?',
  );
  const inDepartment = db.prepare(
    `SELECT 1 FROM employees m JOIN general_settings g ON g.department_id = m.department_id
      WHERE g.name = ? AND m.appointment_id <> ? LIMIT 1`,
  );
  return (stage) =>
    (stage.department === null
      ? alongLine.get(applicant, stage.role, applicant)
      : inDepartment.get(stage.department, applicant)) !== undefined;
}

const DEPARTMENT_HOLDERS: Readonly<Record<NonNullable<LeaveStage['department']>, string>> = {
  EdDepartmentId: 'the Executive Director',
  HrDepartmentId: 'HR',
};

/** Who the applicant's application waits for at a stage, named for the applicant. */
export function stageHolderName(db: Database.Database, applicant: number, stage: LeaveStage): string {
  if (stage.department !== null) return DEPARTMENT_HOLDERS[stage.department];
  return approverNames(db, applicant).get(stage.role) ?? 'approval';
}
