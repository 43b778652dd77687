import { useEffect, useState } from 'react';
import { loadAsync, useFonts } from 'expo-font';

/** The family name the icon font is registered under, the same on every platform. */
export const ICON_FONT_FAMILY = 'MaterialIconsRound-Regular';

export const ICON_FONT_SOURCE = require('../../assets/fonts/MaterialIconsRound-Regular.otf');

const ICON_FONT = { [ICON_FONT_FAMILY]: ICON_FONT_SOURCE };

/**
 * How long the tab router waits for the icon font at most. A load that never settles (a stalled
 * font request, a platform font service that never answers) must not hold the start-up: after this
 * the tabs draw anyway, and the icons appear once the font arrives.
 */
export const ICON_FONT_WAIT_MS = 2000;

/** Starts loading the icon font; later calls, and `useIconFont`, share the load under way. */
export function loadIconFont(): Promise<void> {
  return loadAsync(ICON_FONT);
}

/**
 * Loads the icon font; true once it is ready to draw with, once the load has failed (icons then
 * draw as empty boxes) or once `ICON_FONT_WAIT_MS` has passed, whichever comes first, so the app
 * never waits for ever.
 */
export function useIconFont(): boolean {
  const [loaded, error] = useFonts(ICON_FONT);
  const settled = loaded || error != null;
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setWaitedEnough(true), ICON_FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || waitedEnough;
}
