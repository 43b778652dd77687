// expo-sqlite for tests: the part of its asynchronous API the store uses (prepared statements), over
// better-sqlite3, so the store runs real SQL.
// Databases live in memory by name for the whole test file, so a test can close and reopen one to
// simulate a restart of the app. Every call that the browser's driver sends to its worker is logged
// as one round trip, so a test can see how many a task costs.
import Database from 'better-sqlite3';

type Params = (string | number | null)[];

// Kept on the global object so that a test can reset the module registry (a restart of the app)
// and still find the same database file.
const holder = globalThis as { __expoSqliteFiles?: Map<string, Database.Database> };
const files = (holder.__expoSqliteFiles ??= new Map<string, Database.Database>());

/** One call to the driver: what it did and on which statement text. */
export interface RoundTrip {
  call: 'open' | 'exec' | 'prepare' | 'run' | 'getAll' | 'finalize' | 'close';
  sql?: string;
}

const log = globalThis as { __expoSqliteRoundTrips?: RoundTrip[] };
const roundTrips = (log.__expoSqliteRoundTrips ??= []);

function fileFor(name: string): Database.Database {
  let db = files.get(name);
  if (!db) {
    db = new Database(':memory:');
    files.set(name, db);
  }
  return db;
}

export class SQLiteDatabase {
  private closed = false;

  constructor(
    readonly databasePath: string,
    private readonly db: Database.Database,
  ) {}

  async execAsync(source: string): Promise<void> {
    roundTrips.push({ call: 'exec', sql: source });
    if (this.closed) throw new Error('Access to closed resource');
    this.db.exec(source);
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    roundTrips.push({ call: 'prepare', sql: source });
    if (this.closed) throw new Error('Access to closed resource');
    return new SQLiteStatement(source, this.db.prepare(source));
  }

  async closeAsync(): Promise<void> {
    roundTrips.push({ call: 'close' });
    this.closed = true;
  }
}

export class SQLiteStatement {
  private finalized = false;

  constructor(
    private readonly source: string,
    private readonly statement: Database.Statement,
  ) {}

  async executeAsync<T>(params: Params = []): Promise<{ changes: number; lastInsertRowId: number; getAllAsync(): Promise<T[]> }> {
    roundTrips.push({ call: 'run', sql: this.source });
    // As with the real driver, a statement is gone once finalised (for example when its connection closed).
    if (this.finalized) throw new Error('Access to closed resource');
    const getAll = (rows: T[]) => async () => {
      roundTrips.push({ call: 'getAll', sql: this.source });
      return rows;
    };
    if (this.statement.reader) {
      const rows = this.statement.all(...params) as T[];
      return { changes: 0, lastInsertRowId: 0, getAllAsync: getAll(rows) };
    }
    const info = this.statement.run(...params);
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid), getAllAsync: getAll([]) };
  }

  async finalizeAsync(): Promise<void> {
    roundTrips.push({ call: 'finalize', sql: this.source });
    this.finalized = true;
  }
}

export async function openDatabaseAsync(name: string): Promise<SQLiteDatabase> {
  roundTrips.push({ call: 'open' });
  return new SQLiteDatabase(name, fileFor(name));
}

/** The calls made to the driver since the log was last emptied, in order; `clear` empties it. */
export function __roundTrips({ clear = false } = {}): RoundTrip[] {
  const calls = [...roundTrips];
  if (clear) roundTrips.length = 0;
  return calls;
}

/** The raw database behind a name, for assertions on stored rows. */
export function __rawDatabase(name: string): Database.Database {
  return fileFor(name);
}

/** Keeps the database of a name in a file at `path` from now on (for tests that read the file's bytes). */
export function __keepOnDisk(name: string, path: string): void {
  files.get(name)?.close();
  files.set(name, new Database(path));
}

/** Forgets every database, as on a fresh install. */
export function __resetDatabases(): void {
  for (const db of files.values()) db.close();
  files.clear();
  roundTrips.length = 0;
}
