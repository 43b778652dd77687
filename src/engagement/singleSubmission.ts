/**
 * Wraps a submission so that a call made while an earlier one is still running is dropped: the
 * keyboard's return key and the button may both fire for one entry, and only one request goes.
 */
export function singleSubmission<A extends unknown[]>(submit: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running: Promise<void> | null = null;
  return (...args: A) => {
    if (running) return running;
    const current = Promise.resolve()
      .then(() => submit(...args))
      .finally(() => {
        running = null;
      });
    running = current;
    return current;
  };
}
