/*
 * Sends texts that are too long to many of the server's routes and checks that each is refused by
 * name and bound, with nothing stored. One server and two sign-ins are shared by the cases; a
 * digest of the database, taken before and after each call, shows whether it wrote anything. The
 * table of cases holds functions that build the bodies, because the sign-ins they draw on exist
 * only once beforeAll has run, while the table itself is read earlier, when the tests are
 * collected. A last test takes the opposite side and sends texts exactly at their bound.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  LEAVE_FORM_REST,
  OFFICE_PUNCH,
  post,
  signInAs,
  testServer,
  type SignedIn,
} from './testing/test_server.js';

let app: FastifyInstance;
let maria: SignedIn;
let samuel: SignedIn;
beforeAll(async () => {
  // The clock is fixed at 20 December 2026 (months count from 0), so the leave and travel dates in
  // 2027 used below stay in the future whenever the tests run.
  app = await testServer({ now: () => new Date(2026, 11, 20, 9, 30) });
  maria = await signInAs(app, 'maria.santos');
  samuel = await signInAs(app, 'samuel.adeyemi');
});
afterAll(() => app.close());

/** Everything the server keeps but its sessions (which record when they were last used). */
function stored(): string {
  // Tables are sorted by name and rows by rowid, so unchanged contents give the same digest each
  // time.
  const tables = app.hr.db
    .prepare("SELECT name FROM sqlite_schema WHERE type = 'table' AND name <> 'sessions' ORDER BY name")
    .all() as { name: string }[];
  const hash = createHash('sha256');
  for (const { name } of tables) {
    // Rows come as plain arrays of values. A bigint is turned into text first, because
    // JSON.stringify throws on one.
    for (const row of app.hr.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).raw().all())
      hash.update(JSON.stringify(row, (_, v: unknown) => (typeof v === 'bigint' ? String(v) : v)));
  }
  return hash.digest('hex');
}

/**
 * One character past the bound, the shortest text that must be refused: over(100) has 101.
 */
const over = (limit: number): string => 'x'.repeat(limit + 1);

/**
 * The changes are spread last, so that a case replaces just the field it tests and the rest of the
 * form keeps its usual values.
 */
const leave = (changes: Record<string, unknown>) => ({
  ...maria.identity,
  NatureOfLeave: 'Leave Without Pay',
  LeaveFrom: '03/07/2027',
  LeaveTo: '03/08/2027',
  ...LEAVE_FORM_REST,
  ...changes,
});

const travelRoute = (changes: Record<string, unknown>) => ({
  DepartureDate: '2027-01-10',
  TravelTime: '09:05 AM',
  ArrivalDate: '2027-01-10',
  TravelToTime: '08:40 AM',
  ModeOfTransport: 'Bus',
  PurposeOfTravel: 'Health camp',
  StartPoint: 'Riverside',
  TravelPlace: 'Hillcrest',
  Remarks: '',
  ...changes,
});

