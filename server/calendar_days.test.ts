/*
 * Tests calendarDay by itself, then the window of permitted days through four endpoints that take
 * days. Small builders pair a path with a function that makes the body from a signed-in identity,
 * so the tables can be written before any server exists. Each server block starts its own server
 * with a fixed clock, signs in jonas.lind and closes the server at the end; the second block
 * widens the window.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calendarDay, type DayWriting } from './calendar_days.js';
import { LEAVE_FORM_REST, post, signInAs, testServer, type SignedIn } from './testing/test_server.js';

describe('calendarDay', () => {
  // Date rolls an impossible day over instead of failing: 2027-02-29 becomes 1 March, whose parts
  // no longer match the text, so the result is null. 2028 is a leap year and keeps its 29th. Texts
  // such as "2027-1-10" already fail the pattern, which wants two digits.
  it.each<[string, DayWriting, string | null]>([
    ['2028-02-29', 'yyyy-MM-dd', '2028-02-29'],
    ['2027-02-29', 'yyyy-MM-dd', null],
    ['2027-13-01', 'yyyy-MM-dd', null],
    ['2027-1-10', 'yyyy-MM-dd', null],
    ['2027-01-10T00:00:00', 'yyyy-MM-dd', null],
    ['', 'yyyy-MM-dd', null],
    ['02/29/2028', 'MM/dd/yyyy', '2028-02-29'],
    ['02/30/2027', 'MM/dd/yyyy', null],
    ['1/10/2027', 'MM/dd/yyyy', null],
    ['2027-01-10', 'MM/dd/yyyy', null],
    // Years below 100 are years of their own, not 1900 to 1999.
    ['0050-06-01', 'yyyy-MM-dd', '0050-06-01'],
    ['06/01/0050', 'MM/dd/yyyy', '0050-06-01'],
  ])('%s written %s is %s', (text, writing, day) => {
    expect(calendarDay(text, writing)).toBe(day);
  });
});

// Sunday 20 December 2026.
const NOW = new Date(2026, 11, 20, 9, 30);

/** One route as the travel form sends it. */
const route = (DepartureDate: string, ArrivalDate: string) => ({
  DepartureDate,
  TravelTime: '09:05 AM',
  ArrivalDate,
  TravelToTime: '05:40 PM',
  ModeOfTransport: 'Public Transport',
  PurposeOfTravel: 'Health camp',
  StartPoint: 'Riverside',
  TravelPlace: 'Hillcrest',
  Remarks: '',
});

type Call = readonly [path: string, body: (who: SignedIn['identity']) => Record<string, unknown>];

/**
 * Takes several routes so that a test can put the bad day in a later one. Travel and daily punches
 * write days as yyyy-MM-dd, leave and the monthly list as MM/dd/yyyy.
 */
const travel = (...routes: ReturnType<typeof route>[]): Call => [
  '/TravelApply',
  (who) => ({ ...who, TravelDetails: routes }),
];
const leave = (LeaveFrom: string, LeaveTo: string): Call => [
  '/SaveLeaveApplication',
  (who) => ({ ...who, NatureOfLeave: 'Leave Without Pay', LeaveFrom, LeaveTo, ...LEAVE_FORM_REST }),
];
const monthly = (fromDate: string, toDate: string): Call => [
  '/GetMonthlyAttData',
  (who) => ({ ...who, fromDate, toDate, Status: '' }),
];
const daily = (EventDate: string): Call => ['/GetDailyPunchData', (who) => ({ ...who, EventDate })];

/**
 * The options are spread last, so a caller may replace the clock as well. Whoever calls this must
 * close the app.
 */
async function serverWith(options: Parameters<typeof testServer>[0]) {
  const app = await testServer({ now: () => NOW, ...options });
  return { app, jonas: (await signInAs(app, 'jonas.lind')).identity };
}

