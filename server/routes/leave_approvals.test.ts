/*
 * Drives the leave approval routes through a running test server, signed in as the demo accounts,
 * and checks each answer along with its effects on balances, history, notifications and the
 * monthly log. Small helpers turn a user name into a session, post one request and return either
 * the records or the whole answer. The tests share one server, its database and one clock, so they
 * depend on running in the order written: listings expect the demo data untouched, refusals must
 * leave it so, and decisions then use applications up.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo_accounts.js';
import { post, signInAs, testServer } from '../testing/test_server.js';

// A Sunday; the demo's retroactive sick leave then covers Wednesday 16 and Thursday 17 December.
let clock = new Date(2026, 11, 20, 9, 30);
let app: FastifyInstance;
beforeAll(async () => {
  // The server gets a function rather than a date, so assigning a new value to `clock` later moves
  // the time of the running server too.
  app = await testServer({ now: () => clock });
});
afterAll(() => app.close());

/**
 * The status an application carries while it waits at each role's stage, in approval order. A
 * "Yes" at one stage is therefore expected to give the status of the next entry: from Supervisor
 * it leads to "Recommended By Supervisor", the SecondAuthority status.
 */
const STAGES = {
  Supervisor: 'Pending Supervisor Approval',
  SecondAuthority: 'Recommended By Supervisor',
  Admin: 'Recommended By Second Authority',
  ED: 'Recommended By Admin',
  Hr: 'Pending HR Approval',
} as const;
type Role = keyof typeof STAGES;

/**
 * Under which key the dashboard answer counts each stage. The Record over Role makes the compiler
 * demand an entry here when a stage is added above.
 */
const COUNT_KEYS: Readonly<Record<Role, string>> = {
  Supervisor: 'LeaveApplicationSupervisor',
  SecondAuthority: 'LeaveApplicationSecondAuthority',
  Admin: 'LeaveApplicationHOPAdmin',
  ED: 'LeaveApplicationED',
  Hr: 'LeaveApplicationHR',
};

type LeaveRecord = Record<string, unknown>;

// One session per account: signing in hashes the password, which is slow on purpose.
const sessions = new Map<string, Promise<{ EmployeeAppointmentId: string; AuthKey: string }>>();
/**
 * Stores the promise, not its result, so calls made while a sign-in is still running share it. A
 * failed sign-in stays stored as well, and later calls for that account then fail the same way.
 */
function identity(userName: string) {
  let session = sessions.get(userName);
  if (!session) {
    session = signInAs(app, userName).then((signedIn) => signedIn.identity);
    sessions.set(userName, session);
  }
  return session;
}

/**
 * Asks for one stage as the given account, pairing the role with its own status. The check for 200
 * also holds for an account with nothing waiting, which must answer with an empty list rather than
 * a refusal.
 */
async function list(userName: string, role: Role): Promise<LeaveRecord[]> {
  const { body } = await post(app, '/GetAllLeaveDataByType', {
    ...(await identity(userName)),
    ApproveStatus: STAGES[role],
    DataFor: role,
  });
  expect(body['Status']).toBe(200);
  return body['Data'] as LeaveRecord[];
}

/**
 * Posts one decision and returns the whole answer unchecked, so that refusals can be examined too.
 * `role` is a plain string because some tests send words outside Role, and the id goes out as text
 * although the lists carry it as a number.
 */
async function decide(
  userName: string,
  id: unknown,
  role: string,
  decision = 'Yes',
): Promise<Record<string, unknown>> {
  const { EmployeeAppointmentId, AuthKey } = await identity(userName);
  const { body } = await post(app, '/UpdateLeaveStatusByType', {
    EmployeeAppointmentId,
    LeaveApplicationId: String(id),
    AuthKey,
    ApproveStatus: decision,
    DataFor: role,
  });
  return body;
}

/**
 * An employee without applications is answered with 201 and null Data, which becomes an empty list
 * here. Any other status than 200 reads as empty too, so a refusal does not show at this point.
 */
async function history(userName: string): Promise<LeaveRecord[]> {
  const { body } = await post(app, '/LeaveHistory', await identity(userName));
  return body['Status'] === 200 ? (body['Data'] as LeaveRecord[]) : [];
}

