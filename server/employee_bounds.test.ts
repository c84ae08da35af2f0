/*
 * Checks that what one employee can store, and what one answer lists, stays within configurable
 * bounds. Each test starts a server with small bounds and a clock the test controls, signs in as a
 * demo employee and works through the HTTP API, reading the database directly only to count rows
 * or compare digests. Two tables of cases drive most of it: one fills a bound, expects the next
 * call to be refused and then makes room; the other creates more than a bound and compares what is
 * listed. The last group measures the demo data against the defaults and checks how bounds are
 * read from the environment.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_EMPLOYEE_BOUNDS, employeeBoundsFrom, type EmployeeBounds } from './settings.js';
import { storedDigest } from './testing/stored.js';
import {
  LEAVE_FORM_REST,
  OFFICE_PUNCH,
  post,
  signInAs,
  testServer,
  type Answer,
  type SignedIn,
} from './testing/test_server.js';
import { SAMPLE_ROUTE } from './testing/travel_route.js';

/**
 * Milliseconds in 24 hours; adding it to START gives the same time on the next day.
 */
const DAY = 86_400_000;
/**
 * Binary megabytes, so a bound of 1.5 MB is 1,572,864 bytes.
 */
const MB = 1024 * 1024;
// A Sunday morning; the demo data lies around it.
const START = new Date(2026, 11, 20, 9, 30);

/**
 * The server of the running test. It is cleared after each test, so a helper called without a new
 * server fails in current() and does not reach a closed one.
 */
let app: FastifyInstance | undefined;
let clock = START;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The clock is set back here because the punch case leaves it a day ahead. The server gets a
 * function, not a date, so a later assignment to clock takes effect while it runs.
 */
async function server(bounds: Partial<EmployeeBounds>): Promise<FastifyInstance> {
  clock = START;
  app = await testServer({ now: () => clock, bounds });
  return app;
}

function current(): FastifyInstance {
  if (!app) throw new Error('no server is running');
  return app;
}

const call = (path: string, body: Record<string, unknown>): Promise<Answer> => post(current(), path, body);
const as = (userName: string): Promise<SignedIn> => signInAs(current(), userName);
/**
 * With pluck, get returns the first column's value instead of a row object, so the SQL must select
 * the wanted number first.
 */
const count = (sql: string, ...params: unknown[]): number =>
  current()
    .hr.db.prepare(sql)
    .pluck()
    .get(...params) as number;

const route = SAMPLE_ROUTE;

/**
 * Sends the same route as often as asked, so only the number of routes differs between calls.
 */
const applyTravel = (who: SignedIn, routes = 1) =>
  call('/TravelApply', { ...who.identity, TravelDetails: Array.from({ length: routes }, () => route) });

/**
 * The pattern covers the three waiting texts, "Pending", "Admin-Pending" and
 * "Administration-Pending", so an application counts as open at whichever stage it waits.
 */
const openTravel = (who: SignedIn) =>
  count(
    "SELECT count(*) FROM travel_applications WHERE appointment_id = ? AND status LIKE '%Pending'",
    who.id,
  );

/** The n-th working day (Sunday to Thursday) from 2 January 2028, a Sunday past the demo's leave, as MM/dd/yyyy. */
function workingDay(n: number): string {
  // Five working days make a week, and Friday and Saturday are skipped by the step of seven. For n
  // = 7, week is 1 and the day is 2 + 7 + 2 = 11, giving Tuesday 01/11/2028. Days past the month's
  // end roll over into the next month.
  const week = Math.floor(n / 5);
  const date = new Date(2028, 0, 2 + week * 7 + (n % 5));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** A PDF of the given size. */
const pdf = (bytes: number): string =>
  Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.round(bytes) - 9)]).toString('base64');

/**
 * Not reset between tests, so no two applications made in this file ask for the same day.
 */
