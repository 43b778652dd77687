import { array, define, is, object, type Struct } from 'superstruct';

import { isJsonRecord } from '../json/readJson';
import { deepCopy } from './deepCopy';

// What a stored document may hold, written as superstruct structs, and the repair of a document against
// them. A stored document is read field by field: a field that does not fit its schema takes its
// default, a list keeps the entries that fit and drops the others, and everything else is kept. A
// record nested in a record (`serverConfig`) is read field by field in the same way. An entry of a
// list is kept whole or dropped: its record has no defaults to fall back to.

// Entry structs of lists whose entries a feature's mapper shapes: any JSON record passes, kept whole.
// The long lists (history, coupons) hold them: their test is one call, not a struct run.
const wholeRecordEntries = new WeakSet<object>();

/**
 * The struct of a list entry whose shape its feature's mapper owns: any JSON record (never a list)
 * passes and is kept as it is, typed as the mapper's record.
 */
export function mapperRecord<T extends object>(name: string): Struct<T, null> {
  const entry = define<T>(name, isJsonRecord);
  wholeRecordEntries.add(entry);
  return entry;
}

/** A record whose values all fit `value`, for example the on/off switches of the preferences. */
export function recordOf<T>(value: Struct<T>) {
  return define<Record<string, T>>('record', (input) => isJsonRecord(input) && Object.values(input).every((entry) => is(entry, value)));
}

/**
 * A field kept exactly as the server sent it: a text, a number, null, or any other JSON value. Only
 * a missing field (a key the stored document lacks) takes its default.
 */
export const asReceived = define<unknown>('value as received', (value) => value !== undefined);

/** One dropped piece of a document: where it was, and how much of a list went. Never its value. */
export interface DroppedPart {
  path: string;
  /** For a list: how many entries were dropped. */
  entries?: number;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- structs of any value type
type AnySchema = Struct<any, any>;

/** The field structs of a record struct (`object`, or `type`), or null for any other struct. */
function fieldsOf(schema: AnySchema): Record<string, AnySchema> | null {
  return schema.type === 'object' || schema.type === 'type' ? (schema.schema as Record<string, AnySchema>) : null;
}

/** The entry struct of a list struct, or null for any other struct. */
function entryOf(schema: AnySchema): AnySchema | null {
  return schema.type === 'array' ? (schema.schema as AnySchema) : null;
}

function isValid(schema: AnySchema, value: unknown): boolean {
  if (wholeRecordEntries.has(schema)) return isJsonRecord(value);
  // A record entry is checked field by field, so keys its struct does not know let it pass.
  const fields = fieldsOf(schema);
  if (fields) return isJsonRecord(value) && Object.entries(fields).every(([key, field]) => isValid(field, value[key]));
  return is(value, schema);
}

function repair(schema: AnySchema, value: unknown, fallback: unknown, path: string, dropped: DroppedPart[]): unknown {
  const fields = fieldsOf(schema);
  if (fields) {
    if (!isJsonRecord(value)) {
      if (value !== undefined) dropped.push({ path });
      return deepCopy(fallback);
    }
    const defaults = isJsonRecord(fallback) ? fallback : {};
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(fields)) {
      out[key] = repair(field, value[key], defaults[key], path === '' ? key : `${path}.${key}`, dropped);
    }
    return out;
  }
  const entry = entryOf(schema);
  if (entry) {
    if (!Array.isArray(value)) {
      if (value !== undefined) dropped.push({ path });
      return deepCopy(fallback);
    }
    const kept: unknown[] = [];
    let lost = 0;
    for (const item of value) {
      if (isValid(entry, item)) kept.push(item);
      else lost += 1;
    }
    if (lost > 0) dropped.push({ path, entries: lost });
    return kept;
  }
  if (is(value, schema)) return value;
  if (value !== undefined) dropped.push({ path });
  return deepCopy(fallback);
}

/**
 * The document read against its schema, with the defaults standing in for what does not fit. A
 * field missing from the document takes its default without being counted as dropped.
 */
export function repairDocument<T>(schema: DocumentSchema, document: unknown, defaults: T): { value: T; dropped: DroppedPart[] } {
  const dropped: DroppedPart[] = [];
  const value = repair(schema, document, defaults, '', dropped) as T;
  return { value, dropped };
}

/** The dropped parts for a log line: paths and counts only. */
export function describeDropped(dropped: readonly DroppedPart[]): string {
  // The repairs of many list entries name one path: each path is told once, with its total.
  const byPath = new Map<string, { times: number; entries: number }>();
  for (const { path, entries } of dropped) {
    const seen = byPath.get(path) ?? { times: 0, entries: 0 };
    seen.times += 1;
    seen.entries += entries ?? 0;
    byPath.set(path, seen);
  }
  return [...byPath]
    .map(([path, { times, entries }]) => {
      const where = path === '' ? 'the document' : path;
      if (entries > 0) return `${entries} ${entries === 1 ? 'entry' : 'entries'} of ${where}`;
      return times > 1 ? `${where} (${times} times)` : where;
    })
    .join(', ');
}

/** The struct of a list whose entries must fit `entry`; the entries that do not are dropped. */
export function listOf<T, S>(entry: Struct<T, S>): Struct<T[], Struct<T, S>> {
  return array(entry);
}

/** One stored field: its struct, and the value it takes where a document lacks it or holds a bad one. */
export interface StoredField<T = unknown> {
  struct: Struct<T, unknown>;
  fallback: T;
}

/** A stored field of `struct` whose default is `fallback`. */
export function field<T, S>(struct: Struct<T, S>, fallback: NoInfer<T>): StoredField<T> {
  return { struct: struct as Struct<T, unknown>, fallback };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- fields of any value type
type StoredFields = Record<string, StoredField<any>>;

/** The value a record of stored fields holds: each field's type, read from its struct. */
export type RecordOf<F extends StoredFields> = { -readonly [K in keyof F]: F[K] extends StoredField<infer T> ? T : never };

/**
 * A record declared once, field by field with each default beside it: its struct (a document is
 * read against it, field by field) and its defaults, in the order of the fields.
 */
export function storedRecord<F extends StoredFields>(fields: F): { schema: Struct<RecordOf<F>, unknown>; defaults: RecordOf<F> } {
  const structs = Object.fromEntries(Object.entries(fields).map(([key, entry]) => [key, entry.struct as AnySchema]));
  const defaults = Object.fromEntries(Object.entries(fields).map(([key, entry]) => [key, entry.fallback as unknown]));
  // The struct checks exactly the fields declared above, so its value is the record they make.
  return { schema: object(structs) as AnySchema, defaults: defaults as RecordOf<F> };
}

export type DocumentSchema = AnySchema;
