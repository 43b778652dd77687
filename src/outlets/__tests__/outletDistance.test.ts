/*
 * Checks the path from coordinates as received to the text on a row: reading one value, accepting
 * a pair as a position, measuring, wording, and sorting a whole list. Values that cannot be used
 * become null at the reading step, and the sorting then puts those outlets last.
 */
import { coordinateOf, distanceMetres, distanceText, outletPosition, sortByDistance } from '../outletDistance';
import type { Outlet } from '../../store/records/outletRecords';

const KLCC = { latitude: 3.1579, longitude: 101.7123 };
/**
 * Coordinates are unknown in type, so texts, numbers and blanks can all be tried.
 */
const outlet = (description: string, latitude: unknown, longitude: unknown) => ({ description, latitude, longitude }) as Outlet;

describe('outlet coordinates as received', () => {
  test.each([
    [3.1579, 3.1579],
    ['3.1579', 3.1579],
    [' -33.86 ', -33.86],
    ['+101', 101],
    ['.5', 0.5],
    [0, 0],
    ['', null],
    ['  ', null],
    ['3,1579', null],
    ['3.1.5', null],
    ['1e2', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [[3], null],
  ])('%p reads as %p', (value, expected) => {
    // Zero must stay 0 and not become null, as it is a real coordinate. "3,1579" is refused whole
    // instead of being read as 3.
    expect(coordinateOf(value)).toBe(expected);
  });

  test.each([
    ['text', { latitude: '3.1579', longitude: '101.7123' }, KLCC],
    ['numbers', { latitude: 3.1579, longitude: 101.7123 }, KLCC],
    ['one missing', { latitude: '3.1579', longitude: '' }, null],
    ['latitude out of range', { latitude: 91, longitude: 101 }, null],
    ['longitude out of range', { latitude: 3, longitude: -181 }, null],
    ['both zero: never placed', { latitude: '0', longitude: 0 }, null],
    ['on the equator', { latitude: 0, longitude: 101.7 }, { latitude: 0, longitude: 101.7 }],
  ])('an outlet with coordinates as %s', (_what, coordinates, expected) => {
    // Only zero in both places counts as unplaced; a zero latitude alone is kept.
    expect(outletPosition(coordinates)).toEqual(expected);
  });
});

describe('distances', () => {
  test.each([
    ['KLCC to the Petronas towers next door', KLCC, { latitude: 3.1586, longitude: 101.7145 }, 240, 280],
    ['KLCC to Johor Bahru', KLCC, { latitude: 1.4625, longitude: 103.7643 }, 290000, 300000],
    ['across the date line', { latitude: 0, longitude: 179.9 }, { latitude: 0, longitude: -179.9 }, 22000, 22400],
    ['to the same place', KLCC, KLCC, 0, 0],
  ])('%s', (_what, from, to, low, high) => {
    // Over the date line, 179.9 to -179.9 is 0.2 degrees, about 22 km, and not 359.8 degrees.
    const metres = distanceMetres(from, to);
    expect(metres).toBeGreaterThanOrEqual(low);
    expect(metres).toBeLessThanOrEqual(high);
    expect(distanceMetres(to, from)).toBeCloseTo(metres, 6);
  });

  test.each([
    [0, '0 m'],
    [4, '0 m'],
    [846, '850 m'],
    [994, '990 m'],
    [995, '1.0 km'],
    [1049, '1.0 km'],
    [2449, '2.4 km'],
    [9949, '9.9 km'],
    [9951, '10 km'],
    [12400, '12 km'],
    [295300, '295 km'],
  ])('%p m shows as %p', (metres, text) => {
    // The unit is chosen by the rounded value: 994 gives 990 m, but 995 would round to 1000 m and
    // so shows as 1.0 km. Likewise 9951 would round to 10.0 and loses its decimal.
    expect(distanceText(metres)).toBe(text);
  });

  it('lists the outlets nearest first, those without usable coordinates last in list order', () => {
    // Texts and numbers are mixed, and the two unplaced outlets stand apart in the input, so their
    // order at the end shows that list order is kept.
    const sorted = sortByDistance(
      [
        outlet('no coordinates', '', ''),
        outlet('Johor Bahru', '1.4625', '103.7643'),
        outlet('never placed', 0, 0),
        outlet('Gurney', 5.4378, 100.3098),
        outlet('KLCC', '3.1579', 101.7123),
      ],
      { latitude: 3.139, longitude: 101.6869 },
    );
    expect(sorted.map(({ outlet: { description }, metres }) => [description, metres === null ? null : distanceText(metres)])).toEqual([
      ['KLCC', '3.5 km'],
      ['Johor Bahru', '297 km'],
      ['Gurney', '298 km'],
      ['no coordinates', null],
      ['never placed', null],
    ]);
  });
});
