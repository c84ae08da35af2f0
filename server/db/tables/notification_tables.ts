// The notifications kept for each employee: the decisions on their leave and travel applications.

export const NOTIFICATION_TABLES = `
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  -- Local date-time without an offset, the way the server's other dates travel.
  entry_date TEXT NOT NULL,
  read_at TEXT
);
-- The inbox is read newest first (the rowid, which ends every index, breaks ties).
CREATE INDEX notifications_unread ON notifications (appointment_id, read_at, entry_date);
`;
