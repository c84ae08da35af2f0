// Performance evaluations: one per employee and period, with one part for each party (the employee's own
// self-assessment, the supervisor, the manager and the head of programme) and a rating per criterion.
// Whether a part is done is its completion time; the status text beside it is what the screens show, and
// records taken over from the earlier system word it their own way ("Completed", "complete").

import { EVALUATION_POSITIONS } from '../rules/evaluation_positions.js';

// The position list is a constant of the server, never outside input.
const POSITION_CHECK = EVALUATION_POSITIONS.map((position) => `'${position}'`).join(', ');

export const PERFORMANCE_TABLES = `
CREATE TABLE evaluation_periods (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  -- Calendar dates, yyyy-MM-dd.
  starts_on TEXT NOT NULL,
  ends_on TEXT NOT NULL,
  CHECK (ends_on >= starts_on)
);
CREATE TABLE evaluation_criteria (
  id INTEGER PRIMARY KEY,
  -- The order the criteria are rated and printed in.
  position INTEGER NOT NULL UNIQUE CHECK (position >= 1),
  title TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL
);
CREATE TABLE performance_evaluations (
  id INTEGER PRIMARY KEY,
  period_id INTEGER NOT NULL REFERENCES evaluation_periods (id),
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  -- Where the employee stood during the period, which may not be where they stand now.
  department_id INTEGER NOT NULL REFERENCES departments (id),
  designation_id INTEGER NOT NULL REFERENCES designations (id),
  status TEXT NOT NULL,
  -- Local date-times without an offset, the way the server's other dates travel.
  created_at TEXT NOT NULL,
  UNIQUE (period_id, appointment_id)
);
CREATE TABLE evaluation_parties (
  evaluation_id INTEGER NOT NULL REFERENCES performance_evaluations (id),
  position TEXT NOT NULL CHECK (position IN (${POSITION_CHECK})),
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  status TEXT NOT NULL,
  -- Null while the part is open.
  completed_at TEXT,
  comments TEXT,
  PRIMARY KEY (evaluation_id, position)
);
CREATE INDEX evaluation_parties_by_holder ON evaluation_parties (appointment_id, position);
CREATE TABLE evaluation_ratings (
  evaluation_id INTEGER NOT NULL REFERENCES performance_evaluations (id),
  criterion_id INTEGER NOT NULL REFERENCES evaluation_criteria (id),
  -- 1 to 5; null until the employee, or the supervisor, has rated it.
  self_rating INTEGER CHECK (self_rating BETWEEN 1 AND 5),
  rating INTEGER CHECK (rating BETWEEN 1 AND 5),
  PRIMARY KEY (evaluation_id, criterion_id)
);
`;
