// Performance evaluations: storing them, the list of those a person has done their part in, and
// everything the report of one evaluation prints.

import type Database from 'better-sqlite3';
import { EVALUATION_POSITIONS, type EvaluationPosition } from '../rules/evaluation_positions.js';
import { displayName } from './employee_queries.js';

/**
 * One person's part in an evaluation to be stored. A null completedAt leaves the part open:
 * completedEvaluations goes by that column alone, whatever the status text says.
 */
export interface NewEvaluationPart {
  readonly appointmentId: number;
  readonly status: string;
  readonly completedAt: string | null;
  readonly comments: string | null;
}

/**
 * The department and designation are given here and stored on the evaluation itself, so its lists
 * and report keep naming these two even after the employee moves elsewhere.
 */
export interface NewEvaluation {
  readonly periodId: number;
  readonly appointmentId: number;
  readonly departmentId: number;
  readonly designationId: number;
  readonly status: string;
  readonly createdAt: string;
  /**
   * The Record type makes the caller supply a part for each position, and insertEvaluation writes
   * one row for each.
   */
  readonly parts: Readonly<Record<EvaluationPosition, NewEvaluationPart>>;
  /** By criterion id. */
  readonly ratings: ReadonlyMap<number, { readonly self: number | null; readonly rating: number | null }>;
}

/** Stores the evaluation with its parts and ratings together, or nothing. */
export function insertEvaluation(db: Database.Database, e: NewEvaluation): number {
  const insertPart = db.prepare(
    `INSERT INTO evaluation_parties (evaluation_id, position, appointment_id, status, completed_at, comments)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertRating = db.prepare(
    'INSERT INTO evaluation_ratings (evaluation_id, criterion_id, self_rating, rating) VALUES (?, ?, ?, ?)',
  );
  // better-sqlite3 rolls everything back when the callback throws, so a failing part or rating
  // also takes away the evaluation row written before it. The callback has to stay synchronous, as
  // the commit happens as soon as it returns.
  return db.transaction(() => {
    // The evaluation goes in first because its parts and ratings carry its id. lastInsertRowid may
    // be typed as a bigint, hence the conversion.
    const id = Number(
      db
        .prepare(
          `INSERT INTO performance_evaluations
             (period_id, appointment_id, department_id, designation_id, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(e.periodId, e.appointmentId, e.departmentId, e.designationId, e.status, e.createdAt)
        .lastInsertRowid,
    );
    for (const position of EVALUATION_POSITIONS) {
      const part = e.parts[position];
      insertPart.run(id, position, part.appointmentId, part.status, part.completedAt, part.comments);
    }
    // A missing self rating or rating is stored as null, not as zero. An empty map stores no rows,
    // and the report then has an empty ratings list.
    for (const [criterionId, { self, rating }] of e.ratings) insertRating.run(id, criterionId, self, rating);
    return id;
  })();
}

/** One evaluation as the lists show it, keys as the app reads them. */
export interface EvaluationRecord {
  readonly PeriodName: string;
  readonly EmployeeName: string;
  readonly DesignationTitle: string;
  readonly DepartmentName: string;
  /**
   * This and the next two are the statuses of single parts, "Not Required" where the evaluation
   * has no such part; Status below is that of the whole evaluation.
   */
  readonly SupervisorStatus: string;
  readonly ManagerStatus: string;
  readonly AdminStatus: string;
  readonly Status: string;
  readonly PerformanceSubmissionId: number;
}

/**
 * The text stops after the joins so that a caller can append a further JOIN or a WHERE; the
 * aliases e, per, emp, d and g are therefore taken. Department and designation are joined through
 * the evaluation, not through the employee. All joins are inner, so an evaluation lacking one of
 * these rows is left out.
 */
const EVALUATION_HEAD = `
  SELECT e.id, e.status, per.name AS period_name, per.starts_on, per.ends_on,
         emp.employee_id, emp.first_name, emp.middle_name, emp.sur_name,
         d.name AS department_name, g.title AS designation_title
    FROM performance_evaluations e
    JOIN evaluation_periods per ON per.id = e.period_id
    JOIN employees emp ON emp.appointment_id = e.appointment_id
    JOIN departments d ON d.id = e.department_id
    JOIN designations g ON g.id = e.designation_id`;

/**
 * A row of EVALUATION_HEAD. The casts to it are not checked at run time, so a column renamed in
 * the SQL has to be renamed here too.
 */
interface HeadRow {
  readonly id: number;
  readonly status: string;
  readonly period_name: string;
  readonly starts_on: string;
  readonly ends_on: string;
  readonly employee_id: number;
  readonly first_name: string;
  readonly middle_name: string | null;
  readonly sur_name: string;
  readonly department_name: string;
  readonly designation_title: string;
}

/**
 * A part joined with its holder. Here designation_title comes from the holder's employee record,
 * so it is their present title, unlike the one in HeadRow.
 */
interface PartRow {
  readonly evaluation_id: number;
  readonly position: EvaluationPosition;
  readonly appointment_id: number;
  readonly status: string;
  readonly completed_at: string | null;
  readonly comments: string | null;
  readonly first_name: string;
  readonly middle_name: string | null;
  readonly sur_name: string;
  readonly designation_title: string;
}

/**
 * Reads the parts of many evaluations in one query. The ids travel as one JSON text, so [4, 9] is
 * bound as "[4,9]" to a single placeholder and json_each turns it back into rows. The rows come in
 * no promised order; callers pick them by evaluation and position.
 */
