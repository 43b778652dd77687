import { loadAsync, useFonts } from 'expo-font';

/** The family name the icon font is registered under, the same on every platform. */
export const ICON_FONT_FAMILY = 'MaterialIconsRound-Regular';

export const ICON_FONT_SOURCE = require('../../assets/fonts/MaterialIconsRound-Regular.otf');

const ICON_FONT = { [ICON_FONT_FAMILY]: ICON_FONT_SOURCE };

/** Starts loading the icon font; later calls, and `useIconFont`, share the load under way. */
export function loadIconFont(): Promise<void> {
  return loadAsync(ICON_FONT);
}

/**
 * Loads the icon font; true once it is ready to draw with. A font that fails to load also gives
 * true, so the app still starts (icons then draw as empty boxes) instead of waiting for ever.
 */
export function useIconFont(): boolean {
  const [loaded, error] = useFonts(ICON_FONT);
  return loaded || error != null;
}
