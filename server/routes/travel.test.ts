/*
 * Covers applying for travel and reading back one's own applications, through the HTTP endpoints
 * and, where an answer cannot show it, through the database. One server with a fixed clock serves
 * the whole file, so applications made by one test are still there in the next. For that reason
 * the tests compare counts before and after, or look at the last entry of a list, instead of
 * expecting absolute totals. The listing test for Maria is the exception: it expects her exact
 * demo applications, so no test here may apply in her name.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { post, signInAs, testServer, type SignedIn } from '../testing/test_server.js';

// A Sunday; the demo travel is placed around it.
const NOW = new Date(2026, 11, 20, 9, 30);

let app: FastifyInstance;
// The clock returns the same moment on every call, which is why an entry date can be compared to
// the second further down.
beforeAll(async () => {
  app = await testServer({ now: () => NOW });
});
afterAll(() => app.close());

type Caller = SignedIn['identity'];
type Application = Record<string, unknown> & { TravelDetails: Record<string, unknown>[] };

async function as(userName: string): Promise<Caller> {
  return (await signInAs(app, userName)).identity;
}

/**
 * Anything but Status 200 becomes an empty list, so a refusal and "nothing to list" look alike
 * here. A test that cares about the difference has to post to the endpoint itself.
 */
async function applications(caller: Caller): Promise<Application[]> {
  const { body } = await post(app, '/GetTravelApplications', caller);
  return body['Status'] === 200 ? (body['Data'] as Application[]) : [];
}

/**
 * The value is handed over unchecked. Callers turn the earlier reading into a number, and a key
 * that is not in the answer gives NaN there but undefined later, so the comparison fails instead
 * of passing by accident.
 */
async function count(caller: Caller, key: string): Promise<unknown> {
  const { body } = await post(app, '/GetPendingApplications', caller);
  return (body['Data'] as Record<string, unknown>)[key];
}

/** One route as the form sends it, keys in the form's order. */
function route(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last, so they replace a default without moving its key. A change to
  // undefined also wins over the default, which is how a case leaves a field out.
  return {
    DepartureDate: '2027-01-10',
    TravelTime: '09:05 AM',
    ArrivalDate: '2027-01-10',
    TravelToTime: '08:40 AM',
    ModeOfTransport: 'Office Vehicle',
    PurposeOfTravel: 'Health camp',
    StartPoint: 'Riverside',
    TravelPlace: 'Hillcrest',
    Remarks: '',
    ...changes,
  };
}

/**
 * TravelDetails is typed unknown so that the refusal cases can send a plain text or malformed
 * routes without a cast.
 */
const apply = (caller: Caller, TravelDetails: unknown) =>
  post(app, '/TravelApply', { ...caller, TravelDetails });

/**
 * A table name cannot be bound as an SQL parameter, so it is written into the statement; pass only
 * literal names, as the callers here do.
 */
