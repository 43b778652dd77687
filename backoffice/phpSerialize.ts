// PHP's serialize format for the subset the survey link uses: associative arrays of strings,
// integers, floats, booleans and null. String lengths count UTF-8 bytes, so parsing works on bytes.

export type PhpValue = string | number | boolean | null | PhpArray;
/** A PHP array as ordered entries; keys are strings or integers. */
export type PhpArray = { kind: 'array'; entries: [string | number, PhpValue][] };

/**
 * Marks input that cannot be parsed, so that decodeSurveyLink can tell it from other errors and
 * report a damaged link.
 */
export class PhpUnserializeError extends Error {}

/**
 * The outermost value has depth 0, so depth 16 is still read and 17 is refused. This bounds the
 * recursion of value().
 */
const MAX_DEPTH = 16;

export function phpUnserialize(input: string | Uint8Array): PhpValue {
  const bytes = typeof input === 'string' ? Buffer.from(input, 'utf8') : Buffer.from(input);
  const parser = new Parser(bytes);
  const value = parser.value(0);
  // One value must use up the whole input: "i:5;x" parses as 5, then fails at byte 4.
  if (parser.pos !== bytes.length) parser.fail('unexpected data after the value');
  return value;
}

/**
 * A recursive descent parser with one shared position. Each method starts at pos and leaves it
 * just past what it read, so the order of calls has to follow the format exactly.
 */
class Parser {
  pos = 0;
  constructor(private readonly b: Buffer) {}

  /**
   * The return type never lets the compiler narrow types after a failed check, as with the array
   * key below.
   */
  fail(why: string): never {
    throw new PhpUnserializeError(`Invalid serialized data at byte ${this.pos}: ${why}`);
  }

  private expect(ch: string): void {
    if (this.b[this.pos] !== ch.charCodeAt(0)) this.fail(`expected "${ch}"`);
    this.pos += 1;
  }

  /** Reads up to the terminator (exclusive) and steps over it. */
  private until(term: string): string {
    const end = this.b.indexOf(term.charCodeAt(0), this.pos);
    if (end < 0) this.fail(`missing "${term}"`);
    // Latin-1 maps each byte to one character, so stray non-ASCII bytes reach the callers' checks
    // unmerged.
    const text = this.b.toString('latin1', this.pos, end);
    this.pos = end + 1;
    return text;
  }

  private integer(term: string): number {
    const text = this.until(term);
    // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact.
    if (!/^[+-]?\d{1,15}$/.test(text)) this.fail(`bad integer "${text.slice(0, 20)}"`);
    return Number(text);
  }

  value(depth: number): PhpValue {
    if (depth > MAX_DEPTH) this.fail('nesting too deep');
    // Past the end of the input the type reads as character 0 and falls through to the unsupported
    // type error.
    const type = String.fromCharCode(this.b[this.pos] ?? 0);
    this.pos += 1;
    switch (type) {
      case 'N':
        this.expect(';');
        return null;
      case 'b': {
        this.expect(':');
        const v = this.until(';');
        if (v !== '0' && v !== '1') this.fail('bad boolean');
        return v === '1';
      }
      case 'i':
        this.expect(':');
        return this.integer(';');
      case 'd': {
        this.expect(':');
        const text = this.until(';');
        const n = Number(text);
        if (text === '' || Number.isNaN(n)) this.fail('bad float');
        return n;
      }
      case 's': {
        this.expect(':');
        // The length counts bytes, not characters: "é" is written s:2:"é";. The text is taken by
        // length, so quotes and semicolons inside it need no escaping.
        const len = this.integer(':');
        if (len < 0) this.fail('negative string length');
        this.expect('"');
        // Needed because Buffer's toString would quietly cut the range at the end of the buffer.
        if (this.pos + len > this.b.length) this.fail('string runs past the end');
        const text = this.b.toString('utf8', this.pos, this.pos + len);
        this.pos += len;
        this.expect('"');
        this.expect(';');
        return text;
      }
      case 'a': {
        this.expect(':');
        const count = this.integer(':');
        if (count < 0 || count > 1000) this.fail('bad array size');
        this.expect('{');
        const entries: [string | number, PhpValue][] = [];
        for (let i = 0; i < count; i += 1) {
          // Keys are parsed like any value and checked afterwards; key and value sit one level
          // deeper than their array.
          const key = this.value(depth + 1);
          if (typeof key !== 'string' && !(typeof key === 'number' && Number.isInteger(key))) {
            this.fail('array key must be a string or an integer');
          }
          entries.push([key, this.value(depth + 1)]);
        }
        this.expect('}');
        return { kind: 'array', entries };
      }
      default:
        return this.fail(`unsupported type "${type}"`);
    }
  }
}

/** Serializes plain values; a plain object becomes an associative array in its key order. */
export function phpSerialize(value: unknown): string {
  if (value === null || value === undefined) return 'N;';
  if (typeof value === 'boolean') return `b:${value ? 1 : 0};`;
  if (typeof value === 'number') {
    return Number.isInteger(value) ? `i:${value};` : `d:${String(value)};`;
  }
  // The byte length matches what the parser counts.
  if (typeof value === 'string') return `s:${Buffer.byteLength(value, 'utf8')}:"${value}";`;
  if (typeof value === 'object') {
    // Array items get integer keys and object properties string keys: ['a'] gives
    // a:1:{i:0;s:1:"a";} and { survey_id: 3 } gives a:1:{s:9:"survey_id";i:3;}.
    const entries = Array.isArray(value) ? value.map((v, i) => [i, v] as const) : Object.entries(value);
    const body = entries.map(([k, v]) => (typeof k === 'number' ? `i:${k};` : phpSerialize(k)) + phpSerialize(v)).join('');
    return `a:${entries.length}:{${body}}`;
  }
  throw new TypeError(`cannot serialize ${typeof value}`);
}

/** Looks up a key of a PHP array (string keys and integer keys compare as PHP does). */
export function phpArrayGet(arr: PhpArray, key: string): PhpValue | undefined {
  // Keys are compared as text, so "5" finds both the integer key 5 and the string key "5"; the
  // first match in entry order wins.
  const hit = arr.entries.find(([k]) => String(k) === key);
  return hit ? hit[1] : undefined;
}