let leaveDays = 0;
/** A day of leave without pay (no balance to run out of), each on a working day of its own. */
function applyLeave(who: SignedIn, document?: string): Promise<Answer> {
  // The day is used up even when the call is refused, so a repeated call asks for the next working
  // day.
  const day = workingDay(leaveDays++);
  return call('/SaveLeaveApplication', {
    ...who.identity,
    NatureOfLeave: 'Leave Without Pay',
    LeaveFrom: day,
    LeaveTo: day,
    ...LEAVE_FORM_REST,
    ...(document ? { FileBase: document, FileName: 'note.pdf' } : {}),
  });
}

/**
 * Open is defined by exclusion: whatever is not approved, cancelled or rejected counts, including
 * a waiting stage not named here.
 */
const openLeave = (who: SignedIn) =>
  count(
    `SELECT count(*) FROM leave_applications WHERE appointment_id = ?
        AND approve_status NOT IN ('Leave Approved', 'Cancelled By Applicant') AND approve_status NOT LIKE 'Rejected%'`,
    who.id,
  );

const cancelLeave = (who: SignedIn, id: unknown) =>
  call('/CencelLeaveApplication', { AuthKey: who.token, LeaveApplicationId: String(id) });

const punch = (who: SignedIn) => call('/CreateAttendanceLog', { ...who.identity, ...OFFICE_PUNCH });

/**
 * Success is judged by the Status inside the body. The server's Message is passed to expect, so a
 * failing step shows why it was refused.
 */
async function accepted(answer: Promise<Answer>): Promise<Record<string, unknown>> {
  const { body } = await answer;
  expect(body, String(body['Message'])).toMatchObject({ Status: 200 });
  return body['Data'] as Record<string, unknown>;
}

/**
 * The steps run in the order fill, over, free, and over is called a second time only when free is
 * given.
 */
interface KeptCase {
  readonly bounds: Partial<EmployeeBounds>;
  readonly who: string;
  /** Fills the bound through the API; every call of it is accepted. */
  readonly fill: (who: SignedIn) => Promise<void>;
  /** The call that would pass the bound. */
  readonly over: (who: SignedIn) => Promise<Answer>;
  readonly refusal: { readonly Status: number; readonly Message: string };
  /** What makes room again, after which the same call is accepted. */
  readonly free?: (who: SignedIn) => Promise<void>;
}

const waiting = 'waiting for a decision';
/**
 * These two carry an id from a case's fill to its free, which share nothing else. Fill has to run
 * first.
 */
let lastTravel: unknown;
let lastLeave: unknown;

