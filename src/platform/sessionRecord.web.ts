import type { SessionRecordStore } from './sessionRecord.types';
import { SESSION_RECORD_KEY, sessionFromText, sessionRecordText } from './sessionRecordText';

// In a browser the record is kept beside the cache database, in the origin's local storage, which
// reads at once (the database takes a worker, SQLite's wasm and the origin's files to open). Like
// the database, only pages of the app's own origin can read it.
export const sessionRecord: SessionRecordStore = {
  read: async () => sessionFromText(window.localStorage.getItem(SESSION_RECORD_KEY)),
  write: async (session) => window.localStorage.setItem(SESSION_RECORD_KEY, sessionRecordText(session)),
};
