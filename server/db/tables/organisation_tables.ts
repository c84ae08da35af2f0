// The organisation: departments, designations, the employees and who approves whose applications.

import { APPROVER_ROLES } from '../rules/approver_roles.js';

// The role list is a constant of this module, never outside input.
const ROLE_CHECK = APPROVER_ROLES.map((role) => `'${role}'`).join(', ');

/**
 * Departments and designations come before employees, which points at both, and the other tables
 * come after the tables they reference. ROLE_CHECK is spelled into the CHECK when the table is
 * made, so a change to APPROVER_ROLES reaches an existing database only once SCHEMA_VERSION is
 * raised and the tables are made anew. The key of approvers gives an employee at most one approver
 * per role, while one approver may serve many employees; approvers_by_approver answers that
 * reverse question. A salary may be split over several rows, but each pair of department and
 * designation appears once per employee.
 */
export const ORGANISATION_TABLES = `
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
  role TEXT NOT NULL CHECK (role IN (${ROLE_CHECK})),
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
`;
