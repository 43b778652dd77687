import { unstableCurrency } from '../unstableCurrency';

describe('money text', () => {
  it.each<[unknown, boolean, string, string]>([
    [39.9, true, 'RM', 'RM 39.90'],
    ['12.5', true, 'RM', 'RM 12.50'],
    ['', true, 'RM', 'RM 0.00'],
    ['0.00', true, 'RM', 'RM 0.00'],
    ['8.00 off', true, 'RM', 'RM 8.00'],
    ['abc', true, 'RM', 'RM 0.00'],
    [null, true, 'RM', 'RM 0.00'],
    [true, true, 'RM', 'RM 0.00'],
    [{}, true, '$', '$ 0.00'],
    [0.125, true, 'RM', 'RM 0.13'],
    [2.675, true, 'RM', 'RM 2.67'],
    [1234.5, true, 'S$', 'S$ 1234.50'],
    [-5, true, 'RM', 'RM -5.00'],
    [10, false, 'RM', ' 10.00'],
    ['9'.repeat(400), true, 'RM', 'RM 0.00'],
    [1e21, true, 'RM', 'RM 1000000000000000000000.00'],
    [-2e21, true, 'RM', 'RM -2000000000000000000000.00'],
  ])('%p with the symbol flag %p and %p gives %p', (value, withSymbol, symbol, text) => {
    expect(unstableCurrency(value, withSymbol, symbol)).toBe(text);
  });

  it('writes 0 without a symbol when called with nothing', () => {
    expect(unstableCurrency()).toBe(' 0.00');
  });
});