/**
 * Looks the application up in the applicant's own history. The comparison is strict, so `id` must
 * be the number from a list, not its text form; an application not found gives undefined and fails
 * the caller's expectation.
 */
async function statusOf(applicant: string, id: unknown): Promise<unknown> {
  return (await history(applicant)).find((a) => a['LeaveApplicationId'] === id)?.['ApproveStatus'];
}

/**
 * Callers take the entry at index 0 as the latest notification, so they rely on the newest coming
 * first.
 */
async function inbox(userName: string): Promise<LeaveRecord[]> {
  const { body } = await post(app, '/GetAllPushNewNotificationsByAppointmentId', await identity(userName));
  return body['Data'] as LeaveRecord[];
}

/**
 * The token says who is reading and the id whose balances are wanted; the two may differ. The
 * whole answer is returned because a 403 is one of the expected results.
 */
async function balances(reader: string, applicantId: number): Promise<Record<string, unknown>> {
  const { AuthKey } = await identity(reader);
  const { body } = await post(app, '/LeaveData', { EmployeeAppointId: String(applicantId), AuthKey });
  return body;
}

/**
 * Maps each day of December 2026 to its attendance status, keyed by the first ten characters of
 * the event date, such as "2026-12-16".
 */
async function monthlyLog(userName: string): Promise<Map<string, unknown>> {
  const { body } = await post(app, '/GetMonthlyAttendenceAppData', {
    ...(await identity(userName)),
    fromDate: '12/01/2026',
    toDate: '12/31/2026',
    Status: '',
  });
  const days = body['Data'] as { EventDate: string; Status: string }[];
  return new Map(days.map((d) => [d.EventDate.slice(0, 10), d.Status]));
}

const label = (r: LeaveRecord) => `${String(r['FullName'])}: ${String(r['NatureOfLeave'])}`;

/**
 * Finds an application's id through the list of the person it waits on, so it works just as long
 * as the application is still at that stage. The expectation before the cast makes a missing one
 * fail by name instead of passing undefined on.
 */
async function applicationOf(holder: string, role: Role, fullName: string, nature: string): Promise<number> {
  const found = (await list(holder, role)).find((r) => label(r) === `${fullName}: ${nature}`);
  expect(found, `${fullName}'s ${nature} waiting on ${holder}`).toBeDefined();
  return found?.['LeaveApplicationId'] as number;
}

/**
 * An unknown user name gives 0 instead of an error. The parameters called `id` in `decide` and
 * `statusOf` hide this function there.
 */
const id = (userName: string) => DEMO_ACCOUNTS.find((a) => a.userName === userName)?.appointmentId ?? 0;

