import { useEffect } from 'react';

import { screenBrightness } from './screenBrightness';

// Several code panels may be up at once (the member card over a reward code): the first to show
// raises the screen, the last to close returns it. The calls run one after the other, so a quick
// close and open never restores after the raise.
let holders = 0;
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): void {
  queue = queue.then(step, step);
}

/** Takes a hold on full brightness; the returned release gives it back once. */
export function holdFullScreenBrightness(): () => void {
  holders += 1;
  if (holders === 1) enqueue(() => screenBrightness.raiseToFull());
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) enqueue(() => screenBrightness.restore());
  };
}

/**
 * Full screen brightness while `active` (a code to be scanned is shown), back to the member's level
 * when it turns false or the component unmounts. A till's scanner reads a dim screen badly.
 */
export function useFullScreenBrightness(active: boolean): void {
  useEffect(() => (active ? holdFullScreenBrightness() : undefined), [active]);
}
