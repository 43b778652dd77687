import { devLog } from './devLog';
import type { AppRelease } from './appRelease.types';

/** The service worker the web build's export step writes next to `index.html`. */
export const SERVICE_WORKER_URL = '/sw.js';
/** The page's release, written into `index.html` by the build (a digest of the export's page). */
export const RELEASE_META = 'app-release';
/** The release this browser last started, in the origin's local storage. */
const STARTED_RELEASE_KEY = 'zarv.release';
/** How long a waiting release may take to take over before this start goes on without it. */
const TAKE_OVER_TIMEOUT_MS = 3000;

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function pageRelease(): string | undefined {
  return document.querySelector(`meta[name="${RELEASE_META}"]`)?.getAttribute('content') ?? undefined;
}

let noticeTaken = false;

export const appRelease: AppRelease = {
  async takeOverWaitingRelease() {
    const container = serviceWorkers();
    if (!container) return false;
    try {
      const registration = await container.getRegistration();
      const waiting = registration?.waiting;
      // A worker waits only when an older one controls this page: that older release is running.
      if (!waiting || !container.controller) return false;
      const tookOver = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), TAKE_OVER_TIMEOUT_MS);
        container.addEventListener(
          'controllerchange',
          () => {
            clearTimeout(timer);
            resolve(true);
          },
          { once: true },
        );
        waiting.postMessage({ type: 'SKIP_WAITING' });
      });
      if (!tookOver) return false;
      // The whole page again from the new release: no chunk of the old one runs beside it.
      window.location.reload();
      return true;
    } catch (error) {
      devLog.warn('[release] the waiting release could not take over', error);
      return false;
    }
  },

  register() {
    const container = serviceWorkers();
    if (!container) return;
    container.register(SERVICE_WORKER_URL).catch((error: unknown) => devLog.warn('[release] service worker not registered', error));
  },

  takeUpdateNotice() {
    if (noticeTaken) return false;
    noticeTaken = true;
    const current = pageRelease();
    const store = storage();
    if (!current || !store) return false;
    const started = store.getItem(STARTED_RELEASE_KEY);
    store.setItem(STARTED_RELEASE_KEY, current);
    // The first start in this browser has nothing to compare with.
    return started !== null && started !== current;
  },
};
