// Opens the server's database, creating and seeding it when it is new.

import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { demoDocuments } from './demo/documents.js';
import { demoPasswordHashes, insertDemoData } from './demo/seed.js';
import { createSchema, SCHEMA_VERSION } from './tables/schema.js';

function isNew(db: Database.Database): boolean {
  const version = db.pragma('user_version', { simple: true });
  const tables = db.prepare("SELECT count(*) AS n FROM sqlite_schema WHERE type = 'table'").get() as {
    n: number;
  };
  if (version === 0 && tables.n > 0) {
    throw new Error('the database file holds tables of something else; point TOVRA_DB at a new file');
  }
  return version === 0;
}

/**
 * A demo database made by an older version of this server lacks tables that newer endpoints need. It
 * holds only demo data, so it is made anew rather than migrated.
 */
function dropOutdated(path: string): void {
  if (path === ':memory:') return;
  const db = new Database(path);
  const version = db.pragma('user_version', { simple: true }) as number;
  db.close();
  if (version === 0 || version >= SCHEMA_VERSION) return;
  console.warn(`The demo database ${path} is from an older version of this server: seeding it anew.`);
  for (const file of [path, `${path}-wal`, `${path}-shm`]) rmSync(file, { force: true });
}

/** `now` places the demo's months of attendance: they run up to the day before it. */
export async function openDatabase(
  path: string,
  demoPassword: string,
  now: Date,
): Promise<Database.Database> {
  dropOutdated(path);
  const db = new Database(path);
  try {
    db.pragma('foreign_keys = ON');
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    if (isNew(db)) {
      const [hashes, documents] = await Promise.all([demoPasswordHashes(demoPassword), demoDocuments()]);
      db.transaction(() => {
        createSchema(db);
        insertDemoData(db, hashes, now, documents);
      })();
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
