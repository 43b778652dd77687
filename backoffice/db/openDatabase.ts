import Database from 'better-sqlite3';
import { createSchema, dropSchema, isEmpty } from './schema';
import { seed } from './seed';

/** Opens (or creates) the database; a new or empty one is seeded with the demo data. */
export function openDatabase(path: string, now: Date): Database.Database {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  createSchema(db);
  if (isEmpty(db)) seed(db, now);
  return db;
}

/** Throws all data away and seeds afresh. */
export function reseedDatabase(db: Database.Database, now: Date): void {
  dropSchema(db);
  createSchema(db);
  seed(db, now);
}
