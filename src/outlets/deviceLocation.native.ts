import * as Location from 'expo-location';

import { devLog } from '../platform/devLog';
import { LOCATION_TIMEOUT_MS, type LocateDevice, type LocationAnswer } from './deviceLocation.types';

/** A position the phone found in the last quarter of an hour serves when no new one comes in time. */
const LAST_KNOWN_MAX_AGE_MS = 15 * 60 * 1000;

const toAnswer = (location: Location.LocationObject): LocationAnswer => ({
  kind: 'position',
  position: { latitude: location.coords.latitude, longitude: location.coords.longitude },
});

function timeout(ms: number): Promise<'timedOut'> {
  return new Promise((resolve) => setTimeout(() => resolve('timedOut'), ms));
}

/**
 * The phone's position from expo-location at low accuracy (approximate is enough, and the only
 * permission the Android project declares), asked for while the app is in use. A new position is
 * waited for `LOCATION_TIMEOUT_MS`; when none comes, or it fails, the last known one serves.
 */
export const locateDevice: LocateDevice = async () => {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) return { kind: 'refused' };
    const current = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }).catch((error: unknown) => {
      devLog.warn('[location] no current position', error);
      return null;
    });
    const first = await Promise.race([current, timeout(LOCATION_TIMEOUT_MS)]);
    if (first !== null && first !== 'timedOut') return toAnswer(first);
    const lastKnown = await Location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS }).catch(() => null);
    if (lastKnown) return toAnswer(lastKnown);
    return { kind: first === 'timedOut' ? 'timedOut' : 'failed' };
  } catch (error) {
    devLog.warn('[location] the position could not be asked for', error);
    return { kind: 'failed' };
  }
};

export { locationRefusedPhoneText as locationRefusedNote } from './outletSearchTexts';
