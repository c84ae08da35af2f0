// The user info record the sign-in answer carries: everything the app's forms and profile read about the
// signed-in employee, with the server's own key spellings ("SuperviserName", "SecondAthorityName").

import type Database from 'better-sqlite3';
import { approverNames, findEmployee } from './db/queries/employee_queries.js';
import { monthCounts } from './db/queries/monthly_attendance_queries.js';

/** Dates leave the server as local date-times without a zone, so no client shifts a birthday by a day. */
export function dateTime(date: string): string {
  return `${date}T00:00:00`;
}

export function userInfoRecord(
  db: Database.Database,
  appointmentId: number,
  authKey: string,
  now: Date,
): Record<string, unknown> {
  const e = findEmployee(db, appointmentId);
  if (!e) throw new Error(`no employee ${appointmentId}`);
  const approvers = approverNames(db, appointmentId);
  const { daysInMonth, ...counts } = monthCounts(db, appointmentId, now);
  const gross = e.basic_salary + e.accommodation + e.transportation + e.medical + e.conveyance;
  return {
    AuthKey: authKey,
    EmployeeAppointmentId: e.appointment_id,
    EmployeeId: e.employee_id,
    UserName: e.user_name,
    FirstName: e.first_name,
    // The HR server leaves the key out for an employee without a middle name.
    ...(e.middle_name === null ? {} : { MiddleName: e.middle_name }),
    SurName: e.sur_name,
    Gender: e.gender,
    DepartmentId: e.department_id,
    DepartmentName: e.department_name,
    DesignationTitle: e.designation_title,
    DateOfBirth: dateTime(e.date_of_birth),
    JoiningDate: dateTime(e.joining_date),
    DateOfConfirmation: dateTime(e.confirmation_date),
    BloodGroup: e.blood_group,
    FatherName: e.father_name,
    MotherName: e.mother_name,
    PresentAddress: e.present_address,
    PermanentAddress: e.permanent_address,
    PersonalPhoneNo: e.personal_phone,
    PersonalEmailId: e.personal_email,
    OfficialEmailId: e.official_email,
    SuperviserName: approvers.get('Supervisor') ?? null,
    SecondAthorityName: approvers.get('SecondAuthority') ?? null,
    Admin: approvers.get('Admin') ?? null,
    HrName: approvers.get('Hr') ?? null,
    Management: approvers.get('ED') ?? null,
    PaymentMode: e.payment_mode,
    AccountNumber: e.account_number,
    AccountType: e.account_type,
    GrossSalary: gross,
    BasicSalary: e.basic_salary,
    Accommodation: e.accommodation,
    Transportation: e.transportation,
    Medical: e.medical,
    Conveyance: e.conveyance,
    NoOfDaysInTheMonth: daysInMonth,
    ...counts,
  };
}
