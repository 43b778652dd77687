import type { BranchesState } from '../records';
import { BranchesSource } from '../sources/branchesSource';
import type { Outlet } from '../records/outletRecords';

const asOutlets = (state: BranchesState): readonly Outlet[] => state.data;

/** The stored outlets; the caller redraws when they change. */
export function useStoredOutlets(): readonly Outlet[] {
  return BranchesSource.use(asOutlets);
}

/** The stored outlets now. */
export function getStoredOutlets(): readonly Outlet[] {
  return asOutlets(BranchesSource.get());
}
