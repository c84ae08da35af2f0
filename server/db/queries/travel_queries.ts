// Travel applications with their routes: applying, the applicant's own list, what waits on an approver, and
// the approvers' decisions and transport changes.

import type Database from 'better-sqlite3';
import { localDateTime } from '../../local_time.js';
import {
  TRAVEL_APPROVED,
  TRAVEL_REJECTED,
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
       arrival_time, transport, requested_transport, purpose, start_point, travel_place, remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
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

const APPLICATION_COLUMNS = `a.*, e.employee_id, e.first_name, e.middle_name, e.sur_name,
  d.name AS department_name`;
const APPLICATION_JOINS = `JOIN employees e ON e.appointment_id = a.appointment_id
  JOIN departments d ON d.id = e.department_id`;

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

/** The statuses of an application still waiting at one of its stages. */
const WAITING_STATUSES = TRAVEL_STAGES.map((stage) => stage.status);

/** How many of the employee's applications still wait at one of their stages. */
export function openTravelCount(db: Database.Database, appointmentId: number): number {
  const row = db
    .prepare(
      `SELECT count(*) AS n FROM travel_applications
        WHERE appointment_id = ? AND status IN (SELECT value FROM json_each(?))`,
    )
    .get(appointmentId, JSON.stringify(WAITING_STATUSES)) as { n: number };
  return row.n;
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

/** Those of the applications that are the employee's own, oldest first, each with its routes in order. */
export function travelHistoryRecords(
  db: Database.Database,
  appointmentId: number,
  ids: readonly number[],
): Record<string, unknown>[] {
  const applications = db
    .prepare(
      `SELECT ${APPLICATION_COLUMNS} FROM travel_applications a ${APPLICATION_JOINS}
        WHERE a.appointment_id = ? AND a.id IN (SELECT value FROM json_each(?))
        ORDER BY a.entry_date, a.id`,
    )
    .all(appointmentId, JSON.stringify(ids)) as ApplicationRow[];
  return applicationRecords(db, applications);
}

/**
 * Whether the approver holds the stage of role @role for the application alias a: the applicant's own
 * supervisor or head of programme, or for the administration any member of that department. Nobody holds
 * a stage of their own application. Bound values only: @approver and @role.
 */
const HELD_BY_APPROVER = `a.appointment_id <> @approver AND CASE @role
  WHEN 'Administration' THEN EXISTS (
    SELECT 1 FROM employees m JOIN general_settings g ON g.department_id = m.department_id
     WHERE g.name = 'AdministrationDepartmentId' AND m.appointment_id = @approver)
  ELSE EXISTS (
    SELECT 1 FROM approvers p
     WHERE p.appointment_id = a.appointment_id AND p.role = @role AND p.approver_id = @approver)
  END`;

export function holdsTravelStage(
  db: Database.Database,
  approverId: number,
  applicantId: number,
  role: TravelRole,
): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM (SELECT @applicant AS appointment_id) a WHERE ${HELD_BY_APPROVER}`)
      .get({ applicant: applicantId, approver: approverId, role }) !== undefined
  );
}

type Stage = (typeof TRAVEL_STAGES)[number];

/** The ids of the applications waiting at the stage that the approver holds for them, longest waiting first. */
export function pendingTravelIds(db: Database.Database, approverId: number, stage: Stage): number[] {
  return db
    .prepare(
      `SELECT a.id FROM travel_applications a
        WHERE a.status = @status AND ${HELD_BY_APPROVER}
        ORDER BY a.entry_date, a.id`,
    )
    .pluck()
    .all({ status: stage.status, approver: approverId, role: stage.role }) as number[];
}

/** Those of the applications that still wait on the approver at the stage, longest waiting first. */
export function pendingTravelRecords(
  db: Database.Database,
  approverId: number,
  stage: Stage,
  ids: readonly number[],
): Record<string, unknown>[] {
  const applications = db
    .prepare(
      `SELECT ${APPLICATION_COLUMNS} FROM travel_applications a ${APPLICATION_JOINS}
        WHERE a.id IN (SELECT value FROM json_each(@ids)) AND a.status = @status AND ${HELD_BY_APPROVER}
        ORDER BY a.entry_date, a.id`,
    )
    .all({
      ids: JSON.stringify(ids),
      status: stage.status,
      approver: approverId,
      role: stage.role,
    }) as ApplicationRow[];
  return applicationRecords(db, applications);
}

/** How many applications wait on the approver, per stage count key: the same rule as the lists. */
export function pendingTravelCounts(db: Database.Database, approverId: number): Record<string, number> {
  const count = db.prepare(
    `SELECT count(*) AS n FROM travel_applications a WHERE a.status = @status AND ${HELD_BY_APPROVER}`,
  );
  return Object.fromEntries(
    TRAVEL_STAGES.map((stage) => {
      const row = count.get({ status: stage.status, approver: approverId, role: stage.role });
      return [stage.countKey, (row as { n: number }).n];
    }),
  );
}

/** The first route of an application and how many it has: what a notification names it by. */
export interface Trip {
  readonly startPoint: string;
  readonly travelPlace: string;
  readonly departureDate: string;
  readonly routes: number;
}

export interface StoredTravel {
  readonly id: number;
  readonly appointmentId: number;
  readonly progress: TravelProgress;
  readonly trip: Trip;
}

export function findTravelApplication(db: Database.Database, id: number): StoredTravel | undefined {
  const row = db
    .prepare(
      `SELECT a.id, a.appointment_id, a.status, a.supervisor_approval, a.admin_approval,
              a.administration_approval, r.start_point, r.travel_place, r.departure_date,
              (SELECT count(*) FROM travel_routes c WHERE c.travel_id = a.id) AS routes
         FROM travel_applications a JOIN travel_routes r ON r.travel_id = a.id AND r.position = 1
        WHERE a.id = ?`,
    )
    .get(id) as
    | {
        id: number;
        appointment_id: number;
        status: string;
        supervisor_approval: string;
        admin_approval: string;
        administration_approval: string | null;
        start_point: string;
        travel_place: string;
        departure_date: string;
        routes: number;
      }
    | undefined;
  if (!row) return undefined;
  return {
    id: row.id,
    appointmentId: row.appointment_id,
    progress: {
      status: row.status,
      decisions: {
        Supervisor: row.supervisor_approval,
        Admin: row.admin_approval,
        Administration: row.administration_approval,
      },
    },
    trip: {
      startPoint: row.start_point,
      travelPlace: row.travel_place,
      departureDate: row.departure_date,
      routes: row.routes,
    },
  };
}

export interface TravelDecision {
  readonly travel: StoredTravel;
  readonly role: TravelRole;
  readonly approverId: number;
  readonly approve: boolean;
  readonly next: TravelProgress;
}

/**
 * Moves the application on, only from the status it was read with, and keeps who decided. False when it
 * had moved meanwhile, in which case nothing is written.
 */
export function saveTravelDecision(db: Database.Database, d: TravelDecision, now: Date): boolean {
  const at = localDateTime(now);
  const { decisions } = d.next;
  const changed = db
    .prepare(
      `UPDATE travel_applications
          SET status = ?, supervisor_approval = ?, admin_approval = ?, administration_approval = ?,
              updated_at = ?
        WHERE id = ? AND status = ?`,
    )
    .run(
      d.next.status,
      decisions.Supervisor,
      decisions.Admin,
      decisions.Administration,
      at,
      d.travel.id,
      d.travel.progress.status,
    ).changes;
  if (changed !== 1) return false;
  db.prepare(
    'INSERT INTO travel_decisions (travel_id, role, approver_id, decision, decided_at) VALUES (?, ?, ?, ?, ?)',
  ).run(d.travel.id, d.role, d.approverId, d.approve ? TRAVEL_APPROVED : TRAVEL_REJECTED, at);
  return true;
}

/** A route with what decides whether its transport may change: its application's stage and applicant. */
export interface StoredRoute {
  readonly id: number;
  readonly travelId: number;
  readonly transport: string;
  readonly startPoint: string;
  readonly travelPlace: string;
  readonly departureDate: string;
  readonly appointmentId: number;
  readonly status: string;
  readonly administrationApproval: string | null;
}

export function findTravelRoute(db: Database.Database, id: number): StoredRoute | undefined {
  return db
    .prepare(
      `SELECT r.id, r.travel_id AS travelId, r.transport, r.start_point AS startPoint,
              r.travel_place AS travelPlace, r.departure_date AS departureDate,
              a.appointment_id AS appointmentId, a.status,
              a.administration_approval AS administrationApproval
         FROM travel_routes r JOIN travel_applications a ON a.id = r.travel_id
        WHERE r.id = ?`,
    )
    .get(id) as StoredRoute | undefined;
}

/**
 * Sets the route's transport, only while its application still has the status it was judged with; keeps
 * who set it and when (the applicant's own choice stays in requested_transport).
 */
export function setRouteTransport(
  db: Database.Database,
  route: StoredRoute,
  transport: string,
  by: number,
  now: Date,
): boolean {
  const at = localDateTime(now);
  const changed = db
    .prepare(
      `UPDATE travel_routes SET transport = ?, transport_set_by = ?, transport_set_at = ?
        WHERE id = ? AND EXISTS (SELECT 1 FROM travel_applications a WHERE a.id = travel_id AND a.status = ?)`,
    )
    .run(transport, by, at, route.id, route.status).changes;
  if (changed !== 1) return false;
  db.prepare('UPDATE travel_applications SET updated_at = ? WHERE id = ?').run(at, route.travelId);
  return true;
}