// prettier-ignore
const KEPT: readonly [name: string, KeptCase][] = [
  ['open travel applications', {
    bounds: { openTravelApplications: 4 },
    who: 'maria.santos',
    // Counts instead of looping a fixed number of times, because the demo data may already hold
    // open applications. At least one must still be missing, or lastTravel is not set for free.
    fill: async (maria) => {
      while (openTravel(maria) < 4) lastTravel = (await accepted(applyTravel(maria)))['TravelId'];
    },
    over: (maria) => applyTravel(maria),
    refusal: { Status: 409, Message: `You already have 4 travel applications ${waiting}; apply again once one of them is decided` },
    // A decided application no longer counts.
    free: async () => {
      // Samuel decides for Maria at the supervisor stage. One refusal takes her from 4 open
      // applications to 3, so the next one fits again.
      const samuel = await as('samuel.adeyemi');
      await accepted(call('/UpdateTravelStatusByType', {
        ...samuel.identity, TravelId: String(lastTravel), ApproveStatus: 'No', DataFor: 'Supervisor',
      }));
    },
  }],
  ['routes of one application', {
    bounds: { routesPerTravelApplication: 3 },
    who: 'maria.santos',
    fill: async (maria) => void (await accepted(applyTravel(maria, 3))),
    // The limit is on a single request, so waiting for a decision would not help; hence status 400
    // and no free step.
    over: (maria) => applyTravel(maria, 4),
    refusal: { Status: 400, Message: 'An application holds at most 3 routes; this one has 4' },
  }],
  ['open leave applications', {
    bounds: { openLeaveApplications: 4 },
    who: 'arif.khan',
    fill: async (arif) => {
      while (openLeave(arif) < 4) lastLeave = (await accepted(applyLeave(arif)))['LeaveApplicationId'];
    },
    over: (arif) => applyLeave(arif),
    refusal: { Status: 409, Message: `You already have 4 leave applications ${waiting}; apply again once one of them is decided` },
    // A withdrawn application no longer counts.
    free: async (arif) => void (await accepted(cancelLeave(arif, lastLeave))),
  }],
  ['documents of open leave applications', {
    bounds: { openLeaveDocuments: 2 },
    who: 'arif.khan',
    // Two documents reach the bound. The third application shows that the bound counts documents,
    // not applications.
    fill: async (arif) => {
      await accepted(applyLeave(arif, pdf(1000)));
      lastLeave = (await accepted(applyLeave(arif, pdf(1000))))['LeaveApplicationId'];
      // An application without a document is still taken.
      await accepted(applyLeave(arif));
    },
    over: (arif) => applyLeave(arif, pdf(1000)),
    refusal: { Status: 409, Message: `Your leave applications ${waiting} already hold 2 documents; send this one once one of them is decided` },
    free: async (arif) => void (await accepted(cancelLeave(arif, lastLeave))),
  }],
  ['megabytes of documents of open leave applications', {
    bounds: { openLeaveDocumentBytes: 1.5 * MB },
    who: 'arif.khan',
    // Stores 0.5 + 0.5 + 0.3 = 1.3 MB, below the bound of 1.5 MB. Another 0.5 MB would make 1.8 MB
    // and is refused, although that document alone would fit.
    fill: async (arif) => {
      await accepted(applyLeave(arif, pdf(0.5 * MB)));
      lastLeave = (await accepted(applyLeave(arif, pdf(0.5 * MB))))['LeaveApplicationId'];
      await accepted(applyLeave(arif, pdf(0.3 * MB)));
    },
    over: (arif) => applyLeave(arif, pdf(0.5 * MB)),
    refusal: {
      Status: 413,
      Message: `Your leave applications ${waiting} may hold 1.5 MB of documents together; they hold 1.3 MB, and this document is 0.5 MB`,
    },
    // Withdraws the second application, one of the 0.5 MB ones: 0.8 MB remains, and the new
    // document brings it to 1.3 MB.
    free: async (arif) => void (await accepted(cancelLeave(arif, lastLeave))),
  }],
  ['punches of one day', {
    bounds: { punchesPerDay: 3 },
    who: 'maria.santos',
    // The clock stands still, so three punches made at the same moment must still count as three.
    fill: async (maria) => {
      for (let i = 0; i < 3; i++) await accepted(punch(maria));
    },
    over: (maria) => punch(maria),
    refusal: { Status: 409, Message: 'You have already punched 3 times today; no more punches are taken until tomorrow' },
    // Nothing is removed; the earlier punches stay and the count starts afresh because the
    // server's day has changed.
    free: async () => void (clock = new Date(START.getTime() + DAY)),
  }],
];

describe('what one employee keeps is bounded', () => {
  it.each(KEPT)('%s: up to the bound is taken, past it refused with nothing changed', async (_, c) => {
    const { hr } = await server(c.bounds);
    const who = await as(c.who);
    await c.fill(who);
    // Taken after signing in and filling, so that a difference can come only from the refused
    // call.
    const before = storedDigest(hr.db);
    expect((await c.over(who)).body).toEqual({ ...c.refusal, Data: null });
    expect(storedDigest(hr.db)).toBe(before);
    if (c.free) {
      await c.free(who);
      await accepted(c.over(who));
    }
  });
});

/**
 * Keeps the order of the answer, so comparing the ids checks the sorting as well as the selection.
 */
const ids = (answer: Answer, key: string): unknown[] =>
  (answer.body['Data'] as Record<string, unknown>[]).map((record) => record[key]);

interface AnswerCase {
  readonly bounds: Partial<EmployeeBounds>;
  readonly who: string;
  /** Makes more than the bound through the API; yields what the answer must list, in its order. */
  readonly make: (who: SignedIn) => Promise<unknown[]>;
  readonly answer: (who: SignedIn) => Promise<unknown[]>;
  /** How many rows the employee keeps afterwards, where the bound is on what is kept. */
  readonly kept?: (who: SignedIn) => number;
}

