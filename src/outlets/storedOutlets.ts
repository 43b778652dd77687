import type { BranchesState } from '../store/records';
import { BranchesSource } from '../store/sources/branchesSource';
import type { Outlet } from '../store/records/outletRecords';

const asOutlets = (state: BranchesState): readonly Outlet[] => state.data;

/** The stored outlets; the caller redraws when they change. */
export function useStoredOutlets(): readonly Outlet[] {
  return BranchesSource.use(asOutlets);
}

/** The stored outlets now. */
export function getStoredOutlets(): readonly Outlet[] {
  return asOutlets(BranchesSource.get());
}
