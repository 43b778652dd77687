import type { AppRelease } from '../appRelease.types';

/** The module as a newly loaded page has it (a reload starts every module afresh). */
function freshPage(): AppRelease {
  let loaded: AppRelease | undefined;
  jest.isolateModules(() => {
    loaded = (require('../appRelease.web') as { appRelease: AppRelease }).appRelease;
  });
  return loaded!;
}

/** A stand-in for the browser's service worker container: one registration, maybe a waiting worker. */
function installContainer({ waiting, controlled }: { waiting: boolean; controlled: boolean }) {
  const listeners: (() => void)[] = [];
  const waitingWorker = {
    postMessage: jest.fn((message: { type: string }) => {
      // The waiting worker activates and takes control of the page.
      if (message.type === 'SKIP_WAITING') listeners.forEach((listener) => listener());
    }),
  };
  const container = {
    controller: controlled ? {} : null,
    getRegistration: jest.fn(async () => ({ waiting: waiting ? waitingWorker : null })),
    register: jest.fn(async () => ({})),
    addEventListener: jest.fn((type: string, listener: () => void) => {
      if (type === 'controllerchange') listeners.push(listener);
    }),
  };
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return { container, waitingWorker };
}

const reload = jest.fn();
beforeAll(() => {
  Object.defineProperty(window, 'location', { value: { ...window.location, reload }, configurable: true });
});
beforeEach(() => {
  reload.mockClear();
  sessionStorage.clear();
});

describe('the web release', () => {
  it.each([
    ['a worker waits while an older release controls the page', { waiting: true, controlled: true }, true],
    ['the first visit: a worker installs with no older one in control', { waiting: true, controlled: false }, false],
    ['nothing waits', { waiting: false, controlled: true }, false],
  ])('%s: takes over and reloads only for a newer release', async (_label, state, takesOver) => {
    const { waitingWorker } = installContainer(state);
    const page = freshPage();
    await expect(page.takeOverWaitingRelease()).resolves.toBe(takesOver);
    expect(reload).toHaveBeenCalledTimes(takesOver ? 1 : 0);
    expect(waitingWorker.postMessage).toHaveBeenCalledTimes(takesOver ? 1 : 0);
    // The page handing over says nothing; the page after the reload says so once.
    expect(page.takeUpdateNotice()).toBe(false);
    const next = freshPage();
    expect(next.takeUpdateNotice()).toBe(takesOver);
    expect(next.takeUpdateNotice()).toBe(false);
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
