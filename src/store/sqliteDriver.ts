// The SQLite driver, loaded on demand by the cache database's first open (src/store/database.ts):
// in a browser its code and worker come in only when there is a database to open.
export { openDatabaseAsync } from 'expo-sqlite';
