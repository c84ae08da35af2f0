// The two monthly attendance lists of the signed-in employee: the log (newest day first, as a log
// reads) and the report (in calendar order). Both take a period as "MM/dd/yyyy" and an optional status.

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, text } from '../body.js';
import { calendarDay, daysFrom, outsideWindow } from '../calendar_days.js';
import { monthlyDays } from '../db/queries/monthly_attendance_queries.js';
import { DAY_STATUSES } from '../db/rules/attendance_rules.js';
import { localDateTime } from '../local_time.js';
import { fail, ok, type Envelope } from '../envelope.js';

/** A longer period is refused: nobody reads more than a year of days on a phone. */
export const MAX_PERIOD_DAYS = 366;

const NOTHING_TO_LIST: Envelope = { Status: 201, Message: 'No attendance found for this period', Data: null };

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
      const from = calendarDay(body.fromDate, 'MM/dd/yyyy');
      if (from === null) return fail(400, '"fromDate" must be a day written MM/dd/yyyy');
      const to = calendarDay(body.toDate, 'MM/dd/yyyy');
      if (to === null) return fail(400, '"toDate" must be a day written MM/dd/yyyy');
      if (from > to) return fail(400, 'The From date is after the To date');
      if (daysFrom(from, to) >= MAX_PERIOD_DAYS)
        return fail(400, `A period of at most ${MAX_PERIOD_DAYS} days can be listed`);
      const outside =
        outsideWindow('fromDate', from, 'MM/dd/yyyy', hr.dates) ??
        outsideWindow('toDate', to, 'MM/dd/yyyy', hr.dates);
      if (outside) return fail(400, outside);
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
