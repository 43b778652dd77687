/*
 * Checks how measured sizes map to the option values of the form, and that a chosen option
 * survives being sent as a whole number and read back.
 */
import { BUST_SIZE_OPTIONS, GIRTH_SIZE_OPTIONS, getBustSizeId, getHipSizeId, getUnderBustSizeId, sizeToSend } from '../sizeBands';

describe('getBustSizeId', () => {
  // Band edges belong to the band: 11 still gives 10, and 11.01 already gives 12.5. Sizes outside
  // 9 to 28.5 and unreadable values give "0".
  it.each<[unknown, string]>([
    [9, '10'],
    [11, '10'],
    [11.01, '12.5'],
    [12, '12.5'],
    ['13.9', '12.5'],
    [14, '15'],
    [16, '15'],
    [16.5, '17.5'],
    [19, '20'],
    [21, '20'],
    [23, '22.5'],
    [24, '25'],
    [26, '25'],
    [28.5, '27.5'],
    [28.6, '0'],
    [8.99, '0'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('%p gives %p', (size, id) => {
    expect(getBustSizeId(size)).toBe(id);
  });
});

describe('getUnderBustSizeId and getHipSizeId', () => {
  // These bands leave gaps: 72.4 gives 70 and 72.5 gives 75, but 72.45 gives "0".
  it.each<[unknown, string]>([
    [67.5, '70'],
    [72.4, '70'],
    [72.45, '0'],
    [72.5, '75'],
    ['80', '80'],
    [87.4, '85'],
    [92.5, '95'],
    [102.5, '100'],
    [102.6, '0'],
    [67.4, '0'],
    [0, '0'],
    [null, '0'],
  ])('%p gives %p', (size, id) => {
    expect(getUnderBustSizeId(size)).toBe(id);
    expect(getHipSizeId(size)).toBe(id);
  });
});

describe('the round trip of a chosen size', () => {
  it.each([
    ['bust', BUST_SIZE_OPTIONS, getBustSizeId],
    ['under-bust', GIRTH_SIZE_OPTIONS, getUnderBustSizeId],
  ] as const)('every %s option is sent as its whole part and maps back to itself', (_name, options, sizeId) => {
    // Each band must contain the whole part of its own option, as 12 does for 12.5; otherwise a
    // saved size would reopen as another one.
    for (const option of options) expect(sizeId(sizeToSend(option.value))).toBe(option.value);
  });

  it.each([
    ['12.5', 12],
    ['17.5', 17],
    ['100', 100],
    ['0', 0],
  ])('%p is sent as %p', (value, sent) => {
    expect(sizeToSend(value)).toBe(sent);
  });
});
