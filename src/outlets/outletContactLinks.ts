import { jsonText } from '../json/jsonText';
import type { MapPlace } from '../platform/deviceLinks.types';
import type { Outlet } from '../store/records/outletRecords';
import { outletPosition } from './outletDistance';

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

/**
 * Where the outlet's directions lead: its coordinates when both are valid (and not the 0, 0 that
 * stands for none), its address otherwise; null when it has neither.
 */
export function outletMapPlace(outlet: Partial<Outlet>): MapPlace | null {
  const coordinates = outletPosition({ latitude: outlet.latitude, longitude: outlet.longitude });
  const address = jsonText(outlet.address).trim();
  if (!coordinates && address === '') return null;
  return { coordinates, address, label: jsonText(outlet.description) };
}
