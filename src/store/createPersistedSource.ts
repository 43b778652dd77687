import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { isJsonRecord as isRecord } from '../json/readJson';
import { devLog } from '../platform/devLog';
import { createSerialWriter } from './createSerialWriter';
import { deepCopy } from './deepCopy';
import { type DocumentSchema, describeDropped, repairDocument } from './documentSchema';
import { deleteCacheRow, readCacheRow, writeCacheRow } from './persistRow';

/** Turns a stored document of one version into a document of the next version. */
export type DocumentMigration = (document: unknown) => unknown;

/**
 * A source kept as one JSON document under `key`. The document is stored with its version,
 * `{ "version": n, "document": … }`; `migrations[n]` turns a version-n document into version n + 1,
 * so the current version is the number of steps. Version 0 is a document stored bare, without a
 * version. After its migrations a document is read field by field against `schema`.
 */
export interface PersistedSourceSpec<T> {
  name: string;
  key: string;
  defaults: T;
  schema: DocumentSchema;
  migrations: readonly DocumentMigration[];
  /** The document written to the cache; secrets are taken out here. */
  toDocument?: (value: T) => T;
  /** Runs before each write with the value being written; for secrets kept elsewhere. */
  beforeWrite?: (value: T) => Promise<void>;
  /** Puts secrets kept elsewhere back into a restored value. */
  afterRestore?: (value: T) => Promise<T>;
}

/** The stored text of a document: the document with the version it was written in. */
export function storedText(document: unknown, version: number): string {
  return JSON.stringify({ version, document });
}

/** The version and the document of a parsed stored text; a bare document is version 0. */
export function unwrapStored(parsed: unknown): { version: number; document: unknown } {
  if (isRecord(parsed) && 'document' in parsed && Number.isInteger(parsed.version) && (parsed.version as number) >= 0) {
    return { version: parsed.version as number, document: parsed.document };
  }
  return { version: 0, document: parsed };
}

export interface PersistedSource<T> {
  readonly name: string;
  readonly key: string;
  readonly store: StoreApi<T>;
  readonly defaults: T;
  get(): T;
  set(value: T): void;
  /** Sets one field; a nested field is addressed by its path, for example ["serverConfig", "raceList"]. */
  setField(path: readonly string[], value: unknown): void;
  /** Merges top-level fields into a record value. */
  merge(fields: Partial<T>): void;
  /** Reads the stored document into the source; a missing, empty or unreadable one gives the defaults. */
  restore(): Promise<void>;
  /** Writes the current value under the source's key. */
  persist(): Promise<void>;
  /** Deletes the stored row. */
  reset(): Promise<void>;
  use<S>(selector: (value: T) => S): S;
}

function withFieldAt(target: unknown, path: readonly string[], value: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return value;
  const base: Record<string, unknown> = isRecord(target) ? { ...target } : {};
  base[head] = withFieldAt(base[head], rest, value);
  return base;
}

export function createPersistedSource<T>(spec: PersistedSourceSpec<T>): PersistedSource<T> {
  const store = createStore<T>()(() => deepCopy(spec.defaults));

  // Changes made before the first restore has finished are newer than anything stored, so the
  // restore applies them again over the stored document, in the order they were made (a launch
  // notification, for example, can set a flag before the configuration is read back).
  // A write before the restore would replace the stored document with defaults, so writes wait for
  // the restore; start-up restores every source, even when the database could not be opened. A
  // source whose restore failed never writes: its value was not built on the stored document.
  let restored = false;
  let restoreFailed = false;
  let markRestored: () => void = () => {};
  const restoredGate = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  let earlyChanges: ((value: T) => T)[] = [];

  function noteEarlyChange(change: (value: T) => T): void {
    if (!restored) earlyChanges.push(change);
  }

  // The version documents are written in: one more than the last migration step's starting version.
  const version = spec.migrations.length;

  async function write(): Promise<void> {
    if (!restored) await restoredGate;
    if (restoreFailed) throw new Error(`${spec.name} was not restored; its stored document is kept`);
    // The value is taken now, before the write waits, so it holds every change made so far.
    const value = store.getState();
    const text = storedText(spec.toDocument ? spec.toDocument(value) : value, version);
    if (spec.beforeWrite) await spec.beforeWrite(value);
    await writeCacheRow(spec.key, text);
  }

  function migrated(stored: { version: number; document: unknown }): unknown {
    let document = stored.document;
    if (stored.version > version) {
      // Written by a newer release (the app was downgraded): read as far as its fields fit.
      devLog.warn(`[${spec.name}] stored document is of version ${stored.version}, newer than ${version}; reading what fits`);
      return document;
    }
    for (const step of spec.migrations.slice(stored.version)) document = step(document);
    return document;
  }

  function fromDocument(document: unknown): T {
    const { value, dropped } = repairDocument<T>(spec.schema, document, spec.defaults);
    if (dropped.length > 0) devLog.warn(`[${spec.name}] stored document: dropped ${describeDropped(dropped)}`);
    return value;
  }

  async function readStored(): Promise<T> {
    const text = await readCacheRow(spec.key);
    if (text === null || text === '') return deepCopy(spec.defaults);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      devLog.warn(`[${spec.name}] stored document is not JSON; using defaults`, error);
      return deepCopy(spec.defaults);
    }
    let document: unknown;
    try {
      document = migrated(unwrapStored(parsed));
    } catch (error) {
      devLog.warn(`[${spec.name}] stored document could not be migrated; using defaults`, error);
      return deepCopy(spec.defaults);
    }
    return fromDocument(document);
  }

  const source: PersistedSource<T> = {
    name: spec.name,
    key: spec.key,
    store,
    defaults: spec.defaults,
    get: () => store.getState(),
    set(value) {
      noteEarlyChange(() => value);
      store.setState(value, true);
    },
    setField(path, value) {
      if (path.length === 0) throw new Error('setField needs a path');
      const change = (current: T) => withFieldAt(current, path, value) as T;
      noteEarlyChange(change);
      store.setState(change(store.getState()), true);
    },
    merge(fields) {
      const change = (current: T) => ({ ...current, ...fields });
      noteEarlyChange(change);
      store.setState(change(store.getState()), true);
    },
    async restore() {
      let value: T;
      try {
        value = await readStored();
        if (spec.afterRestore) value = await spec.afterRestore(value);
      } catch (error) {
        restored = true;
        restoreFailed = true;
        earlyChanges = [];
        markRestored();
        throw error;
      }
      for (const change of earlyChanges) value = change(value);
      earlyChanges = [];
      store.setState(value, true);
      restored = true;
      markRestored();
    },
    persist: createSerialWriter(write),
    async reset() {
      await deleteCacheRow(spec.key);
    },
    use: (selector) => useStore(store, selector),
  };
  return source;
}
