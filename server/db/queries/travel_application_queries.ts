// Applying for travel, route by route, and the stored application as a decision reads it.

import type Database from 'better-sqlite3';
import { localDateTime } from '../../local_time.js';
import {
  firstProgress,
  TRAVEL_STAGES,
  tripText,
  type TravelProgress,
  type Trip,
} from '../rules/travel_rules.js';
import { addNotification, type NewNotification } from './notification_queries.js';
import { travelStageHolders, waitsFor } from './travel_stage_queries.js';

/** One route as checked from the form: dates yyyy-MM-dd, times as the phone showed them. */
export interface NewTravelRoute {
  readonly departureDate: string;
  readonly departureTime: string;
  readonly arrivalDate: string;
  readonly arrivalTime: string;
  readonly transport: string;
  readonly purpose: string;
  readonly startPoint: string;
  readonly travelPlace: string;
  readonly remarks: string;
}

export interface NewTravelApplication {
  readonly appointmentId: number;
  /**
   * Written exactly as given: the insert does not check that the status and the decisions agree.
   */
  readonly progress: TravelProgress;
  readonly routes: readonly NewTravelRoute[];
  /**
   * Both remarks may be left out and are then stored as null, as applyForTravel does.
   */
  readonly supervisorRemarks?: string | null;
  readonly administrationRemarks?: string | null;
}

/** Stores the application and its routes together, or nothing. */
export function insertTravelApplication(db: Database.Database, a: NewTravelApplication, now: Date): number {
  // Taken once, so that entry_date and updated_at are equal on a new application.
  const at = localDateTime(now);
  // The values are bound by place, and arrival_date stands before departure_time here, unlike in
  // NewTravelRoute. The transport is bound twice, so transport and requested_transport start out
  // the same.
  const insertRoute = db.prepare(
    `INSERT INTO travel_routes (travel_id, position, departure_date, arrival_date, departure_time,
       arrival_time, transport, requested_transport, purpose, start_point, travel_place, remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Called from applyForTravel this runs inside an open transaction; better-sqlite3 then uses a
  // savepoint, and the outer transaction still decides whether anything stays.
  return db.transaction(() => {
    const { decisions } = a.progress;
    const id = Number(
      db
        .prepare(
          `INSERT INTO travel_applications (appointment_id, status, supervisor_approval, supervisor_remarks,
             admin_approval, administration_approval, administration_remarks, entry_date, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          a.appointmentId,
          a.progress.status,
          decisions.Supervisor,
          a.supervisorRemarks ?? null,
          decisions.Admin,
          decisions.Administration,
          a.administrationRemarks ?? null,
          at,
          at,
        ).lastInsertRowid,
    );
    // Positions count from 1, so three routes get 1, 2 and 3. findTravelApplication joins on
    // position 1: numbering from 0 would make it describe the second route, or find nothing for a
    // single one.
    a.routes.forEach((r, index) => {
      insertRoute.run(
        id,
        index + 1,
        r.departureDate,
        r.arrivalDate,
        r.departureTime,
        r.arrivalTime,
        r.transport,
        r.transport,
        r.purpose,
        r.startPoint,
        r.travelPlace,
        r.remarks,
      );
    });
    return id;
  })();
}

/** The statuses of an application still waiting at one of its stages. */
const WAITING_STATUSES = JSON.stringify(TRAVEL_STAGES.map((stage) => stage.status));

/** How many of the employee's applications still wait at one of their stages. */
export function openTravelCount(db: Database.Database, appointmentId: number): number {
  // A count without grouping yields exactly one row, 0 when nothing waits, so there is no
  // undefined to handle.
  const row = db
    .prepare(
      `SELECT count(*) AS n FROM travel_applications
        WHERE appointment_id = ? AND status IN (SELECT value FROM json_each(?))`,
    )
    .get(appointmentId, WAITING_STATUSES) as { n: number };
  return row.n;
}

/**
 * The trip describes the first route only, together with the number of all routes.
 */
export interface StoredTravel {
  readonly id: number;
  readonly appointmentId: number;
  readonly progress: TravelProgress;
  readonly trip: Trip;
}

