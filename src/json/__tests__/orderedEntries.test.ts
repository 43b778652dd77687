/*
 * Checks the order in which `orderedEntries` walks keys, and that a text or null has no entries.
 */
import { orderedEntries } from '../orderedEntries';

describe('orderedEntries', () => {
  it.each<[string, unknown, string[]]>([
    [
      'whole-number keys ascending, then the rest in document order',
      JSON.parse('{"b":0,"10":0,"2":0,"a":0,"1":0}'),
      ['1', '2', '10', 'b', 'a'],
    ],
    [
      'whole numbers that JavaScript keeps as text',
      JSON.parse('{"x":0,"007":0,"3":0,"12345678901234567890":0}'),
      ['3', '007', '12345678901234567890', 'x'],
    ],
    ['negative and decimal keys as text', JSON.parse('{"-1":0,"1.5":0,"0":0}'), ['0', '-1', '1.5']],
    ['a list by position', ['a', 'b'], ['0', '1']],
    ['a text', 'abc', []],
    ['null', null, []],
  ])('walks %s', (_label, value, keys) => {
    // JavaScript itself moves neither "007" nor the 20-digit key forward. They are compared as
    // digits without leading zeros, by length first, so 3 comes before 7 and no long number loses
    // precision.
    expect(orderedEntries(value).map(([k]) => k)).toEqual(keys);
  });
});
