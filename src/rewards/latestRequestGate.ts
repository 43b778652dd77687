/**
 * Tells whether an answer belongs to the latest request of its kind: each request takes a ticket
 * when it is sent, and only the holder of the newest ticket may store what it received. An older
 * answer that arrives last would otherwise replace a newer list.
 */
export function createLatestRequestGate(): { take(): () => boolean } {
  let latest = 0;
  return {
    take() {
      latest += 1;
      const ticket = latest;
      return () => ticket === latest;
    },
  };
}
