// Official travel: each application and its routes (legs). An application carries the decision text of
// every approval stage beside its overall status, because the app shows each stage's word as it stands.
// A route's number of days is never stored; it follows from its dates.

export const TRAVEL_TABLES = `
CREATE TABLE travel_applications (
  id INTEGER PRIMARY KEY,
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  -- The stage text while it waits ("Pending", "Admin-Pending", "Administration-Pending"), or its outcome.
  status TEXT NOT NULL,
  supervisor_approval TEXT NOT NULL,
  supervisor_remarks TEXT,
  admin_approval TEXT NOT NULL,
  -- Null until the application reaches the administration.
  administration_approval TEXT,
  administration_remarks TEXT,
  -- Local date-times without an offset, the way the server's other dates travel.
  entry_date TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX travel_applications_by_employee ON travel_applications (appointment_id, entry_date);
CREATE INDEX travel_applications_by_status ON travel_applications (status);
CREATE TABLE travel_routes (
  id INTEGER PRIMARY KEY,
  travel_id INTEGER NOT NULL REFERENCES travel_applications (id),
  -- The order the applicant added the routes in, from 1.
  position INTEGER NOT NULL CHECK (position >= 1),
  -- Calendar dates, yyyy-MM-dd.
  departure_date TEXT NOT NULL,
  arrival_date TEXT NOT NULL,
  -- Times of day as the phone showed them ("09:05 AM", "21:05"); they are never compared.
  departure_time TEXT NOT NULL,
  arrival_time TEXT NOT NULL,
  transport TEXT NOT NULL,
  purpose TEXT NOT NULL,
  start_point TEXT NOT NULL,
  travel_place TEXT NOT NULL,
  remarks TEXT NOT NULL,
  UNIQUE (travel_id, position),
  CHECK (arrival_date >= departure_date)
);
`;
