// Applications as the history and the approvers' lists send them.

import type Database from 'better-sqlite3';
import { dayText, type LeaveStage } from '../rules/leave_rules.js';
import {
  APPLICANT_COLUMNS,
  APPLICANT_JOINS,
  displayName,
  type ApplicantColumns,
} from './employee_queries.js';
import { stageParameters, WAITING_ON_CALLER } from './leave_stage_queries.js';

// A slice of a list is read by its ids (@ids, a JSON array) in their order: each application is found by
// its key and nothing is sorted. json_each numbers its rows in the array's order, so ordering by that
// number is the order the ids came in. The document's bytes stay out: a list names where each document
// is, the attachment server sends it.
const RECORD_SELECT = `
  SELECT a.*, ${APPLICANT_COLUMNS}, e.gender, e.religion, f.file_path
    FROM json_each(@ids) k CROSS JOIN leave_applications a ON a.id = k.value ${APPLICANT_JOINS}
    LEFT JOIN leave_documents f ON f.application_id = a.id`;

interface ApplicationRow extends ApplicantColumns {
  readonly id: number;
  readonly appointment_id: number;
  readonly nature: string;
  readonly leave_from: string;
  readonly leave_to: string;
  readonly no_of_days: number;
  readonly is_half_day: number;
  readonly half_day_slot: string | null;
  readonly address: string;
  readonly reason: string;
  readonly remarks: string | null;
  readonly approve_status: string;
  readonly supervisor_remarks: string | null;
  readonly hr_remarks: string | null;
  readonly file_path: string | null;
  readonly entry_date: string;
  readonly gender: string;
  readonly religion: string | null;
}

/** One application as the history and the approvers' lists send it. */
export function leaveRecord(row: ApplicationRow): Record<string, unknown> {
  return {
    LeaveApplicationId: row.id,
    EmployeeAppointmentId: row.appointment_id,
    EmployeeId: row.employee_id,
    FullName: displayName(row.first_name, row.middle_name, row.sur_name),
    Gender: row.gender,
    Religion: row.religion,
    DepartmentName: row.department_name,
    NatureOfLeave: row.nature,
    LeaveFromEmp: dayText(row.leave_from),
    LeaveToEmp: dayText(row.leave_to),
    NoOfDays: row.no_of_days,
    IsHalfDay: row.is_half_day === 1,
    HalfDaySlot: row.half_day_slot,
    AddressWhileLeave: row.address,
    ReasonForleave: row.reason,
    Remarks: row.remarks,
    ApproveStatus: row.approve_status,
    SupervisorRemarks: row.supervisor_remarks,
    HrRemarks: row.hr_remarks,
    FilePath: row.file_path,
    EntryDate: row.entry_date,
  };
}

/** The ids of the employee's newest applications, at most `limit`, newest first. */
export function leaveHistoryIds(db: Database.Database, appointmentId: number, limit: number): number[] {
  return db
    .prepare(
      `SELECT id FROM leave_applications WHERE appointment_id = ?
        ORDER BY entry_date DESC, id DESC LIMIT ?`,
    )
    .pluck()
    .all(appointmentId, limit) as number[];
}

/** Those of the applications that are the employee's own, in the order of `ids`. */
export function leaveHistoryRecords(
  db: Database.Database,
  appointmentId: number,
  ids: readonly number[],
): Record<string, unknown>[] {
  const rows = db
    .prepare(`${RECORD_SELECT} WHERE a.appointment_id = @employee ORDER BY k.rowid`)
    .all({ employee: appointmentId, ids: JSON.stringify(ids) }) as ApplicationRow[];
  return rows.map(leaveRecord);
}

/** The ids of the applications waiting at the stage that the approver holds for them, longest waiting first. */
export function pendingLeaveIds(db: Database.Database, approverId: number, stage: LeaveStage): number[] {
  return db
    .prepare(`SELECT a.id FROM leave_applications a WHERE ${WAITING_ON_CALLER} ORDER BY a.entry_date, a.id`)
    .pluck()
    .all(stageParameters(stage, approverId)) as number[];
}

/** Those of the applications that still wait on the approver at the stage, in the order of `ids`. */
export function pendingLeaveRecords(
  db: Database.Database,
  approverId: number,
  stage: LeaveStage,
  ids: readonly number[],
): Record<string, unknown>[] {
  const rows = db
    .prepare(`${RECORD_SELECT} WHERE ${WAITING_ON_CALLER} ORDER BY k.rowid`)
    .all({ ...stageParameters(stage, approverId), ids: JSON.stringify(ids) }) as ApplicationRow[];
  return rows.map(leaveRecord);
}
