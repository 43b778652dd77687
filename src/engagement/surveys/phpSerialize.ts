// The small part of PHP's serialize format that the survey portal reads: an associative array of
// strings and integers. PHP counts a string's length in bytes, so texts are measured in UTF-8.

export type PhpScalar = string | number;

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as `TextEncoder` does. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return bytes;
}

function serializeScalar(value: PhpScalar): string {
  if (typeof value === 'string') return `s:${utf8Bytes(value).length}:"${value}";`;
  if (!Number.isSafeInteger(value)) throw new RangeError(`not a PHP integer: ${value}`);
  return `i:${value};`;
}

/** `serialize()` of a PHP array with these string keys and values, in this order. */
export function phpSerializeAssoc(entries: readonly (readonly [string, PhpScalar])[]): string {
  const body = entries.map(([key, value]) => serializeScalar(key) + serializeScalar(value)).join('');
  return `a:${entries.length}:{${body}}`;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a text's UTF-8 bytes, "=" padding included, no line breaks. */
export function base64OfText(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 63]! + BASE64_ALPHABET[(triple >> 12) & 63]!;
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63]! : '=';
  }
  return out;
}
