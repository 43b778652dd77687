import type { TabOwnership } from './tabOwnership.types';

// One copy of the app runs on a phone; it always holds its storage.
export const tabOwnership: TabOwnership = {
  claim: async () => 'owner',
  takeOver: async () => {},
  onHandOver: () => {},
  wasMoved: () => false,
};
