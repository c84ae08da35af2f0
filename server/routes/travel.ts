// Travel self-service: applying for official travel route by route, and the caller's own applications.
// The approvers' side (travel_approvals.ts) builds on the same tables and rules.

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, list, optional, record, text, type BodyOf } from '../body.js';
import { calendarDay, outsideWindow } from '../calendar_days.js';
import { applyForTravel, type NewTravelRoute } from '../db/queries/travel_application_queries.js';
import { travelHistoryIds, travelHistoryRecords } from '../db/queries/travel_record_queries.js';
import { TRANSPORTS, TRAVEL_LIMITS as LIMITS } from '../db/rules/travel_rules.js';
import { fail, ok, type Envelope } from '../envelope.js';
import type { DateWindow } from '../settings.js';
import { listInTurns } from '../list_answer.js';

/** Applications per turn of a history: one holds at most about a hundred kilobytes of JSON. */
const PER_TURN = 1;

/** "Status" 201: the app takes it as "nothing to list" and shows no message. */
const NO_APPLICATIONS: Envelope = { Status: 201, Message: 'No travel application found', Data: null };

const ROUTE_FIELDS = {
  DepartureDate: text(),
  TravelTime: text(LIMITS.time),
  ArrivalDate: text(),
  TravelToTime: text(LIMITS.time),
  ModeOfTransport: text(),
  PurposeOfTravel: text(LIMITS.purpose),
  StartPoint: text(LIMITS.place),
  TravelPlace: text(LIMITS.place),
  Remarks: optional(text(LIMITS.remarks)),
};

type SentRoute = BodyOf<typeof ROUTE_FIELDS>;

/** The route as it will be stored, or what is wrong with it, naming the key the way a developer reads it. */
function checkedRoute(sent: SentRoute, index: number, dates: DateWindow): NewTravelRoute | string {
  const name = (field: string): string => `TravelDetails[${index}].${field}`;
  const key = (field: string): string => `"${name(field)}"`;
  const departure = calendarDay(sent.DepartureDate, 'yyyy-MM-dd');
  const arrival = calendarDay(sent.ArrivalDate, 'yyyy-MM-dd');
  if (departure === null) return `${key('DepartureDate')} must be a date written yyyy-MM-dd`;
  if (arrival === null) return `${key('ArrivalDate')} must be a date written yyyy-MM-dd`;
  if (arrival < departure)
    return `${key('ArrivalDate')} is before ${key('DepartureDate')}: the route ends before it starts`;
  const outside =
    outsideWindow(name('DepartureDate'), departure, 'yyyy-MM-dd', dates) ??
    outsideWindow(name('ArrivalDate'), arrival, 'yyyy-MM-dd', dates);
  if (outside) return outside;
  if (!TRANSPORTS.includes(sent.ModeOfTransport))
    return `${key('ModeOfTransport')} must be one of ${TRANSPORTS.join(', ')}`;

  // How long each text may be is said once, in ROUTE_FIELDS; here only which ones may not be blank.
  const required: readonly [name: string, value: string][] = [
    ['TravelTime', sent.TravelTime],
    ['TravelToTime', sent.TravelToTime],
    ['PurposeOfTravel', sent.PurposeOfTravel],
    ['StartPoint', sent.StartPoint],
    ['TravelPlace', sent.TravelPlace],
  ];
  for (const [name, value] of required) if (value.trim() === '') return `${key(name)} is empty`;
  return {
    departureDate: departure,
    arrivalDate: arrival,
    // Kept as the phone showed them: the applicant's and the approvers' screens show the same text.
    departureTime: sent.TravelTime,
    arrivalTime: sent.TravelToTime,
    transport: sent.ModeOfTransport,
    purpose: sent.PurposeOfTravel.trim(),
    startPoint: sent.StartPoint.trim(),
    travelPlace: sent.TravelPlace.trim(),
    remarks: (sent.Remarks ?? '').trim(),
  };
}

export function travelRoutes(app: FastifyInstance): void {
  authed(
    app,
    '/TravelApply',
    { EmployeeAppointmentId: appointmentId(), AuthKey: text(), TravelDetails: list(record(ROUTE_FIELDS)) },
    ({ body, hr, employee }) => {
      const sent = body.TravelDetails;
      const routeLimit = hr.bounds.routesPerTravelApplication;
      if (sent.length === 0) return fail(400, '"TravelDetails" holds no route');
      if (sent.length > routeLimit)
        return fail(400, `An application holds at most ${routeLimit} routes; this one has ${sent.length}`);
      const routes: NewTravelRoute[] = [];
      for (const [index, route] of sent.entries()) {
        const checked = checkedRoute(route, index, hr.dates);
        if (typeof checked === 'string') return fail(400, checked);
        routes.push(checked);
      }

      const { openTravelApplications: openLimit, notificationsKept } = hr.bounds;
      const outcome = applyForTravel(hr.db, {
        appointmentId: employee.appointmentId,
        routes,
        now: hr.now(),
        openLimit,
        notificationsKept,
      });
      if ('refused' in outcome) {
        switch (outcome.refused) {
          case 'nobody approves':
            return fail(409, 'Nobody is set up to approve your travel; please contact HR');
          case 'too many open':
            return fail(
              409,
              `You already have ${openLimit} travel applications waiting for a decision; apply again once one of them is decided`,
            );
        }
      }
      return ok({ TravelId: outcome.id, Status: outcome.status }, 'Travel application submitted');
    },
  );

  authed(
    app,
    '/GetTravelApplications',
    { EmployeeAppointmentId: appointmentId(), AuthKey: text() },
    ({ hr, employee }) => {
      const id = employee.appointmentId;
      const ids = travelHistoryIds(hr.db, id, hr.bounds.historyApplications);
      if (ids.length === 0) return NO_APPLICATIONS;
      return listInTurns(hr.turns, ids, PER_TURN, (slice) => travelHistoryRecords(hr.db, id, slice));
    },
  );
}
