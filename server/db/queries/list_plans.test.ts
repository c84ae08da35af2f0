// The large lists are read in the order they are sent: the ids through an index in that order, then
// each slice of records by its keys. A list sorted on the way (a temporary B-tree) or a slice found by
// walking the employee's whole history grows with the square of the history.

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { API_ROOT } from '../../route.js';
import { signIn, signInAs, testServer, type SignedIn } from '../../testing/test_server.js';

interface Run {
  readonly sql: string;
  readonly args: unknown[];
}

let app: FastifyInstance;
let runs: Run[] = [];
const callers: Record<string, SignedIn> = {};

beforeAll(async () => {
  app = await testServer({ now: () => new Date(2026, 11, 20, 9, 30) });
  callers['employee'] = await signIn(app, 'Employee');
  callers['leave approver'] = await signIn(app, 'Supervisor');
  callers['travel approver'] = await signInAs(app, 'helena.okafor');
  // Every statement the server runs is noted with the values it ran with, to be planned again below.
  const { db } = app.hr;
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    const statement = prepare(sql);
    for (const method of ['all', 'get', 'run'] as const) {
      const run: (...args: unknown[]) => unknown = statement[method].bind(statement);
      Object.assign(statement, {
        [method]: (...args: unknown[]) => {
          runs.push({ sql, args });
          return run(...args);
        },
      });
    }
    return statement;
  }) as typeof db.prepare;
});
afterAll(() => app.close());

function planOf({ sql, args }: Run): string[] {
  const plan = app.hr.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[];
  return plan.map((row) => row.detail);
}

it.each([
  ['/LeaveHistory', 'employee', {}, ['USING COVERING INDEX leave_applications_by_entry']],
  ['/GetTravelApplications', 'employee', {}, ['USING COVERING INDEX travel_applications_by_employee']],
  [
    '/GetAllLeaveDataByType',
    'leave approver',
    { DataFor: 'Supervisor', ApproveStatus: 'Pending Supervisor Approval' },
    ['USING INDEX leave_applications_by_status'],
  ],
  [
    '/GetAllTravelDataByType',
    'travel approver',
    { DataFor: 'Supervisor', ApproveStatus: 'Pending' },
    ['USING INDEX travel_applications_by_status'],
  ],
  ['/GetAllPushNewNotificationsByAppointmentId', 'employee', {}, ['USING INDEX notifications_unread']],
])('%s reads its list in order, through its index, without sorting', async (path, who, rest, expected) => {
  const caller = callers[who];
  if (!caller) throw new Error(`no caller ${who}`);
  runs = [];
  const answer = await app.inject({
    method: 'POST',
    url: API_ROOT + path,
    payload: { ...caller.identity, ...rest },
  });
  const data = answer.json<{ Data: unknown }>().Data;
  // Two records at least, so that their order is something to keep.
  expect(Array.isArray(data) && data.length).toBeGreaterThan(1);

  const ordered = runs.filter((run) => /\bORDER BY\b/i.test(run.sql));
  expect(ordered.length).toBeGreaterThan(0);
  const plans = ordered.map((run) => ({ sql: run.sql.replace(/\s+/g, ' ').trim(), plan: planOf(run) }));
  for (const { sql, plan } of plans) {
    expect(
      plan.filter((line) => line.includes('TEMP B-TREE')),
      sql,
    ).toEqual([]);
    // A slice of records is found by its ids, not by walking whatever else the employee has.
    if (/json_each\(/.test(sql) && /_applications a\b/.test(sql))
      expect(plan, sql).toContain('SEARCH a USING INTEGER PRIMARY KEY (rowid=?)');
  }
  const lines = plans.flatMap(({ plan }) => plan);
  for (const part of expected)
    expect(
      lines.some((line) => line.includes(part)),
      part,
    ).toBe(true);
});
