import { appRelease } from '../appRelease.web';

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
    await expect(appRelease.takeOverWaitingRelease()).resolves.toBe(takesOver);
    expect(reload).toHaveBeenCalledTimes(takesOver ? 1 : 0);
    expect(waitingWorker.postMessage).toHaveBeenCalledTimes(takesOver ? 1 : 0);
    // The page after the reload says so once; a start without a take-over says nothing.
    expect(appRelease.takeUpdateNotice()).toBe(takesOver);
    expect(appRelease.takeUpdateNotice()).toBe(false);
  });

  it('registers the worker the build writes at the root', () => {
    const { container } = installContainer({ waiting: false, controlled: false });
    appRelease.register();
    expect(container.register).toHaveBeenCalledWith('/sw.js');
  });

  it('does nothing in a browser without service workers', async () => {
    Object.defineProperty(navigator, 'serviceWorker', { value: undefined, configurable: true });
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    await expect(appRelease.takeOverWaitingRelease()).resolves.toBe(false);
    expect(() => appRelease.register()).not.toThrow();
  });
});
