// "/GetEmployeeProfile" and "/GetEmployeeDesignation": the signed-in employee's own profile only; the
// body names the employee, and `authed` refuses any other than the token's.

import type { FastifyInstance } from 'fastify';
import { authed } from '../auth.js';
import { appointmentId, text } from '../body.js';
import { employeeProfile, salaryDesignations } from '../db/queries/profile_queries.js';
import { fail, ok } from '../envelope.js';

const IDENTITY = { EmployeeAppointmentId: appointmentId(), AuthKey: text() };

export function profileRoutes(app: FastifyInstance): void {
  authed(app, '/GetEmployeeProfile', IDENTITY, ({ employee, hr }) => {
    const profile = employeeProfile(hr.db, employee.appointmentId, hr.now());
    return profile ? ok(profile) : fail(404, 'No profile found');
  });

  authed(app, '/GetEmployeeDesignation', IDENTITY, ({ employee, hr }) =>
    ok(salaryDesignations(hr.db, employee.appointmentId)),
  );
}
