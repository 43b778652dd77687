import { isJsonRecord } from '../../api/json/readJson';
import { createPersistedSource } from '../createPersistedSource';
import type { BranchesState } from '../records';

export const BRANCHES_SOURCE_KEY = 'branches_source';

export const DEFAULT_BRANCHES_STATE: BranchesState = { data: [] };

export const BranchesSource = createPersistedSource<BranchesState>({
  name: 'BranchesSource',
  key: BRANCHES_SOURCE_KEY,
  defaults: DEFAULT_BRANCHES_STATE,
  restore: 'whole',
  accepts: (document) => isJsonRecord(document) && Array.isArray(document.data) && document.data.every(isJsonRecord),
});

export const initBranchesSource = () => BranchesSource.restore();
export const didSetBranchesSource = () => BranchesSource.persist();

/** Unlike the other resets, this one also empties the outlets in memory. */
export async function didResetBranchesSource(): Promise<void> {
  BranchesSource.set({ data: [] });
  await BranchesSource.reset();
}
