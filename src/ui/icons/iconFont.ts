import { useFonts } from 'expo-font';

/** The family name the icon font is registered under, the same on every platform. */
export const ICON_FONT_FAMILY = 'MaterialIconsRound-Regular';

export const ICON_FONT_SOURCE = require('../../assets/fonts/MaterialIconsRound-Regular.otf');

/**
 * Loads the icon font; true once it is ready to draw with. A font that fails to load also gives
 * true, so the app still starts (icons then draw as empty boxes) instead of waiting for ever.
 */
export function useIconFont(): boolean {
  const [loaded, error] = useFonts({ [ICON_FONT_FAMILY]: ICON_FONT_SOURCE });
  return loaded || error != null;
}
