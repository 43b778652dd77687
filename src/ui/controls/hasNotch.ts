// A status bar without a cut-out is at most 24 units high on phones; a notch or a camera island
// pushes the top inset well beyond that (44 units and more). The web has no inset at all.
const PLAIN_STATUS_BAR_MAX = 24;

/** Whether the device has a notch, judged by the top safe-area inset. */
export function hasNotch(topInset: number): boolean {
  return topInset > PLAIN_STATUS_BAR_MAX;
}
