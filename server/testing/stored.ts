// A digest of everything the server keeps, to show that a refused call changed nothing.

import type Database from 'better-sqlite3';
import { createHash } from 'node:crypto';

/** Every row of every table but the sessions (which record when they were last used). */
export function storedDigest(db: Database.Database): string {
  const tables = db
    .prepare("SELECT name FROM sqlite_schema WHERE type = 'table' AND name <> 'sessions' ORDER BY name")
    .pluck()
    .all() as string[];
  const hash = createHash('sha256');
  for (const name of tables) {
    for (const row of db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).raw().all())
      hash.update(JSON.stringify(row, (_, v: unknown) => (typeof v === 'bigint' ? String(v) : v)));
  }
  return hash.digest('hex');
}
