// Leave: each employee's yearly allowance per nature of leave, and the applications with the stage they
// wait at. Days taken are never stored; they follow from the approved applications, so a balance cannot
// drift from the applications behind it.

import type Database from 'better-sqlite3';
import { displayName } from './employees.js';
import { localDateTime } from './notifications.js';
import { avatarPng } from './photos.js';
import { ROSTER } from './roster.js';
import type { ApproverRole } from './schema.js';

/** The stages an application passes, in order, with the status text it carries while it waits there. */
export const LEAVE_STAGES: readonly {
  /**
   * Matched against approvers.role: a stage applies to an employee who has a row with this role.
   */
  readonly role: ApproverRole;
  /**
   * Stored word for word in approve_status and compared as text, so changing one leaves
   * applications already stored under the old wording outside every stage. Several texts name the
   * step before: 'Recommended By Supervisor' waits on the second authority.
   */
  readonly status: string;
  /**
   * The key under which pendingLeaveCounts reports this stage.
   */
  readonly countKey: string;
}[] = [
  { role: 'Supervisor', status: 'Pending Supervisor Approval', countKey: 'LeaveApplicationSupervisor' },
  {
    role: 'SecondAuthority',
    status: 'Recommended By Supervisor',
    countKey: 'LeaveApplicationSecondAuthority',
  },
  { role: 'Admin', status: 'Recommended By Second Authority', countKey: 'LeaveApplicationHOPAdmin' },
  { role: 'Hr', status: 'Pending HR Approval', countKey: 'LeaveApplicationHR' },
  { role: 'ED', status: 'Recommended By Admin', countKey: 'LeaveApplicationED' },
];

/**
 * Balances count days under exactly this text, and the overlap check treats it as live.
 */
export const LEAVE_APPROVED = 'Leave Approved';
/**
 * Neither a stage text nor the approved one, so cancelled dates can be applied for again and cost
 * no days.
 */
export const LEAVE_CANCELLED = 'Cancelled By Applicant';
/** A rejection names the stage that rejected; the app only looks at the first word. */
export const rejectedBy = (role: ApproverRole): string => `Rejected By ${role}`;
/** The only stage at which the applicant may still withdraw. */
export const CANCELLABLE_STATUS = 'Pending Supervisor Approval';

/**
 * Has no allowance: natureAllowed accepts it without a balance row, and remainingDays gives
 * undefined for it unless one is stored.
 */
export const LEAVE_WITHOUT_PAY = 'Leave Without Pay';

/** The natures that have an allowance, with the keys the app reads their balance under. */
const BALANCE_KEYS: Readonly<Record<string, readonly [remain: string, taken: string, total: string]>> = {
  'Earned Leave': ['earnedRemaining', 'earnedTaken', 'earnedTotal'],
  'Sick Leave': ['sickRemaining', 'sickTaken', 'sickTotal'],
  'Maternity Leave': ['maternityRemain', 'maternityTaken', 'maternityTotal'],
  'Paternal Leave': ['paternalRemain', 'paternalTaken', 'paternalTotal'],
  'Quarantine Leave': ['remainingQuarantineLeave', 'takenQuarantineLeave', 'quarantineLeaveTotal'],
  'Carried Over Leave': ['remainingcarriedLeave', 'takencarriedLeave', 'carriedLeaveTotal'],
  'Study/Education Leave': ['remainingEducationLeave', 'takenEducationLeave', 'EducationLeaveTotal'],
  'Compensatory Leave': ['remainingCompensatoryLeave', 'takenCompensatoryLeave', 'CompensatoryLeaveTotal'],
  'Other Leave': ['remainingOtherLeave', 'takenOtherLeave', 'otherLeaveTotal'],
};

/**
 * Day counts are REAL because a half day is stored as 0.5. The last CHECK ties a document to its
 * path: both are set or both are null, so code that writes one has to write the other in the same
 * statement. A null half_day_slot or attachment_type passes its CHECK, as SQL treats an unknown
 * result as no violation.
 */
