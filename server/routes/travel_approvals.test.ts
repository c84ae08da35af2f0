/*
 * Plays the approvers' side of travel: listing what waits at a stage, deciding on it, and changing
 * the transport of a single route. Each group starts its own server with the same demo data and a
 * fixed clock, and talks to it through one set of helpers. Results are checked from several sides:
 * the answer, the applicant's own list, the pending counts, the notifications and the stored rows.
 * Within a group the tests share one database and run in order, so one that decides or changes
 * something alters what the later ones find.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { post, signInAs, testServer, type SignedIn } from '../testing/test_server.js';

// A Sunday; the demo travel is placed around it.
const NOW = new Date(2026, 11, 20, 9, 30);

type Caller = SignedIn['identity'];
type Application = Record<string, unknown> & { TravelDetails: Record<string, unknown>[] };

/**
 * For each stage, the two words that ask for its list and the key under which the pending counts
 * report it. The supervisor's status is plain 'Pending', without a role in front. Role is taken
 * from these keys, so the helpers accept no stage that lacks an entry here.
 */
const STAGES = {
  Supervisor: { DataFor: 'Supervisor', ApproveStatus: 'Pending', key: 'TravelApplicationSupervisor' },
  Admin: { DataFor: 'Admin', ApproveStatus: 'Admin-Pending', key: 'TravelApplicationAdmin' },
  Administration: {
    DataFor: 'Administration',
    ApproveStatus: 'Administration-Pending',
    key: 'TravelApplicationAdministration',
  },
} as const;
type Role = keyof typeof STAGES;

/** A server of its own per group, so what one group decides never moves another's demo data. */
function serverForGroup(): { app: () => FastifyInstance } {
  // Filled only by beforeAll. The body of a describe runs earlier, while tests are being
  // collected, so the app itself cannot be returned from here, only a function that fetches it
  // later.
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await testServer({ now: () => NOW });
  });
  // If the server failed to start there is nothing to close; the optional call keeps a second
  // error from covering the first.
  afterAll(() => app?.close());
  return {
    app: () => {
      // Reached when a helper is called directly in a describe body instead of inside a test or
      // hook.
      if (!app) throw new Error('the server has not started');
      return app;
    },
  };
}

/**
 * Takes the getter, not the app, and calls it anew on each request. That is what allows the
 * helpers to be built in a describe body, before the server exists.
 */
