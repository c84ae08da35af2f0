// An approver's decision on a leave application: the move to the next stage or the outcome, the days of
// an approved leave in the attendance records, and the applicant's notification, all in one transaction.

import type Database from 'better-sqlite3';
import { dateOf, localDateTime, localDay } from '../../local_time.js';
import { isWorkingDay } from '../rules/attendance_rules.js';
import {
  daysText,
  LEAVE_APPROVED,
  leaveStageOf,
  natureText,
  periodText,
  statusAfterDecision,
  type LeaveStage,
} from '../rules/leave_rules.js';
import { addLeaveDay } from './attendance_queries.js';
import { employeeName } from './employee_queries.js';
import { holdsStageOf, leaveStageHolders, stageHolderName } from './leave_stage_queries.js';
import { addNotification } from './notification_queries.js';

export interface LeaveDecision {
  readonly id: number;
  readonly approver: number;
  /** The stage the approver decides for, as the app names it. */
  readonly stage: LeaveStage;
  readonly approve: boolean;
  readonly now: Date;
  /** How many notifications the applicant keeps. */
  readonly notificationsKept: number;
}

export type DecisionOutcome =
  | { readonly refused: 'not found' | 'not held' }
  | { readonly refused: 'not waiting'; readonly status: string }
  | { readonly status: string };

interface DecidedRow {
  readonly appointment_id: number;
  readonly approve_status: string;
  readonly nature: string;
  readonly leave_from: string;
  readonly leave_to: string;
  readonly no_of_days: number;
  readonly is_half_day: number;
}

/** The working days of an approved leave become leave days of the attendance records. */
function recordLeaveDays(db: Database.Database, row: DecidedRow): void {
  const portion = row.is_half_day === 1 ? 0.5 : 1;
  for (let date = dateOf(row.leave_from); localDay(date) <= row.leave_to; date.setDate(date.getDate() + 1)) {
    if (isWorkingDay(date)) addLeaveDay(db, row.appointment_id, localDay(date), portion);
  }
}

function notify(db: Database.Database, row: DecidedRow, decision: LeaveDecision, status: string): void {
  const by = employeeName(db, decision.approver) ?? 'your approver';
  const what = `Your ${natureText(row.nature)} application for ${periodText(row.leave_from, row.leave_to)}`;
  const next = leaveStageOf(status);
  const [title, body] = !decision.approve
    ? ['Leave Application Rejected', `${what} was rejected by ${by}.`]
    : next
      ? [
          'Leave Application Forwarded',
          `${what} was approved by ${by} and now waits for ${stageHolderName(db, row.appointment_id, next)}.`,
        ]
      : ['Leave Application Approved', `${what} (${daysText(row.no_of_days)}) has been approved by ${by}.`];
  const notice = { type: 'Leave', title, body } as const;
  addNotification(db, row.appointment_id, notice, decision.now, decision.notificationsKept);
}

/**
 * Applies the decision when the approver holds the named stage for the applicant and the application
 * waits there; otherwise changes nothing and says why.
 */
export function decideLeave(db: Database.Database, decision: LeaveDecision): DecisionOutcome {
  return db.transaction((): DecisionOutcome => {
    const row = db
      .prepare(
        `SELECT appointment_id, approve_status, nature, leave_from, leave_to, no_of_days, is_half_day
           FROM leave_applications WHERE id = ?`,
      )
      .get(decision.id) as DecidedRow | undefined;
    if (!row) return { refused: 'not found' };
    if (!holdsStageOf(db, decision.approver, decision.stage, decision.id)) return { refused: 'not held' };
    const status = statusAfterDecision(
      row.approve_status,
      decision.approve,
      leaveStageHolders(db, row.appointment_id),
    );
    if (row.approve_status !== decision.stage.status || status === null)
      return { refused: 'not waiting', status: row.approve_status };

    db.prepare(
      'UPDATE leave_applications SET approve_status = ?, updated_at = ? WHERE id = ? AND approve_status = ?',
    ).run(status, localDateTime(decision.now), decision.id, row.approve_status);
    if (status === LEAVE_APPROVED) recordLeaveDays(db, row);
    notify(db, row, decision, status);
    return { status };
  })();
}
