/*
 * Drives several instances of the tab ownership module against one fake lock and one fake
 * broadcast channel, and checks who holds the storage while it is handed over. The order of
 * `claim` calls decides the roles: the first page gets the lock, later ones hear `elsewhere`. A
 * take-over then runs through messages, the holder's `prepare`, its reload and the passing of the
 * lock. Time is faked, so messages and waits move only when a test advances the timers.
 */
import type { TabOwnership } from '../tabOwnership.types';
import { fresh } from '../../../jest/fresh';

// Several pages of one origin in one document: each page is a fresh instance of the module, and
// they share a lock manager and a broadcast channel that behave as the browser's do (a lock goes
// to the first request and passes to the next in line when its page goes; a message reaches every
// other channel of the name, a task later).

type Grant = () => void;

/**
 * One lock for all names: the name is ignored. A grant ends only through `holderGone`, whatever
 * the promise returned by the callback does.
 */
class FakeLockManager {
  held = false;
  private waiting: Grant[] = [];

  request(_name: string, options: { ifAvailable?: boolean }, callback: (lock: object | null) => unknown): Promise<unknown> {
    if (!this.held) {
      this.held = true;
      return Promise.resolve(callback({}));
    }
    if (options.ifAvailable) return Promise.resolve(callback(null));
    return new Promise((resolve) => this.waiting.push(() => resolve(callback({}))));
  }

  /** The holding page went: the next request in line gets the lock. */
  holderGone(): void {
    const next = this.waiting.shift();
    // Passing the lock on leaves `held` true without a gap: with one request waiting it stays
    // true, with none it turns false.
    this.held = next !== undefined;
    next?.();
  }
}

class FakeBroadcastChannel {
  static open: FakeBroadcastChannel[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(readonly name: string) {
    FakeBroadcastChannel.open.push(this);
  }

  postMessage(data: unknown): void {
    // The zero-delay timer is a fake one, so a posted message arrives only once the test advances
    // time.
    for (const other of FakeBroadcastChannel.open)
      if (other !== this && other.name === this.name) setTimeout(() => other.onmessage?.({ data }), 0);
  }
}

let locks: FakeLockManager;
const reload = jest.fn();

function openPage(): { page: TabOwnership; prepare: jest.Mock<Promise<void>, []> } {
  let page!: TabOwnership;
  // The callback runs synchronously, so `page` is set before `onHandOver` is called on it.
  jest.isolateModules(() => {
    page = fresh(import('../tabOwnership.web')).tabOwnership;
  });
  const prepare = jest.fn(async () => undefined);
  page.onHandOver(prepare);
  return { page, prepare };
}

/** A channel of the test's own, to send what another page would. */
function otherPage(): FakeBroadcastChannel {
  // Messages reach only channels of an equal name, so another name here would deliver nothing to
  // the pages.
  return new FakeBroadcastChannel('zarv-membership-storage');
}

/**
 * Lets a test look at a promise that may stay pending, where awaiting it would hang the test.
 */
function tracked(promise: Promise<void>): { done: () => boolean } {
  let done = false;
  void promise.then(() => (done = true));
  return { done: () => done };
}

const flush = () => jest.advanceTimersByTimeAsync(20);

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  locks = new FakeLockManager();
  FakeBroadcastChannel.open = [];
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
  Object.defineProperty(globalThis, 'BroadcastChannel', { value: FakeBroadcastChannel, configurable: true, writable: true });
  Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
  // Also drops the implementation a test gave `reload`, which would otherwise pass on a lock in
  // the next test.
  reload.mockReset();
  sessionStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('handing the storage to another tab', () => {
  it('lets the first page hold it and tells the next that it is held elsewhere', async () => {
    const first = openPage();
    const second = openPage();
    await expect(first.page.claim()).resolves.toBe('owner');
    await expect(second.page.claim()).resolves.toBe('elsewhere');
  });

  it('has the holder finish its work before it reloads, once, and leaves pages that do not hold it alone', async () => {
    const holder = openPage();
    const bystander = openPage();
    const taker = openPage();
    await holder.page.claim();
    await bystander.page.claim();
    await taker.page.claim();
    const closing = deferred();
    holder.prepare.mockReturnValue(closing.promise);

    void taker.page.takeOver();
    // A second request while `prepare` is still pending: the holder's work must still run only
    // once.
    otherPage().postMessage({ type: 'hand-over' });
    await flush();
    expect(holder.prepare).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();

    closing.resolve();
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(holder.page.wasMoved()).toBe(true);
    expect(bystander.prepare).not.toHaveBeenCalled();
  });

  it('does not complete the take-over while the old page still holds the lock', async () => {
    const holder = openPage();
    const taker = openPage();
    await holder.page.claim();
    await taker.page.claim();
    // Work that never ends keeps the holder from reloading, so the lock never passes and a
    // `released` message alone must not complete the take-over.
    holder.prepare.mockReturnValue(new Promise<void>(() => undefined));

    const takeOver = tracked(taker.page.takeOver());
    await flush();
    otherPage().postMessage({ type: 'released' });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(takeOver.done()).toBe(false);
  });

  it('completes the take-over once the lock has passed and the reloaded old page reports its files free', async () => {
    const holder = openPage();
    const taker = openPage();
    await holder.page.claim();
    await taker.page.claim();
    // A real reload ends the page and with it its lock; the mock does the same at once.
    reload.mockImplementation(() => locks.holderGone());

    const takeOver = tracked(taker.page.takeOver());
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    // Still held because the taker's request was in line; with nobody waiting, `holderGone` would
    // have left it free.
    expect(locks.held).toBe(true);
    expect(takeOver.done()).toBe(false);

    const reloaded = openPage();
    await expect(reloaded.page.claim()).resolves.toBe('elsewhere');
    expect(reloaded.page.wasMoved()).toBe(true);
    await flush();
    expect(takeOver.done()).toBe(true);
    expect(taker.page.wasMoved()).toBe(false);
  });

  it('goes on after a bounded wait when the old page never reports its files free', async () => {
    const { RELEASE_WAIT_MS } = fresh(import('../tabOwnership.web'));
    const holder = openPage();
    const taker = openPage();
    await holder.page.claim();
    await taker.page.claim();
    reload.mockImplementation(() => locks.holderGone());

    const takeOver = tracked(taker.page.takeOver());
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    // The wait starts somewhere within the 20 ms of `flush`. This check falls 80 ms short of the
    // limit counted from the take-over's start, the next one 20 ms past it, so both hold wherever
    // the wait began.
    await jest.advanceTimersByTimeAsync(RELEASE_WAIT_MS - 100);
    expect(takeOver.done()).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(takeOver.done()).toBe(true);
  });
});