function helpers(server: { app: () => FastifyInstance }) {
  const as = async (userName: string): Promise<Caller> => (await signInAs(server.app(), userName)).identity;
  const call = (path: string, body: unknown) => post(server.app(), path, body);
  // Returns the whole body, so a test can tell a 201 for an empty stage from a refusal; the list
  // helper below flattens both to an empty array.
  const pending = async (caller: Caller, role: Role) => {
    const { DataFor, ApproveStatus } = STAGES[role];
    return (await call('/GetAllTravelDataByType', { ...caller, ApproveStatus, DataFor })).body;
  };
  const list = async (caller: Caller, role: Role): Promise<Application[]> => {
    const body = await pending(caller, role);
    return body['Status'] === 200 ? (body['Data'] as Application[]) : [];
  };
  // Falling back to NaN instead of 0 matters for stages where nobody waits: a key absent from the
  // answer must not pass as a correct count of zero.
  const count = async (caller: Caller, role: Role): Promise<number> => {
    const { body } = await call('/GetPendingApplications', caller);
    return (body['Data'] as Record<string, number>)[STAGES[role].key] ?? NaN;
  };
  // ApproveStatus has another meaning here than in the listing call: it carries the answer, 'Yes'
  // or 'No', not the stage's status. The id and the word are loosely typed so that tests can send
  // wrong ones.
  const decide = (caller: Caller, TravelId: unknown, role: Role, ApproveStatus: string) =>
    call('/UpdateTravelStatusByType', {
      EmployeeAppointmentId: caller.EmployeeAppointmentId,
      TravelId,
      AuthKey: caller.AuthKey,
      ApproveStatus,
      DataFor: role,
    });
  // No employee is named in this body, so the caller is known by the AuthKey alone.
  // TravelApplicationsId is the id of one route, not of the application.
  const setTransport = (caller: Caller, TravelApplicationsId: unknown, ModeOfTransport: string) =>
    call('/UpdateTravelehicles', {
      AuthKey: caller.AuthKey,
      TravelDetail: { TravelApplicationsId, ModeOfTransport },
    });
  // Shows an application as its applicant sees it. The caller must have at least one, because Data
  // is null otherwise and the search would throw.
  const own = async (caller: Caller, travelId: number): Promise<Application | undefined> => {
    const { body } = await call('/GetTravelApplications', caller);
    return (body['Data'] as Application[]).find((a) => a['TravelId'] === travelId);
  };
  // A function for the same reason as the app getter: the database exists only once the server has
  // started.
  const db = () => server.app().hr.db;
  /** A demo application by the purpose of its first route, and its route ids in order. */
  const seeded = (purpose: string): { id: number; routes: number[] } => {
    // If several applications open with the same purpose, the lowest id wins. Tests that apply for
    // new travel should therefore use a purpose the demo data does not have.
    const row = db()
      .prepare(
        'SELECT travel_id AS id FROM travel_routes WHERE position = 1 AND purpose = ? ORDER BY travel_id',
      )
      .get(purpose) as { id: number } | undefined;
    if (!row) throw new Error(`no demo travel for ${purpose}`);
    // Sorted by position, so the first id in the array belongs to the route at position 1.
    const routes = db()
      .prepare('SELECT id FROM travel_routes WHERE travel_id = ? ORDER BY position')
      .all(row.id) as { id: number }[];
    return { id: row.id, routes: routes.map((r) => r.id) };
  };
  /** Everything a refused call must leave as it was. */
  const snapshot = () =>
    ['travel_applications', 'travel_routes', 'travel_decisions', 'notifications'].map((table) =>
      db().prepare(`SELECT * FROM ${table} ORDER BY id`).all(),
    );
  // Tests take the first entry as the latest notification, so they depend on the newest coming
  // first.
  const unread = async (caller: Caller) =>
    (await call('/GetAllPushNewNotificationsByAppointmentId', caller)).body['Data'] as Record<
      string,
      string
    >[];
  return { as, call, pending, list, count, decide, setTransport, own, db, seeded, snapshot, unread };
}

