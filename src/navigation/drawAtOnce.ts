/**
 * Runs a navigation change and draws what it changes before returning. On phones nothing is drawn
 * ahead of the start-up's end, so the change is drawn as any other.
 */
export function drawAtOnce(change: () => void): void {
  change();
}
