// What the applicant's inbox says about their travel: the application sent, each decision on it, and each
// transport an approver sets on one of its routes.

import type Database from 'better-sqlite3';
import { approverNames, displayName, findEmployee } from '../db/queries/employee_queries.js';
import type { NewNotification } from '../db/queries/notification_queries.js';
import type { StoredRoute, Trip } from '../db/queries/travel_queries.js';
import { dayText } from '../db/rules/leave_rules.js';
import { stageOf, TRAVEL_APPROVED, type TravelProgress } from '../db/rules/travel_rules.js';

/**
 * Builds a phrase without a leading capital or full stop, because the notices set it after "Your".
 * The route count shows only above one: with three routes the phrase ends in " (3 routes)", with
 * one it ends at the date.
 */
const tripText = (trip: Trip): string => {
  const more = trip.routes > 1 ? ` (${trip.routes} routes)` : '';
  return `travel from ${trip.startPoint} to ${trip.travelPlace} on ${dayText(trip.departureDate)}${more}`;
};

/** Who an application waiting with this status waits for, named for the applicant. */
export function waitsFor(db: Database.Database, applicantId: number, status: string): string {
  const role = stageOf(status)?.role;
  // A status that belongs to no stage gets the same words as the Administration stage, and neither
  // looks up approver names.
  if (!role || role === 'Administration') return 'the administration';
  // With no name under this role, the callers' sentence still reads well: "now waits for
  // approval".
  return approverNames(db, applicantId).get(role) ?? 'approval';
}

function nameOf(db: Database.Database, appointmentId: number): string {
  const e = findEmployee(db, appointmentId);
  return e ? displayName(e.first_name, e.middle_name, e.sur_name) : 'an approver';
}

/**
 * Only builds the notice; storing it is left to the caller. A null trip gives a sentence without
 * places or date.
 */
export function submittedNotice(
  db: Database.Database,
  applicantId: number,
  trip: Trip | null,
  status: string,
) {
  const waiting = waitsFor(db, applicantId, status);
  const body = trip
    ? `Your ${tripText(trip)} now waits for ${waiting}.`
    : `Your travel application now waits for ${waiting}.`;
  return { type: 'Travel', title: 'Travel Application Submitted', body } satisfies NewNotification;
}

/**
 * `next` is the progress after the decision, so its status alone picks the wording: finally
 * approved, passed on to another stage, or rejected.
 */
export function decisionNotice(
  db: Database.Database,
  applicantId: number,
  approverId: number,
  trip: Trip,
  next: TravelProgress,
): NewNotification {
  const by = nameOf(db, approverId);
  if (next.status === TRAVEL_APPROVED)
    return {
      type: 'Travel',
      title: 'Travel Application Approved',
      body: `Your ${tripText(trip)} has been approved by ${by}.`,
    };
  if (stageOf(next.status))
    return {
      type: 'Travel',
      title: 'Travel Application Approved',
      body: `Your ${tripText(trip)} has been approved by ${by} and now waits for ${waitsFor(db, applicantId, next.status)}.`,
    };
  // Reached by elimination: a status that is neither the final approval nor a waiting stage reads
  // as a rejection, so a new kind of status needs its own branch above.
  return {
    type: 'Travel',
    title: 'Travel Application Rejected',
    body: `Your ${tripText(trip)} was rejected by ${by}.`,
  };
}

/**
 * `route` must hold the transport from before the change. Read after it, the two would be equal
 * and a change would be announced as a confirmation.
 */
export function transportNotice(
  db: Database.Database,
  route: StoredRoute,
  approverId: number,
  transport: string,
): NewNotification {
  const by = nameOf(db, approverId);
  const leg = `your route from ${route.startPoint} to ${route.travelPlace} on ${dayText(route.departureDate)}`;
  // Only an office-vehicle route can be set, so setting the transport it has keeps the office vehicle.
  if (transport === route.transport)
    return {
      type: 'Travel',
      title: 'Office Vehicle Confirmed',
      body: `${by} confirmed the office vehicle for ${leg}.`,
    };
  return {
    type: 'Travel',
    title: 'Travel Transport Changed',
    body: `${by} changed the transport of ${leg} from ${route.transport} to ${transport}.`,
  };
}
