import type { ScreenBrightness } from './screenBrightness.types';

// A web page cannot change the screen's brightness.
export const screenBrightness: ScreenBrightness = {
  raiseToFull: async () => {},
  restore: async () => {},
};
