import { devLog } from '../../platform/devLog';

// The loading cover's key set and free functions. Any code may hold the cover by a key; the cover
// is visible exactly while at least one key is held. The host element registers `refresh` when it
// mounts; until then every change retries reaching it, 1000 ms apart, up to ten times.

const heldKeys = new Set<string>();
let refresh: (() => void) | null = null;

const MAX_DEPTH = 10;
const RETRY_MS = 1000;

export const MAX_DEPTH_WARNING =
  '[LoadingCover] Maximum queue depth reached. This is a no-op, but may indicate the presence of race conditions in functions that rely on this component to convey loading status to users.';

/** Reaches the host, or retries until it exists. */
export function triggerComponentUpdate(depth = 0): void {
  if (depth > MAX_DEPTH) {
    devLog.warn(MAX_DEPTH_WARNING);
    return;
  }
  if (refresh) {
    refresh();
    return;
  }
  setTimeout(() => triggerComponentUpdate(depth + 1), RETRY_MS);
}

export function show(key: string): void {
  if (key === '') throw new Error('LoadingCover key cannot be empty');
  heldKeys.add(key);
  triggerComponentUpdate();
}

export function hide(key: string): void {
  heldKeys.delete(key);
  triggerComponentUpdate();
}

/** The keys currently held, in the order in which they were taken. */
export function getHookerList(): string[] {
  return [...heldKeys];
}

export function isCoverHeld(): boolean {
  return heldKeys.size > 0;
}

// A code shown to a till's scanner must not be dimmed by the cover of a request that runs
// meanwhile (the dashboard's refresh after start-up, for one). While such an overlay is open the
// cover stays out of sight; its keys are still held, and it shows again when the overlay closes if
// a request still holds it. The overlay's own backdrop keeps touches from the screen beneath.
const yieldingTo = new Set<string>();

/** Keeps the cover out of sight while `overlay` is open (`open` true), or lets it show again. */
export function yieldCoverTo(overlay: string, open: boolean): void {
  if (open) yieldingTo.add(overlay);
  else yieldingTo.delete(overlay);
  triggerComponentUpdate();
}

/** True when the cover is held and no overlay it yields to is open. */
export function isCoverShown(): boolean {
  return isCoverHeld() && yieldingTo.size === 0;
}

const SUFFIX_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function randomSuffix(): string {
  let out = '';
  for (let i = 0; i < 6; i += 1) out += SUFFIX_CHARS[Math.floor(Math.random() * SUFFIX_CHARS.length)];
  return out;
}

/** A key that no caller holds now: the base itself when free. It does not take the key. */
export function createSafeLoadingCoverKey(base: string): string {
  if (!heldKeys.has(base)) return base;
  let key: string;
  do key = `${base}_${randomSuffix()}`;
  while (heldKeys.has(key));
  return key;
}

/** Registration of the host's redraw callback; the host passes null when it is removed. */
export function registerLoadingCoverHost(callback: (() => void) | null): void {
  refresh = callback;
}
