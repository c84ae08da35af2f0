// What the dashboard loads: which departments hold the approval stages, how many applications wait on
// the caller, and the device's push token. Also the store listing the app compares its version with.

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, text } from '../body.js';
import { pendingLeaveCounts } from '../db/queries/leave_application_queries.js';
import { generalSettings, savePushToken } from '../db/queries/settings_queries.js';
import { pendingTravelCounts } from '../db/queries/travel_stage_queries.js';
import { fail, ok } from '../envelope.js';

/** Push tokens run to a few hundred characters; anything far beyond is not one. */
export const MAX_PUSH_TOKEN = 1024;

/**
 * The settings the app must receive. The list both decides what counts as missing and picks what
 * is sent, so a key added here must also exist in the stored settings or the endpoint answers 500.
 */
const SETTING_KEYS = [
  'EdDepartmentId',
  'AdministrationDepartmentId',
  'HrDepartmentId',
  'AccountsDepartmentId',
  'SupervisorDepartmentId',
  'AdminDepartmentId',
] as const;

export const STORE_LISTING_PATH = '/store/listing.json';
/**
 * One to four groups of digits joined by dots: "2" and "1.0.3" fit, while "v2" and "1.2.3.4.5" do
 * not.
 */
const VERSION = /^\d+(\.\d+){0,3}$/;

/**
 * The default parameter is evaluated on each call, so a call without an argument sees the current
 * `process.env`. An unset or malformed version falls back silently to the built-in one, each of
 * the two on its own.
 */
export function storeListing(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const version = (value: string | undefined, fallback: string): string =>
    value !== undefined && VERSION.test(value) ? value : fallback;
  return {
    version: version(env['TOVRA_STORE_VERSION'], '1.0.3'),
    minimumVersion: version(env['TOVRA_STORE_MINIMUM_VERSION'], '1.0.0'),
    releaseNotes: 'Leave balances on the application form, faster dashboard loading and smaller fixes.',
    storeUrl: 'https://play.google.com/store/apps/details?id=org.tovra.mobile',
  };
}

export function storeListingRoutes(app: FastifyInstance): void {
  app.get(STORE_LISTING_PATH, async (_request, reply) => {
    // Read on every call so a demo can change the versions without restarting.
    reply.header('Cache-Control', 'no-store');
    return storeListing();
  });
}

export function dashboardRoutes(app: FastifyInstance): void {
  authed(app, '/GetGeneralSettings', { AuthKey: text() }, ({ hr }) => {
    const byName = generalSettings(hr.db);
    // One absent key fails the whole request with a message naming every missing key, instead of
    // sending the app a partial set.
    const missing = SETTING_KEYS.filter((key) => !byName.has(key));
    if (missing.length > 0) return fail(500, `The general settings lack ${missing.join(', ')}`);
    // Builds the answer from the key list, so other stored settings are not sent.
    return ok(Object.fromEntries(SETTING_KEYS.map((key) => [key, byName.get(key)])));
  });

  authed(
    app,
    '/GetPendingApplications',
    { AuthKey: text(), EmployeeAppointmentId: appointmentId() },
    ({ hr, employee }) => {
      // Leave and travel counts come from separate queries, both for the signed-in employee, and
      // are merged into one flat object below.
      const leave = pendingLeaveCounts(hr.db, employee.appointmentId);
      const travel = pendingTravelCounts(hr.db, employee.appointmentId);
      // The fields are named one by one, which fixes the answer's shape: a further stage in either
      // result would not reach the app until it is added here.
      return ok({
        LeaveApplicationSupervisor: leave['LeaveApplicationSupervisor'],
        LeaveApplicationHR: leave['LeaveApplicationHR'],
        LeaveApplicationSecondAuthority: leave['LeaveApplicationSecondAuthority'],
        LeaveApplicationHOPAdmin: leave['LeaveApplicationHOPAdmin'],
        LeaveApplicationED: leave['LeaveApplicationED'],
        TravelApplicationAdministration: travel['TravelApplicationAdministration'],
        TravelApplicationSupervisor: travel['TravelApplicationSupervisor'],
        TravelApplicationAdmin: travel['TravelApplicationAdmin'],
      });
    },
  );

  authed(
    app,
    '/PutUniqueId',
    { EmployeeAppointmentId: appointmentId(), AuthKey: text(), UniqueId: text(MAX_PUSH_TOKEN) },
    ({ body, hr, employee }) => {
      const token = body.UniqueId;
      if (token.trim() === '') return fail(400, '"UniqueId" is empty');
      // Refuses codes up to 0x20, which are the control characters and the space, and 0x7f, the
      // delete character. Nothing is trimmed away first, so "abc " is refused rather than stored
      // as "abc". Characters beyond ASCII pass.
      if ([...token].some((c) => c.charCodeAt(0) <= 0x20 || c.charCodeAt(0) === 0x7f))
        return fail(400, '"UniqueId" holds blanks or control characters');
      // Saved under the signed-in employee's id and exactly as received.
      savePushToken(hr.db, employee.appointmentId, token, hr.now());
      return ok(null, 'Push token registered');
    },
  );
}
