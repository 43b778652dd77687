import { orderedEntries } from '../../json/orderedEntries';
import { devLog } from '../../platform/devLog';

// The push banner's pending entries and free functions. The banner host registers its redraw hook
// when it mounts; until then a redraw retries every 1000 ms, up to ten times.

export interface PushBannerEntry {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  sentTime: number | undefined;
}

const pending: Record<string, PushBannerEntry> = {};
let redrawHook: (() => void) | null = null;

const MAX_ATTEMPTS = 10;
const RETRY_MS = 1000;

export function triggerComponentUpdate(attempt = 0): void {
  if (attempt > MAX_ATTEMPTS) {
    devLog.warn('[PushNotificationCover] Maximum queue depth reached; the banner host is not mounted.');
    return;
  }
  if (redrawHook) {
    redrawHook();
    return;
  }
  setTimeout(() => triggerComponentUpdate(attempt + 1), RETRY_MS);
}

export function show(id: string, title: string, body: string, data: Record<string, unknown>, sentTime?: number): void {
  if (id === '') throw new Error('Push notification cover key cannot be empty');
  pending[id] = { id, title, body, data, sentTime };
  triggerComponentUpdate();
}

export function hide(id: string): void {
  delete pending[id];
  triggerComponentUpdate();
}

/** Pending entries in walking order: whole-number ids ascending, then the others as inserted. */
export function pendingEntries(): PushBannerEntry[] {
  return orderedEntries(pending).map(([, entry]) => entry as PushBannerEntry);
}

/** Removes an entry once its banner has slid out, unless a newer message replaced it meanwhile. */
export function settleEntry(entry: PushBannerEntry): void {
  if (pending[entry.id] === entry) delete pending[entry.id];
}

export function registerPushBannerHost(hook: (() => void) | null): void {
  redrawHook = hook;
}