const DDL = `
CREATE TABLE leave_balances (
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  nature TEXT NOT NULL,
  allowed_days REAL NOT NULL CHECK (allowed_days >= 0),
  PRIMARY KEY (appointment_id, nature)
);
CREATE TABLE leave_applications (
  id INTEGER PRIMARY KEY,
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  nature TEXT NOT NULL,
  -- Calendar dates, yyyy-MM-dd.
  leave_from TEXT NOT NULL,
  leave_to TEXT NOT NULL,
  no_of_days REAL NOT NULL,
  is_half_day INTEGER NOT NULL CHECK (is_half_day IN (0, 1)),
  half_day_slot TEXT CHECK (half_day_slot IN ('Morning', 'Afternoon')),
  address TEXT NOT NULL,
  reason TEXT NOT NULL,
  remarks TEXT,
  -- The stage text while it waits, or its outcome.
  approve_status TEXT NOT NULL,
  supervisor_remarks TEXT,
  hr_remarks TEXT,
  -- The document as sent; file_path is where the attachment server offers it.
  attachment BLOB,
  attachment_type TEXT CHECK (attachment_type IN ('application/pdf', 'image/jpeg', 'image/png')),
  attachment_name TEXT,
  file_path TEXT UNIQUE,
  -- Local date-times without an offset, the way the server's other dates travel.
  entry_date TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  CHECK ((attachment IS NULL) = (file_path IS NULL))
);
CREATE INDEX leave_applications_by_employee ON leave_applications (appointment_id, approve_status);
CREATE INDEX leave_applications_by_status ON leave_applications (approve_status);
`;

/**
 * For a new database: the statements have no IF NOT EXISTS, so running them again on the same one
 * throws.
 */
export function createLeaveSchema(db: Database.Database): void {
  db.exec(DDL);
}

// ---- Balances ----

/** The natures an employee may apply for: those with an allowance, and leave without pay. */
export function natureAllowed(db: Database.Database, appointmentId: number, nature: string): boolean {
  // Answered before the query, since this nature is open to everyone whatever rows leave_balances
  // holds.
  if (nature === LEAVE_WITHOUT_PAY) return true;
  return (
    db
      .prepare('SELECT 1 FROM leave_balances WHERE appointment_id = ? AND nature = ?')
      .get(appointmentId, nature) !== undefined
  );
}

interface BalanceRow {
  readonly nature: string;
  readonly allowed: number;
  /**
   * Sum of the approved days, 0 when there are none; half days can make it fractional.
   */
  readonly taken: number;
}

/**
 * Works out the taken days from the approved applications on each call. A leave counts wholly in
 * the year it starts, so one from 2026-12-30 to 2027-01-02 is charged to 2026. The allowance has
 * no year of its own: the same allowed_days applies to whichever year is asked for.
 */
function balanceRows(db: Database.Database, appointmentId: number, year: number): BalanceRow[] {
  return db
    .prepare(
      `SELECT b.nature, b.allowed_days AS allowed,
              COALESCE((SELECT sum(a.no_of_days) FROM leave_applications a
                         WHERE a.appointment_id = b.appointment_id AND a.nature = b.nature
                           AND a.approve_status = ? AND substr(a.leave_from, 1, 4) = ?), 0) AS taken
         FROM leave_balances b
        WHERE b.appointment_id = ?`,
    )
    .all(LEAVE_APPROVED, String(year), appointmentId) as BalanceRow[];
}

/** Remaining days of one nature this year; undefined for a nature without an allowance. */
export function remainingDays(
  db: Database.Database,
  appointmentId: number,
  nature: string,
  year: number,
): number | undefined {
  // Uses the same rows as leaveStatistics, so a check on remaining days agrees with the balance
  // shown. Applications still waiting are not subtracted, and the result is not held at zero: 5
  // allowed and 6 approved gives -1.
  const row = balanceRows(db, appointmentId, year).find((r) => r.nature === nature);
  return row ? row.allowed - row.taken : undefined;
}

/** The balances record the leave form shows: remaining, taken and total days under the app's keys. */
export function leaveStatistics(
  db: Database.Database,
  appointmentId: number,
  year: number,
): Record<string, number> {
  const statistics: Record<string, number> = {};
  for (const row of balanceRows(db, appointmentId, year)) {
    // A nature with a balance row but no entry in BALANCE_KEYS is left out of the record, so a new
    // nature needs its three keys there before its balance is reported.
    const keys = BALANCE_KEYS[row.nature];
    if (!keys) continue;
    const [remain, taken, total] = keys;
    statistics[remain] = row.allowed - row.taken;
    statistics[taken] = row.taken;
    statistics[total] = row.allowed;
  }
  return statistics;
}

// ---- Applications ----

export interface Attachment {
  /**
   * Stored unchanged as the BLOB that leaveAttachment returns.
   */
  readonly bytes: Buffer;
  /**
   * The same three types stand in the table's CHECK and in EXTENSIONS; a new one has to be added
   * in all three places.
   */
  readonly type: 'application/pdf' | 'image/jpeg' | 'image/png';
  /**
   * Kept as a column of its own; the path is built without it.
   */
  readonly name: string;
}

