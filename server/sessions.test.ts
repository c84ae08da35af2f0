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
    // Used every few days, it outlives the idle lifetime many times over.
    for (let day = 9; day <= 27; day += 9) {
      clock = START + day * DAY;
      expect((await notifications(maria)).body['Status']).toBe(200);
    }
    clock += 10 * DAY + 1;
    expect((await notifications(maria)).body).toEqual(UNKNOWN);
    // Ended is ended: going back in time does not revive it.
    clock = START + 28 * DAY;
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
