import type { SecureStorage } from './secureStorage.types';

// Browsers offer no secret store an app could rely on; the cache database lives in the origin's
// private storage, which other sites cannot read.
export const secureStorage: SecureStorage = {
  available: false,
  getItem: async () => null,
  setItem: async () => {},
  deleteItem: async () => {},
};
