import { Dimensions } from 'react-native';

import { loadGuidelineBase } from './guidelineBase';
import type { ScreenDimensions, WindowSize } from './guidelineBase.types';

export type { ScreenDimensions, WindowSize } from './guidelineBase.types';

/** The device screen as it was when the kit loaded. */
export const SCREEN_DIMENSIONS: ScreenDimensions = (() => {
  const { width, height, scale } = Dimensions.get('screen');
  return { width, height, scale };
})();

/** The window size at which sizes stay as written, fixed when the kit loads. */
export const GUIDELINE_BASE: WindowSize = loadGuidelineBase(SCREEN_DIMENSIONS);

export const SPACING_BASE_VALUE = 10;

export const SPACING_PRESETS = {
  '4xl': 4,
  '3xl': 3.5,
  '2xl': 3,
  xl: 2,
  l: 1.5,
  m: 1,
  s: 0.75,
  xs: 0.5,
  '2xs': 0.25,
} as const;

export type SpacingPreset = keyof typeof SPACING_PRESETS;

export interface Scaling {
  /** A size grown by the share `factor` of the window's growth over the base, rounded up. */
  scale(size: number, factor?: number, multiplier?: number): number;
  /** `scale` with half of the growth, for text sizes. */
  fontScale(size: number): number;
  /** A gap: a number of spacing steps, or a preset name. */
  spacing(steps: number | SpacingPreset): number;
}

// Ratios such as 360 / 216 are not exact in binary; without the allowance a size that is a whole
// number on paper (56) could come out a hair above it and be rounded up to the next one.
const ROUNDING_ALLOWANCE = 1e-9;

export function createScaling(window: WindowSize, base: WindowSize = GUIDELINE_BASE): Scaling {
  const growth = (window.width / base.width + window.height / base.height) / 2;
  const scale = (size: number, factor = 0.25, multiplier = 1) =>
    Math.ceil((size + (growth * size - size) * factor) * multiplier - ROUNDING_ALLOWANCE);
  return {
    scale,
    fontScale: (size) => scale(size, 0.5),
    spacing: (steps) => scale((typeof steps === 'number' ? steps : SPACING_PRESETS[steps]) * SPACING_BASE_VALUE),
  };
}
