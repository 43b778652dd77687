// The page draws the start-up screen itself before the app's code has loaded (the web build puts
// it in, scripts/webBuild/startupScreen.ts), on top of everything. The app draws its own start-up
// screen at the same places beneath it; once that has been painted, the page's is removed, and
// what shows does not change.

const STARTUP_SCREEN_ID = 'startup-screen';

let done = false;

/**
 * Removes the page's start-up screen after the next frame has been painted (the app's screen
 * beneath it then shows the same). Later calls do nothing.
 */
export function takeOverPageStartupScreen(): void {
  if (done || typeof document === 'undefined') return;
  done = true;
  const remove = () => document.getElementById(STARTUP_SCREEN_ID)?.remove();
  if (typeof requestAnimationFrame !== 'function') {
    remove();
    return;
  }
  // The first callback runs before the frame that paints what the app has drawn, the second
  // before the frame after it.
  requestAnimationFrame(() => requestAnimationFrame(remove));
}