describe('/GetAllLeaveDataByType', () => {
  it.each<[string, Role, string[]]>([
    ['samuel.adeyemi', 'Supervisor', ['Arif Hasan Khan: Earned Leave', 'Maria Elena Santos: Sick Leave']],
    [
      'leila.haddad',
      'Supervisor',
      ['Nadia Rose Fernandes: Sick Leave', 'Nadia Rose Fernandes: Earned Leave'],
    ],
    ['helena.okafor', 'Supervisor', ['Tomas Berg: Study/Education Leave']],
    ['grace.otieno', 'SecondAuthority', ['Jonas Peter Lind: Other Leave', 'Jonas Peter Lind: Sick Leave']],
    ['rashid.hossain', 'Admin', ['Maria Elena Santos: Earned Leave', 'Jonas Peter Lind: Compensatory Leave']],
    ['helena.okafor', 'ED', ['Rashid Ali Hossain: Carried Over Leave', 'Samuel Tunde Adeyemi: Earned Leave']],
    ['priya.nair', 'Hr', ['Daniel Mensah: Earned Leave', 'Arif Hasan Khan: Quarantine Leave']],
    // Holding a stage for some people shows nothing of anyone else's.
    ['samuel.adeyemi', 'SecondAuthority', []],
    ['priya.nair', 'ED', []],
    ['helena.okafor', 'Hr', []],
    ['maria.santos', 'Supervisor', []],
  ])('%s at the %s stage lists only what waits on them there', async (userName, role, expected) => {
    const records = await list(userName, role);
    // Compares the order as well as the content, and for the empty rows this is the check that
    // counts, since the loop below then has nothing to go through.
    expect(records.map(label)).toEqual(expected);
    for (const record of records) expect(record['ApproveStatus']).toBe(STAGES[role]);
  });

  it('sends every key the approval screens read, a null FilePath when there is no document', async () => {
    // Relies on the list order checked above: the sick leave first, then the earned leave, which
    // is the half day without a document.
    const [sick, halfDay] = await list('leila.haddad', 'Supervisor');
    expect(sick).toMatchObject({
      FullName: 'Nadia Rose Fernandes',
      EmployeeId: 1011,
      EmployeeAppointmentId: 3111,
      DepartmentName: 'Field Operations',
      Gender: 'Female',
      Religion: 'Christian',
      NatureOfLeave: 'Sick Leave',
      LeaveFromEmp: '16 Dec 2026',
      LeaveToEmp: '17 Dec 2026',
      NoOfDays: 2,
      IsHalfDay: false,
      ReasonForleave: expect.any(String),
      AddressWhileLeave: expect.any(String),
      Remarks: null,
      FilePath: expect.stringMatching(/^leave\/[0-9]{39}\.pdf$/),
    });
    expect(halfDay).toMatchObject({ NoOfDays: 0.5, IsHalfDay: true, FilePath: null });
    expect(typeof halfDay?.['LeaveApplicationId']).toBe('number');
  });

  // Compares two separate answers for each account and role. A stage with nothing waiting must be
  // counted as 0, because a missing key would be undefined and not equal the list's length.
  it('lists for every account and stage exactly what the dashboard counts', async () => {
    for (const { userName } of DEMO_ACCOUNTS) {
      const { body } = await post(app, '/GetPendingApplications', await identity(userName));
      const counts = body['Data'] as Record<string, number>;
      for (const role of Object.keys(STAGES) as Role[])
        expect((await list(userName, role)).length, `${userName} ${role}`).toBe(counts[COUNT_KEYS[role]]);
    }
  });

  it.each([
    ['a status of another stage', { DataFor: 'Supervisor', ApproveStatus: 'Pending HR Approval' }, 400],
    ['a role word in another case', { DataFor: 'supervisor', ApproveStatus: STAGES.Supervisor }, 400],
    ['a travel stage', { DataFor: 'Administration', ApproveStatus: 'Administration-Pending' }, 400],
    ['another employee as the caller', { EmployeeAppointmentId: '3107' }, 403],
    ['no valid token', { AuthKey: 'forged' }, 401],
  ])('refuses %s', async (_, changes, status) => {
    // The request is valid until `changes`, spread last, overrides part of it, so the refusal can
    // be put down to that change alone.
    const { body } = await post(app, '/GetAllLeaveDataByType', {
      ...(await identity('leila.haddad')),
      DataFor: 'Supervisor',
      ApproveStatus: STAGES.Supervisor,
      ...changes,
    });
    expect(body).toMatchObject({ Status: status, Data: null });
  });
});

