/*
 * Follows notifications from the seeded inboxes through reading, refusal and marking as read, with
 * one server and one database for all cases. Unread counts are the main evidence: a refused
 * request must leave them as they were, and a successful one must lower them for the caller alone.
 * The seeded counts are checked before anything is marked, so the marking cases have to stay after
 * them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addNotification } from '../db/queries/notification_queries.js';
import { post, signInAs, testServer, type SignedIn } from '../testing/test_server.js';

const LIST = '/GetAllPushNewNotificationsByAppointmentId';
const ALL = '/UpdateAllNotificationByAppointmentId';
const ONE = '/UpdateSingleNotification';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({ now: () => new Date(2026, 11, 20, 9, 30) });
});
afterAll(() => app.close());

type Caller = SignedIn['identity'];

/**
 * Signs in anew at each call; the identity it returns is the id and token that the requests below
 * send along.
 */
async function as(userName: string): Promise<Caller> {
  return (await signInAs(app, userName)).identity;
}

/**
 * An empty inbox is also expected to answer 200, with an empty list, whereas marking answers 201
 * when there is nothing to mark.
 */
async function unread(caller: Caller): Promise<Record<string, unknown>[]> {
  const { body } = await post(app, LIST, caller);
  expect(body).toMatchObject({ Status: 200 });
  return body['Data'] as Record<string, unknown>[];
}

describe('the demo inboxes', () => {
  it.each([
    ['maria.santos', 4],
    ['arif.khan', 98],
    ['tomas.berg', 99],
    ['jonas.lind', 0],
  ])('%s has %i unread', async (user, count) => {
    expect(await unread(await as(user))).toHaveLength(count);
  });

  it('lists unread records newest first, with the keys and kinds the app reads', async () => {
    const list = await unread(await as('maria.santos'));
    expect(list.map((n) => n['Type'])).toEqual(['Leave', 'Travel', 'Leave', 'Travel']);
    for (const n of list) {
      // Comparing the key lists fixes their order as well as their names, and fails on an extra
      // key.
      expect(Object.keys(n)).toEqual(['PushNotificationId', 'Type', 'Title', 'Body', 'EntryDate']);
      expect(typeof n['PushNotificationId']).toBe('number');
      expect(n['EntryDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    }
    const dates = list.map((n) => String(n['EntryDate']));
    // These dates have a fixed width with the largest unit first, so sorting them as text sorts
    // them by time. The copy is needed because sort and reverse change the array in place.
    expect(dates).toEqual([...dates].sort().reverse());
  });
});

describe('who may read and mark', () => {
  // The single-record route gets an id as well, so that its body is complete and the refusal
  // concerns the caller.
  it.each([
    [LIST, {}],
    [ALL, {}],
    [ONE, { PushNotificationId: '1' }],
  ])("%s refuses another employee's id and a missing token", async (path, extra) => {
    const maria = await as('maria.santos');
    const arif = await as('arif.khan');
    // The later key wins over the spread one: this is Maria's token with Arif's id.
    const claimingArif = { ...maria, EmployeeAppointmentId: arif.EmployeeAppointmentId, ...extra };
    expect((await post(app, path, claimingArif)).body).toMatchObject({ Status: 403, Data: null });
    expect(
      (await post(app, path, { EmployeeAppointmentId: maria.EmployeeAppointmentId, ...extra })).body,
    ).toMatchObject({
      Status: 401,
    });
    // The refusals must also have had no effect; marking even one record would leave 97.
    expect(await unread(arif)).toHaveLength(98);
  });

  it("marks nothing of another employee's, even with the record's id", async () => {
    const arif = await as('arif.khan');
    const [arifsNewest] = await unread(arif);
    const nadia = await as('nadia.fernandes');
    // Nadia's identity is valid here and only the record is someone else's. The answer is the one
    // given when nothing is left to mark, so it does not reveal that the record exists.
    const answer = await post(app, ONE, {
      ...nadia,
      PushNotificationId: String(arifsNewest!['PushNotificationId']),
    });
    expect(answer.body).toEqual({ Status: 201, Message: 'No notification found', Data: null });
    // Marked records leave the list, so finding the same one still at its head proves it is
    // unread.
    expect((await unread(arif))[0]).toEqual(arifsNewest);
  });

  it.each([
    ['SQL in the id', '1 OR 1=1'],
    ['a negative id', '-1'],
    ['an empty id', ''],
  ])('refuses %s', async (_, id) => {
    const nadia = await as('nadia.fernandes');
    const { body } = await post(app, ONE, { ...nadia, PushNotificationId: id });
    expect(body).toMatchObject({ Status: 400, Message: expect.stringContaining('PushNotificationId') });
    // Nadia's single seeded record is still there. It would be gone if "1 OR 1=1" had reached the
    // query as a condition.
    expect(await unread(nadia)).toHaveLength(1);
  });

  it('refuses the id as a number: the app sends it as text', async () => {
    const nadia = await as('nadia.fernandes');
    const { body } = await post(app, ONE, { ...nadia, PushNotificationId: 5 });
    expect(body).toMatchObject({ Status: 400, Message: '"PushNotificationId" must be a text' });
  });
});

describe('marking read', () => {
  it('marks one record once: then it leaves the list, and a second try finds nothing', async () => {
    const maria = await as('maria.santos');
    const [first, ...rest] = await unread(maria);
    // A function, so that the same id can be sent twice.
    const mark = () => post(app, ONE, { ...maria, PushNotificationId: String(first!['PushNotificationId']) });
    expect((await mark()).body).toMatchObject({ Status: 200 });
    // The remaining records must keep their content and order, not just their number. Maria has
    // three unread from here on.
    expect(await unread(maria)).toEqual(rest);
    expect((await mark()).body).toMatchObject({ Status: 201 });
  });

  it("marks all of the caller's and no one else's, then answers 201", async () => {
    const samuel = await as('samuel.adeyemi');
    // Taken before the marking, to be compared in full afterwards; Tomas has many unread records,
    // so an update without the employee's id would show.
    const others = await unread(await as('tomas.berg'));
    expect((await post(app, ALL, samuel)).body).toMatchObject({ Status: 200, Data: null });
    expect(await unread(samuel)).toEqual([]);
    // Nothing is unread any more, so the repeated request changes no record and gets 201 instead
    // of 200.
    expect((await post(app, ALL, samuel)).body).toEqual({
      Status: 201,
      Message: 'No notification found',
      Data: null,
    });
    expect(await unread(await as('tomas.berg'))).toEqual(others);
  });

  it('lists a notification added by a workflow first, dated by the clock', async () => {
    const jonas = await as('jonas.lind');
    // Written straight to the database, as a workflow on the server would do. Jonas starts with an
    // empty inbox, so the list must hold exactly this record, and its EntryDate is the fixed
    // clock's 09:30.
    const id = addNotification(
      app.hr.db,
      Number(jonas.EmployeeAppointmentId),
      { type: 'Travel', title: 'Travel Application Approved', body: 'Your travel to Lakeview is approved.' },
      app.hr.now(),
      app.hr.bounds.notificationsKept,
    );
    expect(await unread(jonas)).toEqual([
      {
        PushNotificationId: id,
        Type: 'Travel',
        Title: 'Travel Application Approved',
        Body: 'Your travel to Lakeview is approved.',
        EntryDate: '2026-12-20T09:30:00',
      },
    ]);
  });
});
