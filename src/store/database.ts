import * as SQLite from 'expo-sqlite';

import { devLog } from '../platform/devLog';

// The cache database: one file, one table. Every statement runs in a transaction of its own, and
// all transactions go through one queue, because the asynchronous driver shares one connection and
// cannot interleave two transactions on it.

export const DATABASE_NAME = 'localstorage.db';

export type SqlParam = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface ResultSet {
  rows: { length: number; item(index: number): SqlRow | undefined; _array: SqlRow[] };
  rowsAffected: number;
}

/** The statement runner handed to a transaction's task. */
export interface Transaction {
  run(sql: string, params?: SqlParam[]): Promise<ResultSet>;
}

let handle: SQLite.SQLiteDatabase | null = null;
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

function toResultSet(rows: SqlRow[], rowsAffected: number): ResultSet {
  return { rows: { length: rows.length, item: (i) => rows[i], _array: rows }, rowsAffected };
}

const READS = /^\s*(select|pragma|with)\b/i;

function transactionOn(db: SQLite.SQLiteDatabase): Transaction {
  return {
    async run(sql, params = []) {
      if (READS.test(sql)) return toResultSet(await db.getAllAsync<SqlRow>(sql, params), 0);
      const result = await db.runAsync(sql, params);
      return toResultSet([], result.changes);
    },
  };
}

function requireHandle(): SQLite.SQLiteDatabase {
  if (!handle) throw new Error('The cache database is not open');
  return handle;
}

export const CREATE_CACHE_TABLE =
  'CREATE TABLE IF NOT EXISTS cache (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, key TEXT, value TEXT, last_update DATETIME);';

export async function createCacheTable(): Promise<void> {
  await executeQuery(CREATE_CACHE_TABLE);
}

/** Opens the cache database once and makes sure the cache table exists. */
export async function initialDatabase(): Promise<string> {
  try {
    if (!handle) handle = await SQLite.openDatabaseAsync(DATABASE_NAME);
    devLog.info('DB Opened');
    await createCacheTable();
    return 'Database opened';
  } catch (error) {
    devLog.error('DB: ', error);
    throw error;
  }
}

/** Runs a task of several statements as one read-write transaction. */
export function runTransaction<T>(task: (tx: Transaction) => Promise<T>): Promise<T> {
  return enqueue(async () => {
    const db = requireHandle();
    let out: T | undefined;
    await db.withTransactionAsync(async () => {
      out = await task(transactionOn(db));
    });
    return out as T;
  });
}

/** One statement in a read-write transaction of its own. */
export async function executeQuery(sql: string, params: SqlParam[] = []): Promise<[Transaction, ResultSet]> {
  return runTransaction(async (tx) => [tx, await tx.run(sql, params)] as [Transaction, ResultSet]);
}

/** One reading statement. Reads wait for the writes queued before them. */
export function sqlReadTransaction(sql: string, params: SqlParam[] = []): Promise<[Transaction, ResultSet]> {
  return enqueue(async () => {
    const tx = transactionOn(requireHandle());
    return [tx, await tx.run(sql, params)] as [Transaction, ResultSet];
  });
}

/** Closes the handle; used by tests that simulate a restart of the app. */
export async function closeDatabase(): Promise<void> {
  const db = handle;
  handle = null;
  if (db) await enqueue(() => db.closeAsync());
}
