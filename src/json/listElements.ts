import { orderedEntries } from './orderedEntries';
import { isJsonRecord } from './readJson';

/**
 * The elements of a list in an answer. Servers send a list as a JSON array, or as an object keyed by
 * position or id (what PHP encodes for an array whose keys have gaps); the object's values are taken
 * in key order, whole-number keys first. Null when the value is neither (absent, null, a text, a
 * number), so a caller can tell "no list" from an empty one.
 */
export function listElements(value: unknown): unknown[] | null {
  if (typeof value !== 'object' || value === null) return null;
  return orderedEntries(value).map(([, element]) => element);
}

/** The elements of a list that are records, in list order; anything that is no list gives none. */
export function listRecords(value: unknown): Record<string, unknown>[] {
  return (listElements(value) ?? []).filter(isJsonRecord);
}
