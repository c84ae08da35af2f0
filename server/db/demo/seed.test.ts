/*
 * Checks the seeded demo database from the outside, through test servers that are started for
 * real. The first two suites share one server and read its tables directly with a small query
 * helper, looking at how secrets are stored and whether the organisation's rows fit together. The
 * last suite starts two servers of its own, one after the other on the same temporary file, to
 * show that a second start reuses what the first one wrote.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo_accounts.js';
import { post, signIn, TEST_PASSWORD, testServer } from '../../testing/test_server.js';
import { GENERAL_SETTINGS } from './org.js';

/**
 * Assigned in beforeAll, so it can be used inside tests but not while the suites are still being
 * collected.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

const all = <T>(sql: string, ...params: unknown[]) => app.hr.db.prepare(sql).all(...params) as T[];

/** Every text value of every table, to search for what must never be stored. */
function everyStoredText(): string {
  // Table names come from the schema itself, so a table added later is searched without a change
  // here.
  const tables = all<{ name: string }>("SELECT name FROM sqlite_schema WHERE type = 'table'");
  return tables.map(({ name }) => JSON.stringify(all(`SELECT * FROM "${name}"`))).join('\n');
}

describe('stored secrets', () => {
  it('keeps passwords as salted scrypt hashes and tokens only as SHA-256', async () => {
    // Signing in comes before the dump, so a session for this token exists when the tables are
    // searched.
    const { token } = await signIn(app, 'Employee');
    const stored = everyStoredText();
    expect(stored).not.toContain(TEST_PASSWORD);
    expect(stored).not.toContain(token);
    expect(stored).toContain(createHash('sha256').update(token).digest('hex'));

    const hashes = all<{ password_hash: string }>('SELECT password_hash FROM credentials');
    expect(hashes).toHaveLength(DEMO_ACCOUNTS.length);
    for (const { password_hash } of hashes)
      expect(password_hash).toMatch(/^scrypt\$16384\$8\$1\$[^$]{24}\$[^$]{44}$/);
    // Split on "$", a hash gives scrypt, 16384, 8, 1, salt and key, so index 4 is the salt. The
    // set is as large as the list only when no two accounts share one.
    expect(new Set(hashes.map((h) => h.password_hash.split('$')[4])).size).toBe(hashes.length);
  });
});

describe('the demo organisation', () => {
  it('has people in every department the general settings name', () => {
    const settings = all<{ name: string; department_id: number }>('SELECT * FROM general_settings');
    expect(Object.fromEntries(settings.map((s) => [s.name, s.department_id]))).toEqual(GENERAL_SETTINGS);
    for (const { department_id } of settings) {
      expect(all('SELECT 1 FROM employees WHERE department_id = ?', department_id).length).toBeGreaterThan(0);
    }
  });

  it('gives every employee but the executive director a supervisor, and nobody approves themselves', () => {
    const missing = all<{ user_name: string }>(
      `SELECT user_name FROM employees e WHERE NOT EXISTS
         (SELECT 1 FROM approvers a WHERE a.appointment_id = e.appointment_id AND a.role = 'Supervisor')`,
    );
    expect(missing.map((row) => row.user_name)).toEqual(['helena.okafor']);
    expect(all('SELECT 1 FROM approvers WHERE appointment_id = approver_id')).toEqual([]);
  });

  it('stores photos as Base64 of well-formed PNG files', () => {
    const photos = all<{ photo_base64: string }>(
      'SELECT photo_base64 FROM employees WHERE photo_base64 IS NOT NULL',
    );
    expect(photos.length).toBeGreaterThan(1);
    const png = Buffer.from(photos[0]?.photo_base64 ?? '', 'base64');
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The 8-byte signature is followed by the IHDR chunk's length and type, 4 bytes each, so the
    // width sits at 16 and the height at 20. Its 13 data bytes and 4-byte checksum end at 33,
    // where the next chunk starts.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
    // Each row is one filter byte plus three bytes per pixel, so a 10 by 10 image would inflate to
    // 31 * 10 = 310 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength((1 + 3 * width) * height);
  });
});

describe('a database file', () => {
  it('is seeded once: a restart keeps its data and the password it was made with', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovra-db-'));
    try {
      const dbPath = join(dir, 'hr.sqlite');
      const first = await testServer({ dbPath });
      const { token } = await signIn(first, 'HR');
      await first.close();

      // The other password makes a second seeding visible: had the credentials been written again,
      // the sign-in with TEST_PASSWORD below would fail.
      const second = await testServer({ dbPath, demoPassword: 'another' });
      const login = await post(second, '/LoginValidation', {
        UserName: 'priya.nair',
        Password: TEST_PASSWORD,
      });
      expect(login.body['Status']).toBe(200);
      expect(second.hr.db.prepare('SELECT count(*) AS n FROM employees').get()).toEqual({
        n: DEMO_ACCOUNTS.length,
      });
      // The session row shows that data written after the seeding survives too, not just the
      // seeded rows.
      const row = second.hr.db
        .prepare('SELECT 1 AS found FROM sessions WHERE token_hash = ?')
        .get(createHash('sha256').update(token).digest('hex'));
      expect(row).toEqual({ found: 1 });
      await second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
