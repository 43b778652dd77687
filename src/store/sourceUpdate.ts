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

// While start-up runs its downloads, the updaters' cache writes wait until the tabs are drawn: the
// tabs show what is in memory, and the writes (the documents' JSON, the trips to the database) would
// only hold up their first draw. An updater called then completes as soon as its change is in
// memory; its source is written once `releaseStartupWrites` runs, with every change made by then,
// and a failed write is logged. The value in memory keeps the change either way.
let deferring = 0;
const heldBack = new Set<PersistedSource<never>>();
// On a device that has stored nothing yet, every write is held the same way until the release, the
// start-up's own (the device id, the push token) too: the first write opens the database, which in a
// browser loads SQLite's worker and wasm (about 300 kB), and on a phone's first visit they would
// share the slow link with the code and pictures of the first screen. An updater that waits for its
// write then completes once the held write has been made (and fails with it).
let holdingFirstWrites = false;
const waiting = new Map<PersistedSource<never>, { resolve: () => void; reject: (error: unknown) => void }[]>();

/** The device holds no cache database: every write waits for `releaseStartupWrites`. */
export function holdWritesOfFirstStart(): void {
  holdingFirstWrites = true;
}

/** Runs `task` with the cache writes of the updaters it calls held back, as above. */
export async function withDeferredWrites<T>(task: () => Promise<T>): Promise<T> {
  deferring += 1;
  try {
    return await task();
  } finally {
    deferring -= 1;
  }
}

/** Starts the writes held back during start-up; later calls find nothing to write. */
export function releaseStartupWrites(): void {
  holdingFirstWrites = false;
  const sources = [...heldBack];
  heldBack.clear();
  for (const source of sources) {
    const waiters = waiting.get(source) ?? [];
    waiting.delete(source);
    source.persist().then(
      () => waiters.forEach((waiter) => waiter.resolve()),
      (error: unknown) => {
        devLog.warn(`[${source.name}] persist failed`, error);
        waiters.forEach((waiter) => waiter.reject(error));
      },
    );
  }
}

function finish<T>(source: PersistedSource<T>, mode: PersistMode): Promise<void> {
  const held = source as unknown as PersistedSource<never>;
  // A source already held back stays so: its write comes with the others, holding this change too.
  if (deferring > 0 || heldBack.has(held) || holdingFirstWrites) {
    heldBack.add(held);
    // Held for the downloads, an updater completes at once, as ever; held for a first start, one
    // that waits for its write waits for the held one.
    const waitsForHeldWrite = mode === 'wait' && deferring === 0 && holdingFirstWrites;
    if (!waitsForHeldWrite) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const waiters = waiting.get(held) ?? [];
      waiters.push({ resolve, reject });
      waiting.set(held, waiters);
    });
  }
  const written = source.persist();
  if (mode === 'wait') return written;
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
