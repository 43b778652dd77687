const WHOLE_NUMBER = /^\d+$/;

function compareWholeNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The entries of a JSON object in the order the app walks them: keys that are whole numbers first,
 * in ascending order, then the other keys in the order of the document. A list gives its positions
 * as keys; anything else has no entries.
 */
export function orderedEntries(value: unknown): [string, unknown][] {
  if (Array.isArray(value)) return value.map((item, index) => [String(index), item]);
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  const whole = keys.filter((k) => WHOLE_NUMBER.test(k)).sort(compareWholeNumbers);
  const other = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...whole, ...other].map((k) => [k, record[k]]);
}
