import { useEffect, useState } from 'react';
import { loadAsync, useFonts } from 'expo-font';

import { ICON_FONT_FAMILY, ICON_FONT_SOURCE, ICON_FONT_WAIT_MS } from './iconFontSource';

export { ICON_FONT_FAMILY, ICON_FONT_SOURCE, ICON_FONT_WAIT_MS };

const ICON_FONT = { [ICON_FONT_FAMILY]: ICON_FONT_SOURCE };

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
