/**
 * Serialises the writes of one key. A write requested while another is running waits for it; all
 * requests made before the waiting write starts share that write, which takes the value as it is
 * when it starts and so holds every change made before it. So a burst of requests costs at most two
 * writes, and each caller completes only after a write that holds its change.
 */
export function createSerialWriter(write: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  let waiting: Promise<void> | null = null;

  return function request(): Promise<void> {
    if (waiting) return waiting;
    const before = running ?? Promise.resolve();
    const next = before
      .catch(() => undefined)
      .then(() => {
        waiting = null;
        running = next;
        return write();
      })
      .finally(() => {
        if (running === next) running = null;
      });
    waiting = next;
    return next;
  };
}
