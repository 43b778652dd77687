import { jsonText } from '../json/jsonText';
import type { Outlet } from '../store/records/outletRecords';

/**
 * A text as the outlet search compares it: accents taken off (é → e, ß stays), lower case, and
 * without any blank, so "Mid Valley", "midvalley" and "MID  VALLÉY" are the same.
 */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Mn}+/gu, '')
    .toLowerCase()
    .replace(/[\s\p{Zs}]+/gu, '');
}

/** Whether an outlet's name, address or region holds the search text; an empty search holds every outlet. */
export function outletMatches(outlet: Outlet, query: string): boolean {
  const wanted = searchKey(query);
  if (wanted === '') return true;
  return [outlet.description, outlet.address, outlet.region].some((field) => searchKey(jsonText(field)).includes(wanted));
}

/** The outlets that match the search, in list order. */
export function searchOutlets<T extends Outlet>(outlets: readonly T[], query: string): T[] {
  return outlets.filter((outlet) => outletMatches(outlet, query));
}