/**
 * The inner join on position 1 means undefined stands for an unknown id and also for an
 * application without routes. For three routes the places and the date come from the first, while
 * routes is 3.
 */
export function findTravelApplication(db: Database.Database, id: number): StoredTravel | undefined {
  const row = db
    .prepare(
      `SELECT a.id, a.appointment_id, a.status, a.supervisor_approval, a.admin_approval,
              a.administration_approval, r.start_point, r.travel_place, r.departure_date,
              (SELECT count(*) FROM travel_routes c WHERE c.travel_id = a.id) AS routes
         FROM travel_applications a JOIN travel_routes r ON r.travel_id = a.id AND r.position = 1
        WHERE a.id = ?`,
    )
    .get(id) as
    | {
        id: number;
        appointment_id: number;
        status: string;
        supervisor_approval: string;
        admin_approval: string;
        administration_approval: string | null;
        start_point: string;
        travel_place: string;
        departure_date: string;
        routes: number;
      }
    | undefined;
  if (!row) return undefined;
  return {
    id: row.id,
    appointmentId: row.appointment_id,
    progress: {
      status: row.status,
      decisions: {
        Supervisor: row.supervisor_approval,
        Admin: row.admin_approval,
        Administration: row.administration_approval,
      },
    },
    trip: {
      startPoint: row.start_point,
      travelPlace: row.travel_place,
      departureDate: row.departure_date,
      routes: row.routes,
    },
  };
}

/**
 * The status must be the one just stored, since waitsFor derives from it whom the text names.
 * Without a trip the wording stays general.
 */
function submittedNotice(db: Database.Database, applicantId: number, trip: Trip | null, status: string) {
  const waiting = waitsFor(db, applicantId, status);
  const body = trip
    ? `Your ${tripText(trip)} now waits for ${waiting}.`
    : `Your travel application now waits for ${waiting}.`;
  // With satisfies the type stays the literal 'Travel' and is checked against NewNotification; a
  // plain string would not fit NotificationType.
  return { type: 'Travel', title: 'Travel Application Submitted', body } satisfies NewNotification;
}

export interface TravelApplying {
  readonly appointmentId: number;
  readonly routes: readonly NewTravelRoute[];
  readonly now: Date;
  /** How many applications may wait for a decision at once. */
  readonly openLimit: number;
  /** How many notifications the applicant keeps. */
  readonly notificationsKept: number;
}

/**
 * The two shapes share no key, so a caller tells them apart by whether refused is present.
 */
export type ApplyOutcome =
  | { readonly refused: 'nobody approves' | 'too many open' }
  | { readonly id: number; readonly status: string };

/**
 * Stores the application at the first stage the applicant has someone at, with the applicant's
 * notification, in one transaction; otherwise stores nothing and says why.
 */
export function applyForTravel(db: Database.Database, a: TravelApplying): ApplyOutcome {
  // Counting the open applications and storing the new one belong to one transaction, so the limit
  // is checked against the same state the insert adds to. A refusal returns normally with nothing
  // written; an error while adding the notification also undoes the application.
  return db.transaction((): ApplyOutcome => {
    const progress = firstProgress(travelStageHolders(db, a.appointmentId));
    if (!progress) return { refused: 'nobody approves' };
    // The limit includes the new application: with openLimit 3, two waiting ones let it through
    // and three refuse it.
    if (openTravelCount(db, a.appointmentId) >= a.openLimit) return { refused: 'too many open' };
    const id = insertTravelApplication(
      db,
      { appointmentId: a.appointmentId, progress, routes: a.routes },
      a.now,
    );
    // Read back from the tables, so the notice describes the trip as findTravelApplication gives
    // it to any other caller. It is null only when no first route was stored.
    const trip = findTravelApplication(db, id)?.trip ?? null;
    const notice = submittedNotice(db, a.appointmentId, trip, progress.status);
    addNotification(db, a.appointmentId, notice, a.now, a.notificationsKept);
    return { id, status: progress.status };
  })();
}
