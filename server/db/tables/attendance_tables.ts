// Attendance: every punch the app sends is one row; a day's first punch is its check-in and its last the
// check-out. Approved leave days are kept by day, so the day lists need not unfold leave periods.

export const ATTENDANCE_TABLES = `
CREATE TABLE attendance_logs (
  id INTEGER PRIMARY KEY,
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  -- Local date-time without an offset: 'yyyy-MM-ddTHH:mm:ss'.
  punched_at TEXT NOT NULL,
  latitude REAL,
  longitude REAL,
  area TEXT,
  region TEXT,
  zone TEXT,
  division TEXT,
  district TEXT,
  coordinates TEXT,
  work_code TEXT,
  on_field TEXT
);
CREATE INDEX attendance_logs_by_day ON attendance_logs (appointment_id, punched_at);
CREATE TABLE approved_leave_days (
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  leave_day TEXT NOT NULL, -- 'yyyy-MM-dd'
  -- A half day of leave counts half in the month's leave days.
  portion REAL NOT NULL DEFAULT 1 CHECK (portion IN (0.5, 1)),
  PRIMARY KEY (appointment_id, leave_day)
);
`;
