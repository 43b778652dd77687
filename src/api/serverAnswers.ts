// Who wants to know that the back office answered again: a usable answer to any request means the
// device reaches the server, so work that waits for the network (an unconfirmed logout) can go.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` after each usable answer of the back office; returns the unsubscribe. */
export function onServerAnswered(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function noteServerAnswered(): void {
  for (const listener of [...listeners]) listener();
}
