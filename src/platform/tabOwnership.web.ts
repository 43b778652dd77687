import { devLog } from './devLog';
import { STORAGE_LOCK_NAME, takePageStartAnswer } from './pageStartStorage';
import type { TabClaim, TabOwnership } from './tabOwnership.types';

// One tab of the origin holds the cache database, by a Web Lock held for the life of the page. The
// database's files stay locked by the page's SQLite worker until the page goes, so a tab that
// hands the app over finishes its writes, closes the database and reloads itself; the reloaded page
// (without a database) says that the app was moved, and tells the new holder the files are free.

const LOCK_NAME = STORAGE_LOCK_NAME;
const CHANNEL_NAME = 'zarv-membership-storage';
const MOVED_KEY = 'zarv.storage.movedToAnotherTab';
/** How long a new holder waits for the old page to report its files free, at most. */
export const RELEASE_WAIT_MS = 3000;

type Message = { type: 'hand-over' } | { type: 'released' };

let held = false;
let prepareHandOver: () => Promise<void> = async () => {};
let channel: BroadcastChannel | null = null;
const releasedListeners = new Set<() => void>();

function locks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

function post(message: Message): void {
  channel?.postMessage(message);
}

function readMoved(): boolean {
  try {
    return sessionStorage.getItem(MOVED_KEY) === '1';
  } catch {
    return false;
  }
}

function writeMoved(moved: boolean): void {
  try {
    if (moved) sessionStorage.setItem(MOVED_KEY, '1');
    else sessionStorage.removeItem(MOVED_KEY);
  } catch {
    // without session storage the reloaded page shows the plain "open in another tab" notice
  }
}

async function handOver(): Promise<void> {
  held = false;
  try {
    await prepareHandOver();
  } catch (error) {
    devLog.warn('[tabOwnership] the database could not be closed before the hand-over', error);
  }
  writeMoved(true);
  // Leaving the page ends its SQLite worker, which frees the database files, and its lock.
  window.location.reload();
}

function listen(): void {
  if (channel || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent<Message>) => {
    if (event.data?.type === 'hand-over' && held) void handOver();
    if (event.data?.type === 'released') for (const listener of [...releasedListeners]) listener();
  };
}

/** Requests the lock; true once it is held (for the life of the page), false when `ifAvailable` finds it taken. */
function requestLock(manager: LockManager, ifAvailable: boolean): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    manager
      .request(LOCK_NAME, { ifAvailable }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        held = true;
        resolve(true);
        // Held until the page goes.
        return new Promise<void>(() => undefined);
      })
      .catch(reject);
  });
}

function whenReleased(timeoutMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      releasedListeners.delete(done);
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    releasedListeners.add(done);
  });
}

export const tabOwnership: TabOwnership = {
  async claim(): Promise<TabClaim> {
    const manager = locks();
    listen();
    // Without Web Locks there is no way to share; the page runs the app as before.
    if (!manager || held) return 'owner';
    // The page's first script asked already; should it have failed, the page asks again.
    const early = takePageStartAnswer('owner');
    const owner = early ? await early.catch(() => requestLock(manager, true)) : await requestLock(manager, true);
    if (owner) {
      held = true;
      writeMoved(false);
      return 'owner';
    }
    // A page that handed the app over tells the new holder it has let go of the files.
    if (readMoved()) post({ type: 'released' });
    return 'elsewhere';
  },

  async takeOver(): Promise<void> {
    const manager = locks();
    listen();
    if (!manager || held) return;
    // The holder may have gone in the meantime.
    if (await requestLock(manager, true)) {
      writeMoved(false);
      return;
    }
    const released = whenReleased(RELEASE_WAIT_MS);
    const granted = requestLock(manager, false);
    post({ type: 'hand-over' });
    await granted;
    await released;
    writeMoved(false);
  },

  onHandOver(prepare) {
    prepareHandOver = prepare;
  },

  wasMoved: readMoved,
};
