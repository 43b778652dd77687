/** A text field of an answer: a text as it is, a number as its decimal text, anything else empty. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
