import type { Outlet } from '../store/records/outletRecords';

export interface Position {
  latitude: number;
  longitude: number;
}

/** A coordinate as the answer holds it, a number or a decimal text; null when it is neither. */
export function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

/**
 * Where an outlet stands, from its `latitude` and `longitude` as received; null when either is
 * unusable (missing, not a number, out of range) or both are 0, the value a back office leaves
 * in a record nobody placed.
 */
export function outletPosition(outlet: Pick<Outlet, 'latitude' | 'longitude'>): Position | null {
  const latitude = coordinateOf(outlet.latitude);
  const longitude = coordinateOf(outlet.longitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

const EARTH_RADIUS_M = 6371008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The straight-line (great-circle) distance between two positions, in metres. */
export function distanceMetres(from: Position, to: Position): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A distance as a row shows it: "850 m" under a kilometre (to 10 m), "2.4 km" under ten, then "12 km". */
export function distanceText(metres: number): string {
  const rounded = Math.round(metres / 10) * 10;
  if (rounded < 1000) return `${rounded} m`;
  const km = metres / 1000;
  if (km < 9.95) return `${km.toFixed(1)} km`;
  return `${Math.round(km)} km`;
}

export interface OutletByDistance<T extends Outlet = Outlet> {
  outlet: T;
  /** Null for an outlet without usable coordinates. */
  metres: number | null;
}

/** The outlets nearest first from `position`; those without usable coordinates last, in list order. */
export function sortByDistance<T extends Outlet>(outlets: readonly T[], position: Position): OutletByDistance<T>[] {
  const measured = outlets.map((outlet) => {
    const at = outletPosition(outlet);
    return { outlet, metres: at === null ? null : distanceMetres(position, at) };
  });
  return measured.sort((a, b) => {
    if (a.metres === null || b.metres === null) return a.metres === b.metres ? 0 : a.metres === null ? 1 : -1;
    return a.metres - b.metres;
  });
}
