import { SQLITE_FOLDER, takePageStartAnswer } from './pageStartStorage';
import type { HasNoStoredDatabase } from './storedDatabase.types';

// In a browser SQLite keeps its files in one folder of the origin's private file system, made on
// the first open. Without that folder nothing was ever stored: no session, no cached documents.
// Looking for it takes a few milliseconds, where the first open (worker, wasm, file pool) takes
// tens of them. The page's first script looks as it claims the storage; its answer serves the first
// question.
export const hasNoStoredDatabase: HasNoStoredDatabase = async () => {
  const early = takePageStartAnswer('nothingStored');
  if (early) return early;
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(SQLITE_FOLDER);
    return false;
  } catch (error) {
    // Only a missing folder is certain; any other failure leaves the answer to the open.
    return error instanceof DOMException && error.name === 'NotFoundError';
  }
};
