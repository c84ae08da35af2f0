// Who holds which travel stage for whom. The supervisor's and the head of programme's stages are held
// along the applicant's reporting line (the approvers table); the administration's by every member of the
// department the general settings name. Nobody holds a stage of their own application. The counts, the
// lists and the decisions all ask the same predicate, so they cannot disagree.

import type Database from 'better-sqlite3';
import {
  stageOf,
  TRAVEL_STAGES,
  type StageHolders,
  type TravelRole,
  type TravelStage,
} from '../rules/travel_rules.js';
import { approverNames } from './employee_queries.js';

/**
 * True for a row `a` of travel_applications whose stage of role `@role` is held by `@approver`. Bound
 * values only: @approver and @role.
 */
const HELD_BY_APPROVER = `a.appointment_id <> @approver AND CASE @role
  WHEN 'Administration' THEN EXISTS (
    SELECT 1 FROM employees m JOIN general_settings g ON g.department_id = m.department_id
     WHERE g.name = 'AdministrationDepartmentId' AND m.appointment_id = @approver)
  ELSE EXISTS (
    SELECT 1 FROM approvers p
     WHERE p.appointment_id = a.appointment_id AND p.role = @role AND p.approver_id = @approver)
  END`;

/** Applications waiting at the stage `@status` that the approver holds for them. */
export const WAITING_ON_APPROVER = `a.status = @status AND ${HELD_BY_APPROVER}`;

/** The named parameters of `WAITING_ON_APPROVER`. */
export function stageParameters(stage: TravelStage, approver: number) {
  return { status: stage.status, approver, role: stage.role };
}

/** Whether the approver holds the stage of this role for the applicant, wherever their application waits. */
export function holdsTravelStage(
  db: Database.Database,
  approverId: number,
  applicantId: number,
  role: TravelRole,
): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM (SELECT @applicant AS appointment_id) a WHERE ${HELD_BY_APPROVER}`)
      .get({ applicant: applicantId, approver: approverId, role }) !== undefined
  );
}

/** How many applications wait on the approver, per stage count key: the same rule as the lists. */
export function pendingTravelCounts(db: Database.Database, approverId: number): Record<string, number> {
  const count = db.prepare(`SELECT count(*) AS n FROM travel_applications a WHERE ${WAITING_ON_APPROVER}`);
  return Object.fromEntries(
    TRAVEL_STAGES.map((stage) => {
      const row = count.get(stageParameters(stage, approverId));
      return [stage.countKey, (row as { n: number }).n];
    }),
  );
}

function administrationDepartment(db: Database.Database): number | null {
  const row = db
    .prepare("SELECT department_id FROM general_settings WHERE name = 'AdministrationDepartmentId'")
    .get() as { department_id: number } | undefined;
  return row?.department_id ?? null;
}

/**
 * Who the applicant has at each stage: their own supervisor and head of programme, and for the
 * administration any member of that department but themselves.
 */
export function travelStageHolders(db: Database.Database, appointmentId: number): StageHolders {
  const lineRoles = new Set(
    (
      db
        .prepare(
          "SELECT role FROM approvers WHERE appointment_id = ? AND role IN ('Supervisor', 'Admin') AND approver_id <> ?",
        )
        .all(appointmentId, appointmentId) as { role: string }[]
    ).map((row) => row.role),
  );
  const administration =
    db
      .prepare('SELECT 1 FROM employees WHERE department_id = ? AND appointment_id <> ? LIMIT 1')
      .get(administrationDepartment(db), appointmentId) !== undefined;
  return (role: TravelRole) => (role === 'Administration' ? administration : lineRoles.has(role));
}

/** Who an application waiting with this status waits for, named for the applicant. */
export function waitsFor(db: Database.Database, applicantId: number, status: string): string {
  const role = stageOf(status)?.role;
  if (!role || role === 'Administration') return 'the administration';
  return approverNames(db, applicantId).get(role) ?? 'approval';
}
