// The attendance punch and the daily punch record. Both act on the signed-in employee only: the identity
// in the body must be the token's own (checked by `authed`).

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, text } from '../body.js';
import { calendarDay, outsideWindow } from '../calendar_days.js';
import { addPunch, punchCount } from '../db/queries/attendance_queries.js';
import { dailyRecord } from '../db/queries/daily_record_queries.js';
import { localDateTime } from '../local_time.js';
import { fail, ok } from '../envelope.js';
import { inTurn } from '../list_answer.js';

const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

// The bounds of what a punch stores: a geocoder's place names, a double's shortest decimal text, an ISO
// country code and a postal code, each with room to spare.
const PLACE = 200;
const DEGREES = 32;
const COUNTRY_CODE = 8;
const POSTAL_CODE = 32;

/** A coordinate written as decimal text within ±limit, or null. */
function coordinate(value: string, limit: number): number | null {
  if (!DECIMAL.test(value.trim())) return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : null;
}

export function attendanceRoutes(app: FastifyInstance): void {
  authed(
    app,
    '/CreateAttendanceLog',
    {
      EmployeeAppointmentId: appointmentId(),
      AuthKey: text(),
      Area: text(PLACE),
      Region: text(PLACE),
      Zone: text(PLACE),
      Division: text(PLACE),
      District: text(PLACE),
      LocationCoordinates: text(2 * DEGREES + 1),
      Longitude: text(DEGREES),
      Latitude: text(DEGREES),
      WorkCode: text(COUNTRY_CODE),
      OnField: text(POSTAL_CODE),
    },
    ({ body, hr, employee }) => {
      const latitude = coordinate(body.Latitude, 90);
      if (latitude === null)
        return fail(400, '"Latitude" must be a decimal number of degrees from -90 to 90');
      const longitude = coordinate(body.Longitude, 180);
      if (longitude === null)
        return fail(400, '"Longitude" must be a decimal number of degrees from -180 to 180');
      const now = hr.now();
      const limit = hr.bounds.punchesPerDay;
      if (punchCount(hr.db, employee.appointmentId, localDateTime(now).slice(0, 10)) >= limit)
        return fail(
          409,
          `You have already punched ${limit} times today; no more punches are taken until tomorrow`,
        );
      addPunch(
        hr.db,
        employee.appointmentId,
        {
          latitude,
          longitude,
          area: body.Area,
          region: body.Region,
          zone: body.Zone,
          division: body.Division,
          district: body.District,
          coordinates: body.LocationCoordinates,
          workCode: body.WorkCode,
          onField: body.OnField,
        },
        now,
      );
      return ok(null, `Attendance recorded at ${localDateTime(now).slice(11)}`);
    },
  );

  authed(
    app,
    '/GetDailyPunchData',
    { EmployeeAppointmentId: appointmentId(), AuthKey: text(), EventDate: text() },
    ({ body, hr, employee }) => {
      const day = calendarDay(body.EventDate, 'yyyy-MM-dd');
      if (day === null) return fail(400, '"EventDate" must be a day written yyyy-MM-dd');
      const outside = outsideWindow('EventDate', day, 'yyyy-MM-dd', hr.dates);
      if (outside) return fail(400, outside);
      // It lists the day's punches, a few hundred kilobytes at most by their bound.
      return inTurn(hr.turns, () => {
        const today = localDateTime(hr.now()).slice(0, 10);
        const record = dailyRecord(hr.db, employee.appointmentId, day, today);
        // A day without a record answers with an empty object, which the app shows as "No Data Found".
        return ok(record, Object.keys(record).length ? 'Success' : 'No punch data found');
      });
    },
  );
}
