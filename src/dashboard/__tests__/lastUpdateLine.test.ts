/*
 * Tables of raw member values and the texts printed for them, covering missing, empty and
 * malformed input.
 */
import { lastUpdateLine } from '../lastUpdateLine';
import { pointsText } from '../pointsText';

describe('last-update line', () => {
  // Parsing is strict: month 13 is not rolled over into the next year but gives "Invalid date".
  it.each<[unknown, string]>([
    ['2026-03-04 17:05:09', 'Last update on 2026-03-04'],
    ['2026-03-04', 'Last update on 2026-03-04'],
    ['0000-00-00', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['yesterday', 'Last update on Invalid date'],
    ['2026-13-45', 'Last update on Invalid date'],
  ])('%p gives %p', (pointsUpdate, line) => {
    expect(lastUpdateLine(pointsUpdate)).toBe(line);
  });
});

describe('point total', () => {
  // Text such as "1,250" is printed as received.
  it.each<[unknown, string]>([
    [1250, '1250'],
    ['1,250', '1,250'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('%p prints %p', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });
});
