import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { post, signIn, testServer, type SignedIn } from './testing/test_server.js';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const START = new Date(2026, 11, 1, 9, 0).getTime();
const UNKNOWN = { Status: 401, Message: 'Invalid or expired AuthKey', Data: null };

const LIFETIMES = { idleMs: 10 * DAY, absoluteMs: 30 * DAY };

let clock = START;
let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({ now: () => new Date(clock), sessions: { ...LIFETIMES, sweepMs: HOUR } });
});
afterAll(() => app.close());
beforeEach(() => {
  clock = START;
  app.hr.db.prepare('DELETE FROM sessions').run();
});

const notifications = (who: SignedIn) =>
  post(app, '/GetAllPushNewNotificationsByAppointmentId', who.identity);
const sessionRows = (app: FastifyInstance): number =>
  (app.hr.db.prepare('SELECT count(*) AS n FROM sessions').get() as { n: number }).n;

describe('a session', () => {
  it('lives while it is used, ends after the idle lifetime, and is then refused like an unknown token', async () => {
    const maria = await signIn(app, 'Employee');
    // Used every few days, it outlives the idle lifetime.
    for (let day = 6; day <= 18; day += 6) {
      clock = START + day * DAY;
      expect((await notifications(maria)).body['Status']).toBe(200);
    }
    // Left unused past the idle lifetime, though well within the absolute one.
    clock += 10 * DAY + 1;
    expect(clock - START).toBeLessThan(LIFETIMES.absoluteMs);
    expect((await notifications(maria)).body).toEqual(UNKNOWN);
    // Ended is ended: going back in time does not revive it.
    clock = START + 20 * DAY;
    expect((await notifications(maria)).body).toEqual(UNKNOWN);
  });

  it('ends at its absolute lifetime however often it is used', async () => {
    const maria = await signIn(app, 'Employee');
    for (let day = 5; day <= 30; day += 5) {
      clock = START + day * DAY;
      expect((await notifications(maria)).body['Status']).toBe(200);
    }
    clock = START + 30 * DAY + 1;
    expect((await notifications(maria)).body).toEqual(UNKNOWN);
    // The report, which answers outside the envelope, refuses it too.
    const report = await app.inject({
      method: 'POST',
      url: '/api/HrPayroll/GetPerformanceReportData',
      payload: { PerformanceSubmissionId: '1', AuthKey: maria.token, DataFor: 'Employee' },
    });
    expect(report.statusCode).toBe(401);
  });

  it('is deleted once ended, at the next sign-in', async () => {
    await signIn(app, 'Employee');
    await signIn(app, 'Supervisor');
    clock += 5 * DAY;
    const kept = await signIn(app, 'HR');
    expect(sessionRows(app)).toBe(3);
    clock += 5 * DAY + 1;
    await signIn(app, 'Accounts');
    // The two sessions idle for longer than the lifetime are gone; the later ones stay.
    expect(sessionRows(app)).toBe(2);
    expect((await notifications(kept)).body['Status']).toBe(200);
  });

  it('is deleted at the next sign-in once past its absolute lifetime, though used a moment before', async () => {
    const maria = await signIn(app, 'Employee');
    for (let day = 5; day <= 30; day += 5) {
      clock = START + day * DAY;
      expect((await notifications(maria)).body['Status']).toBe(200);
    }
    clock += 1;
    await signIn(app, 'Supervisor');
    expect(sessionRows(app)).toBe(1);
  });

  it('is deleted once ended, by the server on its own', async () => {
    let own = START;
    const sweeping = await testServer({ now: () => new Date(own), sessions: { ...LIFETIMES, sweepMs: 20 } });
    try {
      await signIn(sweeping, 'Employee');
      expect(sessionRows(sweeping)).toBe(1);
      own += 10 * DAY + 1;
      await vi.waitFor(() => expect(sessionRows(sweeping)).toBe(0), { timeout: 2000 });
    } finally {
      await sweeping.close();
    }
  }, 30_000);
});

describe('the sessions of one user', () => {
  // The cap is the default one, which the lifetimes above leave as it is.
  it.each([
    [1, 0],
    [10, 0],
    [11, 1],
    [14, 4],
  ])('after %i sign-ins, the %i oldest have ended and the rest live', async (signIns, ended) => {
    const other = await signIn(app, 'Supervisor');
    const sessions: SignedIn[] = [];
    for (let n = 0; n < signIns; n += 1) {
      clock += 1000;
      sessions.push(await signIn(app, 'Employee'));
    }
    const answers = await Promise.all(sessions.map(async (s) => (await notifications(s)).body));
    expect(answers.slice(0, ended)).toEqual(Array(ended).fill(UNKNOWN));
    expect(answers.slice(ended).map((a) => a['Status'])).toEqual(Array(signIns - ended).fill(200));
    // Another user's session is not theirs to end, and the ended ones are gone from the table.
    expect((await notifications(other)).body['Status']).toBe(200);
    expect(sessionRows(app)).toBe(1 + signIns - ended);
  });

  it('end oldest first, by when they began rather than when they were last used', async () => {
    const capped = await testServer({ now: () => new Date(clock), sessions: { perUser: 2 } });
    try {
      const answer = async (who: SignedIn) =>
        (await post(capped, '/GetAllPushNewNotificationsByAppointmentId', who.identity)).body['Status'];
      // Three sign-ins within one clock tick still end in the order they came.
      const [a, b, c] = [
        await signIn(capped, 'Employee'),
        await signIn(capped, 'Employee'),
        await signIn(capped, 'Employee'),
      ];
      expect([await answer(a), await answer(b), await answer(c)]).toEqual([401, 200, 200]);
      // b is used again later than c, and still ends first: it began first.
      clock += HOUR;
      expect(await answer(b)).toBe(200);
      const d = await signIn(capped, 'Employee');
      expect([await answer(b), await answer(c), await answer(d)]).toEqual([401, 200, 200]);
    } finally {
      await capped.close();
    }
  }, 30_000);
});
