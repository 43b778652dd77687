/**
 * Storage for secrets outside the cache database. Where `available` is false the platform has no
 * such storage and secrets stay in the cache, which the platform itself keeps private to the app.
 */
export interface SecureStorage {
  available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
