import { devLog } from './devLog';
import type { AppRelease } from './appRelease.types';

/** The service worker the web build's export step writes next to `index.html`. */
export const SERVICE_WORKER_URL = '/sw.js';
/** Set just before the reload into a new release, read once after it. */
const UPDATED_MARK = 'zarv.release.updated';
/** True in a page that is handing over to the waiting release: the mark is for the page after it. */
let handingOver = false;

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

function session(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export const appRelease: AppRelease = {
  async takeOverWaitingRelease() {
    const container = serviceWorkers();
    if (!container) return false;
    try {
      const registration = await container.getRegistration();
      const waiting = registration?.waiting;
      // A worker waits only when an older one controls this page: that older release is running.
      if (!waiting || !container.controller) return false;
      handingOver = true;
      session()?.setItem(UPDATED_MARK, '1');
      await new Promise<void>((resolve) => {
        container.addEventListener('controllerchange', () => resolve(), { once: true });
        waiting.postMessage({ type: 'SKIP_WAITING' });
      });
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
    const storage = session();
    if (handingOver || storage?.getItem(UPDATED_MARK) !== '1') return false;
    storage.removeItem(UPDATED_MARK);
    return true;
  },
};
