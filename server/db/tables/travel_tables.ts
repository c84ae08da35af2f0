// Official travel: each application and its routes (legs). An application carries the decision text of
// every approval stage beside its overall status, because the app shows each stage's word as it stands.
// A route's number of days is never stored; it follows from its dates. Who decided at each stage, and who
// set a route's transport, is kept beside them so a decision can always be traced to its approver.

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
-- The orders the lists are read in (the rowid, which ends every index, breaks ties): an employee's
-- history, and each stage's waiting applications longest waiting first.
CREATE INDEX travel_applications_by_employee ON travel_applications (appointment_id, entry_date);
CREATE INDEX travel_applications_by_status ON travel_applications (status, entry_date);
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
  -- What the applicant asked for; transport is what an approver set it to, once one has.
  requested_transport TEXT NOT NULL,
  transport_set_by INTEGER REFERENCES employees (appointment_id),
  transport_set_at TEXT,
  purpose TEXT NOT NULL,
  start_point TEXT NOT NULL,
  travel_place TEXT NOT NULL,
  remarks TEXT NOT NULL,
  UNIQUE (travel_id, position),
  CHECK (arrival_date >= departure_date)
);
CREATE TABLE travel_decisions (
  id INTEGER PRIMARY KEY,
  travel_id INTEGER NOT NULL REFERENCES travel_applications (id),
  -- The stage's role word ("Supervisor", "Admin", "Administration").
  role TEXT NOT NULL,
  approver_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  decision TEXT NOT NULL CHECK (decision IN ('Approved', 'Rejected')),
  decided_at TEXT NOT NULL
);
CREATE INDEX travel_decisions_by_application ON travel_decisions (travel_id);
`;
