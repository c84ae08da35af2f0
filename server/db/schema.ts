// Tables of the stand-in HR server. Later features add their own tables next to these.

import type Database from 'better-sqlite3';
import { createAttendanceSchema } from './attendance.js';
import { createLeaveSchema } from './leave.js';
import { createMonthlyAttendanceSchema } from './monthly_attendance.js';
import { createNotificationsSchema } from './notifications.js';

// Raise it whenever a table is added or changed: an older demo database is then made anew.
export const SCHEMA_VERSION = 4;

/** The role words of the approval stages, as the app sends them in "DataFor". */
export const APPROVER_ROLES = [
  'Supervisor',
  'SecondAuthority',
  'Admin',
  'Hr',
  'ED',
  'Administration',
] as const;
/**
 * The union follows the array above, but the CHECK on approvers.role spells the same words out in
 * SQL, so a new role has to be added in both places.
 */
export type ApproverRole = (typeof APPROVER_ROLES)[number];

/**
 * Plain CREATE statements without IF NOT EXISTS, so running them on a database that already has
 * these tables fails at the first one. Other tables refer to an employee by appointment_id;
 * employee_id is a separate unique number. The key of approvers allows one approver per employee
 * and stage, and its index serves the opposite question, whose applications a given person
 * approves. The keys of credentials and push_tokens allow one row per employee, whereas sessions
 * is keyed by the token's hash, so one employee may have several.
 */
const DDL = `
CREATE TABLE departments (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE designations (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL UNIQUE
);
CREATE TABLE employees (
  appointment_id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL UNIQUE,
  user_name TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  middle_name TEXT,
  sur_name TEXT NOT NULL,
  gender TEXT NOT NULL CHECK (gender IN ('Male', 'Female')),
  religion TEXT,
  department_id INTEGER NOT NULL REFERENCES departments (id),
  designation_id INTEGER NOT NULL REFERENCES designations (id),
  date_of_birth TEXT NOT NULL,
  joining_date TEXT NOT NULL,
  confirmation_date TEXT NOT NULL,
  blood_group TEXT,
  father_name TEXT,
  mother_name TEXT,
  present_address TEXT,
  permanent_address TEXT,
  personal_phone TEXT,
  personal_email TEXT,
  official_email TEXT,
  payment_mode TEXT NOT NULL,
  account_number TEXT,
  account_type TEXT,
  basic_salary REAL NOT NULL,
  accommodation REAL NOT NULL,
  transportation REAL NOT NULL,
  medical REAL NOT NULL,
  conveyance REAL NOT NULL,
  photo_base64 TEXT
);
-- Who approves whose applications, one row per stage; the role words are those of the approval stages.
CREATE TABLE approvers (
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  role TEXT NOT NULL CHECK (role IN ('Supervisor', 'SecondAuthority', 'Admin', 'Hr', 'ED', 'Administration')),
  approver_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  PRIMARY KEY (appointment_id, role)
);
CREATE INDEX approvers_by_approver ON approvers (approver_id, role);
-- The departments and designations an employee's salary is split over.
CREATE TABLE salary_assignments (
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  department_id INTEGER NOT NULL REFERENCES departments (id),
  designation_id INTEGER NOT NULL REFERENCES designations (id),
  percent REAL NOT NULL,
  PRIMARY KEY (appointment_id, department_id, designation_id)
);
CREATE TABLE general_settings (
  name TEXT PRIMARY KEY,
  department_id INTEGER NOT NULL REFERENCES departments (id)
);
CREATE TABLE credentials (
  appointment_id INTEGER PRIMARY KEY REFERENCES employees (appointment_id),
  password_hash TEXT NOT NULL
);
-- Only a hash of each token is kept, so a copy of the database signs nobody in.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  created_at TEXT NOT NULL
);
CREATE TABLE push_tokens (
  appointment_id INTEGER PRIMARY KEY REFERENCES employees (appointment_id),
  unique_id TEXT,
  updated_at TEXT
);
`;

/**
 * Expects a database without these tables. It opens no transaction of its own, so when a step
 * throws, the tables made before it remain unless the caller has wrapped the call in one.
 */
export function createSchema(db: Database.Database): void {
  // The text holds many statements, which exec runs in turn; prepare accepts a single one.
  db.exec(DDL);
  createNotificationsSchema(db);
  createAttendanceSchema(db);
  createMonthlyAttendanceSchema(db);
  createLeaveSchema(db);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
