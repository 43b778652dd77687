/*
 * Tests the colour helpers from the bottom up: hex text to channels, channels to luma, and luma to
 * a choice between two values. `createContrastingValue` runs the other two in that order, so a
 * fault in either also shows in its cases.
 */
import { createContrastingValue } from '../createContrastingValue';
import { getLuma } from '../getLuma';
import { getRGBAFromHexString } from '../getRGBAFromHexString';

// A lone seventh digit is the high half of alpha: "#1122334" is padded to 1122334f, giving 0x4f /
// 255. Short forms double each digit, so the 8 in "#0008" becomes 0x88, or 136.
describe('getRGBAFromHexString', () => {
  it.each([
    ['#FFF', [255, 255, 255, 1]],
    ['#abc', [170, 187, 204, 1]],
    ['#0008', [0, 0, 0, 136 / 255]],
    ['#112233', [17, 34, 51, 1]],
    ['#1122334', [17, 34, 51, 0x4f / 255]],
    ['#11223344', [17, 34, 51, 68 / 255]],
    ['#aAbBcC', [170, 187, 204, 1]],
  ])('reads %s', (text, expected) => {
    expect(getRGBAFromHexString(text)).toEqual(expected);
  });

  it.each(['', '#', '#12', '#12345', '#123456789', '123456', '#GGG', 'red', ' #FFF', 'rgba(0,0,0,1)'])('refuses %j', (text) => {
    expect(() => getRGBAFromHexString(text)).toThrow(`Invalid hex colour '${text}'`);
  });
});

// Worked through for the second row: (21 × 255 + 72 × 209 + 7 × 8 + 50) / 100 = 205.09, floored to
// 205.
describe('getLuma', () => {
  it.each([
    [[0x33, 0x33, 0x33], 51],
    [[0xff, 0xd1, 0x08], 205],
    [[0x7f, 0x7f, 0x7f], 127],
    [[0x7e, 0x7e, 0x7e], 126],
    [[255, 255, 255], 255],
    // 7 × 50 / 100 = 3.5 exactly: a half rounds up.
    [[0, 0, 50], 4],
    // 21 × 50 / 100 = 10.5.
    [[50, 0, 0], 11],
  ])('of %j is %i', ([r, g, b], luma) => {
    expect(getLuma(r as number, g as number, b as number)).toBe(luma);
  });
});

describe('createContrastingValue', () => {
  const captionOn = createContrastingValue({ light: 'dark text', dark: 'light text' });

  it.each([
    ['#333333', 'light text'],
    ['#FFD108', 'dark text'],
    // The test is "at least": luma 127 is light, 126 is not.
    ['#7F7F7F', 'dark text'],
    ['#7E7E7E', 'light text'],
    // Alpha plays no part.
    ['#FFFFFF00', 'dark text'],
  ])('over %s gives %s', (color, expected) => {
    expect(captionOn(color)).toBe(expected);
  });

  // A threshold of 300 becomes 255, which only white reaches; -20 becomes 0, which even black
  // reaches.
  it('clamps the threshold into 0-255', () => {
    const strict = createContrastingValue({ light: 'L', dark: 'D', threshold: 300 });
    expect(strict('#FFFFFF')).toBe('L');
    expect(strict('#FEFEFE')).toBe('D');
    const lax = createContrastingValue({ light: 'L', dark: 'D', threshold: -20 });
    expect(lax('#000000')).toBe('L');
  });

  it('fails on a colour that is not a hex text', () => {
    expect(() => captionOn('transparent')).toThrow("Invalid hex colour 'transparent'");
  });
});
