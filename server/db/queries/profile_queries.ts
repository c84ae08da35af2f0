// Reads behind the profile endpoints: the employee's photo and this month's day counts, and the
// departments and designations the salary is split over.

import type Database from 'better-sqlite3';
import { monthCounts } from './monthly_attendance_queries.js';

export function employeeProfile(
  db: Database.Database,
  appointmentId: number,
  now: Date,
): Record<string, unknown> | undefined {
  const row = db
    .prepare('SELECT employee_id, gender, photo_base64 FROM employees WHERE appointment_id = ?')
    .get(appointmentId) as { employee_id: number; gender: string; photo_base64: string | null } | undefined;
  if (!row) return undefined;
  const { daysInMonth, ...counts } = monthCounts(db, appointmentId, now);
  return {
    EmployeeAppointmentId: appointmentId,
    EmployeeId: row.employee_id,
    Gender: row.gender,
    EmployeePhoto: row.photo_base64,
    NoOfDaysInMonth: daysInMonth,
    ...counts,
    // Days of approved travel are not counted into the month yet, so none is a travel day.
    TravelDays: 0,
  };
}

/** The largest share first; an employee without any assignment has an empty list. */
export function salaryDesignations(
  db: Database.Database,
  appointmentId: number,
): { SalaryPercentDepartmentName: string; SalaryPercentDesigName: string }[] {
  return db
    .prepare(
      `SELECT d.name AS SalaryPercentDepartmentName, g.title AS SalaryPercentDesigName
         FROM salary_assignments s
         JOIN departments d ON d.id = s.department_id
         JOIN designations g ON g.id = s.designation_id
        WHERE s.appointment_id = ?
        ORDER BY s.percent DESC, d.name, g.title`,
    )
    .all(appointmentId) as { SalaryPercentDepartmentName: string; SalaryPercentDesigName: string }[];
}
