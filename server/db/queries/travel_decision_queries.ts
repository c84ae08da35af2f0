// An approver's decision on a travel application: the move to the next stage or the outcome, who decided,
// and the applicant's notification, all in one transaction.

import type Database from 'better-sqlite3';
import { localDateTime } from '../../local_time.js';
import {
  afterDecision,
  stageOf,
  TRAVEL_APPROVED,
  TRAVEL_REJECTED,
  tripText,
  type TravelProgress,
  type TravelStage,
} from '../rules/travel_rules.js';
import { employeeName } from './employee_queries.js';
import { addNotification, type NewNotification } from './notification_queries.js';
import { findTravelApplication, type StoredTravel } from './travel_application_queries.js';
import { holdsTravelStage, travelStageHolders, waitsFor } from './travel_stage_queries.js';

export interface TravelDecision {
  readonly id: number;
  readonly approver: number;
  /** The stage the approver decides for, as the app names it. */
  readonly stage: TravelStage;
  readonly approve: boolean;
  readonly now: Date;
  /** How many notifications the applicant keeps. */
  readonly notificationsKept: number;
}

export type TravelDecisionOutcome =
  | { readonly refused: 'not found' | 'not held' | 'decided meanwhile' }
  | { readonly refused: 'not waiting'; readonly status: string }
  | { readonly status: string };

/**
 * Moves the application on, only from the status it was read with, and keeps who decided. False when it
 * had moved meanwhile, in which case nothing is written.
 */
function saveDecision(db: Database.Database, travel: StoredTravel, d: TravelDecision, next: TravelProgress) {
  const at = localDateTime(d.now);
  const { decisions } = next;
  const changed = db
    .prepare(
      `UPDATE travel_applications
          SET status = ?, supervisor_approval = ?, admin_approval = ?, administration_approval = ?,
              updated_at = ?
        WHERE id = ? AND status = ?`,
    )
    .run(
      next.status,
      decisions.Supervisor,
      decisions.Admin,
      decisions.Administration,
      at,
      travel.id,
      travel.progress.status,
    ).changes;
  if (changed !== 1) return false;
  db.prepare(
    'INSERT INTO travel_decisions (travel_id, role, approver_id, decision, decided_at) VALUES (?, ?, ?, ?, ?)',
  ).run(travel.id, d.stage.role, d.approver, d.approve ? TRAVEL_APPROVED : TRAVEL_REJECTED, at);
  return true;
}

function decisionNotice(
  db: Database.Database,
  travel: StoredTravel,
  d: TravelDecision,
  next: TravelProgress,
) {
  const by = employeeName(db, d.approver) ?? 'an approver';
  const what = `Your ${tripText(travel.trip)}`;
  const [title, body] =
    next.status === TRAVEL_APPROVED
      ? ['Travel Application Approved', `${what} has been approved by ${by}.`]
      : stageOf(next.status)
        ? [
            'Travel Application Approved',
            `${what} has been approved by ${by} and now waits for ${waitsFor(db, travel.appointmentId, next.status)}.`,
          ]
        : ['Travel Application Rejected', `${what} was rejected by ${by}.`];
  return { type: 'Travel', title, body } satisfies NewNotification;
}

/**
 * Applies the decision when the approver holds the named stage for the applicant and the application
 * waits there; otherwise changes nothing and says why. Read, judged and written in one transaction, so
 * a second decision on the same application, however soon it follows, finds it moved on and is refused.
 */
export function decideTravel(db: Database.Database, d: TravelDecision): TravelDecisionOutcome {
  return db.transaction((): TravelDecisionOutcome => {
    const travel = findTravelApplication(db, d.id);
    if (!travel) return { refused: 'not found' };
    if (!holdsTravelStage(db, d.approver, travel.appointmentId, d.stage.role)) return { refused: 'not held' };
    if (travel.progress.status !== d.stage.status)
      return { refused: 'not waiting', status: travel.progress.status };
    const next = afterDecision(travel.progress, d.approve, travelStageHolders(db, travel.appointmentId));
    if (!next || !saveDecision(db, travel, d, next)) return { refused: 'decided meanwhile' };
    addNotification(
      db,
      travel.appointmentId,
      decisionNotice(db, travel, d, next),
      d.now,
      d.notificationsKept,
    );
    return { status: next.status };
  })();
}
