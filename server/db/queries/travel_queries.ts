// Travel applications with their routes: applying, the applicant's own list, and what waits on an approver.

import type Database from 'better-sqlite3';
import { localDateTime } from '../../local_time.js';
import {
  TRAVEL_STAGES,
  travelDays,
  type StageHolders,
  type TravelProgress,
  type TravelRole,
} from '../rules/travel_rules.js';
import { displayName } from './employee_queries.js';

/** One route as checked from the form: dates yyyy-MM-dd, times as the phone showed them. */
export interface NewTravelRoute {
  readonly departureDate: string;
  readonly departureTime: string;
  readonly arrivalDate: string;
  readonly arrivalTime: string;
  readonly transport: string;
  readonly purpose: string;
  readonly startPoint: string;
  readonly travelPlace: string;
  readonly remarks: string;
}

export interface NewTravelApplication {
  readonly appointmentId: number;
  readonly progress: TravelProgress;
  readonly routes: readonly NewTravelRoute[];
  readonly supervisorRemarks?: string | null;
  readonly administrationRemarks?: string | null;
}

/** Stores the application and its routes together, or nothing. */
export function insertTravelApplication(db: Database.Database, a: NewTravelApplication, now: Date): number {
  const at = localDateTime(now);
  const insertRoute = db.prepare(
    `INSERT INTO travel_routes (travel_id, position, departure_date, arrival_date, departure_time,
       arrival_time, transport, purpose, start_point, travel_place, remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return db.transaction(() => {
    const { decisions } = a.progress;
    const id = Number(
      db
        .prepare(
          `INSERT INTO travel_applications (appointment_id, status, supervisor_approval, supervisor_remarks,
             admin_approval, administration_approval, administration_remarks, entry_date, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          a.appointmentId,
          a.progress.status,
          decisions.Supervisor,
          a.supervisorRemarks ?? null,
          decisions.Admin,
          decisions.Administration,
          a.administrationRemarks ?? null,
          at,
          at,
        ).lastInsertRowid,
    );
    a.routes.forEach((r, index) => {
      insertRoute.run(
        id,
        index + 1,
        r.departureDate,
        r.arrivalDate,
        r.departureTime,
        r.arrivalTime,
        r.transport,
        r.purpose,
        r.startPoint,
        r.travelPlace,
        r.remarks,
      );
    });
    return id;
  })();
}

function administrationDepartment(db: Database.Database): number | null {
  const row = db
    .prepare("SELECT department_id FROM general_settings WHERE name = 'AdministrationDepartmentId'")
    .get() as { department_id: number } | undefined;
  return row?.department_id ?? null;
}

/**
 * Who the applicant has at each stage: their own supervisor and head of programme, and for the
 * administration any member of that department but themselves.
 */
export function travelStageHolders(db: Database.Database, appointmentId: number): StageHolders {
  const lineRoles = new Set(
    (
      db
        .prepare(
          "SELECT role FROM approvers WHERE appointment_id = ? AND role IN ('Supervisor', 'Admin') AND approver_id <> ?",
        )
        .all(appointmentId, appointmentId) as { role: string }[]
    ).map((row) => row.role),
  );
  const administration =
    db
      .prepare('SELECT 1 FROM employees WHERE department_id = ? AND appointment_id <> ? LIMIT 1')
      .get(administrationDepartment(db), appointmentId) !== undefined;
  return (role: TravelRole) => (role === 'Administration' ? administration : lineRoles.has(role));
}

interface ApplicationRow {
  readonly id: number;
  readonly appointment_id: number;
  readonly status: string;
  readonly supervisor_approval: string;
  readonly supervisor_remarks: string | null;
  readonly admin_approval: string;
  readonly administration_approval: string | null;
  readonly administration_remarks: string | null;
  readonly entry_date: string;
  readonly employee_id: number;
  readonly first_name: string;
  readonly middle_name: string | null;
  readonly sur_name: string;
  readonly department_name: string;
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

/**
 * The employee's own applications, oldest first: the app shows the server's last record at the top.
 * Each carries its routes in the order they were added.
 */
export function travelHistory(db: Database.Database, appointmentId: number): Record<string, unknown>[] {
  const applications = db
    .prepare(
      `SELECT a.*, e.employee_id, e.first_name, e.middle_name, e.sur_name, d.name AS department_name
         FROM travel_applications a
         JOIN employees e ON e.appointment_id = a.appointment_id
         JOIN departments d ON d.id = e.department_id
        WHERE a.appointment_id = ?
        ORDER BY a.entry_date, a.id`,
    )
    .all(appointmentId) as ApplicationRow[];
  const routes = db
    .prepare(
      `SELECT r.* FROM travel_routes r JOIN travel_applications a ON a.id = r.travel_id
        WHERE a.appointment_id = ?
        ORDER BY r.travel_id, r.position`,
    )
    .all(appointmentId) as RouteRow[];
  return applications.map((a) =>
    applicationRecord(
      a,
      routes.filter((r) => r.travel_id === a.id),
    ),
  );
}

/**
 * Applications waiting on the approver, per stage count key: those of the employees they supervise or
 * head, and, for a member of the administration, everyone's but their own at the administration stage.
 */
export function pendingTravelCounts(db: Database.Database, approverId: number): Record<string, number> {
  const alongLine = db.prepare(
    `SELECT count(*) AS n FROM travel_applications a
       JOIN approvers p ON p.appointment_id = a.appointment_id AND p.role = ?
      WHERE a.status = ? AND p.approver_id = ? AND a.appointment_id <> p.approver_id`,
  );
  const byAdministration = db.prepare(
    `SELECT count(*) AS n FROM travel_applications a
      WHERE a.status = ? AND a.appointment_id <> ?
        AND EXISTS (SELECT 1 FROM employees e WHERE e.appointment_id = ? AND e.department_id = ?)`,
  );
  const department = administrationDepartment(db);
  return Object.fromEntries(
    TRAVEL_STAGES.map((stage) => {
      const row =
        stage.role === 'Administration'
          ? byAdministration.get(stage.status, approverId, approverId, department)
          : alongLine.get(stage.role, stage.status, approverId);
      return [stage.countKey, (row as { n: number }).n];
    }),
  );
}
