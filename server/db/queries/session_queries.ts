// Sign-in tokens. The token itself goes to the app once and is never stored: the table keeps its SHA-256,
// and a presented token is found by hashing it again.

import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface SignedInEmployee {
  readonly appointmentId: number;
  readonly departmentId: number;
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function issueToken(db: Database.Database, appointmentId: number, now: Date): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, appointment_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    appointmentId,
    now.toISOString(),
  );
  return token;
}

export function findSession(db: Database.Database, token: string): SignedInEmployee | undefined {
  const row = db
    .prepare(
      `SELECT e.appointment_id AS appointmentId, e.department_id AS departmentId
         FROM sessions s JOIN employees e ON e.appointment_id = s.appointment_id
        WHERE s.token_hash = ?`,
    )
    .get(tokenHash(token));
  return row as SignedInEmployee | undefined;
}
