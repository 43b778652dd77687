/*
 * Checks the reader and writer of PHP's serialize format. phpUnserialize turns text into scalars
 * or into a PhpArray, whose entries are key and value pairs in written order, and phpArrayGet
 * looks a key up in them. Malformed text must end in PhpUnserializeError, and what phpSerialize
 * writes must read back unchanged.
 */
import { phpArrayGet, phpSerialize, phpUnserialize, PhpUnserializeError, type PhpArray } from '../phpSerialize';

describe('phpUnserialize', () => {
  it('reads the associative array of a survey link', () => {
    const text = 'a:2:{s:11:"member_guid";s:36:"6f1c2b1e-8d7a-4c3e-9b2f-0a1d2c3e4f50";s:9:"survey_id";i:12;}';
    const value = phpUnserialize(text) as PhpArray;
    expect(value.entries).toEqual([
      ['member_guid', '6f1c2b1e-8d7a-4c3e-9b2f-0a1d2c3e4f50'],
      ['survey_id', 12],
    ]);
  });

  it.each<[string, unknown]>([
    ['i:-42;', -42],
    ['d:1.5;', 1.5],
    ['b:1;', true],
    ['b:0;', false],
    ['N;', null],
    ['s:0:"";', ''],
    // Lengths count UTF-8 bytes: "é" is two bytes, the emoji four.
    ['s:5:"café";', 'café'],
    ['s:4:"😀";', '😀'],
    // A string may contain the quote and semicolon characters; only the length decides.
    ['s:6:"a";b"c";', 'a";b"c'],
  ])('reads the scalar %s', (text, expected) => {
    expect(phpUnserialize(text)).toEqual(expected);
  });

  it('reads nested arrays with integer keys in order', () => {
    const value = phpUnserialize('a:2:{i:10;s:1:"x";i:2;a:1:{s:1:"k";N;}}') as PhpArray;
    // The pairs keep 10 ahead of 2; a plain object would swap them.
    expect(value.entries).toEqual([
      [10, 'x'],
      [2, { kind: 'array', entries: [['k', null]] }],
    ]);
    // The key was read as the number 2, yet the lookup finds it by the string '2'.
    expect(phpArrayGet(phpArrayGet(value, '2') as PhpArray, 'k')).toBeNull();
    expect(phpArrayGet(value, '10')).toBe('x');
  });

  // Declared sizes must match exactly: s:2:"abc" takes "ab" and then meets "c" where the closing
  // quote belongs.
  it.each([
    ['empty input', ''],
    ['unknown type', 'O:8:"stdClass":0:{}'],
    ['string longer than the data', 's:40:"short";'],
    ['string shorter than declared', 's:2:"abc";'],
    ['missing terminator', 'i:12'],
    ['bad integer', 'i:12x;'],
    ['array with fewer entries than declared', 'a:2:{s:1:"a";i:1;}'],
    ['array key of a wrong type', 'a:1:{b:1;i:1;}'],
    ['trailing data', 'i:1;i:2;'],
    ['negative array size', 'a:-1:{}'],
    ['nesting too deep', `${'a:1:{i:0;'.repeat(40)}N;${'}'.repeat(40)}`],
  ])('refuses %s with a PhpUnserializeError', (_why, text) => {
    expect(() => phpUnserialize(text)).toThrow(PhpUnserializeError);
  });

  it('round-trips what phpSerialize writes', () => {
    const record = { member_guid: 'ü-guid', survey_id: 7, ok: true, none: null, ratio: 0.25 };
    const back = phpUnserialize(phpSerialize(record)) as PhpArray;
    expect(Object.fromEntries(back.entries)).toEqual(record);
    // "ü" takes two bytes in UTF-8, so six characters are written with length 7.
    expect(phpSerialize(record)).toContain('s:7:"ü-guid";');
  });
});
