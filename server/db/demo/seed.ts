// Fills a new database with the demo organisation. Password hashing is slow on purpose, so the hashes
// are made first (in parallel) and the inserts then run synchronously inside one transaction.

import type Database from 'better-sqlite3';
import { hashPassword } from '../../passwords.js';
import type { ApproverRole } from '../rules/approver_roles.js';
import { insertDemoAttendance } from './attendance_demo.js';
import type { DemoDocuments } from './documents.js';
import { insertDemoLeave } from './leave_demo.js';
import { insertDemoLeaveDays } from './leave_day_demo.js';
import { insertDemoNotifications } from './notification_demo.js';
import { DEPARTMENTS, DESIGNATIONS, GENERAL_SETTINGS } from './org.js';
import { avatarPng } from './photos.js';
import { ROSTER, type RoleLabel, type SeedEmployee } from './roster.js';
import { insertDemoTravel } from './travel_demo.js';

/**
 * Organisation-wide roles held by one person rather than along the reporting line. The profile names the
 * HR and executive director's holders from here; their leave stages are held by every member of their
 * department (the general settings), so a second member could decide too.
 */
const ORGANISATION_ROLES: readonly [ApproverRole, RoleLabel][] = [
  ['Hr', 'HR'],
  ['ED', 'Executive director'],
  ['Administration', 'Administration'],
];

/**
 * Takes the first roster entry with the role. A roster without one stops the seeding here instead
 * of leaving a stage without its approver.
 */
function holderOf(role: RoleLabel): number {
  const holder = ROSTER.find((employee) => employee.role === role);
  if (!holder) throw new Error(`the roster has no ${role}`);
  return holder.appointmentId;
}

/**
 * Joins the personal reporting line with the organisation-wide roles, then drops empty places and
 * the employee's own id. The holder of the HR role therefore gets no Hr row, while one person may
 * still appear under several roles for the same employee.
 */
function approversOf(employee: SeedEmployee): [ApproverRole, number][] {
  // The meaning of reportsTo lies in its order: supervisor, second authority, admin.
  const [supervisor, secondAuthority, admin] = employee.reportsTo;
  const line: [ApproverRole, number | null][] = [
    ['Supervisor', supervisor],
    ['SecondAuthority', secondAuthority],
    ['Admin', admin],
    ...ORGANISATION_ROLES.map(([stage, role]): [ApproverRole, number] => [stage, holderOf(role)]),
  ];
  // Nobody approves their own applications.
  return line.filter(
    (entry): entry is [ApproverRole, number] => entry[1] !== null && entry[1] !== employee.appointmentId,
  );
}

function employeeRow(e: SeedEmployee): Record<string, unknown> {
  const [first, middle, sur] = e.name;
  // The last two digits of the appointment id, padded: 1007 gives "07" and 1012 gives "12". Ids
  // exactly 100 apart would share a serial, and so a phone number.
  const serial = String(e.appointmentId % 100).padStart(2, '0');
  return {
    appointmentId: e.appointmentId,
    employeeId: e.employeeId,
    userName: e.userName,
    first,
    middle,
    sur,
    gender: e.gender,
    religion: e.religion,
    departmentId: e.departmentId,
    designationId: e.designationId,
    bloodGroup: e.bloodGroup,
    personalEmail: e.personalEmail,
    basicSalary: e.basicSalary,
    dateOfBirth: e.dates[0],
    joiningDate: e.dates[1],
    confirmationDate: e.dates[2],
    father: e.parents[0],
    mother: e.parents[1],
    presentAddress: e.addresses[0],
    permanentAddress: e.addresses[1],
    personalPhone: `+1-555-01${serial}`,
    officialEmail: `${e.userName}@tovra.example`,
    paymentMode: e.paidInCash ? 'Cash' : 'Bank',
    accountNumber: e.paidInCash ? null : `0420-${e.employeeId}-${serial}`,
    accountType: e.paidInCash ? null : 'Savings',
    accommodation: e.basicSalary * 0.5,
    transportation: 3000,
    medical: e.basicSalary * 0.05,
    conveyance: 1500,
    photo: e.photo ? avatarPng(e.photo.background, e.photo.figure).toString('base64') : null,
  };
}

/** One hash per demo account, each with its own salt, in roster order. */
export function demoPasswordHashes(demoPassword: string): Promise<string[]> {
  // Promise.all returns results in input order whichever hash finishes first, which is what lets
  // insertDemoData pair hashes with employees by index.
  return Promise.all(ROSTER.map(() => hashPassword(demoPassword)));
}

