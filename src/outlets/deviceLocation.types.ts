import type { Position } from './outletDistance';

/** How long a position is waited for before the search gives up. */
export const LOCATION_TIMEOUT_MS = 10000;

/** What the device said when asked where it is. */
export type LocationAnswer =
  | { kind: 'position'; position: Position }
  /** The shopper (or the device's settings) refused the app the location. */
  | { kind: 'refused' }
  /** No position came within `LOCATION_TIMEOUT_MS`, and none was known from before. */
  | { kind: 'timedOut' }
  /** The device could not tell (location off, no provider, an error). */
  | { kind: 'failed' };

/** Asks the device for an approximate position, once. Never throws. */
export type LocateDevice = () => Promise<LocationAnswer>;
