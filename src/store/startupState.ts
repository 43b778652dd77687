// What code outside the start-up reads of it: whether it is still running, and when the member
// headers and the device id are known. The start-up sequence sets both; everything else only reads.

let resolveSessionKnown: () => void = () => {};
const sessionKnown = new Promise<void>((resolve) => {
  resolveSessionKnown = resolve;
});
let startingUp = true;

/**
 * Completes once start-up knows the member headers and the device id: from the session record,
 * which reads at once, or else after the restore of the member record.
 */
export function whenSessionKnown(): Promise<void> {
  return sessionKnown;
}

/** True until the start-up sequence has finished (the start-up screen is still showing). */
export function isStartingUp(): boolean {
  return startingUp;
}

/** The start-up knows the member headers and the device id (again is harmless). */
export function markSessionKnown(): void {
  resolveSessionKnown();
}

/** The start-up sequence has finished. */
export function markStartupFinished(): void {
  startingUp = false;
}