export interface NewLeaveApplication {
  readonly appointmentId: number;
  readonly nature: string;
  /**
   * Both ends are zero-padded yyyy-MM-dd and inclusive. The overlap check compares them as text,
   * which matches calendar order only in that form.
   */
  readonly from: string;
  readonly to: string;
  /**
   * Stored as given and later summed into the balance; it is not worked out from the dates here.
   */
  readonly days: number;
  /**
   * Null means whole days. The is_half_day column is derived from this, so the flag and the slot
   * cannot disagree.
   */
  readonly halfDaySlot: 'Morning' | 'Afternoon' | null;
  readonly address: string;
  readonly reason: string;
  readonly remarks: string | null;
  /**
   * Written as it comes, with no check against the stages. A text that is neither a stage's nor an
   * outcome's would leave the application in nobody's count.
   */
  readonly status: string;
  readonly attachment: Attachment | null;
}

/**
 * The Record type makes the compiler ask for an extension whenever Attachment gains a type.
 */
const EXTENSIONS: Readonly<Record<Attachment['type'], string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
};

/** Built from the application's id only, so nothing the applicant sends can steer the path. */
export function attachmentPath(id: number, type: Attachment['type']): string {
  // Application 42 with a JPEG becomes "leave/42.jpg". Ids are unique, so paths are too, as the
  // UNIQUE column demands.
  return `leave/${id}.${EXTENSIONS[type]}`;
}

