// The organisation-wide settings and the device's push token, as the dashboard and sign-in read them.

import type Database from 'better-sqlite3';
import { localDateTime } from '../../local_time.js';

/** The department id under each general setting's name. */
export function generalSettings(db: Database.Database): Map<string, number> {
  const rows = db.prepare('SELECT name, department_id FROM general_settings').all() as {
    name: string;
    department_id: number;
  }[];
  return new Map(rows.map((row) => [row.name, row.department_id]));
}

export function pushToken(db: Database.Database, appointmentId: number): string | null {
  const row = db.prepare('SELECT unique_id FROM push_tokens WHERE appointment_id = ?').get(appointmentId) as
    { unique_id: string | null } | undefined;
  return row?.unique_id ?? null;
}

export function savePushToken(db: Database.Database, appointmentId: number, token: string, now: Date): void {
  db.prepare(
    `INSERT INTO push_tokens (appointment_id, unique_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (appointment_id) DO UPDATE SET unique_id = excluded.unique_id, updated_at = excluded.updated_at`,
  ).run(appointmentId, token, localDateTime(now));
}
