// Opens the server's database, creating and seeding it when it is new.

import Database from 'better-sqlite3';
import { createSchema } from './schema.js';
import { demoPasswordHashes, insertDemoData } from './seed.js';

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

export async function openDatabase(path: string, demoPassword: string): Promise<Database.Database> {
  const db = new Database(path);
  try {
    db.pragma('foreign_keys = ON');
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    if (isNew(db)) {
      const hashes = await demoPasswordHashes(demoPassword);
      db.transaction(() => {
        createSchema(db);
        insertDemoData(db, hashes);
      })();
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
