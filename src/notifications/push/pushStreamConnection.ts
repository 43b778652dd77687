import { createEventStreamReader } from './webPushChannel';

/** The path of the stand-in push stream on its origin. */
export const PUSH_STREAM_PATH = '/dev/push/stream';

const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 60000;

export interface PushStreamOptions {
  /** The push stream's origin. */
  origin: string;
  /** The device token, sent as the request's body: it never appears in an address or a log. */
  token: string;
  onData: (data: string) => void;
  /** Waits before a reconnection (tests replace it). */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Listens to the push stream until closed: a POST whose body is the device token, answered with an
 * event stream. A stream that ends or fails is opened again after a pause that doubles after each
 * failed attempt (2 s up to a minute) and starts over once a stream has been answered.
 */
export function openPushStream({ origin, token, onData, wait = sleep }: PushStreamOptions): () => void {
  const closing = new AbortController();
  const run = async () => {
    let pause = FIRST_RETRY_MS;
    while (!closing.signal.aborted) {
      try {
        const response = await fetch(`${origin}${PUSH_STREAM_PATH}`, {
          method: 'POST',
          // A simple request (no preflight): text/plain.
          headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
          body: token,
          cache: 'no-store',
          signal: closing.signal,
        });
        if (response.ok && response.body) {
          pause = FIRST_RETRY_MS;
          const feed = createEventStreamReader(onData);
          const reader = response.body.getReader();
          const decoder = new TextDecoder();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            feed(decoder.decode(value, { stream: true }));
          }
        }
      } catch {
        // A refused connection or a broken stream: tried again below.
      }
      if (closing.signal.aborted) return;
      await wait(pause);
      pause = Math.min(pause * 2, LONGEST_RETRY_MS);
    }
  };
  void run();
  return () => closing.abort();
}
