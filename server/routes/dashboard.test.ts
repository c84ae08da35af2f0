/*
 * Checks what the dashboard loads, the storing of push tokens and the public store listing, all on
 * one in-process server whose clock stands still. Each test signs in through a helper and spreads
 * the returned identity into its request bodies. Stored push tokens are read back through the
 * sign-in answer rather than from the database, so those tests cover the write and the later read
 * together. The listing needs no sign-in, and its version rules are tested by calling the function
 * directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GENERAL_SETTINGS } from '../db/demo/org.js';
import { post, signInAs, TEST_PASSWORD, testServer } from '../testing/test_server.js';
import { storeListing } from './dashboard.js';

let app: FastifyInstance;
beforeAll(async () => {
  // Months count from 0, so this is 20 December 2026, 09:30 local time.
  app = await testServer({ now: () => new Date(2026, 11, 20, 9, 30) });
});
afterAll(() => app.close());

/**
 * Returns the two fields under the names the endpoints expect, so a caller can be spread into a
 * body and single fields overridden after it.
 */
async function as(userName: string): Promise<{ AuthKey: string; EmployeeAppointmentId: string }> {
  return (await signInAs(app, userName)).identity;
}

describe('/GetGeneralSettings', () => {
  it('answers the six department ids as numbers', async () => {
    const { AuthKey } = await as('maria.santos');
    const { body } = await post(app, '/GetGeneralSettings', { AuthKey });
    // `toEqual` also fails on an additional key, so the answer can hold nothing beyond the demo
    // settings.
    expect(body).toEqual({ Status: 200, Message: 'Success', Data: { ...GENERAL_SETTINGS } });
  });
});

describe('/GetPendingApplications', () => {
  // All eight counts are present in an answer even when nothing waits. Each case below names just
  // its non-zero counts and lays them over this object, so an application counted at a wrong stage
  // or for a wrong approver fails the comparison.
  const ZERO = {
    LeaveApplicationSupervisor: 0,
    LeaveApplicationHR: 0,
    LeaveApplicationSecondAuthority: 0,
    LeaveApplicationHOPAdmin: 0,
    LeaveApplicationED: 0,
    TravelApplicationAdministration: 0,
    TravelApplicationSupervisor: 0,
    TravelApplicationAdmin: 0,
  };
  // Each demo application waits on the approver of its applicant at its stage, and on nobody else; the
  // executive director's, HR's and the administration's stages wait on the members of their departments.
  it.each([
    ['samuel.adeyemi', { LeaveApplicationSupervisor: 2 }],
    ['leila.haddad', { LeaveApplicationSupervisor: 2, TravelApplicationSupervisor: 2 }],
    [
      'helena.okafor',
      { LeaveApplicationSupervisor: 1, LeaveApplicationED: 2, TravelApplicationSupervisor: 1 },
    ],
    ['grace.otieno', { LeaveApplicationSecondAuthority: 2, TravelApplicationSupervisor: 1 }],
    [
      'rashid.hossain',
      { LeaveApplicationHOPAdmin: 2, TravelApplicationSupervisor: 1, TravelApplicationAdmin: 2 },
    ],
    ['daniel.mensah', { TravelApplicationAdministration: 3 }],
    ['priya.nair', { LeaveApplicationHR: 2 }],
    ['maria.santos', {}],
  ])('%s', async (user, counts) => {
    const caller = await as(user);
    const { body } = await post(app, '/GetPendingApplications', caller);
    expect(body).toEqual({ Status: 200, Message: 'Success', Data: { ...ZERO, ...counts } });
  });

  it('refuses counts asked in another name or without a token', async () => {
    const caller = await as('samuel.adeyemi');
    // The token is valid but the id is not its owner's, which gives 403. A missing or unknown
    // token gives 401 instead.
    const other = await post(app, '/GetPendingApplications', { ...caller, EmployeeAppointmentId: '3106' });
    expect(other.body).toMatchObject({ Status: 403, Data: null });
    const none = await post(app, '/GetPendingApplications', { EmployeeAppointmentId: '3107' });
    expect(none.body).toMatchObject({ Status: 401 });
    const settings = await post(app, '/GetGeneralSettings', { AuthKey: 'expired' });
    expect(settings.body).toMatchObject({ Status: 401 });
  });
});

describe('/PutUniqueId', () => {
  it('stores the push token, which the next sign-in hands back', async () => {
    const caller = await as('jonas.lind');
    const { body } = await post(app, '/PutUniqueId', { ...caller, UniqueId: 'fcm:APA91b-token_1' });
    expect(body).toMatchObject({ Status: 200 });
    // A fresh sign-in shows that the token was stored for the employee and not merely
    // acknowledged.
    const login = await post(app, '/LoginValidation', { UserName: 'jonas.lind', Password: TEST_PASSWORD });
    expect(login.body['UniqueId']).toBe('fcm:APA91b-token_1');
  });

  // 1025 characters is one more than the 1024 allowed. The line break, code 10, falls among the
  // control characters the route refuses.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['absurdly long', 'x'.repeat(1025)],
    ['with a line break', 'abc\ndef'],
  ])('refuses an %s token and keeps the one stored', async (_, UniqueId) => {
    const caller = await as('arif.khan');
    // Stores a known token first, so that each case has something to keep and does not depend on
    // the tests before it.
    await post(app, '/PutUniqueId', { ...caller, UniqueId: 'kept-token' });
    const { body } = await post(app, '/PutUniqueId', { ...caller, UniqueId });
    expect(body).toMatchObject({ Status: 400 });
    const login = await post(app, '/LoginValidation', { UserName: 'arif.khan', Password: TEST_PASSWORD });
    expect(login.body['UniqueId']).toBe('kept-token');
  });

  it("refuses to set another employee's token", async () => {
    const caller = await as('arif.khan');
    // The token text itself would be accepted, so the refusal comes from the foreign appointment
    // id alone.
    const { body } = await post(app, '/PutUniqueId', {
      ...caller,
      EmployeeAppointmentId: '3109',
      UniqueId: 't',
    });
    expect(body).toMatchObject({ Status: 403 });
  });
});

describe('/store/listing.json', () => {
  it('answers the current listing', async () => {
    // Sent without an AuthKey: the listing is a plain JSON document, not wrapped in the Status,
    // Message and Data envelope.
    const response = await app.inject({ method: 'GET', url: '/store/listing.json' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      version: '1.0.3',
      minimumVersion: '1.0.0',
      releaseNotes: expect.any(String),
      storeUrl: 'https://play.google.com/store/apps/details?id=org.tovra.mobile',
    });
  });

  // The environment is passed in as an object, so the test leaves `process.env` alone. A text with
  // markup does not fit the version pattern, and the built-in version is answered in its place.
  it('takes the versions from the environment, ignoring values that are not versions', () => {
    expect(
      storeListing({ TOVRA_STORE_VERSION: '2.0.0', TOVRA_STORE_MINIMUM_VERSION: '1.5.0' }),
    ).toMatchObject({
      version: '2.0.0',
      minimumVersion: '1.5.0',
    });
    expect(storeListing({ TOVRA_STORE_VERSION: '<b>9</b>', TOVRA_STORE_MINIMUM_VERSION: '' })).toMatchObject({
      version: '1.0.3',
      minimumVersion: '1.0.0',
    });
  });
});
