import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { ICON_FONT_FAMILY, ICON_FONT_SOURCE, ICON_FONT_WAIT_MS } from './iconFontSource';

export { ICON_FONT_FAMILY, ICON_FONT_SOURCE, ICON_FONT_WAIT_MS };

// In a browser the font is added through the document's font set (the FontFace API) rather than
// an inline `@font-face` style, so the served page's policy needs no inline style for it.

let load: Promise<void> | null = null;
let settled = false;

/** Starts loading the icon font; later calls, and `useIconFont`, share the load under way. */
export function loadIconFont(): Promise<void> {
  load ??= (async () => {
    try {
      const face = new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(Asset.fromModule(ICON_FONT_SOURCE).uri)})`);
      document.fonts.add(await face.load());
    } finally {
      settled = true;
    }
  })();
  return load;
}

/**
 * Loads the icon font; true once it is ready to draw with, once the load has failed (icons then
 * draw as empty boxes) or once `ICON_FONT_WAIT_MS` has passed, whichever comes first, so the app
 * never waits for ever.
 */
export function useIconFont(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return undefined;
    let current = true;
    const done = () => {
      if (current) setReady(true);
    };
    loadIconFont().then(done, done);
    const timer = setTimeout(done, ICON_FONT_WAIT_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