const rows = (table: string): number =>
  (app.hr.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('who may call', () => {
  it.each(['/TravelApply', '/GetTravelApplications'])(
    '%s refuses a missing or unknown AuthKey, and a body in another name',
    async (path) => {
      // The empty route list would earn a 400 from the handler of /TravelApply, so getting 401
      // shows that the token is checked before the handler runs.
      for (const AuthKey of [undefined, 'not-a-token']) {
        const { body } = await post(app, path, { EmployeeAppointmentId: '3112', AuthKey, TravelDetails: [] });
        expect(body).toMatchObject({ Status: 401, Data: null });
      }
      const jonas = await as('jonas.lind');
      // The later key overrides the one from the identity: Jonas is 3112, so his valid token
      // arrives with Maria's 3109.
      const { body } = await post(app, path, {
        ...jonas,
        EmployeeAppointmentId: '3109',
        TravelDetails: [route()],
      });
      expect(body).toMatchObject({ Status: 403, Data: null });
    },
  );
});

describe('/TravelApply', () => {
  it('stores the routes in the order sent, waiting on the supervisor, and tells the applicant', async () => {
    const jonas = await as('jonas.lind');
    const leila = await as('leila.haddad');
    // Demo applications may already be waiting for Leila, so only the growth by one is asserted
    // below.
    const before = Number(await count(leila, 'TravelApplicationSupervisor'));
    const sent = [
      // Same day, arriving at an earlier clock time than leaving: the times are never compared.
      route({ Remarks: '  Cold boxes  ' }),
      route({
        DepartureDate: '2027-01-30',
        TravelTime: '21:05',
        ArrivalDate: '2027-02-01',
        TravelToTime: '7:00 AM',
        ModeOfTransport: 'Air',
        PurposeOfTravel: 'Review',
        StartPoint: 'Hillcrest',
        TravelPlace: 'Northgate',
      }),
    ];
    const { body } = await apply(jonas, sent);
    expect(body).toMatchObject({ Status: 200, Data: { Status: 'Pending' } });
    const { TravelId } = body['Data'] as { TravelId: number };

    const list = await applications(jonas);
    // The list runs oldest first, so the application just made is the last one.
    const newest = list.at(-1);
    // Comparing the key arrays fixes both which keys are sent and their order; toMatchObject below
    // would accept extra keys and any order.
    expect(Object.keys(newest ?? {})).toEqual([
      'TravelId',
      'EmployeeAppointmentId',
      'EmployeeId',
      'FullName',
      'DepartmentName',
      'Status',
      'SupervisorApproval',
      'SupervisorRemarks',
      'AdminApproval',
      'AdministrationApproval',
      'AdministrationRemarks',
      'EntryDate',
      'TravelDetails',
    ]);
    expect(newest).toMatchObject({
      TravelId,
      EmployeeAppointmentId: 3112,
      EmployeeId: 1012,
      FullName: 'Jonas Peter Lind',
      Status: 'Pending',
      SupervisorApproval: 'Pending',
      SupervisorRemarks: null,
      AdminApproval: 'Pending',
      // Not yet reached: the app shows no administration row.
      AdministrationApproval: null,
      EntryDate: '2026-12-20T09:30:00',
    });
    const [first, second] = newest?.TravelDetails ?? [];
    expect(Object.keys(first ?? {})).toEqual([
      'TravelApplicationsId',
      'StartPoint',
      'DepartureDate',
      'TravelTime',
      'TravelDays',
      'PurposeOfTravel',
      'TravelPlace',
      'ArrivalDate',
      'TravelToTime',
      'ModeOfTransport',
      'Remarks',
    ]);
    // Both end days count: leaving and arriving on 10 January is 1 day, not 0. The remarks come
    // back without the blanks around them because checkedRoute trims them, while the times are
    // stored exactly as sent.
    expect(first).toMatchObject({
      DepartureDate: '2027-01-10T00:00:00',
      ArrivalDate: '2027-01-10T00:00:00',
      TravelTime: '09:05 AM',
      TravelToTime: '08:40 AM',
      TravelDays: 1,
      Remarks: 'Cold boxes',
    });
    // 30 January to 1 February is 30, 31 and 1, so 3 days across the month's end. The time stays
    // "21:05", since no clock format is imposed on it.
    expect(second).toMatchObject({
      StartPoint: 'Hillcrest',
      TravelTime: '21:05',
      TravelDays: 3,
      Remarks: '',
    });
    expect(typeof first?.['TravelApplicationsId']).toBe('number');
    // Each route needs an id of its own, because the approvers' side changes the transport of a
    // single route by that id.
    expect(first?.['TravelApplicationsId']).not.toBe(second?.['TravelApplicationsId']);

    expect(await count(leila, 'TravelApplicationSupervisor')).toBe(before + 1);
    const inbox = await post(app, '/GetAllPushNewNotificationsByAppointmentId', jonas);
    // The first entry is taken as the newest notification, so this relies on the inbox listing
    // newest first.
    const [note] = inbox.body['Data'] as Record<string, unknown>[];
    expect(note).toMatchObject({ Type: 'Travel', Title: 'Travel Application Submitted' });
    expect(String(note?.['Body'])).toContain('Leila Noor Haddad');
  });

  it('starts at the first stage the applicant has someone at', async () => {
    // The executive director has neither supervisor nor head of programme.
    const helena = await as('helena.okafor');
    const daniel = await as('daniel.mensah');
    const before = Number(await count(daniel, 'TravelApplicationAdministration'));
    const { body } = await apply(helena, [route()]);
    expect(body).toMatchObject({ Status: 200, Data: { Status: 'Administration-Pending' } });
    // Stages with nobody to fill them are skipped and read 'Not Required', so the application
    // opens directly at the administration.
    expect((await applications(helena)).at(-1)).toMatchObject({
      SupervisorApproval: 'Not Required',
      AdminApproval: 'Not Required',
      AdministrationApproval: 'Pending',
    });
    expect(await count(daniel, 'TravelApplicationAdministration')).toBe(before + 1);
    // A member of the administration is never counted for their own application.
    const own = await apply(daniel, [route()]);
    // Unlike Helena, Daniel has a supervisor, so his own application opens at 'Pending', the
    // supervisor's stage.
    expect(own.body).toMatchObject({ Status: 200, Data: { Status: 'Pending' } });
    expect(await count(daniel, 'TravelApplicationAdministration')).toBe(before + 1);
  });

  it('takes every text and the number of routes at their upper bounds', async () => {
    const arif = await as('arif.khan');
    // Each long text sits exactly on its limit. The 200 "é" take more than 200 bytes in UTF-8, so
    // the limit has to count characters and not bytes.
    const full = route({
      TravelTime: 't'.repeat(20),
      PurposeOfTravel: 'p'.repeat(500),
      StartPoint: 's'.repeat(200),
      TravelPlace: 'é'.repeat(200),
      Remarks: 'r'.repeat(500),
    });
    // The same object fills all 20 places; it is only read, and each place becomes a route of its
    // own once sent.
    const { body } = await apply(
      arif,
      Array.from({ length: 20 }, () => full),
    );
    expect(body).toMatchObject({ Status: 200 });
    expect((await applications(arif)).at(-1)?.TravelDetails).toHaveLength(20);
  });

  // Each row holds a title, the TravelDetails to send and a pattern for the message. checkedRoute
  // reports the first fault it meets, dates before transport before blank texts, so a row should
  // break one thing only. The index in a pattern shows which route was blamed: [1] is the second.
  // 30 February must be refused, not rolled over into March.
  it.each([
    ['no route', [], /"TravelDetails" holds no route/],
    ['21 routes', Array.from({ length: 21 }, () => route()), /at most 20 routes/],
    ['routes that are not a list', 'Riverside', /"TravelDetails" must be a list/],
    [
      'a date written MM/dd/yyyy',
      [route({ DepartureDate: '01/10/2027' })],
      /\[0\]\.DepartureDate" must be a date written yyyy-MM-dd/,
    ],
    [
      'a day that does not exist',
      [route({ ArrivalDate: '2027-02-30' })],
      /\[0\]\.ArrivalDate" must be a date/,
    ],
    ['a date as a number', [route({ DepartureDate: 20270110 })], /\[0\]\.DepartureDate" must be a text/],
    [
      'a second route arriving the day before it leaves',
      [route(), route({ DepartureDate: '2027-01-12', ArrivalDate: '2027-01-11' })],
      /\[1\]\.ArrivalDate" is before "TravelDetails\[1\]\.DepartureDate"/,
    ],
    [
      'the placeholder transport',
      [route({ ModeOfTransport: '-- Select Transport --' })],
      /ModeOfTransport" must be one of Office Vehicle, /,
    ],
    [
      'an unknown transport',
      [route({ ModeOfTransport: 'office vehicle' })],
      /ModeOfTransport" must be one of/,
    ],
    ['a blank purpose', [route({ PurposeOfTravel: '   ' })], /\[0\]\.PurposeOfTravel" is empty/],
    ['an empty start point', [route({ StartPoint: '' })], /\[0\]\.StartPoint" is empty/],
    ['an empty departure time', [route({ TravelTime: '' })], /\[0\]\.TravelTime" is empty/],
    [
      'a missing travel place',
      [route({ TravelPlace: undefined })],
      /"TravelDetails\[0\]\.TravelPlace" is required/,
    ],
    [
      'a place over 200 characters',
      [route({ TravelPlace: 'x'.repeat(201) })],
      /TravelPlace" is longer than 200 characters/,
    ],
    [
      'a purpose over 500 characters',
      [route({ PurposeOfTravel: 'x'.repeat(501) })],
      /PurposeOfTravel" is longer than 500/,
    ],
    [
      'remarks over 500 characters',
      [route(), route({ Remarks: 'x'.repeat(501) })],
      /\[1\]\.Remarks" is longer than 500/,
    ],
    [
      'a time over 20 characters',
      [route({ TravelToTime: '0'.repeat(21) })],
      /TravelToTime" is longer than 20/,
    ],
  ])('refuses %s with a clear message and stores nothing', async (_, TravelDetails, message) => {
    const nadia = await as('nadia.fernandes');
    // A successful application adds to all three tables, so all three must keep their size. Where
    // only the second route is bad, this also shows that the good first one was not stored: the
    // handler checks every route before it writes anything.
    const before = [rows('travel_applications'), rows('travel_routes'), rows('notifications')];
    const { body } = await apply(nadia, TravelDetails);
    expect(body).toMatchObject({ Status: 400, Data: null });
    expect(body['Message']).toMatch(message);
    expect([rows('travel_applications'), rows('travel_routes'), rows('notifications')]).toEqual(before);
  });
});

describe('the texts of a route', () => {
  // A character outside the Basic Multilingual Plane: one character, two UTF-16 units.
  const CLEF = '\u{1D11E}';

  it.each([
    ['TravelTime', 20],
    ['TravelToTime', 20],
    ['PurposeOfTravel', 500],
    ['StartPoint', 200],
    ['TravelPlace', 200],
    ['Remarks', 500],
  ])('take a "%s" of %i characters as sent, and refuse one character more', async (field, limit) => {
    const arif = await as('arif.khan');
    // For a limit of 20 this text has 20 characters but a JavaScript length of 40, so a check on
    // plain length would wrongly refuse it.
    const full = CLEF.repeat(limit);
    expect((await apply(arif, [route({ [field]: full })])).body).toMatchObject({ Status: 200 });
    // Reading the text back shows that it was stored whole, not cut in the middle of a two-unit
    // character.
    expect((await applications(arif)).at(-1)?.TravelDetails[0]?.[field]).toBe(full);

    const before = [rows('travel_applications'), rows('travel_routes'), rows('notifications')];
    // One "x" more makes 21 characters for a limit of 20. The first route is valid, so the message
    // must name index 1.
    const { body } = await apply(arif, [route(), route({ [field]: `${full}x` })]);
    expect(body).toEqual({
      Status: 400,
      Message: `"TravelDetails[1].${field}" is longer than ${limit} characters`,
      Data: null,
    });
    expect([rows('travel_applications'), rows('travel_routes'), rows('notifications')]).toEqual(before);
  });
});

describe('/GetTravelApplications', () => {
  it("lists only the caller's own applications, oldest first, each with its routes in order", async () => {
    const maria = await as('maria.santos');
    const arif = await as('arif.khan');
    // Arif's application is made first so that the database holds a fresh one by somebody else
    // when Maria's list is read.
    const created = await apply(arif, [route()]);
    const arifsId = (created.body['Data'] as { TravelId: number }).TravelId;

    const list = await applications(maria);
    expect(list.map((a) => a['Status'])).toEqual(['Approved', 'Admin-Pending']);
    // A Set folds equal ids together, so two applications by the same person leave the single
    // value 3109.
    expect(new Set(list.map((a) => a['EmployeeAppointmentId']))).toEqual(new Set([3109]));
    expect(list.map((a) => a['TravelId'])).not.toContain(arifsId);
    const [approved, waiting] = list;
    expect(approved).toMatchObject({ SupervisorApproval: 'Approved', AdministrationApproval: 'Approved' });
    // 'Pending' marks the stage the application waits at, while null marks a stage it has not
    // reached yet.
    expect(waiting).toMatchObject({
      SupervisorApproval: 'Approved',
      SupervisorRemarks: 'Office vehicle needed for the cold boxes',
      AdminApproval: 'Pending',
      AdministrationApproval: null,
    });
    // Placed after the seeding day: 25 to 26 December, then the return on the 26th.
    expect(waiting?.TravelDetails.map((r) => [r['StartPoint'], r['DepartureDate'], r['TravelDays']])).toEqual(
      [
        ['Riverside', '2026-12-25T00:00:00', 1],
        ['Lakeview', '2026-12-25T00:00:00', 2],
        ['Clinic Road', '2026-12-26T00:00:00', 1],
      ],
    );
  });

  it('answers 201 when the caller has no application', async () => {
    // This posts directly because the helper above would turn the 201 into an empty list and hide
    // it.
    const { body } = await post(app, '/GetTravelApplications', await as('tomas.berg'));
    expect(body).toMatchObject({ Status: 201, Data: null });
  });
});

describe('the demo travel', () => {
  it('holds applications at every stage and outcome, by office vehicle and otherwise', () => {
    // The type parameter only names the row's shape for the compiler; nothing checks it against
    // the columns selected.
    const all = <T>(sql: string) => app.hr.db.prepare(sql).all() as T[];
    // DISTINCT promises no order, so both sides are sorted before they are compared. The statuses
    // must match exactly, whereas the transports below may include others.
    const statuses = all<{ status: string }>('SELECT DISTINCT status FROM travel_applications');
    expect(statuses.map((s) => s.status).sort()).toEqual(
      ['Admin-Pending', 'Administration-Pending', 'Approved', 'Pending', 'Rejected'].sort(),
    );
    const transports = all<{ transport: string }>('SELECT DISTINCT transport FROM travel_routes');
    expect(transports.map((t) => t.transport)).toEqual(
      expect.arrayContaining(['Office Vehicle', 'Public Transport', 'Air', 'Rent A Car']),
    );
  });
});
