import { ACTIVE_EDITION } from '../config/clientConfig';
import type { EditionId } from '../config/editionRecord';
import { NO_REGION, type Outlet, type RegionGroup } from '../store/records/outletRecords';

/**
 * Editions that leave outlets without a region out of the list once any outlet has a region.
 * Every other edition lists them under "No Region", sorted with the other regions.
 */
export const EDITIONS_HIDING_REGIONLESS_OUTLETS: readonly EditionId[] = ['lorvane'];

/** Plain comparison of character codes: upper case before lower case. */
function byTitle(a: RegionGroup, b: RegionGroup): number {
  return a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
}

/**
 * The outlets grouped by region, groups sorted by title. When no outlet has a region, one group
 * with an empty title holds them all.
 */
export function getBranchesListByRegion(list: readonly Outlet[], edition: EditionId = ACTIVE_EDITION.edition): RegionGroup[] {
  if (list.length === 0) return [];
  const groups: RegionGroup[] = [{ title: NO_REGION, data: [] }];
  let noneHasRegion = true;
  for (const outlet of list) {
    const group = groups.find((g) => g.title === outlet.region);
    if (group) group.data.push(outlet);
    else {
      groups.push({ title: outlet.region, data: [outlet] });
      noneHasRegion = false;
    }
  }
  if (noneHasRegion) return [{ title: '', data: groups[0]!.data }];
  const listed = EDITIONS_HIDING_REGIONLESS_OUTLETS.includes(edition) ? groups.slice(1) : groups;
  return listed.sort(byTitle);
}
