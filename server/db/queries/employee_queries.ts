// Reads of employees shared by several endpoints.

import type Database from 'better-sqlite3';
import type { ApproverRole } from '../rules/approver_roles.js';

export interface Credentials {
  readonly appointmentId: number;
  readonly passwordHash: string;
}

export function findCredentials(db: Database.Database, userName: string): Credentials | undefined {
  return db
    .prepare(
      `SELECT c.appointment_id AS appointmentId, c.password_hash AS passwordHash
         FROM credentials c JOIN employees e ON e.appointment_id = c.appointment_id
        WHERE e.user_name = ?`,
    )
    .get(userName) as Credentials | undefined;
}

/** An employee row joined with the names of its department and designation. */
export interface EmployeeRow {
  readonly appointment_id: number;
  readonly employee_id: number;
  readonly user_name: string;
  readonly first_name: string;
  readonly middle_name: string | null;
  readonly sur_name: string;
  readonly gender: string;
  readonly religion: string | null;
  readonly department_id: number;
  readonly department_name: string;
  readonly designation_id: number;
  readonly designation_title: string;
  readonly date_of_birth: string;
  readonly joining_date: string;
  readonly confirmation_date: string;
  readonly blood_group: string | null;
  readonly father_name: string | null;
  readonly mother_name: string | null;
  readonly present_address: string | null;
  readonly permanent_address: string | null;
  readonly personal_phone: string | null;
  readonly personal_email: string | null;
  readonly official_email: string | null;
  readonly payment_mode: string;
  readonly account_number: string | null;
  readonly account_type: string | null;
  readonly basic_salary: number;
  readonly accommodation: number;
  readonly transportation: number;
  readonly medical: number;
  readonly conveyance: number;
  readonly photo_base64: string | null;
}

export function findEmployee(db: Database.Database, appointmentId: number): EmployeeRow | undefined {
  return db
    .prepare(
      `SELECT e.*, d.name AS department_name, g.title AS designation_title
         FROM employees e
         JOIN departments d ON d.id = e.department_id
         JOIN designations g ON g.id = e.designation_id
        WHERE e.appointment_id = ?`,
    )
    .get(appointmentId) as EmployeeRow | undefined;
}

/** Joined to an application `a`: its applicant `e` and the applicant's department `d`. */
export const APPLICANT_JOINS = `JOIN employees e ON e.appointment_id = a.appointment_id
    JOIN departments d ON d.id = e.department_id`;

/** What the lists of applications show of the applicant, read through `APPLICANT_JOINS`. */
export const APPLICANT_COLUMNS =
  'e.employee_id, e.first_name, e.middle_name, e.sur_name, d.name AS department_name';

export interface ApplicantColumns {
  readonly employee_id: number;
  readonly first_name: string;
  readonly middle_name: string | null;
  readonly sur_name: string;
  readonly department_name: string;
}

/** The employee's name as the organisation writes it; undefined for an unknown employee. */
export function employeeName(db: Database.Database, appointmentId: number): string | undefined {
  const e = findEmployee(db, appointmentId);
  return e ? displayName(e.first_name, e.middle_name, e.sur_name) : undefined;
}

/** Written as the organisation writes names: parts that are empty or blank are left out. */
export function displayName(first: string, middle: string | null, sur: string): string {
  return [first, middle, sur].filter((part) => part !== null && part.trim() !== '').join(' ');
}

/** The full name of the holder of each approval stage of one employee. */
export function approverNames(db: Database.Database, appointmentId: number): Map<ApproverRole, string> {
  const rows = db
    .prepare(
      `SELECT a.role, e.first_name, e.middle_name, e.sur_name
         FROM approvers a JOIN employees e ON e.appointment_id = a.approver_id
        WHERE a.appointment_id = ?`,
    )
    .all(appointmentId) as {
    role: ApproverRole;
    first_name: string;
    middle_name: string | null;
    sur_name: string;
  }[];
  return new Map(rows.map((row) => [row.role, displayName(row.first_name, row.middle_name, row.sur_name)]));
}
