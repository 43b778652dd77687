import { leadingNumber } from '../json/leadingNumber';

function amountOf(value: unknown): number {
  const n = typeof value === 'string' ? leadingNumber(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

// From 1e21 on, toFixed writes an exponent; such values are whole numbers, written out in full.
const EXPONENT_FROM = 1e21;

function twoDecimals(n: number): string {
  return Math.abs(n) < EXPONENT_FROM ? n.toFixed(2) : `${BigInt(n).toString()}.00`;
}

/**
 * A money text: the symbol (or nothing when `withSymbol` is false), one space, and the amount with
 * two decimals. A text is read by the number it starts with; anything that is not a number counts
 * as 0. The two decimals are those nearest to the stored value, the larger one on a tie.
 */
export function unstableCurrency(value: unknown = 0, withSymbol = false, symbol = ''): string {
  return `${withSymbol ? symbol : ''} ${twoDecimals(amountOf(value))}`;
}
