// expo-sqlite for tests: the part of its asynchronous API the store uses (prepared statements), over
// better-sqlite3, so the store runs real SQL.
// Databases live in memory by name for the whole test file, so a test can close and reopen one to
// simulate a restart of the app.
import Database from 'better-sqlite3';

type Params = (string | number | null)[];

// Kept on the global object so that a test can reset the module registry (a restart of the app)
// and still find the same database file.
const holder = globalThis as { __expoSqliteFiles?: Map<string, Database.Database> };
const files = (holder.__expoSqliteFiles ??= new Map<string, Database.Database>());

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

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    if (this.closed) throw new Error('Access to closed resource');
    return new SQLiteStatement(this.db.prepare(source));
  }

  async closeAsync(): Promise<void> {
    this.closed = true;
  }
}

export class SQLiteStatement {
  private finalized = false;

  constructor(private readonly statement: Database.Statement) {}

  async executeAsync<T>(params: Params = []): Promise<{ changes: number; lastInsertRowId: number; getAllAsync(): Promise<T[]> }> {
    // As with the real driver, a statement is gone once finalised (for example when its connection closed).
    if (this.finalized) throw new Error('Access to closed resource');
    if (this.statement.reader) {
      const rows = this.statement.all(...params) as T[];
      return { changes: 0, lastInsertRowId: 0, getAllAsync: async () => rows };
    }
    const info = this.statement.run(...params);
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid), getAllAsync: async () => [] };
  }

  async finalizeAsync(): Promise<void> {
    this.finalized = true;
  }
}

export async function openDatabaseAsync(name: string): Promise<SQLiteDatabase> {
  return new SQLiteDatabase(name, fileFor(name));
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
}
