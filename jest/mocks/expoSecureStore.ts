// expo-secure-store for tests: an in-memory keychain.
// Kept on the global object so that it survives a reset of the module registry, like a keychain.
const holder = globalThis as { __secureStoreItems?: Map<string, string> };
const items = (holder.__secureStoreItems ??= new Map<string, string>());

export async function getItemAsync(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}
export function __resetSecureStore(): void {
  items.clear();
}