function partsOf(db: Database.Database, ids: readonly number[]): PartRow[] {
  if (ids.length === 0) return [];
  return db
    .prepare(
      `SELECT p.evaluation_id, p.position, p.appointment_id, p.status, p.completed_at, p.comments,
              emp.first_name, emp.middle_name, emp.sur_name, g.title AS designation_title
         FROM evaluation_parties p
         JOIN employees emp ON emp.appointment_id = p.appointment_id
         JOIN designations g ON g.id = emp.designation_id
        WHERE p.evaluation_id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(ids)) as PartRow[];
}

/** A part no one holds is not waiting on anyone. */
const NOT_REQUIRED = 'Not Required';

/**
 * The evaluations in which the person holds the position and has finished their part, newest period
 * first. The evaluation as a whole may still be open: the later parties may not have finished theirs.
 */
export function completedEvaluations(
  db: Database.Database,
  appointmentId: number,
  position: EvaluationPosition,
): EvaluationRecord[] {
  // The join keeps only evaluations where this person holds this very position; one they take part
  // in under another position does not appear. Within a period the order is by name, and the id
  // settles equal names so that the list is stable.
  const heads = db
    .prepare(
      `${EVALUATION_HEAD}
        JOIN evaluation_parties mine ON mine.evaluation_id = e.id
       WHERE mine.position = ? AND mine.appointment_id = ? AND mine.completed_at IS NOT NULL
       ORDER BY per.starts_on DESC, emp.first_name, emp.sur_name, e.id`,
    )
    .all(position, appointmentId) as HeadRow[];
  // One read covers the parts of all listed evaluations, instead of one read per evaluation.
  const parts = partsOf(
    db,
    heads.map((head) => head.id),
  );
  // The inner position hides the function's own parameter: it is the column being filled, not the
  // position the list was asked for. If an evaluation has only a Supervisor row, Manager and Admin
  // both come out as "Not Required".
  const statusOf = (id: number, position: EvaluationPosition): string =>
    parts.find((part) => part.evaluation_id === id && part.position === position)?.status ?? NOT_REQUIRED;
  return heads.map((head) => ({
    PeriodName: head.period_name,
    EmployeeName: displayName(head.first_name, head.middle_name, head.sur_name),
    DesignationTitle: head.designation_title,
    DepartmentName: head.department_name,
    SupervisorStatus: statusOf(head.id, 'Supervisor'),
    ManagerStatus: statusOf(head.id, 'Manager'),
    AdminStatus: statusOf(head.id, 'Admin'),
    Status: head.status,
    PerformanceSubmissionId: head.id,
  }));
}

/** The positions the person holds in the evaluation; empty when it does not exist or is none of theirs. */
export function positionsHeld(
  db: Database.Database,
  evaluationId: number,
  appointmentId: number,
): EvaluationPosition[] {
  // One person may hold several positions in the same evaluation, hence a list. Open parts count
  // here as well, unlike in completedEvaluations.
  const rows = db
    .prepare('SELECT position FROM evaluation_parties WHERE evaluation_id = ? AND appointment_id = ?')
    .all(evaluationId, appointmentId) as { position: EvaluationPosition }[];
  return rows.map((row) => row.position);
}

export interface ReportPart {
  readonly position: EvaluationPosition;
  readonly name: string;
  readonly designation: string;
  readonly status: string;
  /** Local date-time, or null while the part is open. */
  readonly completedAt: string | null;
  readonly comments: string | null;
}

/**
 * The keys equal the column aliases of the query in evaluationReport, whose rows are passed on
 * without mapping.
 */
export interface ReportRating {
  readonly criterion: string;
  readonly description: string;
  readonly self: number | null;
  readonly rating: number | null;
}

export interface EvaluationReport {
  readonly id: number;
  readonly period: { readonly name: string; readonly startsOn: string; readonly endsOn: string };
  readonly employee: {
    readonly name: string;
    readonly employeeId: number;
    readonly designation: string;
    readonly department: string;
  };
  readonly status: string;
  /** In the order the parts are done. */
  readonly parts: readonly ReportPart[];
  readonly ratings: readonly ReportRating[];
}

/**
 * Yields undefined for an unknown id. It takes no person and so does not consider who is asking;
 * positionsHeld answers that.
 */
export function evaluationReport(db: Database.Database, evaluationId: number): EvaluationReport | undefined {
  const head = db.prepare(`${EVALUATION_HEAD} WHERE e.id = ?`).get(evaluationId) as HeadRow | undefined;
  if (!head) return undefined;
  const parts = partsOf(db, [head.id]);
  // Sorted by the criterion's own position, not by the order the ratings were stored in. A
  // criterion without a rating row in this evaluation is not listed.
  const ratings = db
    .prepare(
      `SELECT c.title AS criterion, c.description, r.self_rating AS self, r.rating
         FROM evaluation_ratings r JOIN evaluation_criteria c ON c.id = r.criterion_id
        WHERE r.evaluation_id = ?
        ORDER BY c.position`,
    )
    .all(head.id) as ReportRating[];
  // Going through EVALUATION_POSITIONS puts the unsorted parts in order. A position without a part
  // adds no entry here, whereas the list shows it as "Not Required".
  return {
    id: head.id,
    period: { name: head.period_name, startsOn: head.starts_on, endsOn: head.ends_on },
    employee: {
      name: displayName(head.first_name, head.middle_name, head.sur_name),
      employeeId: head.employee_id,
      designation: head.designation_title,
      department: head.department_name,
    },
    status: head.status,
    parts: EVALUATION_POSITIONS.flatMap((position) =>
      parts
        .filter((part) => part.position === position)
        .map((part) => ({
          position,
          name: displayName(part.first_name, part.middle_name, part.sur_name),
          designation: part.designation_title,
          status: part.status,
          completedAt: part.completed_at,
          comments: part.comments,
        })),
    ),
    ratings,
  };
}