describe('/GetAllTravelDataByType', () => {
  // The tests of this group only list and count, so the names expected below are those of the
  // untouched demo data.
  const t = helpers(serverForGroup());

  it.each([
    [
      'helena.okafor',
      'Supervisor',
      ['Rashid Ali Hossain', 'Priya Nair', 'Priya Nair', 'Daniel Mensah', 'Priya Nair'],
    ],
    ['leila.haddad', 'Supervisor', ['Nadia Rose Fernandes', 'Jonas Peter Lind']],
    ['rashid.hossain', 'Supervisor', ['Grace Achieng Otieno']],
    ['rashid.hossain', 'Admin', ['Samuel Tunde Adeyemi', 'Priya Nair', 'Maria Elena Santos']],
    [
      'daniel.mensah',
      'Administration',
      ['Arif Hasan Khan', 'Jonas Peter Lind', 'Rashid Ali Hossain', 'Helena Marie Okafor'],
    ],
    // Maria's and Arif's supervisor: theirs are past his stage.
    ['samuel.adeyemi', 'Supervisor', []],
    ['helena.okafor', 'Admin', []],
    // Not in the administration department.
    ['rashid.hossain', 'Administration', []],
  ] as const)(
    '%s as %s lists only what waits at that stage for them, longest waiting first, as the count says',
    async (user, role, names) => {
      const caller = await t.as(user);
      const body = await t.pending(caller, role);
      if (names.length === 0) expect(body).toMatchObject({ Status: 201, Data: null });
      const list = await t.list(caller, role);
      // The order is part of the check, and a repeated name stands for separate applications:
      // Priya has three waiting for Helena.
      expect(list.map((a) => a['FullName'])).toEqual(names);
      // Every entry must carry the status of the stage asked for. For an empty stage both sides
      // are empty sets.
      expect(new Set(list.map((a) => a['Status']))).toEqual(
        new Set(names.length ? [STAGES[role].ApproveStatus] : []),
      );
      // The badge count and the list must agree, or the app would announce work that the approver
      // cannot find.
      expect(await t.count(caller, role)).toBe(names.length);
    },
  );

  it('carries the stage words, the remarks and every route with its id and transport', async () => {
    // An application can be back at the supervisor while it still carries the administration's
    // approval. The filter looks for exactly that, because a name would not be enough: Priya alone
    // appears three times in this list.
    const [returned] = (await t.list(await t.as('helena.okafor'), 'Supervisor')).filter(
      (a) => a['AdministrationApproval'] === 'Approved',
    );
    expect(returned).toMatchObject({
      EmployeeId: 1003,
      Status: 'Pending',
      SupervisorApproval: 'Pending',
      SupervisorRemarks: null,
      AdminApproval: 'Pending',
      AdministrationApproval: 'Approved',
      AdministrationRemarks: 'Office vehicle booked for both days',
    });
    // The array fixes the number of routes and their order, while objectContaining leaves room for
    // further keys. 5 to 6 January counts as 2 travel days, both ends included.
    expect(returned?.TravelDetails).toEqual([
      expect.objectContaining({
        TravelApplicationsId: expect.any(Number),
        ModeOfTransport: 'Office Vehicle',
        StartPoint: 'Riverside',
        TravelPlace: 'Hillcrest',
        DepartureDate: '2027-01-05T00:00:00',
        ArrivalDate: '2027-01-06T00:00:00',
        TravelTime: '07:00 AM',
        TravelToTime: '06:00 PM',
        TravelDays: 2,
        PurposeOfTravel: 'Campus recruitment',
        Remarks: '',
      }),
      expect.objectContaining({ ModeOfTransport: 'Air', TravelPlace: 'the capital' }),
    ]);
  });

  it.each([
    ['a role with another stage status', { DataFor: 'Admin', ApproveStatus: 'Pending' }, 400],
    ['a role of leave only', { DataFor: 'Hr', ApproveStatus: 'Pending' }, 400],
    ['the stage words in other letters', { DataFor: 'supervisor', ApproveStatus: 'Pending' }, 400],
    ['no role', { DataFor: undefined }, 400],
    ['another employee named in the body', { EmployeeAppointmentId: '3108' }, 403],
    ['no token', { AuthKey: undefined }, 401],
  ])('refuses %s', async (_, changes, status) => {
    const caller = await t.as('helena.okafor');
    // The body starts out valid for Helena and each row overrides one part of it, so the status
    // belongs to that part alone. Overriding with undefined removes the key.
    const { body } = await t.call('/GetAllTravelDataByType', {
      ...caller,
      ApproveStatus: 'Pending',
      DataFor: 'Supervisor',
      ...changes,
    });
    expect(body).toMatchObject({ Status: status, Data: null });
    expect(String(body['Message'])).not.toBe('');
  });
});

