import * as v from 'valibot';

import { isJsonRecord } from '../api/json/readJson';
import { deepCopy } from './deepCopy';

// What a stored document may hold, written as valibot schemas, and the repair of a document against
// them. A stored document is read field by field: a field that does not fit its schema takes its
// default, a list keeps the entries that fit and drops the others, and everything else is kept. A
// record nested in a record (`serverConfig`) is read field by field in the same way. An entry of a
// list is kept whole or dropped: its record has no defaults to fall back to.

/** Any JSON record (never a list), kept as it is: list entries whose shape a feature mapper owns. */
export const anyRecord = v.custom<Record<string, unknown>>(isJsonRecord);

/** A record whose values all fit `value`, for example the on/off switches of the preferences. */
export function recordOf<T extends v.GenericSchema>(value: T) {
  // valibot's own record schema also takes a list (its indexes are keys), so the record test is ours.
  return v.custom<Record<string, v.InferOutput<T>>>(
    (input) => isJsonRecord(input) && Object.values(input).every((entry) => v.is(value, entry)),
  );
}

/** A value that the server sends as a number or as a text and the app keeps as it came. */
export const numberOrText = v.union([v.number(), v.string()]);

/** One dropped piece of a document: where it was, and how much of a list went. Never its value. */
export interface DroppedPart {
  path: string;
  /** For a list: how many entries were dropped. */
  entries?: number;
}

type AnySchema = v.GenericSchema;

function isObjectSchema(schema: AnySchema): schema is v.ObjectSchema<v.ObjectEntries, undefined> {
  return schema.type === 'object';
}

function isArraySchema(schema: AnySchema): schema is v.ArraySchema<AnySchema, undefined> {
  return schema.type === 'array';
}

// valibot's object schemas also take a list; a record entry must be a record.
function isValid(schema: AnySchema, value: unknown): boolean {
  // The long lists (history, coupons) hold any records: their test is one call, not a schema run.
  if (schema === anyRecord) return isJsonRecord(value);
  if (isObjectSchema(schema) && !isJsonRecord(value)) return false;
  return v.is(schema, value);
}

function repair(schema: AnySchema, value: unknown, fallback: unknown, path: string, dropped: DroppedPart[]): unknown {
  if (isObjectSchema(schema)) {
    if (!isJsonRecord(value)) {
      if (value !== undefined) dropped.push({ path });
      return deepCopy(fallback);
    }
    const defaults = isJsonRecord(fallback) ? fallback : {};
    const out: Record<string, unknown> = {};
    for (const [key, fieldSchema] of Object.entries(schema.entries)) {
      out[key] = repair(fieldSchema, value[key], defaults[key], path === '' ? key : `${path}.${key}`, dropped);
    }
    return out;
  }
  if (isArraySchema(schema)) {
    if (!Array.isArray(value)) {
      if (value !== undefined) dropped.push({ path });
      return deepCopy(fallback);
    }
    const kept: unknown[] = [];
    let lost = 0;
    for (const entry of value) {
      if (isValid(schema.item, entry)) kept.push(entry);
      else lost += 1;
    }
    if (lost > 0) dropped.push({ path, entries: lost });
    return kept;
  }
  if (v.is(schema, value)) return value;
  if (value !== undefined) dropped.push({ path });
  return deepCopy(fallback);
}

/**
 * The document read against its schema, with the defaults standing in for what does not fit. A
 * field missing from the document takes its default without being counted as dropped.
 */
export function repairDocument<T>(schema: AnySchema, document: unknown, defaults: T): { value: T; dropped: DroppedPart[] } {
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

/** The schema of a record source: one schema for every field of its record, no field left out. */
export function recordShape<T extends object>(entries: { [K in keyof T]-?: AnySchema }) {
  return v.object(entries as v.ObjectEntries);
}

/** The schema of a list whose entries must fit `entry`; the entries that do not are dropped. */
export function listOf(entry: AnySchema) {
  return v.array(entry);
}
