// A JSON object whose keys keep the order they were given in. JavaScript objects always put
// integer-like keys first in ascending order; the member API sends objects keyed by numbers
// (race list, outlet maps, surveys, banner slides) in the order the back office holds them, like
// a PHP array, and the app is expected to sort them itself.

export class OrderedObject {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

export function ordered(entries: readonly (readonly [string | number, unknown])[]): OrderedObject {
  return new OrderedObject(entries.map(([k, v]) => [String(k), v] as const));
}

/** JSON text of a value that may hold OrderedObject nodes; otherwise the same as JSON.stringify. */
export function encodeJson(value: unknown): string {
  if (value instanceof OrderedObject) {
    const parts: string[] = [];
    for (const [k, v] of value.entries) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined || typeof v === 'function' ? 'null' : encodeJson(v))).join(',')}]`;
  }
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  const text = JSON.stringify(value);
  return text === undefined ? 'null' : text;
}

/** Entries stored as a JSON list of [key, value] pairs, read back into an ordered object. */
export function orderedFromPairs(json: string | null): OrderedObject | undefined {
  if (json === null) return undefined;
  const pairs = JSON.parse(json) as [string, unknown][];
  return ordered(pairs);
}