describe('/UpdateTravelStatusByType', () => {
  // The tests of this group decide on demo applications, so a new test should pick one that no
  // other test here relies on, or apply for its own.
  const t = helpers(serverForGroup());

  it('takes an application through the three stages, each word on the way, telling the applicant', async () => {
    const [priya, helena, rashid, daniel] = await Promise.all([
      t.as('priya.nair'),
      t.as('helena.okafor'),
      t.as('rashid.hossain'),
      t.as('daniel.mensah'),
    ]);
    // Remarks is left out on purpose of the body: it is the one optional field of a route.
    const applied = await t.call('/TravelApply', {
      ...priya,
      TravelDetails: [
        {
          DepartureDate: '2027-02-01',
          TravelTime: '09:00 AM',
          ArrivalDate: '2027-02-01',
          TravelToTime: '05:00 PM',
          ModeOfTransport: 'Office Vehicle',
          PurposeOfTravel: 'Exit interviews',
          StartPoint: 'Riverside',
          TravelPlace: 'Eastbrook',
        },
      ],
    });
    const { TravelId } = applied.body['Data'] as { TravelId: number };
    // Each step gives the approver, the role, the status after a 'Yes', and the three stage words
    // Priya then sees. The null in the first step is the administration, not yet reached.
    const walk: readonly [Caller, Role, string, (string | null)[]][] = [
      [helena, 'Supervisor', 'Admin-Pending', ['Approved', 'Pending', null]],
      [rashid, 'Admin', 'Administration-Pending', ['Approved', 'Approved', 'Pending']],
      [daniel, 'Administration', 'Approved', ['Approved', 'Approved', 'Approved']],
    ];
    for (const [approver, role, status, [Supervisor, Admin, Administration]] of walk) {
      // Read anew on each turn, because the approver's stage gains this application only when the
      // step before has passed it on.
      const before = await t.count(approver, role);
      // Sent as the app sends it: the id written as text.
      const { body } = await t.decide(approver, String(TravelId), role, 'Yes');
      // The id was sent as text and comes back as a number.
      expect(body).toMatchObject({ Status: 200, Data: { TravelId, Status: status } });
      expect(await t.own(priya, TravelId)).toMatchObject({
        Status: status,
        SupervisorApproval: Supervisor,
        AdminApproval: Admin,
        AdministrationApproval: Administration,
      });
      expect(await t.count(approver, role)).toBe(before - 1);
      expect((await t.list(approver, role)).map((a) => a['TravelId'])).not.toContain(TravelId);
    }
    // The three are the demo applications that waited for Rashid from the start; the new one came
    // and went. The next test rejects one of them, so this number holds only while this test runs
    // first.
    expect(await t.count(rashid, 'Admin')).toBe(3);

    // Newest first, so the messages run against the order of the walk. The clock stands still
    // throughout, so their times cannot tell them apart and the order has to hold without them.
    const notes = (await t.unread(priya)).slice(0, 3).map((n) => n['Body']);
    expect(notes).toEqual([
      'Your travel from Riverside to Eastbrook on 01 Feb 2027 has been approved by Daniel Mensah.',
      'Your travel from Riverside to Eastbrook on 01 Feb 2027 has been approved by Rashid Ali Hossain and now waits for the administration.',
      'Your travel from Riverside to Eastbrook on 01 Feb 2027 has been approved by Helena Marie Okafor and now waits for Rashid Ali Hossain.',
    ]);
    const decisions = t
      .db()
      .prepare('SELECT role, approver_id, decision FROM travel_decisions WHERE travel_id = ? ORDER BY id')
      .all(TravelId);
    // Approvers are stored by appointment id: 3101 is Helena, 3105 Rashid and 3102 Daniel. Each
    // decision is a row of its own, listed in the order it was written.
    expect(decisions).toEqual([
      { role: 'Supervisor', approver_id: 3101, decision: 'Approved' },
      { role: 'Admin', approver_id: 3105, decision: 'Approved' },
      { role: 'Administration', approver_id: 3102, decision: 'Approved' },
    ]);
  });

  it('ends an application rejected at the second stage, and takes no decision after that', async () => {
    const [priya, rashid, daniel] = await Promise.all([
      t.as('priya.nair'),
      t.as('rashid.hossain'),
      t.as('daniel.mensah'),
    ]);
    const { id } = t.seeded('Staff induction');
    // Taken before the rejection, to show afterwards that a rejected application is not handed on
    // to the next stage.
    const waiting = await t.count(daniel, 'Administration');
    const { body } = await t.decide(rashid, String(id), 'Admin', 'No');
    expect(body).toMatchObject({ Status: 200, Data: { TravelId: id, Status: 'Rejected' } });
    expect(await t.own(priya, id)).toMatchObject({
      Status: 'Rejected',
      SupervisorApproval: 'Approved',
      AdminApproval: 'Rejected',
      AdministrationApproval: null,
    });
    expect(await t.count(daniel, 'Administration')).toBe(waiting);
    const [note] = await t.unread(priya);
    // The text describes the first route and adds the number of routes when there are more; the
    // messages for a single route above carry no such number.
    expect(note).toMatchObject({
      Type: 'Travel',
      Title: 'Travel Application Rejected',
      Body: 'Your travel from Riverside to Lakeview on 06 Jan 2027 (2 routes) was rejected by Rashid Ali Hossain.',
    });
    // The same approver with the same role is refused now, so it is the application's state that
    // stops the decision, not the caller's rights.
    const again = await t.decide(rashid, String(id), 'Admin', 'Yes');
    expect(again.body).toMatchObject({ Status: 409 });
  });

  it.each([
    ['the same decision twice (a double tap)', 'Yes', 'Yes'],
    ['two different decisions', 'No', 'Yes'],
  ])('takes one of %s sent at once and refuses the other', async (_, first, second) => {
    const [priya, helena] = await Promise.all([t.as('priya.nair'), t.as('helena.okafor')]);
    // Each case applies anew, since the decision uses the application up.
    const applied = await t.call('/TravelApply', {
      ...priya,
      TravelDetails: [
        {
          DepartureDate: '2027-03-01',
          TravelTime: '09:00 AM',
          ArrivalDate: '2027-03-01',
          TravelToTime: '05:00 PM',
          ModeOfTransport: 'Public Transport',
          PurposeOfTravel: 'Supplier visit',
          StartPoint: 'Riverside',
          TravelPlace: 'Eastbrook',
        },
      ],
    });
    const { TravelId } = applied.body['Data'] as { TravelId: number };
    const unread = (await t.unread(priya)).length;

    // Both requests are started before either answer is awaited, so neither can react to the
    // other's result.
    const answers = await Promise.all([
      t.decide(helena, String(TravelId), 'Supervisor', first),
      t.decide(helena, String(TravelId), 'Supervisor', second),
    ]);
    // Whichever is taken first, the other finds the application moved on.
    const taken = answers.findIndex((a) => a.body['Status'] === 200);
    // The word sent by the accepted request decides the expected outcome. If none was accepted,
    // the index is -1, the lookup gives undefined and the assertions below fail.
    const word = [first, second][taken];
    const outcome = word === 'Yes' ? 'Admin-Pending' : 'Rejected';
    expect(answers[taken]?.body).toMatchObject({ Data: { TravelId, Status: outcome } });
    // With two answers, 1 - taken is the other index: 0 gives 1, and 1 gives 0. The message must
    // name the status left by the accepted decision.
    expect(answers[1 - taken]?.body).toEqual({
      Status: 409,
      Message: `Travel application ${TravelId} is not waiting for the supervisor: it is ${outcome}`,
      Data: null,
    });
    // The second stage reads 'Pending' in both outcomes, even when the supervisor has rejected.
    expect(await t.own(priya, TravelId)).toMatchObject({ Status: outcome, AdminApproval: 'Pending' });
    const decisions = t
      .db()
      .prepare('SELECT role, decision FROM travel_decisions WHERE travel_id = ?')
      .all(TravelId);
    expect(decisions).toEqual([{ role: 'Supervisor', decision: first === 'Yes' ? 'Approved' : 'Rejected' }]);
    // Exactly one notification is added, so the refused request must not tell the applicant
    // anything.
    expect(await t.unread(priya)).toHaveLength(unread + 1);
  });

  // prettier-ignore
  it.each([
    // [who, the demo application by its first route's purpose, caller, DataFor, ApproveStatus, status, message]
    ["someone else's supervisor", 'Job fair', 'leila.haddad', 'Supervisor', 'Yes', 403, /not the supervisor/],
    ['the applicant', 'Job fair', 'priya.nair', 'Supervisor', 'Yes', 403, /not the supervisor/],
    ['a holder naming a stage they lack', 'Job fair', 'helena.okafor', 'Admin', 'Yes', 403, /head of/],
    ['the next stage too early', 'Job fair', 'rashid.hossain', 'Admin', 'No', 409, /is Pending/],
    ['the administration too early', 'Job fair', 'daniel.mensah', 'Administration', 'Yes', 409, /Pending/],
    ['the supervisor once it moved on', 'District coordination meeting', 'helena.okafor', 'Supervisor', 'No', 409, /is Administration-Pending/],
    ['an outcome', 'Community health visit', 'samuel.adeyemi', 'Supervisor', 'No', 409, /is Approved/],
    ['a word the app never sends', 'Job fair', 'helena.okafor', 'Supervisor', 'Approved', 400, /Yes or No/],
    ['a lower-case yes', 'Job fair', 'helena.okafor', 'Supervisor', 'yes', 400, /Yes or No/],
    ['a role of leave only', 'Job fair', 'helena.okafor', 'ED', 'Yes', 400, /"DataFor"/],
  ] as const)('refuses %s and changes nothing', async (_, purpose, user, role, word, status, message) => {
    // The statuses separate three kinds of refusal. 400 means a word that the endpoint does not
    // know, 403 a caller who does not hold the named role for this applicant, and 409 a rightful
    // holder whose stage is not the current one. Rashid deciding on 'Job fair' gets 409, because
    // he is the right head of programme but the supervisor has not decided yet.
    const caller = await t.as(user);
    // Whole rows are kept, not just their number, so an edited status would show up as clearly as
    // an added decision.
    const before = t.snapshot();
    // The cast lets a role outside the three stages, such as 'ED', through the type check so that
    // the server can refuse it.
    const { body } = await t.decide(caller, String(t.seeded(purpose).id), role as Role, word);
    expect(body).toMatchObject({ Status: status, Data: null });
    expect(body['Message']).toMatch(message);
    expect(t.snapshot()).toEqual(before);
  });

  // A well-formed id that matches nothing is 404, a malformed one is 400. '12a' must be refused as
  // a whole, not read as 12.
  it.each([
    ['an unknown id', '999999', 404],
    ['an id that is not a number', '12a', 400],
    ['a negative id', -3, 400],
  ])('refuses %s', async (_, TravelId, status) => {
    const before = t.snapshot();
    const { body } = await t.decide(await t.as('helena.okafor'), TravelId, 'Supervisor', 'Yes');
    expect(body).toMatchObject({ Status: status, Data: null });
    expect(t.snapshot()).toEqual(before);
  });

  it("refuses a body naming the holder with another employee's token", async () => {
    const leila = await t.as('leila.haddad');
    const before = t.snapshot();
    // Written out because the decide helper takes the id and the token from one caller. Here 3101
    // is Helena, who may decide on this application, so only Leila's token can be the reason for
    // the refusal.
    const { body } = await t.call('/UpdateTravelStatusByType', {
      EmployeeAppointmentId: '3101',
      TravelId: String(t.seeded('Job fair').id),
      AuthKey: leila.AuthKey,
      ApproveStatus: 'Yes',
      DataFor: 'Supervisor',
    });
    expect(body).toMatchObject({ Status: 403, Data: null });
    expect(t.snapshot()).toEqual(before);
  });
});

