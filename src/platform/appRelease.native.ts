import type { AppRelease } from './appRelease.types';

// Store releases replace the whole app; there is nothing to take over.
export const appRelease: AppRelease = {
  takeOverWaitingRelease: async () => false,
  register: () => {},
  takeUpdateNotice: () => false,
};