// Each case: the route, the key that is too long (as the message names it), its bound, and the body.
const CASES: readonly [path: string, key: string, limit: number, body: () => Record<string, unknown>][] = [
  ['/LoginValidation', 'UserName', 100, () => ({ UserName: over(100), Password: 'x' })],
  ['/LoginValidation', 'Password', 256, () => ({ UserName: 'maria.santos', Password: over(256) })],
  ['/CreateAttendanceLog', 'Area', 200, () => ({ ...maria.identity, ...OFFICE_PUNCH, Area: over(200) })],
  [
    '/CreateAttendanceLog',
    'District',
    200,
    () => ({ ...maria.identity, ...OFFICE_PUNCH, District: over(200) }),
  ],
  ['/CreateAttendanceLog', 'OnField', 32, () => ({ ...maria.identity, ...OFFICE_PUNCH, OnField: over(32) })],
  ['/CreateAttendanceLog', 'WorkCode', 8, () => ({ ...maria.identity, ...OFFICE_PUNCH, WorkCode: over(8) })],
  [
    '/CreateAttendanceLog',
    'LocationCoordinates',
    65,
    () => ({ ...maria.identity, ...OFFICE_PUNCH, LocationCoordinates: `23.7806,90.${'4'.repeat(60)}` }),
  ],
  [
    '/CreateAttendanceLog',
    'Latitude',
    32,
    () => ({ ...maria.identity, ...OFFICE_PUNCH, Latitude: `23.${'7'.repeat(30)}` }),
  ],
  ['/SaveLeaveApplication', 'AddressWhileLeave', 1000, () => leave({ AddressWhileLeave: over(1000) })],
  ['/SaveLeaveApplication', 'ReasonForleave', 1000, () => leave({ ReasonForleave: over(1000) })],
  ['/SaveLeaveApplication', 'Remarks', 1000, () => leave({ Remarks: over(1000) })],
  [
    '/SaveLeaveApplication',
    'FileName',
    255,
    () => leave({ FileBase: Buffer.from('%PDF-1.4\n').toString('base64'), FileName: `${over(251)}.pdf` }),
  ],
  [
    '/TravelApply',
    'TravelDetails[0].Remarks',
    500,
    () => ({ ...maria.identity, TravelDetails: [travelRoute({ Remarks: over(500) })] }),
  ],
  ['/PutUniqueId', 'UniqueId', 1024, () => ({ ...maria.identity, UniqueId: over(1024) })],
  [
    '/UpdateLeaveStatusByType',
    'DataFor',
    1000,
    () => ({ ...samuel.identity, LeaveApplicationId: '1', ApproveStatus: 'Yes', DataFor: over(1000) }),
  ],
  [
    '/UpdateTravelStatusByType',
    'TravelId',
    20,
    () => ({ ...samuel.identity, TravelId: '1'.repeat(21), ApproveStatus: 'Yes', DataFor: 'Supervisor' }),
  ],
  [
    '/UpdateTravelehicles',
    'TravelDetail.ModeOfTransport',
    1000,
    () => ({ AuthKey: samuel.token, TravelDetail: { TravelApplicationsId: 1, ModeOfTransport: over(1000) } }),
  ],
  [
    '/CencelLeaveApplication',
    'LeaveApplicationId',
    1000,
    () => ({ AuthKey: maria.token, LeaveApplicationId: '1'.repeat(1001) }),
  ],
  [
    '/UpdateSingleNotification',
    'PushNotificationId',
    1000,
    () => ({ ...maria.identity, PushNotificationId: '1'.repeat(1001) }),
  ],
];

describe('every text the server takes has a bound', () => {
  // Where a text needs a certain shape, its length is made up of parts: the coordinates have 11 +
  // 60 = 71 characters against 65, the latitude 3 + 30 = 33 against 32, the file name 252 + 4 =
  // 256 against 255.
  it.each(CASES)(
    '%s refuses a "%s" over %i characters and stores nothing',
    async (path, key, limit, body) => {
      // Taken anew for each case, so what earlier tests stored does not matter.
      const before = stored();
      // The refusal is read from the answer's body; the HTTP status is not looked at.
      expect((await post(app, path, body())).body).toEqual({
        Status: 400,
        Message: `"${key}" is longer than ${limit} characters`,
        Data: null,
      });
      expect(stored()).toBe(before);
    },
  );

  it('takes a punch whose every place text is as long as allowed', async () => {
    // This letter takes more than one byte in UTF-8, so a bound that counted bytes would refuse
    // 200 of them.
    const long = 'é'.repeat(200);
    const punch = { ...OFFICE_PUNCH, Area: long, Region: long, Zone: long, Division: long, District: long };
    expect((await post(app, '/CreateAttendanceLog', { ...maria.identity, ...punch })).body).toMatchObject({
      Status: 200,
    });
  });
});
