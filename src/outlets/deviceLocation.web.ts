import { LOCATION_TIMEOUT_MS, type LocateDevice, type LocationAnswer } from './deviceLocation.types';

/** A position the browser found in the last quarter of an hour serves as well as a new one. */
const LAST_KNOWN_MAX_AGE_MS = 15 * 60 * 1000;

/**
 * The browser's Geolocation API, approximate (no high accuracy), with a last known position where
 * the browser holds one. The browser's own timeout starts once the shopper has allowed the site;
 * an answer is waited for no longer than that after the question.
 */
export const locateDevice: LocateDevice = () =>
  new Promise<LocationAnswer>((resolve) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      resolve({ kind: 'failed' });
      return;
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ kind: 'position', position: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) =>
          resolve({
            kind: error.code === error.PERMISSION_DENIED ? 'refused' : error.code === error.TIMEOUT ? 'timedOut' : 'failed',
          }),
        { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_MS, maximumAge: LAST_KNOWN_MAX_AGE_MS },
      );
    } catch {
      resolve({ kind: 'failed' });
    }
  });

export { locationRefusedBrowserText as locationRefusedNote } from './outletSearchTexts';
