import { replaceSource } from '../store/sourceUpdate';
import { BranchesSource } from '../store/sources/branchesSource';
import type { Outlet } from '../store/records/outletRecords';

/** Replaces the stored outlets with a copy of the list and waits for the write. */
export function BRANCHESupdateBranchesData(list: Outlet[]): Promise<void> {
  return replaceSource(BranchesSource, { data: list }, { persist: 'wait', copy: true });
}
