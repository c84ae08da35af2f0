// Leave: each employee's yearly allowance per nature of leave, and the applications with the stage they
// wait at. Days taken are never stored; they follow from the approved applications, so a balance cannot
// drift from the applications behind it.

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
