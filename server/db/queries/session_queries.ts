// Sign-in tokens. The token itself goes to the app once and is never stored: the table keeps its SHA-256,
// and a presented token is found by hashing it again. A session ends when it has not been used for the
// idle lifetime or has reached its absolute one, or when its user signs in once too often (the oldest
// ends first); an ended session is deleted rather than kept.

import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { SessionSettings } from '../../settings.js';

export interface SignedInEmployee {
  readonly appointmentId: number;
  readonly departmentId: number;
}

/** Use is written down at most this often, so that a burst of calls does not write on each. */
const TOUCH_MS = 60_000;

function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

const iso = (ms: number): string => new Date(ms).toISOString();

/** A new session for the employee, who keeps at most `perUser`: beyond that their oldest ones end. */
export function issueToken(
  db: Database.Database,
  appointmentId: number,
  now: Date,
  settings: Pick<SessionSettings, 'perUser'>,
): string {
  const token = randomBytes(32).toString('base64url');
  const at = now.toISOString();
  db.transaction(() => {
    db.prepare(
      'INSERT INTO sessions (token_hash, appointment_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ).run(tokenHash(token), appointmentId, at, at);
    // Sign-ins within one millisecond share created_at; the row id still tells which came first.
    db.prepare(
      `DELETE FROM sessions
        WHERE appointment_id = ?
          AND rowid NOT IN (SELECT rowid FROM sessions WHERE appointment_id = ?
                             ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(appointmentId, appointmentId, settings.perUser);
  })();
  return token;
}

/** The employee of a live session, which now counts as used; nothing for an unknown or ended one. */
export function findSession(
  db: Database.Database,
  token: string,
  now: Date,
  settings: SessionSettings,
): SignedInEmployee | undefined {
  const hash = tokenHash(token);
  const row = db
    .prepare(
      `SELECT e.appointment_id AS appointmentId, e.department_id AS departmentId,
              s.created_at AS createdAt, s.last_used_at AS lastUsedAt
         FROM sessions s JOIN employees e ON e.appointment_id = s.appointment_id
        WHERE s.token_hash = ?`,
    )
    .get(hash) as (SignedInEmployee & { createdAt: string; lastUsedAt: string }) | undefined;
  if (!row) return undefined;
  const t = now.getTime();
  if (
    t - Date.parse(row.lastUsedAt) > settings.idleMs ||
    t - Date.parse(row.createdAt) > settings.absoluteMs
  ) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return undefined;
  }
  db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ? AND last_used_at < ?').run(
    now.toISOString(),
    hash,
    iso(t - TOUCH_MS),
  );
  return { appointmentId: row.appointmentId, departmentId: row.departmentId };
}

/** Deletes every session past either lifetime; returns how many. */
export function deleteEndedSessions(db: Database.Database, now: Date, settings: SessionSettings): number {
  const t = now.getTime();
  return db
    .prepare('DELETE FROM sessions WHERE last_used_at < ? OR created_at < ?')
    .run(iso(t - settings.idleMs), iso(t - settings.absoluteMs)).changes;
}
