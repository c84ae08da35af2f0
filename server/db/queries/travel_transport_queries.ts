// The transport an approver sets on an office-vehicle route of an application waiting on them: the
// change, who made it and when, and the applicant's notification, all in one transaction.

import type Database from 'better-sqlite3';
import { localDateTime } from '../../local_time.js';
import { dayText } from '../rules/leave_rules.js';
import { stageOf, transportChangeRefusal, type Refusal, type TravelRole } from '../rules/travel_rules.js';
import { employeeName } from './employee_queries.js';
import { addNotification, type NewNotification } from './notification_queries.js';
import { holdsTravelStage } from './travel_stage_queries.js';

/** A route with what decides whether its transport may change: its application's stage and applicant. */
interface StoredRoute {
  readonly id: number;
  readonly travelId: number;
  readonly transport: string;
  readonly startPoint: string;
  readonly travelPlace: string;
  readonly departureDate: string;
  readonly appointmentId: number;
  readonly status: string;
  readonly administrationApproval: string | null;
}

function findTravelRoute(db: Database.Database, id: number): StoredRoute | undefined {
  return db
    .prepare(
      `SELECT r.id, r.travel_id AS travelId, r.transport, r.start_point AS startPoint,
              r.travel_place AS travelPlace, r.departure_date AS departureDate,
              a.appointment_id AS appointmentId, a.status,
              a.administration_approval AS administrationApproval
         FROM travel_routes r JOIN travel_applications a ON a.id = r.travel_id
        WHERE r.id = ?`,
    )
    .get(id) as StoredRoute | undefined;
}

/**
 * Sets the route's transport, only while its application still has the status it was judged with; keeps
 * who set it and when (the applicant's own choice stays in requested_transport).
 */
function saveTransport(db: Database.Database, route: StoredRoute, change: TransportChoice): boolean {
  const at = localDateTime(change.now);
  const changed = db
    .prepare(
      `UPDATE travel_routes SET transport = ?, transport_set_by = ?, transport_set_at = ?
        WHERE id = ? AND EXISTS (SELECT 1 FROM travel_applications a WHERE a.id = travel_id AND a.status = ?)`,
    )
    .run(change.chosen, change.approver, at, route.id, route.status).changes;
  if (changed !== 1) return false;
  db.prepare('UPDATE travel_applications SET updated_at = ? WHERE id = ?').run(at, route.travelId);
  return true;
}

function transportNotice(
  db: Database.Database,
  route: StoredRoute,
  change: TransportChoice,
): NewNotification {
  const by = employeeName(db, change.approver) ?? 'an approver';
  const leg = `your route from ${route.startPoint} to ${route.travelPlace} on ${dayText(route.departureDate)}`;
  // Only an office-vehicle route can be set, so setting the transport it has keeps the office vehicle.
  if (change.chosen === route.transport)
    return {
      type: 'Travel',
      title: 'Office Vehicle Confirmed',
      body: `${by} confirmed the office vehicle for ${leg}.`,
    };
  return {
    type: 'Travel',
    title: 'Travel Transport Changed',
    body: `${by} changed the transport of ${leg} from ${route.transport} to ${change.chosen}.`,
  };
}

export interface TransportChoice {
  readonly routeId: number;
  readonly approver: number;
  readonly chosen: string;
  readonly now: Date;
  /** How many notifications the applicant keeps. */
  readonly notificationsKept: number;
}

export type TransportOutcome =
  | { readonly refused: 'not found' }
  | { readonly refused: 'decided'; readonly travelId: number; readonly status: string }
  | {
      readonly refused: 'not held' | 'decided meanwhile';
      readonly travelId: number;
      readonly role: TravelRole;
    }
  | { readonly refused: 'not allowed'; readonly refusal: Refusal }
  | { readonly title: string };

/**
 * Sets the transport when the approver holds the stage the route's application waits at and the rules of
 * that stage allow the choice; otherwise changes nothing and says why.
 */
export function setTravelTransport(db: Database.Database, change: TransportChoice): TransportOutcome {
  return db.transaction((): TransportOutcome => {
    const route = findTravelRoute(db, change.routeId);
    if (!route) return { refused: 'not found' };
    const stage = stageOf(route.status);
    if (!stage) return { refused: 'decided', travelId: route.travelId, status: route.status };
    const { travelId } = route;
    if (!holdsTravelStage(db, change.approver, route.appointmentId, stage.role))
      return { refused: 'not held', travelId, role: stage.role };
    const refusal = transportChangeRefusal({
      role: stage.role,
      current: route.transport,
      administrationApproval: route.administrationApproval,
      chosen: change.chosen,
    });
    if (refusal) return { refused: 'not allowed', refusal };
    const notice = transportNotice(db, route, change);
    if (!saveTransport(db, route, change))
      return { refused: 'decided meanwhile', travelId, role: stage.role };
    addNotification(db, route.appointmentId, notice, change.now, change.notificationsKept);
    return { title: notice.title };
  })();
}
