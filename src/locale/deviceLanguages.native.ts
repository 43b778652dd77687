import { getLocales } from 'expo-localization';

import type { DeviceLanguages } from './deviceLanguages.types';

// The phone's languages, the app's own language setting first (Android 13+ and iOS offer one for the
// languages the app config lists under `supportedLocales`).
export const deviceLanguages: DeviceLanguages = () => {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
};
