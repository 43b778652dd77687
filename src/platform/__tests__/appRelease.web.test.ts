/*
 * Checks how a web page moves to a newer release: it compares the release in its own meta tag with
 * the one in the page the worker serves, and reloads when they differ. A test sets up a container
 * and a served page where it needs them, then loads the module afresh with `freshPage`. Module
 * state therefore starts over with each page, while local and session storage last through a test,
 * as they do across reloads in a browser.
 */
import type { AppRelease } from '../appRelease.types';

/** The module as a newly loaded page has it (a reload starts every module afresh). */
function freshPage(release?: string): AppRelease {
  // The tag stays in the document until the next `freshPage` call, since the module reads it when
  // asked and not when loaded. Without a release the head is emptied, so the page has no release
  // name.
  document.head.innerHTML = release ? `<meta name="app-release" content="${release}" />` : '';
  let loaded: AppRelease | undefined;
  // A registry of its own gives the module a new `noticeTaken`, which would otherwise stay true
  // after the first page of the test.
  jest.isolateModules(() => {
    loaded = (require('../appRelease.web') as { appRelease: AppRelease }).appRelease;
  });
  return loaded!;
}

/** A stand-in for the browser's service worker container: one registration, maybe a waiting worker. */
function installContainer({ waiting, controlled, activates = true }: { waiting: boolean; controlled: boolean; activates?: boolean }) {
  const listeners: (() => void)[] = [];
  const waitingWorker = {
    postMessage: jest.fn((message: { type: string }) => {
      // The waiting worker activates and takes control of the page.
      if (message.type === 'SKIP_WAITING' && activates) listeners.forEach((listener) => listener());
    }),
  };
  const container = {
    controller: controlled ? {} : null,
    getRegistration: jest.fn(async () => ({ waiting: waiting ? waitingWorker : null })),
    register: jest.fn(async () => ({})),
    addEventListener: jest.fn((type: string, listener: () => void) => {
      // The module adds this listener before it posts SKIP_WAITING, so the worker's immediate
      // answer already finds it here.
      if (type === 'controllerchange') listeners.push(listener);
    }),
  };
  // Configurable, so that a later test can define the property again or delete it.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return { container, waitingWorker };
}

/** The page the worker serves from its cache, with its release's name. */
function servePage(release: string) {
  // The module finds the release with a pattern, so the order `name` then `content` and the double
  // quotes matter here.
  const page = `<html><head><meta name="app-release" content="${release}" /></head></html>`;
  global.fetch = jest.fn(async () => ({ ok: true, text: async () => page })) as unknown as typeof fetch;
}

const reload = jest.fn();
beforeAll(() => {
  Object.defineProperty(window, 'location', { value: { ...window.location, reload }, configurable: true });
});
// A reload leaves the release it was for in session storage. If that were kept, the second row
// below, also served r2, would not reload.
beforeEach(() => {
  reload.mockClear();
  localStorage.clear();
  sessionStorage.clear();
});

describe('the web release', () => {
  // The page is r1 in each row. In the second row nothing waits, so no message is sent, but r2
  // differs from r1 and the page reloads. In the last row the missing controller ends the call
  // before the waiting worker is looked at.
  it.each([
    ['a worker waits while an older release controls the page', { waiting: true, controlled: true }, 'r2', true, true],
    ['a new release took over on its own while the page loaded', { waiting: false, controlled: true }, 'r2', false, true],
    ['the page is the release the worker serves', { waiting: false, controlled: true }, 'r1', false, false],
    ['the first visit: no worker controls the page yet', { waiting: true, controlled: false }, 'r2', false, false],
  ])('%s', async (_label, state, served, skipsWaiting, reloads) => {
    const { waitingWorker } = installContainer(state);
    servePage(served);
    await expect(freshPage('r1').takeOverWaitingRelease()).resolves.toBe(reloads);
    expect(waitingWorker.postMessage).toHaveBeenCalledTimes(skipsWaiting ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads into a release once: a page still behind it after the reload goes on', async () => {
    installContainer({ waiting: false, controlled: true });
    servePage('r2');
    await expect(freshPage('r1').takeOverWaitingRelease()).resolves.toBe(true);
    // The second page is still r1 while r2 is served, but session storage already names r2, so it
    // resolves false instead of reloading again.
    await expect(freshPage('r1').takeOverWaitingRelease()).resolves.toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('goes on with the start when the waiting release does not take over', async () => {
    jest.useFakeTimers();
    installContainer({ waiting: true, controlled: true, activates: false });
    servePage('r2');
    const taking = freshPage('r1').takeOverWaitingRelease();
    // This matches the module's take-over timeout. The async variant also lets the registration
    // promise settle first, so the timer exists before the clock moves.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(taking).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('says once that the app was updated: on the first start of a newer release, not on the first visit', () => {
    // Each entry: the release of the page now starting, and whether it says so.
    const starts: [string, boolean][] = [
      ['r1', false],
      ['r1', false],
      ['r2', true],
      ['r2', false],
    ];
    // Local storage carries the last started release from turn to turn: nothing, r1, r1, then r2.
    // Only the third start finds a different earlier release.
    for (const [release, says] of starts) {
      const page = freshPage(release);
      expect(page.takeUpdateNotice()).toBe(says);
      // Asked again in the same start, it says nothing more.
      expect(page.takeUpdateNotice()).toBe(false);
    }
    // A page without a release name (a development build) says nothing.
    expect(freshPage().takeUpdateNotice()).toBe(false);
  });

  it('registers the worker the build writes at the root', () => {
    const { container } = installContainer({ waiting: false, controlled: false });
    freshPage().register();
    expect(container.register).toHaveBeenCalledWith('/sw.js');
  });

  it('does nothing in a browser without service workers', async () => {
    Object.defineProperty(navigator, 'serviceWorker', { value: undefined, configurable: true });
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    const page = freshPage();
    await expect(page.takeOverWaitingRelease()).resolves.toBe(false);
    expect(() => page.register()).not.toThrow();
  });
});
