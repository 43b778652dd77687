import { isJsonRecord } from '../json/readJson';
import type { OnOffSwitches } from '../store/records';

export const PRODUCT_PREFER_OPTIONS = ['seemless', 'tshirtbra', 'lacy', 'deepv', 'pushup', 'fullcoverage', 'support', 'comfort'] as const;
export const CONTACT_METHOD_OPTIONS = ['sms', 'email'] as const;

/**
 * Every known option "off", then each option the server sends copied over it; options beyond the
 * known ones are kept. Values are texts ("on"/"off"); a number or boolean is kept as its text, and
 * an empty value leaves the option as it was.
 */
export function preferenceMap(options: readonly string[], received: unknown): OnOffSwitches {
  const map: OnOffSwitches = Object.fromEntries(options.map((option) => [option, 'off']));
  if (!isJsonRecord(received)) return map;
  for (const [option, value] of Object.entries(received)) {
    if (typeof value === 'string') map[option] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') map[option] = String(value);
  }
  return map;
}
