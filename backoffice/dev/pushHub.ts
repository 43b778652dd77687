import type { ServerResponse } from 'node:http';

/** A push message as a device receives it on the development stream. */
export type PushEvent = {
  messageId: string;
  /** Milliseconds since the epoch. */
  sentTime: number;
  notification: { title: string; body: string };
  data: Record<string, string>;
};

/** Server-Sent Events streams of devices, by push token: stands in for the push service. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  subscribe(token: string, res: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  /** Sends the event to every open stream of the token; returns how many got it. */
  deliver(token: string, event: PushEvent): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    const frame = `id: ${event.messageId}\ndata: ${JSON.stringify(event)}\n\n`;
    for (const res of set) res.write(frame);
    return set.size;
  }

  listeners(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  /** Keeps idle proxies and clients from dropping the streams. */
  heartbeat(): void {
    for (const set of this.streams.values()) for (const res of set) res.write(': keep-alive\n\n');
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
