// Applying for leave, withdrawing an application, and what waits on an approver.

import type Database from 'better-sqlite3';
import { localDateTime } from '../../local_time.js';
import {
  CANCELLABLE_STATUS,
  firstLeaveStage,
  LEAVE_APPROVED,
  LEAVE_CANCELLED,
  LEAVE_STAGES,
  type LeaveStage,
} from '../rules/leave_rules.js';
import { deleteLeaveDocument, insertLeaveDocument, type Attachment } from './leave_document_queries.js';
import { leaveStageHolders, waitingCounts } from './leave_stage_queries.js';

export type { Attachment } from './leave_document_queries.js';

export interface NewLeaveApplication {
  readonly appointmentId: number;
  readonly nature: string;
  readonly from: string;
  readonly to: string;
  readonly days: number;
  readonly halfDaySlot: 'Morning' | 'Afternoon' | null;
  readonly address: string;
  readonly reason: string;
  readonly remarks: string | null;
  readonly status: string;
  readonly attachment: Attachment | null;
}

/** Stores the application and its document together, or nothing. */
export function insertLeaveApplication(db: Database.Database, a: NewLeaveApplication, now: Date): number {
  const at = localDateTime(now);
  return db.transaction(() => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO leave_applications (appointment_id, nature, leave_from, leave_to, no_of_days,
             is_half_day, half_day_slot, address, reason, remarks, approve_status, entry_date, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          a.appointmentId,
          a.nature,
          a.from,
          a.to,
          a.days,
          a.halfDaySlot === null ? 0 : 1,
          a.halfDaySlot,
          a.address,
          a.reason,
          a.remarks,
          a.status,
          at,
          at,
        ).lastInsertRowid,
    );
    if (a.attachment) insertLeaveDocument(db, id, a.attachment, now);
    return id;
  })();
}

/** Whether the employee already has a live (waiting or approved) application touching these dates. */
export function overlapsLiveApplication(
  db: Database.Database,
  appointmentId: number,
  from: string,
  to: string,
): boolean {
  const waiting = LEAVE_STAGES.map((s) => s.status);
  const statuses = [...waiting, LEAVE_APPROVED];
  return (
    db
      .prepare(
        `SELECT 1 FROM leave_applications
          WHERE appointment_id = ? AND leave_from <= ? AND leave_to >= ?
            AND approve_status IN (${statuses.map(() => '?').join(', ')})`,
      )
      .get(appointmentId, to, from, ...statuses) !== undefined
  );
}

/** The statuses of an application still waiting at one of its stages. */
const WAITING_STATUSES = JSON.stringify(LEAVE_STAGES.map((stage) => stage.status));

/** What the employee's applications still waiting at one of their stages hold. */
export interface OpenLeave {
  readonly applications: number;
  readonly documents: number;
  readonly documentBytes: number;
}

export function openLeave(db: Database.Database, appointmentId: number): OpenLeave {
  return db
    .prepare(
      `SELECT count(*) AS applications, count(f.application_id) AS documents,
              coalesce(sum(length(f.bytes)), 0) AS documentBytes
         FROM leave_applications a LEFT JOIN leave_documents f ON f.application_id = a.id
        WHERE a.appointment_id = ? AND a.approve_status IN (SELECT value FROM json_each(?))`,
    )
    .get(appointmentId, WAITING_STATUSES) as OpenLeave;
}

/** The first stage the employee has someone at; null when nobody approves their leave. */
export function firstStage(db: Database.Database, appointmentId: number): LeaveStage | null {
  return firstLeaveStage(leaveStageHolders(db, appointmentId));
}

/**
 * Withdraws the employee's own application while it still waits on the first stage. Its document goes
 * with it: nobody is to read it any more.
 */
export function cancelLeaveApplication(
  db: Database.Database,
  appointmentId: number,
  id: number,
  now: Date,
): 'cancelled' | 'not found' | 'too late' {
  return db.transaction(() => {
    const row = db
      .prepare('SELECT approve_status FROM leave_applications WHERE id = ? AND appointment_id = ?')
      .get(id, appointmentId) as { approve_status: string } | undefined;
    if (!row) return 'not found';
    // The status is checked again in the update, so an approval landing in between is not overwritten.
    const changed = db
      .prepare(
        'UPDATE leave_applications SET approve_status = ?, updated_at = ? WHERE id = ? AND approve_status = ?',
      )
      .run(LEAVE_CANCELLED, localDateTime(now), id, CANCELLABLE_STATUS).changes;
    if (changed !== 1) return 'too late';
    deleteLeaveDocument(db, id);
    return 'cancelled';
  })();
}

/** Applications waiting on the approver, per stage count key. */
export function pendingLeaveCounts(db: Database.Database, approverId: number): Record<string, number> {
  return waitingCounts(db, approverId);
}