// The expected codes tell three cases apart: 403 for someone who does not hold the named stage for
// this applicant, 409 for a rightful holder whose turn has not come, and 400 for a word the route
// does not accept.
describe('/UpdateLeaveStatusByType refusals', () => {
  // Maria's sick leave waits on her supervisor, Samuel.
  it.each([
    ['the applicant herself', 'maria.santos', 'Supervisor', 'Yes', 403],
    ['another supervisor', 'leila.haddad', 'Supervisor', 'Yes', 403],
    [
      'her supervisor naming a stage he does not hold for her',
      'samuel.adeyemi',
      'SecondAuthority',
      'Yes',
      403,
    ],
    ['her second authority before its turn', 'grace.otieno', 'SecondAuthority', 'Yes', 409],
    ['HR before its turn', 'priya.nair', 'Hr', 'No', 409],
    ['a decision word the app never sends', 'samuel.adeyemi', 'Supervisor', 'yes', 400],
    ['the stage status in place of the decision', 'samuel.adeyemi', 'Supervisor', STAGES.Supervisor, 400],
    ['a role word of no leave stage', 'samuel.adeyemi', 'Administration', 'Yes', 400],
  ])('refuses %s and changes nothing', async (_, userName, role, decision, status) => {
    // Looked up again for each row, so a row that wrongly moved the application on would make the
    // next one fail here.
    const target = await applicationOf('samuel.adeyemi', 'Supervisor', 'Maria Elena Santos', 'Sick Leave');
    // Counted beforehand because a refused decision must not notify the applicant either.
    const notes = (await inbox('maria.santos')).length;
    const answer = await decide(userName, target, role, decision);
    expect(answer).toMatchObject({ Status: status, Data: null });
    expect(String(answer['Message'])).not.toBe('');
    expect(await statusOf('maria.santos', target)).toBe(STAGES.Supervisor);
    expect(await inbox('maria.santos')).toHaveLength(notes);
  });

  it('refuses an unknown or malformed id, and a decision in another name', async () => {
    // A well-formed id that matches nothing is answered with 404, while the malformed ones below
    // get 400.
    expect(await decide('samuel.adeyemi', 99999, 'Supervisor')).toMatchObject({ Status: 404 });
    for (const bad of ['', '1 OR 1=1', '-3'])
      expect(await decide('samuel.adeyemi', bad, 'Supervisor')).toMatchObject({ Status: 400 });
    const target = await applicationOf('samuel.adeyemi', 'Supervisor', 'Maria Elena Santos', 'Sick Leave');
    const { AuthKey } = await identity('samuel.adeyemi');
    // Posted directly because `decide` always sends an id and a token of the same account, and
    // here the token must belong to someone other than the named employee.
    const { body } = await post(app, '/UpdateLeaveStatusByType', {
      EmployeeAppointmentId: '3108',
      LeaveApplicationId: String(target),
      AuthKey,
      ApproveStatus: 'Yes',
      DataFor: 'Supervisor',
    });
    expect(body).toMatchObject({ Status: 403 });
    expect(await statusOf('maria.santos', target)).toBe(STAGES.Supervisor);
  });
});

