import { orderedEntries } from '../../src/json/orderedEntries';
import { isJsonRecord } from '../../src/json/readJson';
import { type FieldCheckOptions, fieldFindings } from './fieldFindings';
import type { Finding, FindingLevel } from './findings';
import { type ReadTrace, type TracedNode, jsonTypeOf, pathOf, traceReads } from './readTrace';

/** Runs a mapper of the app on a traced answer; the trace ends when the mapper returns. */
export function mapTraced<T>(
  answer: Record<string, unknown>,
  map: (traced: Record<string, unknown>) => T,
): { trace: ReadTrace; mapped: T } {
  const trace = traceReads(answer);
  try {
    return { trace, mapped: map(trace.root as Record<string, unknown>) };
  } finally {
    trace.stop();
  }
}

export interface ListEntry<R> {
  /** Position in the order the app walks the list. */
  index: number;
  raw: unknown;
  node: TracedNode | undefined;
  /** The app's record of this element alone, or null when it is not an object. */
  record: R | null;
  path: string;
}

/** The elements of a list of the answer that a mapper read, each with the record the app makes of it. */
export function listEntries<R>(
  trace: ReadTrace,
  list: unknown,
  listPath: string,
  mapElement: (element: Record<string, unknown>) => R,
): ListEntry<R>[] {
  const listNode = trace.nodeOf(list);
  if (listNode) listNode.listLike = true;
  return orderedEntries(list).map(([, raw], index) => ({
    index,
    raw,
    node: trace.nodeOf(raw),
    record: isJsonRecord(raw) ? mapElement(raw) : null,
    path: `${listPath}[${index}]`,
  }));
}

/** The path of a node, or the given one when the mapper never reached it. */
export function pathOr(trace: ReadTrace, value: unknown, fallback: string): string {
  const node = trace.nodeOf(value);
  return node ? pathOf(node) : fallback;
}

/** How the list itself came: a keyed object is read as a list, anything else is no list. */
export function listShapeFindings(
  list: unknown,
  path: string,
  acceptsKeyedObject: boolean,
  onNoList: string,
  /** How bad a list that is not there at all is; a list of another kind is always broken. */
  absentLevel: FindingLevel = 'broken',
): Finding[] {
  if (Array.isArray(list)) return [];
  const got = jsonTypeOf(list);
  if (isJsonRecord(list) && acceptsKeyedObject) {
    return [
      {
        level: 'note',
        kind: 'coerced',
        path,
        got,
        message: 'a keyed object, not a list: the app reads its entries in key order (whole-number keys first)',
      },
    ];
  }
  if (list === undefined) return [{ level: absentLevel, kind: 'not found', path, got, message: `not found: ${onNoList}` }];
  return [{ level: 'broken', kind: 'coerced', path, got, message: `not a list: ${onNoList}` }];
}

/**
 * The same finding about the same field of several elements, told once: "$.msg_list[*].noti_id, in
 * 4 of 4 elements".
 */
function mergeAcrossElements(findings: readonly Finding[], listPath: string, elements: number): Finding[] {
  const element = new RegExp(`^${listPath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\[\\d+\\]`);
  const groups = new Map<string, Finding[]>();
  for (const finding of findings) {
    const path = finding.path?.replace(element, `${listPath}[*]`);
    const key = JSON.stringify([finding.level, finding.kind, finding.got, finding.message, path]);
    groups.set(key, [...(groups.get(key) ?? []), finding]);
  }
  return [...groups.values()].map((group) => {
    const [first] = group as [Finding];
    if (group.length === 1) return first;
    const path = first.path?.replace(element, `${listPath}[*]`);
    return { ...first, path, message: `${first.message} (in ${group.length} of ${elements} elements)` };
  });
}

/** Field findings of every element, and a finding for each element that is not an object. */
export function entryFindings<R>(trace: ReadTrace, entries: readonly ListEntry<R>[], noun: string, options?: FieldCheckOptions): Finding[] {
  const findings: Finding[] = [];
  for (const entry of entries) {
    if (entry.record === null) {
      findings.push({
        level: 'warning',
        kind: 'dropped',
        path: entry.path,
        got: jsonTypeOf(entry.raw),
        message: `${noun} ${entry.index} is not an object: the app leaves it out`,
      });
      continue;
    }
    findings.push(...fieldFindings(trace, entry.node, entry.record, options));
  }
  const listPath = entries[0]?.path.replace(/\[\d+\]$/, '');
  return listPath === undefined ? findings : mergeAcrossElements(findings, listPath, entries.length);
}
