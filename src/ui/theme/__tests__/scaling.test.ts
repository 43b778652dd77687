import { loadGuidelineBase as guidelineBaseOf } from '../guidelineBase';
import { createScaling } from '../scaling';

describe('scaling', () => {
  it.each([
    // pixel scale, scale(48), fontScale(14), spacing("m")
    [3, 56, 19, 12],
    [1.8, 48, 14, 10],
  ])('on a 360 × 800 screen at pixel scale %d', (pixelScale, scaled, font, gap) => {
    const base = guidelineBaseOf({ width: 360, height: 800, scale: pixelScale });
    const { scale, fontScale, spacing } = createScaling({ width: 360, height: 800 }, base);
    expect(scale(48)).toBe(scaled);
    expect(fontScale(14)).toBe(font);
    expect(spacing('m')).toBe(gap);
    expect(spacing(1)).toBe(gap);
  });

  it('takes the factor and multiplier and rounds up', () => {
    const base = guidelineBaseOf({ width: 360, height: 800, scale: 3 });
    const { scale, spacing } = createScaling({ width: 360, height: 800 }, base);
    // Growth is 5/3: 10 + (16.67 - 10) × 1 = 16.67 → 17; then doubled.
    expect(scale(10, 1)).toBe(17);
    expect(scale(10, 1, 2)).toBe(34);
    expect(scale(10, 0)).toBe(10);
    // "xl" is 2 steps of 10: 20 + (33.3 - 20) × 0.25 = 23.3 → 24.
    expect(spacing('xl')).toBe(24);
  });

  it('follows the window, not the screen it started on', () => {
    const base = guidelineBaseOf({ width: 360, height: 800, scale: 1.8 });
    // The window is twice as wide and as high as the base: growth 2, a quarter of it taken.
    expect(createScaling({ width: 720, height: 1600 }, base).scale(40)).toBe(50);
  });
});
