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

/** The release of the page the service worker now serves (its cached `index.html`). */
async function servedRelease(): Promise<string | undefined> {
  const response = await fetch('/index.html');
  if (!response.ok) return undefined;
  const page = await response.text();
  return new RegExp(`<meta name="${RELEASE_META}" content="([^"]*)"`).exec(page)?.[1];
}

/** Set before a reload into the served release, so that a page still behind it never reloads in a loop. */
const RELOADED_FOR_KEY = 'zarv.release.reloadedFor';

function reloadInto(release: string): boolean {
  let session: Storage | undefined;
  try {
    session = window.sessionStorage;
  } catch {
    session = undefined;
  }
  if (session?.getItem(RELOADED_FOR_KEY) === release) return false;
  session?.setItem(RELOADED_FOR_KEY, release);
  window.location.reload();
  return true;
}

export const appRelease: AppRelease = {
  async takeOverWaitingRelease() {
    const container = serviceWorkers();
    if (!container?.controller) return false;
    try {
      const registration = await container.getRegistration();
      const waiting = registration?.waiting;
      // A worker waits only while an older one controls this page: that older release is running.
      if (waiting) {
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
      }
      // The whole page from the release the worker serves now: no chunk of an older one runs
      // beside it. (A new release may also have taken over on its own while this page loaded.)
      const served = await servedRelease();
      const current = pageRelease();
      if (served === undefined || current === undefined || served === current) return false;
      return reloadInto(served);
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
