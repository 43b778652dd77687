import { GET_CURRENT_MOMENT } from '../config/clock';
import { MOMENT_FORMAT } from '../config/momentFormat';
import { executeQuery, sqlReadTransaction } from './database';

/**
 * Writes a source's document under its key: an update, then an insert when no row was there. The
 * two are separate statements; the callers serialise the writes of each key, so no second write of
 * the key can find the row missing too and insert it twice.
 */
export async function writeCacheRow(key: string, value: string): Promise<void> {
  const time = GET_CURRENT_MOMENT().format(MOMENT_FORMAT.sqlDateTime);
  const [, updated] = await executeQuery('UPDATE cache SET value = ?, last_update = ? WHERE key = ?;', [value, time, key]);
  if (updated.rowsAffected === 0) {
    await executeQuery('INSERT INTO cache (key, value, last_update) VALUES (?, ?, ?);', [key, value, time]);
  }
}

/** The stored document text of a key, or null when there is no row. */
export async function readCacheRow(key: string): Promise<string | null> {
  const [, result] = await sqlReadTransaction('SELECT value FROM cache WHERE key = ? LIMIT 1;', [key]);
  const row = result.rows.item(0);
  if (!row) return null;
  return typeof row.value === 'string' ? row.value : null;
}

export async function deleteCacheRow(key: string): Promise<void> {
  await executeQuery('DELETE FROM cache WHERE key = ?;', [key]);
}
