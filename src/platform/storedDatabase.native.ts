import type { HasNoStoredDatabase } from './storedDatabase.types';

// Opening the database file is quick on a phone; start-up waits for the restore instead of asking.
export const hasNoStoredDatabase: HasNoStoredDatabase = async () => false;
