// The demo leave: yearly allowances for everyone, and applications waiting at every stage of the workflow
// (with and without documents of every kind, half days, applicants of both genders) plus every outcome.

import type Database from 'better-sqlite3';
import { insertLeaveApplication, type Attachment } from '../queries/leave_application_queries.js';
import { LEAVE_APPROVED, LEAVE_CANCELLED, rejectedBy } from '../rules/leave_rules.js';
import type { DemoDocuments } from './documents.js';
import { ROSTER, rosterEntry } from './roster.js';
import { recentSickDays, SICK_EMPLOYEE } from './sick_days_demo.js';

/**
 * Taken from the keys of DemoDocuments, so a document added there fails to compile here until
 * DOCUMENT_TYPES gives it a media type.
 */
type DocumentKind = keyof DemoDocuments;

const DOCUMENT_TYPES: Readonly<Record<DocumentKind, Attachment['type']>> = {
  onePagePdf: 'application/pdf',
  threePagePdf: 'application/pdf',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/**
 * One application as written by hand, before insertDemoLeave resolves it: the user name becomes an
 * appointment id and an address, and the document kind becomes bytes and a media type.
 */
interface SeedApplication {
  readonly user: string;
  readonly nature: string;
  /**
   * Both ends belong to the leave, so a single day or a half day has the same date in from and to.
   */
  readonly from: string;
  readonly to: string;
  /**
   * Stored as given and never computed from the dates; a half day is 0.5 and also names its slot.
   */
  readonly days: number;
  /**
   * Goes into the row as it stands, so an application starts at its stage without the earlier
   * approvals being played through here.
   */
  readonly status: string;
  readonly reason: string;
  /**
   * A timestamp without a zone, which ends up as both the entry date and the last update of the
   * row.
   */
  readonly entry: string;
  readonly slot?: 'Morning' | 'Afternoon';
  readonly supervisorRemarks?: string;
  readonly hrRemarks?: string;
  readonly remarks?: string;
  /** The document and the name the phone gave it. */
  readonly document?: readonly [DocumentKind, string];
}

// Each stage has applications waiting on more than one approver, with and without a document.
// prettier-ignore
const DEMO_APPLICATIONS: readonly SeedApplication[] = [
  { user: 'maria.santos', nature: 'Sick Leave', from: '2026-12-27', to: '2026-12-31', days: 4,
    status: 'Pending Supervisor Approval', reason: 'Flu, doctor advised rest', entry: '2026-12-19T08:40:00',
    document: ['onePagePdf', 'medical_certificate.pdf'] },
  { user: 'arif.khan', nature: 'Earned Leave', from: '2027-01-10', to: '2027-01-12', days: 3,
    status: 'Pending Supervisor Approval', reason: 'Family wedding', entry: '2026-12-18T14:05:00', remarks: '' },
  { user: 'nadia.fernandes', nature: 'Earned Leave', from: '2027-01-05', to: '2027-01-05', days: 0.5,
    slot: 'Morning', status: 'Pending Supervisor Approval', reason: 'Bank appointment', entry: '2026-12-17T09:10:00' },
  { user: 'tomas.berg', nature: 'Study/Education Leave', from: '2027-01-17', to: '2027-01-19', days: 3,
    status: 'Pending Supervisor Approval', reason: 'Accounting exam', entry: '2026-12-16T11:00:00',
    document: ['png', 'exam_admit_card.png'] },
  { user: 'jonas.lind', nature: 'Other Leave', from: '2027-01-03', to: '2027-01-04', days: 2,
    status: 'Recommended By Supervisor', reason: 'Moving house', entry: '2026-12-12T10:30:00',
    supervisorRemarks: 'Fine by me' },
  { user: 'jonas.lind', nature: 'Sick Leave', from: '2027-01-31', to: '2027-02-01', days: 2,
    status: 'Recommended By Supervisor', reason: 'Wisdom tooth removal', entry: '2026-12-13T15:45:00',
    document: ['jpeg', 'dentist_note.jpg'] },
  { user: 'maria.santos', nature: 'Earned Leave', from: '2027-02-07', to: '2027-02-11', days: 5,
    status: 'Recommended By Second Authority', reason: 'Visiting parents', entry: '2026-12-10T16:20:00',
    supervisorRemarks: 'Cover arranged with Arif' },
  { user: 'jonas.lind', nature: 'Compensatory Leave', from: '2027-02-14', to: '2027-02-14', days: 0.5,
    slot: 'Afternoon', status: 'Recommended By Second Authority', reason: 'Weekend survey last month',
    entry: '2026-12-11T09:20:00', document: ['png', 'overtime_sheet.png'] },
  { user: 'samuel.adeyemi', nature: 'Earned Leave', from: '2027-01-24', to: '2027-01-28', days: 5,
    status: 'Recommended By Admin', reason: 'Annual family trip', entry: '2026-12-09T12:45:00' },
  { user: 'rashid.hossain', nature: 'Carried Over Leave', from: '2027-01-19', to: '2027-01-21', days: 3,
    status: 'Recommended By Admin', reason: 'Conference abroad', entry: '2026-12-08T10:15:00',
    document: ['onePagePdf', 'invitation.pdf'] },
  { user: 'arif.khan', nature: 'Quarantine Leave', from: '2026-12-21', to: '2026-12-24', days: 4,
    status: 'Pending HR Approval', reason: 'Household member tested positive', entry: '2026-12-15T07:55:00' },
  { user: 'daniel.mensah', nature: 'Earned Leave', from: '2027-01-13', to: '2027-01-13', days: 0.5,
    slot: 'Afternoon', status: 'Pending HR Approval', reason: 'School meeting', entry: '2026-12-14T13:30:00',
    document: ['jpeg', 'school_letter.jpg'] },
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

/**
 * The sick leave taken on the last two working days and applied for on return, with the hospital's
 * three-page summary: the application a walk through all five stages takes.
 */
function recentSickLeave(now: Date): SeedApplication {
  // These dates follow the day of seeding, unlike the fixed ones in DEMO_APPLICATIONS. The pair is
  // read in order, start then end, and the fixed count of two days below relies on it spanning
  // exactly two days of leave. The demo punches skip the days isRecentSickDay reports, so a change
  // to how the sick days are chosen has to keep both functions in step.
  const [from, to] = recentSickDays(now);
  return {
    user: SICK_EMPLOYEE,
    nature: 'Sick Leave',
    from,
    to,
    days: 2,
    status: 'Pending Supervisor Approval',
    reason: 'High fever, two days in hospital',
    entry: `${to}T08:05:00`,
    document: ['threePagePdf', 'discharge_summary.pdf'],
  };
}

/** Yearly allowances; the carried-over days differ per person so the table shows more than one shape. */
function allowances(gender: 'Male' | 'Female', index: number): [string, number][] {
  // Eight rows per person, with only the third depending on gender. The index is the position in
  // the roster: positions 0, 1, 2 and 3 carry over 0, 3, 6 and 9 days, and position 4 starts again
  // at 0. Reordering the roster therefore changes who has carried-over days.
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
export function insertDemoLeave(db: Database.Database, now: Date, documents: DemoDocuments): void {
  const insertBalance = db.prepare(
    'INSERT INTO leave_balances (appointment_id, nature, allowed_days) VALUES (?, ?, ?)',
  );
  ROSTER.forEach((employee, index) => {
    for (const [nature, days] of allowances(employee.gender, index))
      insertBalance.run(employee.appointmentId, nature, days);
  });
  // The object passed to insertLeaveApplication has no field for approver remarks or an entry
  // date, so a second statement fills these in once the row has an id.
  const update = db.prepare(
    'UPDATE leave_applications SET supervisor_remarks = ?, hr_remarks = ?, entry_date = ?, updated_at = ? WHERE id = ?',
  );
  for (const a of [...DEMO_APPLICATIONS, recentSickLeave(now)]) {
    // The kind picks both the bytes and the media type, so the two cannot disagree: ['jpeg',
    // 'dentist_note.jpg'] stores documents.jpeg as image/jpeg under that name. The file name is
    // not checked against the kind, so its extension has to be kept matching by hand. Rows of the
    // same kind share one buffer.
    const attachment = a.document
      ? { bytes: documents[a.document[0]], type: DOCUMENT_TYPES[a.document[0]], name: a.document[1] }
      : null;
    // The returned id is needed by the update below. The address is the employee's first one on
    // the roster, or 'Riverside' for someone with none, and an omitted slot or remark is passed as
    // null.
    const id = insertLeaveApplication(
      db,
      {
        appointmentId: rosterEntry(a.user).appointmentId,
        nature: a.nature,
        from: a.from,
        to: a.to,
        days: a.days,
        halfDaySlot: a.slot ?? null,
        address: rosterEntry(a.user).addresses[0] ?? 'Riverside',
        reason: a.reason,
        remarks: a.remarks ?? null,
        status: a.status,
        attachment,
      },
      now,
    );
    // Entry is bound twice, for entry_date and updated_at, so the row looks last touched when it
    // was applied for and not at the moment of seeding. This holds for approved and rejected
    // applications too: their decision leaves no later time here.
    update.run(a.supervisorRemarks ?? null, a.hrRemarks ?? null, a.entry, a.entry, id);
  }
}
