import type { Database } from 'better-sqlite3';

type Cell = string | number | bigint | null | Buffer;

/** Parameterised INSERT of one row; table and column names come from code, never from a request. */
export function insertRow(db: Database, table: string, row: Record<string, Cell | undefined>): number {
  const cols = Object.keys(row).filter((k) => row[k] !== undefined);
  for (const name of [table, ...cols]) {
    if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error(`bad identifier ${name}`);
  }
  const sql = `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
  const info = db.prepare(sql).run(...cols.map((c) => row[c] as Cell));
  return Number(info.lastInsertRowid);
}