/** What a refusal must leave as it was. */
function stored(app: FastifyInstance): number[] {
  // SQL cannot bind a table name as a parameter, so it is written into the statement; the names
  // come from this fixed list alone.
  return ['travel_applications', 'travel_routes', 'leave_applications', 'notifications'].map(
    (table) => (app.hr.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n,
  );
}

describe('the days a body names lie within the window (2000-01-01 to 2099-12-31 by default)', () => {
  let app: FastifyInstance;
  let jonas: SignedIn['identity'];
  beforeAll(async () => ({ app, jonas } = await serverWith({})));
  afterAll(() => app.close());

  // A refusal writes the window the way the field itself is written, so the same two days have two
  // wordings.
  const from = (writing: DayWriting) =>
    writing === 'yyyy-MM-dd' ? 'from 2000-01-01 to 2099-12-31' : 'from 01/01/2000 to 12/31/2099';

  // Routes count from 0, so the second one is TravelDetails[1]. Where both days lie outside, as in
  // 0100 to 9999, the starting day is the one named.
  it.each<[string, Call, string]>([
    [
      'a route of eight thousand years',
      travel(route('0100-01-01', '9999-12-31')),
      `"TravelDetails[0].DepartureDate" must be a day ${from('yyyy-MM-dd')}`,
    ],
    [
      'a second route ending in 2100',
      travel(route('2027-01-10', '2027-01-10'), route('2099-12-31', '2100-01-01')),
      `"TravelDetails[1].ArrivalDate" must be a day ${from('yyyy-MM-dd')}`,
    ],
    ['leave from 1999', leave('12/31/1999', '01/03/2000'), `"LeaveFrom" must be a day ${from('MM/dd/yyyy')}`],
    ['leave into 2100', leave('12/31/2099', '01/02/2100'), `"LeaveTo" must be a day ${from('MM/dd/yyyy')}`],
    [
      'a month of the year 999',
      monthly('01/01/0999', '01/31/0999'),
      `"fromDate" must be a day ${from('MM/dd/yyyy')}`,
    ],
    [
      'a period into 2100',
      monthly('12/01/2099', '01/01/2100'),
      `"toDate" must be a day ${from('MM/dd/yyyy')}`,
    ],
    ['the record of a day in 1999', daily('1999-12-31'), `"EventDate" must be a day ${from('yyyy-MM-dd')}`],
    [
      'the record of a day in the year 50',
      daily('0050-06-01'),
      `"EventDate" must be a day ${from('yyyy-MM-dd')}`,
    ],
  ])('refuses %s, naming the field and the window, and stores nothing', async (_, [path, body], message) => {
    // Counted just before the call and not assumed to be zero, since the server is shared and its
    // tables may already hold rows.
    const before = stored(app);
    expect((await post(app, path, body(jonas))).body).toEqual({ Status: 400, Message: message, Data: null });
    expect(stored(app)).toEqual(before);
  });

  // Both ends of the window belong to it. A single route may span all hundred years, while a
  // listed period is held to 366 days. The status is given per row because the monthly list is
  // expected to answer 201.
  it.each<[string, Call, number]>([
    ['a route over the whole window', travel(route('2000-01-01', '2099-12-31')), 200],
    ['leave on its last day', leave('12/31/2099', '12/31/2099'), 200],
    ['a period from its first day', monthly('01/01/2000', '01/31/2000'), 201],
    ['the record of its last day', daily('2099-12-31'), 200],
  ])('takes %s', async (_, [path, body], status) => {
    expect((await post(app, path, body(jonas))).body['Status']).toBe(status);
  });
});

describe('years below 1000, where a wider window lets them in', () => {
  let app: FastifyInstance;
  let jonas: SignedIn['identity'];
  beforeAll(async () => ({ app, jonas } = await serverWith({ dates: { first: '0001-01-01' } })));
  afterAll(() => app.close());

  // The last pair lies just past the limit: the year 1000 has no 29 February, so the two days are
  // 366 apart, or 367 days counting both.
  it.each([
    ['01/01/0100', '12/31/9999'],
    ['01/01/0500', '01/01/0502'],
    ['06/01/0999', '06/02/1000'],
  ])(
    'are counted like any other: %s to %s is longer than a period the lists show',
    async (fromDate, toDate) => {
      const [path, body] = monthly(fromDate, toDate);
      // This message shows that the window let the period in; otherwise the refusal would name a
      // field and the window.
      expect((await post(app, path, body(jonas))).body).toEqual({
        Status: 400,
        Message: 'A period of at most 366 days can be listed',
        Data: null,
      });
    },
  );
});
