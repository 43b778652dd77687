// "The number at the start of a text", as servers send figures: a number stays a number, a text is
// read up to the first character that no longer belongs to the number.

const LEADING_INTEGER = /^\s*([+-]?\d+)/;
const LEADING_DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/;

/** The whole number at the start of a value, or null when it starts with none. */
export function leadingInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_INTEGER.exec(value);
  return match?.[1] === undefined ? null : Number(match[1]);
}

/** The decimal number at the start of a value, or null when it starts with none. */
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_DECIMAL.exec(value);
  return match?.[1] === undefined ? null : Number(match[1]);
}
