import { BranchesSource } from '../store/sources/branchesSource';
import type { Outlet } from '../store/records/outletRecords';

// The source holds what this feature's updater stored (or restored from it), so its elements are
// outlet records.
const asOutlets = (state: { data: readonly Record<string, unknown>[] }) => state.data as readonly unknown[] as readonly Outlet[];

/** The stored outlets; the caller redraws when they change. */
export function useStoredOutlets(): readonly Outlet[] {
  return BranchesSource.use(asOutlets);
}

/** The stored outlets now. */
export function getStoredOutlets(): readonly Outlet[] {
  return asOutlets(BranchesSource.get());
}