// prettier-ignore
const ANSWERS: readonly [name: string, AnswerCase][] = [
  ['the travel history answers the newest applications, oldest first as the app expects', {
    bounds: { historyApplications: 3 },
    who: 'maria.santos',
    // Sends five against a bound of three. The expected ids are the last three in sending order;
    // older demo applications must be left out too.
    make: async (maria) => {
      const sent = [];
      for (let i = 0; i < 5; i++) sent.push((await accepted(applyTravel(maria)))['TravelId']);
      return sent.slice(-3);
    },
    answer: async (maria) => ids(await call('/GetTravelApplications', maria.identity), 'TravelId'),
  }],
  ['the leave history answers the newest applications, newest first', {
    bounds: { historyApplications: 3 },
    who: 'arif.khan',
    make: async (arif) => {
      const sent = [];
      for (let i = 0; i < 5; i++) sent.push((await accepted(applyLeave(arif)))['LeaveApplicationId']);
      return sent.slice(-3).reverse();
    },
    answer: async (arif) => ids(await call('/LeaveHistory', arif.identity), 'LeaveApplicationId'),
  }],
  ['the inbox keeps the newest notifications, the read ones going first', {
    bounds: { notificationsKept: 4 },
    who: 'maria.santos',
    make: async (maria) => {
      await accepted(call('/UpdateAllNotificationByAppointmentId', maria.identity));
      // Two unread beside read ones: the read ones make room.
      for (let i = 0; i < 2; i++) await accepted(applyTravel(maria));
      const unread = await call('/GetAllPushNewNotificationsByAppointmentId', maria.identity);
      const [newestBefore] = ids(unread, 'PushNotificationId') as number[];
      for (let i = 0; i < 3; i++) await accepted(applyTravel(maria));
      // Each application adds one notification with the next id. If the newest was 12, three more
      // make 15, and the four kept are 15, 14, 13 and 12. Number 11 goes although it is unread,
      // since no read ones are left to drop.
      const newest = Number(newestBefore) + 3;
      return [newest, newest - 1, newest - 2, newest - 3];
    },
    answer: async (maria) =>
      ids(await call('/GetAllPushNewNotificationsByAppointmentId', maria.identity), 'PushNotificationId'),
    // Counts read and unread rows alike, which shows that the surplus was deleted and not merely
    // left out of the list.
    kept: (maria) => count('SELECT count(*) FROM notifications WHERE appointment_id = ?', maria.id),
  }],
];

describe('what one employee is answered is bounded', () => {
  it.each(ANSWERS)('%s', async (_, c) => {
    await server(c.bounds);
    const who = await as(c.who);
    const expected = await c.make(who);
    expect(await c.answer(who)).toEqual(expected);
    if (c.kept) expect(c.kept(who)).toBe(expected.length);
  });

  it('never cuts short what waits on an approver: their list holds all their count says', async () => {
    // The history bound is set below the four applications sent, while the open bound is raised so
    // that all four are accepted.
    await server({ historyApplications: 2, openTravelApplications: 20 });
    const maria = await as('maria.santos');
    for (let i = 0; i < 4; i++) await accepted(applyTravel(maria));
    const samuel = await as('samuel.adeyemi');
    const counts = await accepted(call('/GetPendingApplications', samuel.identity));
    const list = await call('/GetAllTravelDataByType', {
      ...samuel.identity,
      ApproveStatus: 'Pending',
      DataFor: 'Supervisor',
    });
    expect(ids(list, 'TravelId')).toHaveLength(counts['TravelApplicationSupervisor'] as number);
    // Without this, a list and a count both cut to 2 would agree and the test would pass.
    expect(ids(list, 'TravelId').length).toBeGreaterThan(2);
  });
});

