import { jsonText } from '../api/json/jsonText';
import type { MapPlace } from '../platform/deviceLinks.types';
import type { Outlet } from '../store/records/outletRecords';

/**
 * The dialler address of a phone number as the server writes it ("03-2161 0001", "+60 3 2161"):
 * its digits with a leading "+" kept; null when that leaves no dialable number.
 */
export function dialAddress(phone: unknown): string | null {
  const compact = jsonText(phone)
    .trim()
    .replace(/[\s\-.()]/g, '');
  return /^\+?\d{3,}$/.test(compact) ? `tel:${compact}` : null;
}

// One "@", no blanks, and none of the characters that would add fields (subject, body, more
// recipients) to a mail address.
const MAIL_ADDRESS = /^[^\s@<>()[\]\\,;:"?&#%/]+@[^\s@<>()[\]\\,;:"?&#%/]+\.[^\s@<>()[\]\\,;:"?&#%/.]+$/;

/** The mail address of a contact e-mail, or null when it is not one plain address. */
export function mailAddress(email: unknown): string | null {
  const address = jsonText(email).trim();
  return MAIL_ADDRESS.test(address) ? `mailto:${address}` : null;
}

function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * Where the outlet's directions lead: its coordinates when both are valid (and not the 0, 0 that
 * stands for none), its address otherwise; null when it has neither.
 */
export function outletMapPlace(outlet: Partial<Outlet>): MapPlace | null {
  const latitude = coordinate(outlet.latitude, 90);
  const longitude = coordinate(outlet.longitude, 180);
  const address = jsonText(outlet.address).trim();
  const coordinates = latitude !== null && longitude !== null && (latitude !== 0 || longitude !== 0) ? { latitude, longitude } : null;
  if (!coordinates && address === '') return null;
  return { coordinates, address, label: jsonText(outlet.description) };
}
