/*
 * Checks that encodeJson writes ordered pairs in the sequence given, and otherwise agrees with
 * JSON.stringify.
 */
import { encodeJson, ordered } from '../api/orderedJson';

describe('encodeJson', () => {
  it('keeps the given key order of ordered objects, also for whole-number keys', () => {
    // A plain object would list 2 before 10, because JavaScript puts whole-number keys first in
    // ascending order.
    const text = encodeJson({
      list: ordered([
        ['10', 'a'],
        ['2', 'b'],
        ['x', 'c'],
      ]),
    });
    expect(text).toBe('{"list":{"10":"a","2":"b","x":"c"}}');
  });

  it('matches JSON.stringify for plain values and drops undefined fields', () => {
    const value = { a: 1, b: 'two', c: [1, null, { d: false }], e: undefined, f: 'quote " and \\ slash' };
    expect(encodeJson(value)).toBe(JSON.stringify(value));
    expect(encodeJson([undefined])).toBe('[null]');
  });
});
