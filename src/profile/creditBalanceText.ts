import { leadingNumber } from '../json/leadingNumber';

/**
 * The credit top-up balance as stored: the number at the start of the value with exactly two
 * decimals, halves rounded away from zero; 0.00 for a missing, false-like or unreadable value.
 * Only a number or a text is read: anything else (an object, a list, true) is unreadable, and is
 * never turned into text, which for some objects throws.
 */
export function creditBalanceText(value: unknown): string {
  const n = value && (typeof value === 'number' || typeof value === 'string') ? leadingNumber(value) : 0;
  if (n === null || !Number.isFinite(n)) return '0.00';
  // Rounded on the decimal text, so 1.005 gives 1.01 and not the 1.00 of its binary value.
  const rounded = Math.sign(n) * Number(`${Math.round(Number(`${Math.abs(n)}e2`))}e-2`);
  if (!Number.isFinite(rounded)) return n.toFixed(2);
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(2);
}
