// Applications with their routes as the history and the approvers' lists send them.

import type Database from 'better-sqlite3';
import { travelDays, type TravelStage } from '../rules/travel_rules.js';
import {
  APPLICANT_COLUMNS,
  APPLICANT_JOINS,
  displayName,
  type ApplicantColumns,
} from './employee_queries.js';
import { stageParameters, WAITING_ON_APPROVER } from './travel_stage_queries.js';

// A slice of a list is read by its ids (@ids, a JSON array) in their order: each application is found by
// its key and nothing is sorted. json_each numbers its rows in the array's order, so ordering by that
// number is the order the ids came in.
const APPLICATION_SELECT = `SELECT a.*, ${APPLICANT_COLUMNS}
  FROM json_each(@ids) k CROSS JOIN travel_applications a ON a.id = k.value ${APPLICANT_JOINS}`;

interface ApplicationRow extends ApplicantColumns {
  readonly id: number;
  readonly appointment_id: number;
  readonly status: string;
  readonly supervisor_approval: string;
  readonly supervisor_remarks: string | null;
  readonly admin_approval: string;
  readonly administration_approval: string | null;
  readonly administration_remarks: string | null;
  readonly entry_date: string;
}

interface RouteRow {
  readonly id: number;
  readonly travel_id: number;
  readonly departure_date: string;
  readonly arrival_date: string;
  readonly departure_time: string;
  readonly arrival_time: string;
  readonly transport: string;
  readonly purpose: string;
  readonly start_point: string;
  readonly travel_place: string;
  readonly remarks: string;
}

/** A route as the history and the approvers' screens read it: the keys the form sends, plus its id and days. */
function routeRecord(r: RouteRow): Record<string, unknown> {
  return {
    TravelApplicationsId: r.id,
    StartPoint: r.start_point,
    DepartureDate: `${r.departure_date}T00:00:00`,
    TravelTime: r.departure_time,
    TravelDays: travelDays(r.departure_date, r.arrival_date),
    PurposeOfTravel: r.purpose,
    TravelPlace: r.travel_place,
    ArrivalDate: `${r.arrival_date}T00:00:00`,
    TravelToTime: r.arrival_time,
    ModeOfTransport: r.transport,
    Remarks: r.remarks,
  };
}

function applicationRecord(a: ApplicationRow, routes: readonly RouteRow[]): Record<string, unknown> {
  return {
    TravelId: a.id,
    EmployeeAppointmentId: a.appointment_id,
    EmployeeId: a.employee_id,
    FullName: displayName(a.first_name, a.middle_name, a.sur_name),
    DepartmentName: a.department_name,
    Status: a.status,
    SupervisorApproval: a.supervisor_approval,
    SupervisorRemarks: a.supervisor_remarks,
    AdminApproval: a.admin_approval,
    AdministrationApproval: a.administration_approval,
    AdministrationRemarks: a.administration_remarks,
    EntryDate: a.entry_date,
    TravelDetails: routes.map(routeRecord),
  };
}

/** The applications with their routes, each route list in the order the applicant added them. */
function applicationRecords(db: Database.Database, applications: readonly ApplicationRow[]) {
  const routes = db
    .prepare(
      `SELECT r.* FROM travel_routes r
        WHERE r.travel_id IN (SELECT value FROM json_each(?))
        ORDER BY r.travel_id, r.position`,
    )
    .all(JSON.stringify(applications.map((a) => a.id))) as RouteRow[];
  return applications.map((a) =>
    applicationRecord(
      a,
      routes.filter((r) => r.travel_id === a.id),
    ),
  );
}

/**
 * The ids of the employee's newest applications, at most `limit`, oldest first: the app shows the
 * server's last record at the top.
 */
export function travelHistoryIds(db: Database.Database, appointmentId: number, limit: number): number[] {
  const ids = db
    .prepare(
      `SELECT id FROM travel_applications WHERE appointment_id = ?
        ORDER BY entry_date DESC, id DESC LIMIT ?`,
    )
    .pluck()
    .all(appointmentId, limit) as number[];
  return ids.reverse();
}

/** Those of the applications that are the employee's own, in the order of `ids`, each with its routes in order. */
export function travelHistoryRecords(
  db: Database.Database,
  appointmentId: number,
  ids: readonly number[],
): Record<string, unknown>[] {
  const applications = db
    .prepare(`${APPLICATION_SELECT} WHERE a.appointment_id = @employee ORDER BY k.rowid`)
    .all({ employee: appointmentId, ids: JSON.stringify(ids) }) as ApplicationRow[];
  return applicationRecords(db, applications);
}

/** The ids of the applications waiting at the stage that the approver holds for them, longest waiting first. */
export function pendingTravelIds(db: Database.Database, approverId: number, stage: TravelStage): number[] {
  return db
    .prepare(
      `SELECT a.id FROM travel_applications a WHERE ${WAITING_ON_APPROVER} ORDER BY a.entry_date, a.id`,
    )
    .pluck()
    .all(stageParameters(stage, approverId)) as number[];
}

/** Those of the applications that still wait on the approver at the stage, in the order of `ids`. */
export function pendingTravelRecords(
  db: Database.Database,
  approverId: number,
  stage: TravelStage,
  ids: readonly number[],
): Record<string, unknown>[] {
  const applications = db
    .prepare(`${APPLICATION_SELECT} WHERE ${WAITING_ON_APPROVER} ORDER BY k.rowid`)
    .all({ ...stageParameters(stage, approverId), ids: JSON.stringify(ids) }) as ApplicationRow[];
  return applicationRecords(db, applications);
}
