import JsBarcode from 'jsbarcode';

interface Encoding {
  data?: unknown;
}

/**
 * The Code 128 modules of a value as a text of "1" (bar) and "0" (space), or the empty text when
 * the value cannot be encoded (an empty text, characters outside the code's set).
 */
export function code128Bars(value: string): string {
  if (value === '') return '';
  const target: { encodings?: Encoding[] } = {};
  let valid = true;
  try {
    JsBarcode(target, value, { format: 'CODE128', valid: (ok: boolean) => (valid = ok) });
  } catch {
    return '';
  }
  if (!valid) return '';
  return (target.encodings ?? []).map((encoding) => (typeof encoding.data === 'string' ? encoding.data : '')).join('');
}
