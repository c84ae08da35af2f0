// Leave balances: the yearly allowance per nature less the days of the approved applications.

import type Database from 'better-sqlite3';
import { BALANCE_KEYS, LEAVE_APPROVED, LEAVE_WITHOUT_PAY } from '../rules/leave_rules.js';

/** The natures an employee may apply for: those with an allowance, and leave without pay. */
export function natureAllowed(db: Database.Database, appointmentId: number, nature: string): boolean {
  if (nature === LEAVE_WITHOUT_PAY) return true;
  return (
    db
      .prepare('SELECT 1 FROM leave_balances WHERE appointment_id = ? AND nature = ?')
      .get(appointmentId, nature) !== undefined
  );
}

interface BalanceRow {
  readonly nature: string;
  readonly allowed: number;
  readonly taken: number;
}

function balanceRows(db: Database.Database, appointmentId: number, year: number): BalanceRow[] {
  return db
    .prepare(
      `SELECT b.nature, b.allowed_days AS allowed,
              COALESCE((SELECT sum(a.no_of_days) FROM leave_applications a
                         WHERE a.appointment_id = b.appointment_id AND a.nature = b.nature
                           AND a.approve_status = ? AND substr(a.leave_from, 1, 4) = ?), 0) AS taken
         FROM leave_balances b
        WHERE b.appointment_id = ?`,
    )
    .all(LEAVE_APPROVED, String(year), appointmentId) as BalanceRow[];
}

/** Remaining days of one nature this year; undefined for a nature without an allowance. */
export function remainingDays(
  db: Database.Database,
  appointmentId: number,
  nature: string,
  year: number,
): number | undefined {
  const row = balanceRows(db, appointmentId, year).find((r) => r.nature === nature);
  return row ? row.allowed - row.taken : undefined;
}

/** The balances record the leave form shows: remaining, taken and total days under the app's keys. */
export function leaveStatistics(
  db: Database.Database,
  appointmentId: number,
  year: number,
): Record<string, number> {
  const statistics: Record<string, number> = {};
  for (const row of balanceRows(db, appointmentId, year)) {
    const keys = BALANCE_KEYS[row.nature];
    if (!keys) continue;
    const [remain, taken, total] = keys;
    statistics[remain] = row.allowed - row.taken;
    statistics[taken] = row.taken;
    statistics[total] = row.allowed;
  }
  return statistics;
}