describe('a decision', () => {
  it('takes an application through all five stages to "Leave Approved", into the balance and the monthly log', async () => {
    const walk = await applicationOf('leila.haddad', 'Supervisor', 'Nadia Rose Fernandes', 'Sick Leave');
    const nadia = id('nadia.fernandes');
    // Read before the first decision, as the base for the two days compared at the end.
    const taken = (await balances('nadia.fernandes', nadia))['Data'] as Record<string, number>;
    const log = await monthlyLog('nadia.fernandes');
    expect([log.get('2026-12-16'), log.get('2026-12-17')]).toEqual(['Absent', 'Absent']);
    // Her second authority reads her balances only while an application of hers waits at that stage.
    expect(await balances('grace.otieno', nadia)).toMatchObject({ Status: 403 });

    // Each row holds the person deciding, the stage they decide at and the status the application
    // must have afterwards.
    const steps: [string, Role, string][] = [
      ['leila.haddad', 'Supervisor', STAGES.SecondAuthority],
      ['grace.otieno', 'SecondAuthority', STAGES.Admin],
      ['rashid.hossain', 'Admin', STAGES.ED],
      ['helena.okafor', 'ED', STAGES.Hr],
      ['priya.nair', 'Hr', 'Leave Approved'],
    ];
    for (const [holder, role, next] of steps) {
      // Has to come before the decision below, which moves the application to the next stage and
      // so ends this reader's access.
      if (role === 'SecondAuthority') {
        expect(await balances(holder, nadia)).toMatchObject({ Status: 200, Data: { maternityTotal: 112 } });
      }
      expect(await decide(holder, walk, role)).toMatchObject({
        Status: 200,
        Data: { LeaveApplicationId: walk, ApproveStatus: next },
      });
      expect(await statusOf('nadia.fernandes', walk)).toBe(next);
      // Once decided, the application must also leave the list of the person who decided it.
      expect((await list(holder, role)).map((r) => r['LeaveApplicationId'])).not.toContain(walk);
      const [note] = await inbox('nadia.fernandes');
      expect(note?.['Title']).toBe(
        next === 'Leave Approved' ? 'Leave Application Approved' : 'Leave Application Forwarded',
      );
    }
    // Access is gone again although the applicant still has a half day waiting, because that one
    // is at the supervisor's stage.
    expect(await balances('grace.otieno', nadia)).toMatchObject({ Status: 403 });

    const after = (await balances('nadia.fernandes', nadia))['Data'] as Record<string, number>;
    // 16 and 17 December are a Wednesday and a Thursday, so two working days move from remaining
    // to taken.
    expect(after).toMatchObject({
      sickTaken: (taken['sickTaken'] ?? 0) + 2,
      sickRemaining: (taken['sickRemaining'] ?? 0) - 2,
    });
    const logAfter = await monthlyLog('nadia.fernandes');
    expect([logAfter.get('2026-12-16'), logAfter.get('2026-12-17')]).toEqual(['Leave', 'Leave']);
    const [note] = await inbox('nadia.fernandes');
    expect(note?.['Body']).toBe(
      'Your Sick Leave application for 16 Dec 2026 to 17 Dec 2026 (2 days) has been approved by Priya Nair.',
    );
    // Even the last approver cannot decide twice: the application no longer waits at any stage.
    expect(await decide('priya.nair', walk, 'Hr')).toMatchObject({ Status: 409 });
  });

  // Covers the first and the last stage. The columns are the holder, the role, the applicant's
  // user name and full name, the kind of leave and the final status.
  it.each<[string, Role, string, string, string, string]>([
    [
      'helena.okafor',
      'Supervisor',
      'tomas.berg',
      'Tomas Berg',
      'Study/Education Leave',
      'Rejected By Supervisor',
    ],
    ['priya.nair', 'Hr', 'arif.khan', 'Arif Hasan Khan', 'Quarantine Leave', 'Rejected By Hr'],
  ])(
    '"No" from %s at the %s stage ends it as rejected, taking no days',
    async (holder, role, applicant, name, nature, ended) => {
      const target = await applicationOf(holder, role, name, nature);
      // The applicant reads their own balances, which stays allowed wherever the application
      // stands, so the same call works before and after the decision.
      const before = (await balances(applicant, id(applicant)))['Data'];
      expect(await decide(holder, target, role, 'No')).toMatchObject({
        Status: 200,
        Data: { ApproveStatus: ended },
      });
      expect(await statusOf(applicant, target)).toBe(ended);
      expect((await inbox(applicant))[0]?.['Title']).toBe('Leave Application Rejected');
      expect((await balances(applicant, id(applicant)))['Data']).toEqual(before);
      // A rejection is final: a later "Yes" from the same holder is refused as a conflict.
      expect(await decide(holder, target, role, 'Yes')).toMatchObject({ Status: 409 });
    },
  );

  it('counts an approved half day as half a day of leave', async () => {
    const target = await applicationOf('priya.nair', 'Hr', 'Daniel Mensah', 'Earned Leave');
    expect(await decide('priya.nair', target, 'Hr')).toMatchObject({
      Data: { ApproveStatus: 'Leave Approved' },
    });
    const daniel = id('daniel.mensah');
    // The day after the half day of Wednesday 13 January, in the year whose balance it takes from.
    clock = new Date(2027, 0, 14, 9, 0);
    // The clock is shared, so it is put back even when an expectation throws; otherwise the tests
    // that follow would run in January 2027.
    try {
      // Balances are read for the year of the server's clock, so under the December 2026 date this
      // leave would not show as taken.
      expect((await balances('daniel.mensah', daniel))['Data']).toMatchObject({ earnedTaken: 0.5 });
      const { body } = await post(app, '/GetEmployeeProfile', await identity('daniel.mensah'));
      expect(body['Data']).toMatchObject({ LeaveDays: 0.5 });
    } finally {
      clock = new Date(2026, 11, 20, 9, 30);
    }
  });

  // The department change is written straight to the shared database and not undone, so a test
  // added after this one would still find the extra member there.
  it('at the executive director and HR stages may come from any member of the department', async () => {
    // Tomas joins the executive office: the executive director's stage now waits on him too, but his own
    // applications never wait on him.
    app.hr.db.prepare('UPDATE employees SET department_id = 11 WHERE user_name = ?').run('tomas.berg');
    const waiting = await list('tomas.berg', 'ED');
    expect(waiting.map(label)).toEqual(await list('helena.okafor', 'ED').then((r) => r.map(label)));
    const target = waiting[0]?.['LeaveApplicationId'];
    expect(await decide('tomas.berg', target, 'ED')).toMatchObject({ Data: { ApproveStatus: STAGES.Hr } });
    // One member's decision settles the stage for the whole department, so the colleague who comes
    // second is refused.
    expect(await decide('helena.okafor', target, 'ED')).toMatchObject({ Status: 409 });
  });
});
