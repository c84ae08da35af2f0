// Leave: each employee's yearly allowance per nature of leave, the applications with the stage they wait
// at, and their documents. Days taken are never stored; they follow from the approved applications, so a
// balance cannot drift from the applications behind it.

export const LEAVE_TABLES = `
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
  -- Local date-times without an offset, the way the server's other dates travel.
  entry_date TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX leave_applications_by_employee ON leave_applications (appointment_id, approve_status);
-- The orders the lists are read in (the rowid, which ends every index, breaks ties): an employee's
-- history newest first, and each stage's waiting applications longest waiting first.
CREATE INDEX leave_applications_by_entry ON leave_applications (appointment_id, entry_date);
CREATE INDEX leave_applications_by_status ON leave_applications (approve_status, entry_date);
-- The document sent with an application, at most one. The attachment server offers it under file_path,
-- a random name: knowing one application's document tells nothing about another's.
CREATE TABLE leave_documents (
  file_path TEXT PRIMARY KEY,
  application_id INTEGER NOT NULL UNIQUE REFERENCES leave_applications (id),
  content_type TEXT NOT NULL CHECK (content_type IN ('application/pdf', 'image/jpeg', 'image/png')),
  -- The name the phone gave the file; only ever shown, never part of a path.
  file_name TEXT NOT NULL,
  bytes BLOB NOT NULL,
  stored_at TEXT NOT NULL
);
`;
