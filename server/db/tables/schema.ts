// Every table of the stand-in HR server, made in the order the foreign keys need.

import type Database from 'better-sqlite3';
import { ACCESS_TABLES } from './access_tables.js';
import { ATTENDANCE_TABLES } from './attendance_tables.js';
import { LEAVE_TABLES } from './leave_tables.js';
import { NOTIFICATION_TABLES } from './notification_tables.js';
import { ORGANISATION_TABLES } from './organisation_tables.js';
import { PERFORMANCE_TABLES } from './performance_tables.js';
import { TRAVEL_TABLES } from './travel_tables.js';

// Raise it whenever a table is added or changed: an older demo database is then made anew.
export const SCHEMA_VERSION = 10;

const TABLES = [
  ORGANISATION_TABLES,
  ACCESS_TABLES,
  NOTIFICATION_TABLES,
  ATTENDANCE_TABLES,
  LEAVE_TABLES,
  TRAVEL_TABLES,
  PERFORMANCE_TABLES,
];

export function createSchema(db: Database.Database): void {
  for (const ddl of TABLES) db.exec(ddl);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
