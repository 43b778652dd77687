// The hand-over from the start-up screen to the tabs: the tab router drawn under the start-up
// screen while it runs, and shown in its place at the end.
import { CommonActions } from '@react-navigation/native';

import { holdsStartupAddress } from '../../navigation/linking';
import { NAVIGATION_REF } from '../../navigation/navigationContainerRef';
import { replace } from '../../navigation/navigationRef';
import { INITIAL_ROUTES } from '../../navigation/routes';
import { TABS_DRAW_UNDER_STARTUP, uncoverTabs } from '../../navigation/tabsUnderStartup';

/**
 * Puts the tab router under the start-up screen, which stays as it is: the router draws there while
 * the start-up runs, out of focus and out of sight, so at the end it only has to show. Before the
 * navigation container is ready, it does so once it is.
 */
export function drawTabsUnderStartup(): void {
  if (!TABS_DRAW_UNDER_STARTUP) return;
  if (!NAVIGATION_REF.isReady()) {
    const stop = NAVIGATION_REF.addListener('ready', () => {
      stop();
      drawTabsUnderStartup();
    });
    return;
  }
  const state = NAVIGATION_REF.getRootState();
  const startup = state?.routes[state.index];
  // Only while the start-up screen is all there is (the start-up may have ended meanwhile).
  if (state?.routes.length !== 1 || startup?.name !== INITIAL_ROUTES.CONFIG_DOWNLOAD) return;
  NAVIGATION_REF.dispatch(
    CommonActions.reset({ index: 1, routes: [{ name: INITIAL_ROUTES.ROUTER_TABS }, { name: startup.name, key: startup.key }] }),
  );
}

/** Whether the route in front is the start-up screen with the tab router drawn under it. */
function tabsDrawnUnderStartup(): boolean {
  const state = NAVIGATION_REF.getRootState();
  return (
    state?.routes[state.index]?.name === INITIAL_ROUTES.CONFIG_DOWNLOAD &&
    state.routes.slice(0, state.index).some((route) => route.name === INITIAL_ROUTES.ROUTER_TABS)
  );
}

/** Runs `task` in a task of its own once the page has painted the frame now being made. */
function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * Ends the start-up: the tabs take the start-up screen's place; completes once its route has given
 * way. Where the tabs were drawn under it and no address waits to open, they show at once (the
 * start-up screen draws nothing more and the tabs are uncovered), and the route changes in a task
 * of its own after that frame has painted: only then do the tabs come into focus, so what waits
 * for their focus (every navigator's screens, the dashboard's refresh) runs once the shopper sees
 * them. An address that came meanwhile still opens then.
 */
export function showTabsAfterStartup(): Promise<void> {
  if (!NAVIGATION_REF.isReady() || holdsStartupAddress() || !tabsDrawnUnderStartup()) {
    replace(INITIAL_ROUTES.ROUTER_TABS);
    return Promise.resolve();
  }
  uncoverTabs();
  return new Promise((resolve) =>
    afterNextPaint(() => {
      // Unless something else took the start-up screen's place meanwhile.
      if (tabsDrawnUnderStartup()) replace(INITIAL_ROUTES.ROUTER_TABS);
      resolve();
    }),
  );
}
