import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { devLog } from './devLog';
import type { ScreenBrightness } from './screenBrightness.types';

// What to return to: the app's level, or (Android) following the system's level again, so that a
// member who changes the system brightness later is not left with a fixed level in the app.
let saved: { level: number; followedSystem: boolean } | null = null;

export const screenBrightness: ScreenBrightness = {
  async raiseToFull() {
    try {
      if (!(await Brightness.isAvailableAsync())) return;
      const level = await Brightness.getBrightnessAsync();
      const followedSystem = Platform.OS === 'android' ? await Brightness.isUsingSystemBrightnessAsync() : false;
      saved = { level, followedSystem };
      await Brightness.setBrightnessAsync(1);
    } catch (error) {
      devLog.warn('[brightness] could not raise the screen', error);
    }
  },
  async restore() {
    const before = saved;
    saved = null;
    if (before === null) return;
    try {
      if (before.followedSystem) await Brightness.restoreSystemBrightnessAsync();
      else await Brightness.setBrightnessAsync(before.level);
    } catch (error) {
      devLog.warn('[brightness] could not restore the screen', error);
    }
  },
};
