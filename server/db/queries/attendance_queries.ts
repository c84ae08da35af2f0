// Punches and approved leave days as the attendance endpoints read and write them.

import type Database from 'better-sqlite3';
import { localDateTime } from '../../local_time.js';

export interface NewPunch {
  readonly latitude: number;
  readonly longitude: number;
  readonly area: string;
  readonly region: string;
  readonly zone: string;
  readonly division: string;
  readonly district: string;
  readonly coordinates: string;
  readonly workCode: string;
  readonly onField: string;
}

export interface PunchRow {
  readonly punched_at: string;
  readonly area: string | null;
  readonly region: string | null;
  readonly division: string | null;
  readonly district: string | null;
}

/** Named parameters: `appointmentId`, `punchedAt` ("yyyy-MM-ddTHH:mm:ss") and those of `NewPunch`. */
export const INSERT_PUNCH = `INSERT INTO attendance_logs (
    appointment_id, punched_at, latitude, longitude, area, region, zone, division, district,
    coordinates, work_code, on_field
  ) VALUES (
    @appointmentId, @punchedAt, @latitude, @longitude, @area, @region, @zone, @division, @district,
    @coordinates, @workCode, @onField
  )`;

export function addPunch(db: Database.Database, appointmentId: number, punch: NewPunch, at: Date): number {
  const result = db.prepare(INSERT_PUNCH).run({ appointmentId, punchedAt: localDateTime(at), ...punch });
  return Number(result.lastInsertRowid);
}

/** How many punches the employee has on one day ("yyyy-MM-dd"). */
export function punchCount(db: Database.Database, appointmentId: number, day: string): number {
  const row = db
    .prepare(
      'SELECT count(*) AS n FROM attendance_logs WHERE appointment_id = ? AND punched_at >= ? AND punched_at < ?',
    )
    .get(appointmentId, `${day}T00:00:00`, `${day}T99`) as { n: number };
  return row.n;
}

/** The employee's punches from one day to another ("yyyy-MM-dd", both included), earliest first. */
export function punchesBetween(
  db: Database.Database,
  appointmentId: number,
  from: string,
  to: string,
): PunchRow[] {
  // 'T99' sorts after every time of the day, so the last day is included whole.
  return db
    .prepare(
      `SELECT punched_at, area, region, division, district
         FROM attendance_logs
        WHERE appointment_id = ? AND punched_at >= ? AND punched_at < ?
        ORDER BY punched_at, id`,
    )
    .all(appointmentId, `${from}T00:00:00`, `${to}T99`) as PunchRow[];
}

/** The day of the employee's earliest punch ("yyyy-MM-dd"), or null before any. */
export function firstPunchDay(db: Database.Database, appointmentId: number): string | null {
  const row = db
    .prepare('SELECT min(punched_at) AS first FROM attendance_logs WHERE appointment_id = ?')
    .get(appointmentId) as { first: string | null };
  return row.first === null ? null : row.first.slice(0, 10);
}

/** The place of a punch as one line, leaving out the parts the phone's geocoder did not know. */
export function punchPlace(row: PunchRow): string {
  return [row.area, row.region, row.division, row.district]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(', ');
}

/** A day of approved leave; a whole day stays whole when a half day of the same date follows. */
export function addLeaveDay(
  db: Database.Database,
  appointmentId: number,
  day: string,
  portion: 0.5 | 1 = 1,
): void {
  db.prepare(
    `INSERT INTO approved_leave_days (appointment_id, leave_day, portion) VALUES (?, ?, ?)
     ON CONFLICT (appointment_id, leave_day) DO UPDATE SET portion = max(portion, excluded.portion)`,
  ).run(appointmentId, day, portion);
}

/**
 * The employee's approved leave days from one day to another ("yyyy-MM-dd", both included), each with
 * its portion: 1, or 0.5 for a half day.
 */
export function leaveDaysBetween(
  db: Database.Database,
  appointmentId: number,
  from: string,
  to: string,
): Map<string, number> {
  const rows = db
    .prepare(
      `SELECT leave_day, portion FROM approved_leave_days
        WHERE appointment_id = ? AND leave_day >= ? AND leave_day <= ?`,
    )
    .all(appointmentId, from, to) as { leave_day: string; portion: number }[];
  return new Map(rows.map((row) => [row.leave_day, row.portion]));
}
