import { GET_CURRENT_MOMENT } from '../config/clock';
import { MOMENT_FORMAT } from '../config/momentFormat';
import { devLog } from '../platform/devLog';
import { executeQuery, initialDatabase, onDatabaseClosed, sqlReadTransaction } from './database';

/**
 * Every row of the cache, read in one statement as soon as the database is set up, so the restores
 * of start-up take their rows without a statement each (in a browser each is a few round trips to
 * the driver's worker). A preloaded row is handed out once, and only while nothing has written or
 * deleted its key since the preload was started: after that the key is read from the table.
 */
interface Preload {
  /** The first row of each key, as `LIMIT 1` reads it; null when the read failed. */
  rows: Promise<Map<string, string | null> | null>;
  /** Keys whose preloaded row is no longer to be used: handed out, or written or deleted since. */
  spent: Set<string>;
}

let preload: Preload | null = null;

/**
 * Keys with a write under way, by the number of writes. A write is two statements queued one after
 * the other, so a preload started between them would miss the row its insert makes.
 */
const writing = new Map<string, number>();

// Rows read through a closed connection belong to the run before it.
onDatabaseClosed(() => {
  preload = null;
});

function rowText(row: Record<string, unknown>): string | null {
  return typeof row.value === 'string' ? row.value : null;
}

/** Starts reading every cache row ahead, once the database is set up; never fails. */
export function preloadCacheRows(): Promise<void> {
  const started: Preload = {
    spent: new Set(writing.keys()),
    rows: initialDatabase()
      .then(() => sqlReadTransaction('SELECT key, value FROM cache ORDER BY id;'))
      .then(
        ([, result]) => {
          const rows = new Map<string, string | null>();
          for (const row of result.rows._array) {
            if (typeof row.key === 'string' && !rows.has(row.key)) rows.set(row.key, rowText(row));
          }
          return rows;
        },
        (error: unknown) => {
          devLog.warn('[cache] the rows could not be read ahead; each is read on its own', error);
          return null;
        },
      ),
  };
  preload = started;
  return started.rows.then(() => undefined);
}

/**
 * The device holds no cache database at all: every key reads as having no row, without opening the
 * database for it, until a write or delete of the key (which opens the database) or a second read.
 */
export function startWithNothingStored(): void {
  preload = { spent: new Set(writing.keys()), rows: Promise.resolve(new Map()) };
}

/** A write or delete of the key is about to be queued: its preloaded row would be older than the table. */
function dropPreloaded(key: string): void {
  preload?.spent.add(key);
}

/**
 * Writes a source's document under its key: an update, then an insert when no row was there. The
 * two are separate statements; the callers serialise the writes of each key, so no second write of
 * the key can find the row missing too and insert it twice.
 */
export async function writeCacheRow(key: string, value: string): Promise<void> {
  dropPreloaded(key);
  writing.set(key, (writing.get(key) ?? 0) + 1);
  try {
    const time = GET_CURRENT_MOMENT().format(MOMENT_FORMAT.sqlDateTime);
    const [, updated] = await executeQuery('UPDATE cache SET value = ?, last_update = ? WHERE key = ?;', [value, time, key]);
    if (updated.rowsAffected === 0) {
      await executeQuery('INSERT INTO cache (key, value, last_update) VALUES (?, ?, ?);', [key, value, time]);
    }
  } finally {
    const left = (writing.get(key) ?? 1) - 1;
    if (left > 0) writing.set(key, left);
    else writing.delete(key);
  }
}

/** The stored document text of a key, or null when there is no row. */
export async function readCacheRow(key: string): Promise<string | null> {
  const kept = preload;
  if (kept && !kept.spent.has(key)) {
    // Marked before the wait, so a second read of the key goes to the table.
    kept.spent.add(key);
    const rows = await kept.rows;
    // The preload read the whole table: a key it did not find had no row, and none was written since.
    if (rows && preload === kept) {
      const text = rows.get(key) ?? null;
      rows.delete(key);
      return text;
    }
  }
  const [, result] = await sqlReadTransaction('SELECT value FROM cache WHERE key = ? LIMIT 1;', [key]);
  const row = result.rows.item(0);
  return row ? rowText(row) : null;
}

export async function deleteCacheRow(key: string): Promise<void> {
  dropPreloaded(key);
  await executeQuery('DELETE FROM cache WHERE key = ?;', [key]);
}
