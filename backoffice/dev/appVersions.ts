// The store versions that check_member_app_version answers, changeable for tests and demos so the
// app's update prompt can be shown (a newer store version) or kept quiet (older, equal or none).

import type { Database } from 'better-sqlite3';
import { readStoreVersions, SEEDED_STORE_VERSIONS, STORE_VERSION_KEYS, writeStoreVersions, type StoreVersions } from '../db/storeVersions';

const DOTTED = /^\d+(\.\d+)*$/;
const MAX_LENGTH = 32;

export class AppVersionError extends Error {}

const isStoreKey = (key: string): key is keyof StoreVersions => (STORE_VERSION_KEYS as readonly string[]).includes(key);
const isVersion = (v: unknown): v is string | null => v === null || (typeof v === 'string' && v.length <= MAX_LENGTH && DOTTED.test(v));

/** Checks a partial versions object from a request; throws AppVersionError naming the bad key. */
export function parseAppVersionsPatch(input: unknown): Partial<StoreVersions> {
  // A plain object only: a form body arrives as URLSearchParams, whose own entries are none.
  const proto: unknown = input !== null && typeof input === 'object' ? Object.getPrototypeOf(input) : undefined;
  if (proto !== Object.prototype && proto !== null) throw new AppVersionError('Expected a JSON object.');
  const patch: Partial<StoreVersions> = {};
  for (const [key, value] of Object.entries(input as Record<string, unknown>)) {
    if (!isStoreKey(key)) {
      throw new AppVersionError(`Unknown store version: ${key}. Known: ${STORE_VERSION_KEYS.join(', ')}.`);
    }
    if (!isVersion(value)) {
      throw new AppVersionError(`${key} must be a dotted version such as "2.1.0" (at most ${MAX_LENGTH} characters), or null.`);
    }
    patch[key] = value;
  }
  return patch;
}

/** Reads and changes the store versions kept in the database (a reseed restores the seeded ones). */
export class AppVersions {
  constructor(private readonly db: Database) {}

  get(): StoreVersions {
    return readStoreVersions(this.db);
  }

  /** Merges the given versions over the current ones; throws AppVersionError on a bad value. */
  set(patch: Partial<StoreVersions>): StoreVersions {
    writeStoreVersions(this.db, { ...this.get(), ...parseAppVersionsPatch(patch) });
    return this.get();
  }

  reset(): StoreVersions {
    writeStoreVersions(this.db, SEEDED_STORE_VERSIONS);
    return this.get();
  }
}
