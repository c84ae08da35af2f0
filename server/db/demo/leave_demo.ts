// The demo leave: yearly allowances for everyone, and applications waiting at every stage of the workflow
// (each on a different approver) plus every outcome.

import type Database from 'better-sqlite3';
import { insertLeaveApplication, type Attachment } from '../queries/leave_application_queries.js';
import { LEAVE_APPROVED, LEAVE_CANCELLED, rejectedBy } from '../rules/leave_rules.js';
import { avatarPng } from './photos.js';
import { ROSTER, rosterEntry } from './roster.js';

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
  readonly days: number;
  readonly status: string;
  readonly reason: string;
  readonly entry: string;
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
export function insertDemoLeave(db: Database.Database, now: Date): void {
  const insertBalance = db.prepare(
    'INSERT INTO leave_balances (appointment_id, nature, allowed_days) VALUES (?, ?, ?)',
  );
  ROSTER.forEach((employee, index) => {
    for (const [nature, days] of allowances(employee.gender, index))
      insertBalance.run(employee.appointmentId, nature, days);
  });
  const update = db.prepare(
    'UPDATE leave_applications SET supervisor_remarks = ?, hr_remarks = ?, entry_date = ?, updated_at = ? WHERE id = ?',
  );
  for (const a of DEMO_APPLICATIONS) {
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
        attachment: a.attachment ?? null,
      },
      now,
    );
    update.run(a.supervisorRemarks ?? null, a.hrRemarks ?? null, a.entry, a.entry, id);
  }
}
