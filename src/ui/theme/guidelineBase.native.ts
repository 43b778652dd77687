import type { LoadGuidelineBase } from './guidelineBase.types';

/** A phone's screen at a pixel scale of 1.8: denser screens than that get larger sizes. */
export const loadGuidelineBase: LoadGuidelineBase = (screen) => ({
  width: (screen.width / screen.scale) * 1.8,
  height: (screen.height / screen.scale) * 1.8,
});
