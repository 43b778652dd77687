import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

/**
 * Whether the tab router is drawn under the start-up screen while the start-up runs, so that at
 * its end the tabs only have to show. In a browser that first draw is what the shopper waits for
 * after the last answer, on a slow phone most of all; on phones the start-up screen is replaced as
 * it always was (their native stack presents screens over others natively, which can't be tried here).
 */
export const TABS_DRAW_UNDER_STARTUP = Platform.OS === 'web';

// Set when the start-up ends: the start-up screen draws nothing more and the tabs under it show,
// before its route gives way to theirs.
let uncovered = false;
const listeners = new Set<() => void>();

function setUncovered(value: boolean): void {
  if (uncovered === value) return;
  uncovered = value;
  listeners.forEach((listener) => listener());
}

/** Shows the tabs drawn under the start-up screen, which from now on draws nothing. */
export function uncoverTabs(): void {
  setUncovered(true);
}

/**
 * A start-up begins: what is drawn under its screen is covered again. The app may start more than
 * once in a page (a tab that takes the app back from another draws it anew).
 */
export function coverTabs(): void {
  setUncovered(false);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True once the start-up has ended and the tabs under the start-up screen are to be seen. */
export function useTabsUncovered(): boolean {
  return useSyncExternalStore(subscribe, () => uncovered);
}

/** True while the calling screen may be drawn under the start-up screen, out of sight. */
export function useCoveredByStartup(): boolean {
  const uncovered = useTabsUncovered();
  return TABS_DRAW_UNDER_STARTUP && !uncovered;
}
