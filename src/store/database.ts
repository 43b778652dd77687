import type * as SQLite from 'expo-sqlite';

import { devLog } from '../platform/devLog';

// The cache database: one file, one table. Every statement runs on its own, as a transaction of its
// own, and all statements go through one queue, because the asynchronous driver shares one
// connection. Statements are prepared once per connection and kept: a prepared statement runs in
// one round trip to the driver, which in a browser lives in a worker.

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
// The open and set-up of the current connection, shared by every caller (start-up opens the
// database early and joins that open later). Forgotten when it fails, so a later call tries again,
// and when the connection closes, so the next open sets its connection up.
let ready: Promise<void> | null = null;
/**
 * False until this run first opened the database. A page that has nothing stored leaves it closed
 * at start (in a browser the open loads SQLite's worker and wasm); the first statement then opens it.
 * A connection closed later (a hand-over to another tab) is not opened again by a statement.
 */
let everOpened = false;
const closeListeners = new Set<() => void>();
let prepared = new Map<string, Promise<SQLite.SQLiteStatement>>();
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

/** The statement prepared for this text on the open connection; a failed preparation is not kept. */
function statementFor(db: SQLite.SQLiteDatabase, sql: string): Promise<SQLite.SQLiteStatement> {
  const kept = prepared;
  let statement = kept.get(sql);
  if (!statement) {
    const preparing = db.prepareAsync(sql);
    kept.set(sql, preparing);
    preparing.catch(() => {
      if (kept.get(sql) === preparing) kept.delete(sql);
    });
    statement = preparing;
  }
  return statement;
}

async function runStatement(db: SQLite.SQLiteDatabase, sql: string, params: SqlParam[]): Promise<ResultSet> {
  const statement = await statementFor(db, sql);
  const result = await statement.executeAsync<SqlRow>(params);
  if (!READS.test(sql)) return toResultSet([], result.changes);
  // Reading every row runs the statement to its end, so it holds no read lock between uses.
  return toResultSet(await result.getAllAsync(), 0);
}

function transactionOn(db: SQLite.SQLiteDatabase): Transaction {
  return { run: (sql, params = []) => runStatement(db, sql, params) };
}

function requireHandle(): SQLite.SQLiteDatabase {
  if (!handle) throw new Error('The cache database is not open');
  return handle;
}

export const CREATE_CACHE_TABLE =
  'CREATE TABLE IF NOT EXISTS cache (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, key TEXT, value TEXT, last_update DATETIME);';

/**
 * Makes sure the cache table exists, and makes the connection's secure deletion setting (below) in
 * the same call: in a browser every call is a round trip to the driver's worker, and each answer
 * waits for the page's main thread, which is busiest during start-up.
 */
export async function createCacheTable(): Promise<void> {
  await enqueue(() => requireHandle().execAsync(`${SECURE_DELETE}\n${CREATE_CACHE_TABLE}`));
}

/**
 * Deleted and overwritten content is zeroed in the file instead of left in free space: a logged-out
 * member's session token and identity must not stay readable in the database file. The setting
 * belongs to the connection, so it is made on every open.
 */
export const SECURE_DELETE = 'PRAGMA secure_delete = ON;';

async function openAndSetUp(): Promise<void> {
  if (!handle) {
    // The driver's code loads with the first open: a first visit, which opens nothing before its
    // first write, does not fetch it with the app's first code.
    const { openDatabaseAsync } = await import('./sqliteDriver');
    const opened = await openDatabaseAsync(DATABASE_NAME);
    // Two opens overlap only when the connection closed during the first: one connection is kept.
    if (handle) void opened.closeAsync().catch(() => undefined);
    else handle = opened;
  }
  everOpened = true;
  devLog.info('DB Opened');
  await createCacheTable();
}

/**
 * Opens the cache database and sets its connection up (secure delete, the cache table), once per
 * connection: callers that ask again, or at once, share that work.
 */
export async function initialDatabase(): Promise<string> {
  const setUp = (ready ??= openAndSetUp());
  try {
    await setUp;
    return 'Database opened';
  } catch (error) {
    if (ready === setUp) ready = null;
    devLog.error('DB: ', error);
    throw error;
  }
}

/** One statement, in a transaction of its own. */
export async function executeQuery(sql: string, params: SqlParam[] = []): Promise<[Transaction, ResultSet]> {
  if (!everOpened) await initialDatabase();
  return enqueue(async () => {
    const tx = transactionOn(requireHandle());
    return [tx, await tx.run(sql, params)] as [Transaction, ResultSet];
  });
}

/** One reading statement. Reads wait for the writes queued before them. */
export function sqlReadTransaction(sql: string, params: SqlParam[] = []): Promise<[Transaction, ResultSet]> {
  return executeQuery(sql, params);
}

/** Calls `listener` whenever the connection is closed (what was read through it is then stale). */
export function onDatabaseClosed(listener: () => void): void {
  closeListeners.add(listener);
}

/** Closes the handle: on a hand-over to another tab, and in tests that simulate a restart of the app. */
export async function closeDatabase(): Promise<void> {
  const db = handle;
  const statements = [...prepared.values()];
  handle = null;
  ready = null;
  prepared = new Map();
  for (const listener of closeListeners) listener();
  if (!db) return;
  await enqueue(async () => {
    await Promise.allSettled(statements.map(async (statement) => (await statement).finalizeAsync()));
    await db.closeAsync();
  });
}