describe('/UpdateTravelehicles', () => {
  const t = helpers(serverForGroup());

  const route = (purpose: string, position: number): number => {
    // Positions are stored from 1 and the array counts from 0, hence the subtraction: position 2
    // is index 1.
    const id = t.seeded(purpose).routes[position - 1];
    if (id === undefined) throw new Error(`${purpose} has no route ${position}`);
    return id;
  };
  // Reads the columns directly because the answers show only the current transport, not the one
  // first asked for or who changed it and when.
  const stored = (id: number) =>
    t
      .db()
      .prepare(
        'SELECT transport, requested_transport, transport_set_by, transport_set_at FROM travel_routes WHERE id = ?',
      )
      .get(id);

  // prettier-ignore
  it.each([
    // [who, the route by its application's first purpose and its position, transport, caller, status, message]
    ['the head of programme', 'Staff induction', 1, 'Rent A Car', 'rashid.hossain', 403, /sets no transport/],
    ["someone else's supervisor", 'Warehouse audit', 1, 'Air', 'leila.haddad', 403, /supervisor; only they/],
    ['the applicant', 'Warehouse audit', 1, 'Air', 'daniel.mensah', 403, /only they/],
    // Helena supervises Rashid, but his application has moved on to the administration.
    ['the supervisor, on a route past her stage', 'District coordination meeting', 2, 'Air', 'helena.okafor', 403, /administration/],
    ['a supervisor, on a route of another application', 'Programme review meeting', 1, 'Air', 'helena.okafor', 403, /only they/],
    ['the administration, outside its list', 'District coordination meeting', 2, 'Public Transport', 'daniel.mensah', 400, /Office Vehicle, Rent A Car$/],
    ['the supervisor, the placeholder', 'Warehouse audit', 1, '-- Select Transport --', 'helena.okafor', 400, /must be one of/],
    ['the supervisor, a transport in other letters', 'Warehouse audit', 1, 'rent a car', 'helena.okafor', 400, /must be one of/],
    ['a route not by office vehicle', 'Warehouse audit', 2, 'Air', 'helena.okafor', 409, /this one is by Public Transport/],
    ['the supervisor, once the administration approved the vehicle', 'Campus recruitment', 1, 'Rent A Car', 'helena.okafor', 409, /approved this office vehicle/],
    ['the supervisor, keeping a vehicle the administration could not provide', 'Partner site visit', 1, 'Office Vehicle', 'helena.okafor', 409, /choose another/],
    ['an application already decided', 'Community health visit', 1, 'Air', 'samuel.adeyemi', 409, /is Approved/],
  ] as const)('refuses %s and changes nothing', async (_, purpose, position, transport, user, status, message) => {
    // Who may change a route depends on where its application stands: the supervisor at 'Pending',
    // the administration at its own stage, the head of programme not at all. Even the right person
    // may change only a route that goes by office vehicle, and the administration may choose from
    // a shorter list, whose end the "$" in the pattern pins down.
    const caller = await t.as(user);
    const before = t.snapshot();
    // Sent as text here and as a number in the accepted cases below; the endpoint has to take
    // both.
    const { body } = await t.setTransport(caller, String(route(purpose, position)), transport);
    expect(body).toMatchObject({ Status: status, Data: null });
    expect(body['Message']).toMatch(message);
    expect(t.snapshot()).toEqual(before);
  });

  it.each([
    ['an unknown route', '999999', 404],
    ['a route id that is not a number', 'one', 400],
  ])('refuses %s', async (_, id, status) => {
    const { body } = await t.setTransport(await t.as('helena.okafor'), id, 'Air');
    expect(body).toMatchObject({ Status: status, Data: null });
  });

  it("sets only the route named, keeps the applicant's choice beside it, and tells the applicant", async () => {
    const [helena, daniel] = await Promise.all([t.as('helena.okafor'), t.as('daniel.mensah')]);
    // The gap skips the second route, which goes by public transport and could not be changed
    // anyway.
    const [first, , third] = t.seeded('Warehouse audit').routes;
    const { body } = await t.setTransport(helena, String(third), 'Rent A Car');
    expect(body).toMatchObject({
      Status: 200,
      Data: { TravelApplicationsId: third, ModeOfTransport: 'Rent A Car' },
    });
    // The applicant's own choice stays in requested_transport while transport takes the new value.
    // 3101 is Helena, and the time is the fixed clock's, without a zone.
    expect(stored(Number(third))).toEqual({
      transport: 'Rent A Car',
      requested_transport: 'Office Vehicle',
      transport_set_by: 3101,
      transport_set_at: '2026-12-20T09:30:00',
    });
    // The null shows that the first route was not touched, which its unchanged transport alone
    // would not prove.
    expect(stored(Number(first))).toMatchObject({ transport: 'Office Vehicle', transport_set_by: null });
    const [record] = (await t.list(helena, 'Supervisor')).filter((a) => a['FullName'] === 'Daniel Mensah');
    // Changing a vehicle is not a decision, so the application still waits for the supervisor.
    expect(record?.['Status']).toBe('Pending');
    expect(record?.TravelDetails.map((r) => r['ModeOfTransport'])).toEqual([
      'Office Vehicle',
      'Public Transport',
      'Rent A Car',
    ]);
    const [note] = await t.unread(daniel);
    expect(note).toMatchObject({
      Title: 'Travel Transport Changed',
      Body: 'Helena Marie Okafor changed the transport of your route from Bayside to Riverside on 01 Jan 2027 from Office Vehicle to Rent A Car.',
    });
  });

  // prettier-ignore
  it.each([
    // These run after the refusals above, which they would otherwise change.
    ['the supervisor, another transport after the administration could not', 'helena.okafor', 'Partner site visit', 1, 'Public Transport', 'Travel Transport Changed'],
    ['the administration, a rented car', 'daniel.mensah', 'District coordination meeting', 2, 'Rent A Car', 'Travel Transport Changed'],
    ['the administration, keeping the office vehicle', 'daniel.mensah', 'Health camp', 1, 'Office Vehicle', 'Office Vehicle Confirmed'],
  ] as const)('lets %s', async (_, user, purpose, position, transport, title) => {
    const { body } = await t.setTransport(await t.as(user), route(purpose, position), transport);
    expect(body).toMatchObject({ Status: 200, Data: { ModeOfTransport: transport } });
    // Rows name the approver and not the applicant, so the applicant is looked up from the route
    // through its application, and their inbox is then read.
    const applicant = t
      .db()
      .prepare(
        `SELECT e.user_name FROM travel_routes r
           JOIN travel_applications a ON a.id = r.travel_id
           JOIN employees e ON e.appointment_id = a.appointment_id
          WHERE r.id = ?`,
      )
      .get(route(purpose, position)) as { user_name: string };
    const [note] = await t.unread(await t.as(applicant.user_name));
    // The title tells a change from a confirmation: keeping 'Office Vehicle' is also a valid
    // answer by the administration.
    expect(note?.['Title']).toBe(title);
    // The setter is recorded even when the transport stays the same, which is what sets a
    // confirmed vehicle apart from one nobody has handled.
    expect(stored(route(purpose, position))).toMatchObject({ transport, transport_set_by: expect.any(Number) });
  });
});