describe('the bounds', () => {
  it('leave the demo employees room to spare', async () => {
    await server({});
    // The inner query yields one n per group and the largest is taken; with no groups at all, max
    // is null and becomes 0.
    const most = (sql: string): number => count(`SELECT coalesce(max(n), 0) FROM (${sql})`);
    const d = DEFAULT_EMPLOYEE_BOUNDS;
    const waitingLeave = `approve_status IN ('Pending Supervisor Approval', 'Recommended By Supervisor',
      'Recommended By Second Authority', 'Recommended By Admin', 'Pending HR Approval')`;
    // The satisfies clause makes the compiler demand a figure for every bound, so a newly added
    // bound has to be measured here as well.
    const figures = {
      openTravelApplications: most(
        "SELECT count(*) AS n FROM travel_applications WHERE status LIKE '%Pending' GROUP BY appointment_id",
      ),
      routesPerTravelApplication: most('SELECT count(*) AS n FROM travel_routes GROUP BY travel_id'),
      openLeaveApplications: most(
        `SELECT count(*) AS n FROM leave_applications WHERE ${waitingLeave} GROUP BY appointment_id`,
      ),
      openLeaveDocuments: most(
        `SELECT count(*) AS n FROM leave_documents f JOIN leave_applications a ON a.id = f.application_id
          WHERE ${waitingLeave} GROUP BY a.appointment_id`,
      ),
      openLeaveDocumentBytes: most(
        `SELECT sum(length(f.bytes)) AS n FROM leave_documents f JOIN leave_applications a ON a.id = f.application_id
          WHERE ${waitingLeave} GROUP BY a.appointment_id`,
      ),
      punchesPerDay: most(
        'SELECT count(*) AS n FROM attendance_logs GROUP BY appointment_id, substr(punched_at, 1, 10)',
      ),
      notificationsKept: most('SELECT count(*) AS n FROM notifications GROUP BY appointment_id'),
      historyApplications: Math.max(
        most('SELECT count(*) AS n FROM travel_applications GROUP BY appointment_id'),
        most('SELECT count(*) AS n FROM leave_applications GROUP BY appointment_id'),
      ),
    } satisfies EmployeeBounds;
    // Room to spare means at most half: a default of 10 would allow a demo figure of 5 but not 6.
    // The key names the bound that fails.
    for (const [key, figure] of Object.entries(figures))
      expect(figure, key).toBeLessThanOrEqual(d[key as keyof EmployeeBounds] / 2);
  });

  // prettier-ignore
  it.each([
    [{}, DEFAULT_EMPLOYEE_BOUNDS],
    [
      {
        TOVRA_OPEN_TRAVEL_APPLICATIONS: '5', TOVRA_TRAVEL_ROUTES: '6', TOVRA_OPEN_LEAVE_APPLICATIONS: '7',
        TOVRA_OPEN_LEAVE_DOCUMENTS: '8', TOVRA_OPEN_LEAVE_DOCUMENTS_MB: '1.5', TOVRA_PUNCHES_PER_DAY: '9',
        TOVRA_NOTIFICATIONS_KEPT: '10', TOVRA_HISTORY_APPLICATIONS: '11',
      },
      {
        openTravelApplications: 5, routesPerTravelApplication: 6, openLeaveApplications: 7,
        openLeaveDocuments: 8, openLeaveDocumentBytes: 1.5 * MB, punchesPerDay: 9, notificationsKept: 10,
        historyApplications: 11,
      },
    ],
    [{ TOVRA_PUNCHES_PER_DAY: '2.5', TOVRA_TRAVEL_ROUTES: ' ' }, { ...DEFAULT_EMPLOYEE_BOUNDS, punchesPerDay: 3 }],
  ])('are read from the environment: %j', (env, bounds) => {
    // The cases show that unset or blank variables keep the default, that the megabyte setting
    // takes fractions and is turned into bytes, and that a count of 2.5 becomes 3.
    expect(employeeBoundsFrom(env)).toEqual(bounds);
  });

  // A bad value stops the reading with an error naming the variable and the value; it does not
  // fall back to the default as a blank one does.
  it.each(['0', '-3', 'many'])('refuse a count that is not positive: %j', (value) => {
    expect(() => employeeBoundsFrom({ TOVRA_NOTIFICATIONS_KEPT: value })).toThrow(
      `TOVRA_NOTIFICATIONS_KEPT is not a positive number: ${value}`,
    );
  });
});
