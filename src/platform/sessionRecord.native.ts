import * as SecureStore from 'expo-secure-store';

import type { SessionRecordStore } from './sessionRecord.types';
import { SESSION_RECORD_KEY, sessionFromText, sessionRecordText } from './sessionRecordText';

// On phones the session is a secret of the platform's secure store.
export const sessionRecord: SessionRecordStore = {
  read: async () => sessionFromText(await SecureStore.getItemAsync(SESSION_RECORD_KEY)),
  write: (session) => SecureStore.setItemAsync(SESSION_RECORD_KEY, sessionRecordText(session)),
  // The secure store answers at once; nothing to start early.
  prefetch: async () => undefined,
};
