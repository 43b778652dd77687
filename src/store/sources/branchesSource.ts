import { createPersistedSource } from '../createPersistedSource';
import { BRANCHES_DOCUMENT_SCHEMA, type BranchesState, DEFAULT_BRANCHES_STATE } from '../records/listRecords';

export const BRANCHES_SOURCE_KEY = 'branches_source';

export { DEFAULT_BRANCHES_STATE };

export const BranchesSource = createPersistedSource<BranchesState>({
  name: 'BranchesSource',
  key: BRANCHES_SOURCE_KEY,
  defaults: DEFAULT_BRANCHES_STATE,
  schema: BRANCHES_DOCUMENT_SCHEMA,
  // Version 0 to 1: the document gained its version; its fields are as they were.
  migrations: [(document) => document],
});

export const initBranchesSource = () => BranchesSource.restore();
export const didSetBranchesSource = () => BranchesSource.persist();

/** Unlike the other resets, this one also empties the outlets in memory. */
export async function didResetBranchesSource(): Promise<void> {
  BranchesSource.set({ data: [] });
  await BranchesSource.reset();
}
