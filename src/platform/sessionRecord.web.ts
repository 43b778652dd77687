import { SESSION_RECORD_FILE, takePageStartAnswer } from './pageStartStorage';
import type { SessionRecordStore } from './sessionRecord.types';
import { sessionFromText, sessionRecordText } from './sessionRecordText';

// In a browser the record is a small file beside the cache database, in the origin's private file
// system, which only pages of the app's own origin can read. It reads in a few milliseconds, where
// the database needs its worker, SQLite's wasm and its file pool first. A write replaces the whole
// file, so an emptied record leaves no copy of the old session in it (unlike local storage, whose
// files on disk keep old values until they are compacted).
const FILE_NAME = SESSION_RECORD_FILE;

const root = () => navigator.storage.getDirectory();

async function readRecord(): ReturnType<SessionRecordStore['read']> {
  let file: File;
  try {
    file = await (await (await root()).getFileHandle(FILE_NAME)).getFile();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return null;
    throw error;
  }
  return sessionFromText(await file.text());
}

let prefetched: ReturnType<SessionRecordStore['read']> | null = null;

export const sessionRecord: SessionRecordStore = {
  read() {
    const early = prefetched;
    prefetched = null;
    return early ?? readRecord();
  },
  prefetch() {
    // The page's first script has read it already when it claimed the storage.
    const early = takePageStartAnswer('sessionText');
    prefetched = early ? early.then(sessionFromText) : readRecord();
    // A failure is reported to the read that takes it.
    return prefetched.then(
      () => undefined,
      () => undefined,
    );
  },
  async write(session) {
    const handle = await (await root()).getFileHandle(FILE_NAME, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(sessionRecordText(session));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  },
};
