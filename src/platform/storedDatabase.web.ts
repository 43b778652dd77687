import type { HasNoStoredDatabase } from './storedDatabase.types';

// In a browser SQLite keeps its files in one folder of the origin's private file system, made on
// the first open. Without that folder nothing was ever stored: no session, no cached documents.
// Looking for it takes a few milliseconds, where the first open (worker, wasm, file pool) takes
// tens of them.
const SQLITE_FOLDER = 'expo-sqlite';

export const hasNoStoredDatabase: HasNoStoredDatabase = async () => {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(SQLITE_FOLDER);
    return false;
  } catch (error) {
    // Only a missing folder is certain; any other failure leaves the answer to the open.
    return error instanceof DOMException && error.name === 'NotFoundError';
  }
};
