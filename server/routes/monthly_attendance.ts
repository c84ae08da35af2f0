// The two monthly attendance lists of the signed-in employee: the log (newest day first, as a log
// reads) and the report (in calendar order). Both take a period as "MM/dd/yyyy" and an optional status.

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, text } from '../body.js';
import { monthlyDays } from '../db/queries/monthly_attendance_queries.js';
import { DAY_STATUSES } from '../db/rules/attendance_rules.js';
import { localDateTime } from '../local_time.js';
import { fail, ok, type Envelope } from '../envelope.js';

/** A longer period is refused: nobody reads more than a year of days on a phone. */
export const MAX_PERIOD_DAYS = 366;

const NOTHING_TO_LIST: Envelope = { Status: 201, Message: 'No attendance found for this period', Data: null };
const REQUEST_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "MM/dd/yyyy" naming a day of the calendar, as "yyyy-MM-dd"; null otherwise. */
function requestDay(value: string): string | null {
  const match = REQUEST_DAY.exec(value);
  if (!match) return null;
  const [, m, d, y] = match.map(Number);
  const date = new Date(y ?? 0, (m ?? 0) - 1, d ?? 0);
  if (date.getFullYear() !== y || date.getMonth() + 1 !== m || date.getDate() !== d) return null;
  return localDateTime(date).slice(0, 10);
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

export function monthlyAttendanceRoutes(app: FastifyInstance): void {
  const fields = {
    EmployeeAppointmentId: appointmentId(),
    fromDate: text(),
    toDate: text(),
    Status: text(),
    AuthKey: text(),
  };

  for (const [path, newestFirst] of [
    ['/GetMonthlyAttendenceAppData', true],
    ['/GetMonthlyAttData', false],
  ] as const) {
    authed(app, path, fields, ({ body, hr, employee }) => {
      const from = requestDay(body.fromDate);
      if (from === null) return fail(400, '"fromDate" must be a day written MM/dd/yyyy');
      const to = requestDay(body.toDate);
      if (to === null) return fail(400, '"toDate" must be a day written MM/dd/yyyy');
      if (from > to) return fail(400, 'The From date is after the To date');
      if (daysBetween(from, to) >= MAX_PERIOD_DAYS)
        return fail(400, `A period of at most ${MAX_PERIOD_DAYS} days can be listed`);
      const status = body.Status;
      if (status !== '' && !(DAY_STATUSES as readonly string[]).includes(status))
        return fail(400, '"Status" must be empty, "Present", "Absent" or "Leave"');
      const today = localDateTime(hr.now()).slice(0, 10);
      const days = monthlyDays(hr.db, employee.appointmentId, from, to, today).filter(
        (day) => status === '' || day.Status === status,
      );
      if (days.length === 0) return NOTHING_TO_LIST;
      return ok(newestFirst ? days.reverse() : days);
    });
  }
}
