import { devLog } from '../platform/devLog';
import type { PersistedSource } from './createPersistedSource';
import { deepCopy } from './deepCopy';

/**
 * How an updater persists: "wait" completes after the write holding the change (and fails with
 * it); "start" completes at once and a failed write is only logged. The value in memory keeps the
 * change either way.
 */
export type PersistMode = 'wait' | 'start';

export interface UpdateOptions {
  persist: PersistMode;
  /** Store a deep copy, so later changes to the caller's data don't reach the source. */
  copy?: boolean;
}

// While start-up runs its downloads, an updater that would wait for its cache write completes as
// soon as its change is in memory: the tabs show what is in memory, and need not wait for the
// database. The writes go on, and a failed one is logged; the value in memory keeps the change.
let deferring = 0;

/** Runs `task` with the waiting writes of the updaters it calls deferred, as above. */
export async function withDeferredWrites<T>(task: () => Promise<T>): Promise<T> {
  deferring += 1;
  try {
    return await task();
  } finally {
    deferring -= 1;
  }
}

function finish<T>(source: PersistedSource<T>, mode: PersistMode): Promise<void> {
  const written = source.persist();
  if (mode === 'wait' && deferring === 0) return written;
  written.catch((error: unknown) => devLog.warn(`[${source.name}] persist failed`, error));
  return Promise.resolve();
}

/** Merges top-level fields into a record source and persists it. */
export function mergeSource<T extends object>(source: PersistedSource<T>, fields: Partial<T>, options: UpdateOptions): Promise<void> {
  source.merge(options.copy ? deepCopy(fields) : { ...fields });
  return finish(source, options.persist);
}

/** Replaces a source's whole value and persists it. */
export function replaceSource<T>(source: PersistedSource<T>, value: T, options: UpdateOptions): Promise<void> {
  source.set(options.copy ? deepCopy(value) : value);
  return finish(source, options.persist);
}
