/*
 * Drives the sign-in endpoint through slow-downs, locks and their expiry, without waiting in real
 * time. The server reads its time from a variable that the cases move forward, and its sleeps are
 * recorded instead of slept. Limits are set per user name and per client address, and each case
 * keeps to its own addresses because the tallies outlive it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_ROOT } from './route.js';
import { TEST_PASSWORD, testServer } from './testing/test_server.js';

const MINUTE = 60_000;
const START = new Date(2026, 11, 1, 9, 0).getTime();

/**
 * Shared by all cases and never set back: tallies from earlier cases hold times on this clock.
 */
let clock = START;
let waits: number[] = [];
let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({
    now: () => new Date(clock),
    // Resolves at once, so the delays show up in the list but cost the test nothing.
    sleep: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    loginThrottle: {
      windowMs: 15 * MINUTE,
      lockMs: 15 * MINUTE,
      perUser: { slowAfter: 3, lockAfter: 10 },
      perAddress: { slowAfter: 20, lockAfter: 30 },
      delayStepMs: 250,
      maxDelayMs: 1000,
    },
  });
});
afterAll(() => app.close());
// One server for all: each case signs in other users from its own address, and the clock only moves on.
beforeEach(() => {
  waits = [];
});

/**
 * The remote address stands for the client, whose failures are counted apart from the user's.
 */
async function login(UserName: string, Password: string, address: string) {
  const response = await app.inject({
    method: 'POST',
    url: `${API_ROOT}/LoginValidation`,
    payload: { UserName, Password },
    remoteAddress: address,
  });
  return response.json<{ Status: number; Message: string; Data: unknown }>();
}

const refusedFor = (minutes: number) => ({
  Status: 429,
  Message: `Too many failed sign-ins. Try again in ${minutes} minutes.`,
  Data: null,
});
const WRONG = { Status: 401, Message: 'Invalid user name or password', Data: null };

// Each case signs in a few dozen times, each costing a password hash.
describe('failed sign-ins', { timeout: 30_000 }, () => {
  it('slow down after a few, then lock the user name until the lock ends on its own', async () => {
    // Ten failures reach the user's limit, yet the tenth is still answered as a wrong password.
    // The lock is set when the next attempt is checked, so its 15 minutes run from there.
    for (let i = 0; i < 10; i++) expect(await login('maria.santos', `guess-${i}`, '10.0.0.1')).toEqual(WRONG);
    // The fourth attempt and later ones wait longer each time, up to the limit.
    expect(waits).toEqual([250, 500, 750, 1000, 1000, 1000, 1000]);

    expect(await login('maria.santos', TEST_PASSWORD, '10.0.0.1')).toEqual(refusedFor(15));
    // Tries during the lock neither count nor extend it.
    clock += 10 * MINUTE;
    for (let i = 0; i < 5; i++)
      expect(await login('maria.santos', TEST_PASSWORD, '10.0.0.1')).toEqual(refusedFor(5));
    clock += 5 * MINUTE;
    expect(await login('maria.santos', TEST_PASSWORD, '10.0.0.1')).toMatchObject({ Status: 200 });
  });

  it('lock a user name against sixty parallel guesses, without locking other users out', async () => {
    // All sixty run at the same clock time. An attempt is counted before its password is checked,
    // so just ten are let in.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) => login('arif.khan', `guess-${i}`, '10.0.0.2')),
    );
    expect(answers.filter((a) => a.Status === 401)).toHaveLength(10);
    expect(answers.filter((a) => a.Status === 429)).toHaveLength(50);
    expect(await login('arif.khan', TEST_PASSWORD, '10.0.0.2')).toMatchObject({ Status: 429 });
    // Refused attempts are not counted, so the address stands at ten. Had all sixty counted, it
    // would have passed its limit of 30 and this user would be refused too.
    expect(await login('jonas.lind', TEST_PASSWORD, '10.0.0.2')).toMatchObject({ Status: 200 });
  });

  it('are forgotten for the user at a right password and after the window', async () => {
    // Nine is one short of the lock. If the right password did not clear the count, the next nine
    // would run into it.
    for (let i = 0; i < 9; i++) await login('leila.haddad', 'wrong', '10.0.0.3');
    expect(await login('leila.haddad', TEST_PASSWORD, '10.0.0.3')).toMatchObject({ Status: 200 });
    for (let i = 0; i < 9; i++) await login('leila.haddad', 'wrong', '10.0.0.3');
    // Moves past the window, so the second nine expire before the third nine are counted.
    clock += 15 * MINUTE + 1;
    for (let i = 0; i < 9; i++) await login('leila.haddad', 'wrong', '10.0.0.3');
    expect(await login('leila.haddad', TEST_PASSWORD, '10.0.0.3')).toMatchObject({ Status: 200 });
  });

  it('from one address lock that address, whichever names it tries', async () => {
    // Each name fails just once, far below the user limit, so only the address count can cause the
    // lock.
    for (let i = 0; i < 30; i++) expect(await login(`user-${i}`, 'wrong', '203.0.113.7')).toEqual(WRONG);
    expect(await login('maria.santos', TEST_PASSWORD, '203.0.113.7')).toEqual(refusedFor(15));
    expect(await login('maria.santos', TEST_PASSWORD, '198.51.100.2')).toMatchObject({ Status: 200 });
  });
});
