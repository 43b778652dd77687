import { leadingNumber } from '../../src/json/leadingNumber';
import { isJsonRecord } from '../../src/json/readJson';
import type { Finding } from './findings';
import { type ReadTrace, type TracedNode, jsonTypeOf, pathOf } from './readTrace';

// Compares one element of an answer with the record the app's mapper made of it. The mapper's
// reads (from the trace) say which keys the app looks for; the record says what it kept. A record
// field is paired with the answer key of the same name (`cardNo` with `card_no`).

export interface FieldCheckOptions {
  /** Keys the app reads that an answer may leave out (the Parts say so); their absence is no finding. */
  optional?: readonly string[];
  /** Record fields that are records of their own, paired with an object of the answer: compared field by field. */
  nested?: readonly string[];
}

// The envelope's own keys, read by the request frame: never extra, and a refusal text may be absent.
const ENVELOPE_KEYS = new Set(['result', 'error_msg']);

const normalised = (name: string) => name.replace(/_/g, '').toLowerCase();

/** Nothing to show: what a reader falls back to. */
function isEmptyish(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonRecord(value) && Object.keys(value).length === 0;
}

const WHOLE_TEXT_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The findings of one mapped element: keys not found, values the app could not read, extra keys. */
export function fieldFindings(trace: ReadTrace, node: TracedNode | undefined, record: unknown, options: FieldCheckOptions = {}): Finding[] {
  if (!node) return [];
  const findings: Finding[] = [];
  const optional = new Set(options.optional ?? []);
  const out = isJsonRecord(record) ? record : {};
  const fieldByKey = new Map<string, string>();
  for (const field of Object.keys(out)) fieldByKey.set(normalised(field), field);

  for (const [key, held] of node.reads) {
    const field = fieldByKey.get(normalised(key));
    const kept = field === undefined ? undefined : trace.unwrap(out[field]);
    const path = pathOf(node, key);
    if (held === undefined) {
      if (optional.has(key)) continue;
      const what = field !== undefined && kept === undefined ? 'the field is left without a value' : 'the app uses its default';
      findings.push({ level: 'warning', kind: 'not found', path, got: 'absent', message: `not found: ${what}` });
      continue;
    }
    if (field === undefined || sameJson(held, kept)) continue;
    if (options.nested?.includes(field) && isJsonRecord(kept)) {
      findings.push(...fieldFindings(trace, trace.nodeOf(held), kept, options));
      continue;
    }
    const got = jsonTypeOf(held);
    if (isEmptyish(held)) continue; // an empty value taking the default is what the Parts ask for
    if (typeof held === 'string' && typeof kept === 'number' && leadingNumber(held) !== null) {
      if (WHOLE_TEXT_NUMBER.test(held)) continue; // a number sent as its text reads as that number
      findings.push({ level: 'warning', kind: 'coerced', path, got, message: 'read as the number at its start' });
      continue;
    }
    if (isEmptyish(kept) && !isEmptyish(held)) {
      findings.push({ level: 'warning', kind: 'defaulted', path, got, message: `the app cannot read a ${got} here and uses its default` });
    }
  }

  if (node.reads.size > 0) {
    for (const key of Object.keys(node.target)) {
      if (node.reads.has(key) || (node.parent === null && ENVELOPE_KEYS.has(key))) continue;
      const got = jsonTypeOf((node.target as Record<string, unknown>)[key]);
      findings.push({ level: 'note', kind: 'ignored', path: pathOf(node, key), got, message: 'extra field: the app does not read it' });
    }
  }
  return findings;
}