export function insertLeaveApplication(db: Database.Database, a: NewLeaveApplication, now: Date): number {
  const at = localDateTime(now);
  // The path contains the id, which exists only after the insert, so a document takes a second
  // statement. The transaction keeps both or neither. Called inside another transaction, as the
  // demo seeding does, better-sqlite3 runs it as a savepoint of the outer one.
  return db.transaction(() => {
    // lastInsertRowid is typed as number or bigint, hence the conversion.
    const id = Number(
      db
        .prepare(
          `INSERT INTO leave_applications (appointment_id, nature, leave_from, leave_to, no_of_days,
             is_half_day, half_day_slot, address, reason, remarks, approve_status, entry_date, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          a.appointmentId,
          a.nature,
          a.from,
          a.to,
          a.days,
          a.halfDaySlot === null ? 0 : 1,
          a.halfDaySlot,
          a.address,
          a.reason,
          a.remarks,
          a.status,
          at,
          at,
        ).lastInsertRowid,
    );
    // Sets all four document columns in one update, because the table's CHECK refuses a row with
    // an attachment but no path. Without a document they stay null.
    if (a.attachment) {
      db.prepare(
        `UPDATE leave_applications SET attachment = ?, attachment_type = ?, attachment_name = ?, file_path = ?
          WHERE id = ?`,
      ).run(
        a.attachment.bytes,
        a.attachment.type,
        a.attachment.name,
        attachmentPath(id, a.attachment.type),
        id,
      );
    }
    return id;
  })();
}

/** Whether the employee already has a live (waiting or approved) application touching these dates. */
export function overlapsLiveApplication(
  db: Database.Database,
  appointmentId: number,
  from: string,
  to: string,
): boolean {
  // Taken from the stage list, so a stage added there counts as live here without further change.
  // Rejected and cancelled applications are left out and do not block their dates.
  const waiting = LEAVE_STAGES.map((s) => s.status);
  const statuses = [...waiting, LEAVE_APPROVED];
  // Two inclusive ranges touch when each starts no later than the other ends, which is why `to` is
  // bound before `from`. With a leave from the 10th to the 12th, asking for the 12th to the 14th
  // overlaps (10 <= 14 and 12 >= 12), while the 13th to the 14th does not (12 < 13). The five
  // stage texts and the approved one make six placeholders.
  return (
    db
      .prepare(
        `SELECT 1 FROM leave_applications
          WHERE appointment_id = ? AND leave_from <= ? AND leave_to >= ?
            AND approve_status IN (${statuses.map(() => '?').join(', ')})`,
      )
      .get(appointmentId, to, from, ...statuses) !== undefined
  );
}

/** The first stage the employee has an approver for; null when nobody approves their leave. */
export function firstStage(
  db: Database.Database,
  appointmentId: number,
): (typeof LEAVE_STAGES)[number] | null {
  // A set is enough, since what matters is whether a role is filled, not by whom.
  const roles = new Set(
    (
      db.prepare('SELECT role FROM approvers WHERE appointment_id = ?').all(appointmentId) as {
        role: string;
      }[]
    ).map((r) => r.role),
  );
  // The order comes from LEAVE_STAGES, not from the rows. An employee with just Admin and ED
  // approvers starts at Admin, with the status 'Recommended By Second Authority'.
  return LEAVE_STAGES.find((stage) => roles.has(stage.role)) ?? null;
}

/** Withdraws the employee's own application while it still waits on the first stage. */
export function cancelLeaveApplication(
  db: Database.Database,
  appointmentId: number,
  id: number,
  now: Date,
): 'cancelled' | 'not found' | 'too late' {
  // The employee's id is part of the lookup, so another person's application gives the same 'not
  // found' as an id that does not exist.
  const row = db
    .prepare('SELECT approve_status FROM leave_applications WHERE id = ? AND appointment_id = ?')
    .get(id, appointmentId) as { approve_status: string } | undefined;
  if (!row) return 'not found';
  // The status is checked again in the update, so an approval landing in between is not overwritten.
  const changed = db
    .prepare(
      'UPDATE leave_applications SET approve_status = ?, updated_at = ? WHERE id = ? AND approve_status = ?',
    )
    .run(LEAVE_CANCELLED, localDateTime(now), id, CANCELLABLE_STATUS).changes;
  // The id is the primary key, so at most one row changes. No change means the status was
  // something else: a later stage, an outcome or an earlier cancellation.
  return changed === 1 ? 'cancelled' : 'too late';
}

/** Applications waiting on the approver, per stage count key. */
export function pendingLeaveCounts(db: Database.Database, approverId: number): Record<string, number> {
  // Role and status are bound together, so an approver holding several roles for one employee sees
  // an application counted just under the stage it waits at.
  const count = db.prepare(
    `SELECT count(*) AS n FROM leave_applications a
       JOIN approvers p ON p.appointment_id = a.appointment_id AND p.role = ?
      WHERE a.approve_status = ? AND p.approver_id = ?`,
  );
  // Every stage gets its key, with 0 when nothing waits. A count without GROUP BY returns exactly
  // one row, so the result needs no check for undefined.
  return Object.fromEntries(
    LEAVE_STAGES.map((stage) => [
      stage.countKey,
      (count.get(stage.role, stage.status, approverId) as { n: number }).n,
    ]),
  );
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** yyyy-MM-dd → "dd MMM yyyy", the way the app shows leave days without reformatting them. */
export function dayText(date: string): string {
  // Works on the text alone, with no Date involved, so no time zone can shift the day:
  // "2027-01-05" becomes "05 Jan 2027". A month outside 01 to 12 leaves the name empty.
  const [year, month, day] = date.split('-');
  return `${day} ${MONTHS[Number(month) - 1] ?? ''} ${year}`;
}

/**
 * Ends after the joins so that callers can append their own WHERE and ORDER BY. Both are inner
 * joins, so an application appears only when its employee and that employee's department are
 * found.
 */
const RECORD_SELECT = `
  SELECT a.*, e.employee_id, e.first_name, e.middle_name, e.sur_name, e.gender, e.religion,
         d.name AS department_name
    FROM leave_applications a
    JOIN employees e ON e.appointment_id = a.appointment_id
    JOIN departments d ON d.id = e.department_id`;

/**
 * What RECORD_SELECT returns for each row. Query results are cast to it unchecked, so a column
 * renamed in the SQL has to be renamed here as well.
 */
interface ApplicationRow {
  readonly id: number;
  readonly appointment_id: number;
  readonly nature: string;
  readonly leave_from: string;
  readonly leave_to: string;
  readonly no_of_days: number;
  /**
   * SQLite has no boolean type; this is 0 or 1 until leaveRecord turns it into one.
   */
  readonly is_half_day: number;
  readonly half_day_slot: string | null;
  readonly address: string;
  readonly reason: string;
  readonly remarks: string | null;
  readonly approve_status: string;
  readonly supervisor_remarks: string | null;
  readonly hr_remarks: string | null;
  /**
   * Null when the application has no document.
   */
  readonly file_path: string | null;
  readonly entry_date: string;
  readonly employee_id: number;
  readonly first_name: string;
  readonly middle_name: string | null;
  readonly sur_name: string;
  readonly gender: string;
  readonly religion: string | null;
  readonly department_name: string;
}

/** One application as the history and the approvers' lists send it. */
export function leaveRecord(row: ApplicationRow): Record<string, unknown> {
  // The keys go out exactly as spelled, 'ReasonForleave' included, so tidying one changes what the
  // receiver gets. The leave days are reformatted by dayText, while EntryDate keeps its stored
  // form.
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

/** The employee's own applications, newest first. */
export function leaveHistory(db: Database.Database, appointmentId: number): Record<string, unknown>[] {
  // The id breaks ties between applications with the same entry date, putting the later one first.
  const rows = db
    .prepare(`${RECORD_SELECT} WHERE a.appointment_id = ? ORDER BY a.entry_date DESC, a.id DESC`)
    .all(appointmentId) as ApplicationRow[];
  return rows.map(leaveRecord);
}

/** The document of an application, for the attachment server. */
export function leaveAttachment(
  db: Database.Database,
  filePath: string,
): { readonly bytes: Buffer; readonly type: string } | undefined {
  // An equals test does not match NULL, so applications without a document cannot be found here.
  // The table's CHECK guarantees bytes wherever a path is set, which the cast relies on.
  const row = db
    .prepare('SELECT attachment, attachment_type FROM leave_applications WHERE file_path = ?')
    .get(filePath) as { attachment: Buffer; attachment_type: string } | undefined;
  return row ? { bytes: row.attachment, type: row.attachment_type } : undefined;
}

// ---- Demo data ----

function idOf(userName: string): number {
  // Throws on an unknown name, so a misspelt user in the demo list stops the seeding instead of
  // producing an application without an owner.
  const employee = ROSTER.find((e) => e.userName === userName);
  if (!employee) throw new Error(`the roster has no ${userName}`);
  return employee.appointmentId;
}

/** A one-page PDF that any viewer opens: enough to show the attachment link working. */
const DEMO_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

interface SeedApplication {
  readonly user: string;
  readonly nature: string;
  readonly from: string;
  readonly to: string;
  /**
   * Written by hand for each entry and used as it stands, 0.5 for the half day.
   */
  readonly days: number;
  /**
   * Inserted directly as the final state; the stages before it are not played through.
   */
  readonly status: string;
  readonly reason: string;
  /**
   * Local date-time that replaces both the entry and the update time after the insert.
   */
  readonly entry: string;
  /**
   * Left out for whole days.
   */
  readonly slot?: 'Morning' | 'Afternoon';
  readonly supervisorRemarks?: string;
  readonly hrRemarks?: string;
  readonly remarks?: string;
  readonly attachment?: Attachment;
}

// One application waits at every stage, each on a different approver, plus every outcome.
// prettier-ignore
const DEMO_APPLICATIONS: readonly SeedApplication[] = [
  { user: 'maria.santos', nature: 'Sick Leave', from: '2026-12-27', to: '2026-12-31', days: 4,
    status: 'Pending Supervisor Approval', reason: 'Flu, doctor advised rest', entry: '2026-12-19T08:40:00',
    attachment: { bytes: DEMO_PDF, type: 'application/pdf', name: 'medical_certificate.pdf' } },
  { user: 'arif.khan', nature: 'Earned Leave', from: '2027-01-10', to: '2027-01-12', days: 3,
    status: 'Pending Supervisor Approval', reason: 'Family wedding', entry: '2026-12-18T14:05:00', remarks: '' },
  { user: 'nadia.fernandes', nature: 'Earned Leave', from: '2027-01-05', to: '2027-01-05', days: 0.5,
    slot: 'Morning', status: 'Pending Supervisor Approval', reason: 'Bank appointment', entry: '2026-12-17T09:10:00' },
  { user: 'tomas.berg', nature: 'Study/Education Leave', from: '2027-01-17', to: '2027-01-19', days: 3,
    status: 'Pending Supervisor Approval', reason: 'Accounting exam', entry: '2026-12-16T11:00:00',
    attachment: { bytes: avatarPng([0, 121, 107], [255, 255, 255]), type: 'image/png', name: 'exam_admit_card.png' } },
  { user: 'jonas.lind', nature: 'Other Leave', from: '2027-01-03', to: '2027-01-04', days: 2,
    status: 'Recommended By Supervisor', reason: 'Moving house', entry: '2026-12-12T10:30:00',
    supervisorRemarks: 'Fine by me' },
  { user: 'maria.santos', nature: 'Earned Leave', from: '2027-02-07', to: '2027-02-11', days: 5,
    status: 'Recommended By Second Authority', reason: 'Visiting parents', entry: '2026-12-10T16:20:00',
    supervisorRemarks: 'Cover arranged with Arif' },
  { user: 'arif.khan', nature: 'Quarantine Leave', from: '2026-12-21', to: '2026-12-24', days: 4,
    status: 'Pending HR Approval', reason: 'Household member tested positive', entry: '2026-12-15T07:55:00' },
  { user: 'samuel.adeyemi', nature: 'Earned Leave', from: '2027-01-24', to: '2027-01-28', days: 5,
    status: 'Recommended By Admin', reason: 'Annual family trip', entry: '2026-12-09T12:45:00' },
  { user: 'maria.santos', nature: 'Earned Leave', from: '2026-12-22', to: '2026-12-23', days: 2,
    status: LEAVE_APPROVED, reason: 'Personal errands', entry: '2026-12-01T09:00:00',
    supervisorRemarks: 'Approved', hrRemarks: 'Balance checked' },
  { user: 'maria.santos', nature: 'Sick Leave', from: '2026-12-14', to: '2026-12-14', days: 1,
    status: LEAVE_APPROVED, reason: 'Migraine', entry: '2026-12-14T07:30:00' },
  { user: 'nadia.fernandes', nature: 'Earned Leave', from: '2026-12-01', to: '2026-12-03', days: 3,
    status: rejectedBy('Supervisor'), reason: 'Short break', entry: '2026-11-20T15:00:00',
    supervisorRemarks: 'Field survey that week' },
  { user: 'jonas.lind', nature: 'Compensatory Leave', from: '2026-12-28', to: '2026-12-28', days: 1,
    status: LEAVE_CANCELLED, reason: 'Worked on the weekend', entry: '2026-12-05T10:00:00' },
];

/** Yearly allowances; the carried-over days differ per person so the table shows more than one shape. */
function allowances(gender: 'Male' | 'Female', index: number): [string, number][] {
  // Eight rows per employee, with maternity or paternal leave by gender, so the other one's keys
  // are absent from that person's statistics. Carried-over days repeat by roster position as 0, 3,
  // 6, 9: index 5 gives 5 % 4 = 1, so 3 days. The names must match BALANCE_KEYS exactly or the
  // balance is not reported.
  return [
    ['Earned Leave', 20],
    ['Sick Leave', 14],
    gender === 'Female' ? ['Maternity Leave', 112] : ['Paternal Leave', 10],
    ['Quarantine Leave', 14],
    ['Carried Over Leave', index % 4 === 0 ? 0 : (index % 4) * 3],
    ['Study/Education Leave', 10],
    ['Compensatory Leave', 5],
    ['Other Leave', 5],
  ];
}

/** Runs inside the seed's transaction, after the employees and approvers exist. */
export function insertDemoLeave(db: Database.Database): void {
  const insertBalance = db.prepare(
    'INSERT INTO leave_balances (appointment_id, nature, allowed_days) VALUES (?, ?, ?)',
  );
  // The index feeds the carried-over days, so reordering the roster changes who gets how many.
  ROSTER.forEach((employee, index) => {
    for (const [nature, days] of allowances(employee.gender, index))
      insertBalance.run(employee.appointmentId, nature, days);
  });
  // insertLeaveApplication takes no approver remarks and stamps the time it is given, so the demo
  // values are written over its row afterwards.
  const update = db.prepare(
    'UPDATE leave_applications SET supervisor_remarks = ?, hr_remarks = ?, entry_date = ?, updated_at = ? WHERE id = ?',
  );
  for (const a of DEMO_APPLICATIONS) {
    // Goes through the same insert as any new application, so documents get their path and half
    // days their flag in the ordinary way.
    const id = insertLeaveApplication(
      db,
      {
        appointmentId: idOf(a.user),
        nature: a.nature,
        from: a.from,
        to: a.to,
        days: a.days,
        halfDaySlot: a.slot ?? null,
        address: ROSTER.find((e) => e.userName === a.user)?.addresses[0] ?? 'Riverside',
        reason: a.reason,
        remarks: a.remarks ?? null,
        status: a.status,
        attachment: a.attachment ?? null,
      },
      new Date(),
    );
    // Replaces the seeding time with the demo's own, which sets the order leaveHistory shows.
    // Remarks that were left out become null.
    update.run(a.supervisorRemarks ?? null, a.hrRemarks ?? null, a.entry, a.entry, id);
  }
}
