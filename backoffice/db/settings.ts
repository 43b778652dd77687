/*
 * Keeps values as JSON text in the setting table, one row per key; a key without a row reads as
 * undefined, and T is unchecked.
 */
import type { Database } from 'better-sqlite3';

export function readSetting<T>(db: Database, key: string): T | undefined {
  const row = db.prepare('SELECT value FROM setting WHERE key = ?').get(key) as { value: string } | undefined;
  return row ? (JSON.parse(row.value) as T) : undefined;
}

export function writeSetting(db: Database, key: string, value: unknown): void {
  db.prepare('INSERT INTO setting (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    JSON.stringify(value),
  );
}