/** Runs inside the caller's transaction, right after the tables are made. */
export function insertDemoData(
  db: Database.Database,
  hashes: readonly string[],
  now: Date,
  documents: DemoDocuments,
): void {
  // SQLite compiles a statement when it is prepared, so the tables must already exist here.
  // Preparing once outside the loops also spares compiling the same SQL for each row.
  const insertDepartment = db.prepare('INSERT INTO departments (id, name) VALUES (?, ?)');
  const insertDesignation = db.prepare('INSERT INTO designations (id, title) VALUES (?, ?)');
  const insertSetting = db.prepare('INSERT INTO general_settings (name, department_id) VALUES (?, ?)');
  const insertEmployee = db.prepare(`INSERT INTO employees (
      appointment_id, employee_id, user_name, first_name, middle_name, sur_name, gender, religion,
      department_id, designation_id, date_of_birth, joining_date, confirmation_date, blood_group,
      father_name, mother_name, present_address, permanent_address, personal_phone, personal_email,
      official_email, payment_mode, account_number, account_type, basic_salary, accommodation,
      transportation, medical, conveyance, photo_base64
    ) VALUES (
      @appointmentId, @employeeId, @userName, @first, @middle, @sur, @gender, @religion,
      @departmentId, @designationId, @dateOfBirth, @joiningDate, @confirmationDate, @bloodGroup,
      @father, @mother, @presentAddress, @permanentAddress, @personalPhone, @personalEmail,
      @officialEmail, @paymentMode, @accountNumber, @accountType, @basicSalary, @accommodation,
      @transportation, @medical, @conveyance, @photo
    )`);
  const insertApprover = db.prepare(
    'INSERT INTO approvers (appointment_id, role, approver_id) VALUES (?, ?, ?)',
  );
  const insertAssignment = db.prepare(
    'INSERT INTO salary_assignments (appointment_id, department_id, designation_id, percent) VALUES (?, ?, ?, ?)',
  );
  const insertCredentials = db.prepare(
    'INSERT INTO credentials (appointment_id, password_hash) VALUES (?, ?)',
  );
  const insertPushToken = db.prepare('INSERT INTO push_tokens (appointment_id, unique_id) VALUES (?, NULL)');

  // Departments and designations go in first, since the settings, employees and salary assignments
  // below refer to them by id.
  for (const { id, name } of Object.values(DEPARTMENTS)) insertDepartment.run(id, name);
  for (const { id, title } of Object.values(DESIGNATIONS)) insertDesignation.run(id, title);
  for (const [name, departmentId] of Object.entries(GENERAL_SETTINGS)) insertSetting.run(name, departmentId);
  ROSTER.forEach((employee, index) => {
    const id = employee.appointmentId;
    // The default replaces undefined but not null, so the two mean different things: an employee
    // without splitSalary gets one assignment of 100 percent, and one with null gets no assignment
    // row.
    const { splitSalary = [] } = employee;
    insertEmployee.run(employeeRow(employee));
    // Paired by position, so the hashes must come from the same roster in the same order.
    insertCredentials.run(id, hashes[index]);
    insertPushToken.run(id);
    if (splitSalary !== null) {
      // The employee's own department takes what the other parts leave. Parts of 30 and 20 percent
      // make shared 50, so the first row gets 50 and the rows add up to 100. Nothing here checks
      // that the parts stay within 100.
      const shared = splitSalary.reduce((sum, part) => sum + part.percent, 0);
      insertAssignment.run(id, employee.departmentId, employee.designationId, 100 - shared);
      for (const part of splitSalary)
        insertAssignment.run(id, part.departmentId, part.designationId, part.percent);
    }
  });
  // Approvers go in after every employee exists, for the foreign keys.
  for (const employee of ROSTER) {
    for (const [role, approver] of approversOf(employee))
      insertApprover.run(employee.appointmentId, role, approver);
  }
  // These build on the rows inserted above; the travel seeding, for one, looks up its stage
  // holders in the database. The same `now` goes to each one that takes a date, so a seeding that
  // runs past midnight still works from a single day.
  insertDemoNotifications(db);
  insertDemoAttendance(db, now);
  insertDemoLeaveDays(db, now);
  insertDemoLeave(db, now, documents);
  insertDemoTravel(db, now);
}
