import { flushSync } from 'react-dom';

/**
 * Runs a navigation change and draws what it changes before returning. Left to React's scheduler,
 * a change made outside an event waits for a task of its own, which the browser may run after
 * others queued later: the tabs drawn under the start-up screen were then still being drawn as
 * the answers came in.
 */
export function drawAtOnce(change: () => void): void {
  flushSync(change);
}
