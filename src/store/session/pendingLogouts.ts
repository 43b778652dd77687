import { type Infer, is, object, string } from 'superstruct';

import { devLog } from '../../platform/devLog';
import { secureStorage } from '../../platform/secureStorage';
import { createPersistedSource } from '../createPersistedSource';
import { listOf } from '../documentSchema';
import { replaceSource } from '../sourceUpdate';

// A logout the server never answered leaves the member's session alive there (and the device
// registered for the member's pushes), while the app has already forgotten it. The session's
// headers are kept for that one purpose until the logout has been sent again and answered: in the
// secret store where the platform has one (the cache row then holds an empty list), and in the
// cache database otherwise. They are written like every other row, through their source's writer.

const PENDING_LOGOUT = object({ X_MEM_TOKEN: string(), X_MEM_GUID: string() });

/** The member headers of a session whose logout the server has not answered. */
export type PendingLogout = Infer<typeof PENDING_LOGOUT>;

/** The secret store's item on phones. */
export const PENDING_LOGOUT_KEY = 'zarv.member.pendingLogout';
export const PENDING_LOGOUT_ROW = 'pending_logout';

/** The kept headers in the secret store: a list of them, or nothing. */
async function fromSecretStore(): Promise<PendingLogout[]> {
  const text = await secureStorage.getItem(PENDING_LOGOUT_KEY);
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is PendingLogout => is(entry, PENDING_LOGOUT)) : [];
  } catch {
    return [];
  }
}

async function toSecretStore(pending: readonly PendingLogout[]): Promise<void> {
  if (pending.length === 0) await secureStorage.deleteItem(PENDING_LOGOUT_KEY);
  else await secureStorage.setItem(PENDING_LOGOUT_KEY, JSON.stringify(pending));
}

const PendingLogoutSource = createPersistedSource<PendingLogout[]>({
  name: 'PendingLogoutSource',
  key: PENDING_LOGOUT_ROW,
  defaults: [],
  schema: listOf(PENDING_LOGOUT),
  // Version 0 to 1: older builds wrote the bare list; the document gained its version.
  migrations: [(document) => document],
  toDocument: (pending) => (secureStorage.available ? [] : pending),
  beforeWrite: (pending) => (secureStorage.available ? toSecretStore(pending) : Promise.resolve()),
  afterRestore: async (pending) => (secureStorage.available ? fromSecretStore() : pending),
});

let restored: Promise<void> | null = null;

/** Reads the kept logouts back, once per run; a failed read leaves none and keeps the stored ones. */
function restoreOnce(): Promise<void> {
  // The read opens the database only when one was stored: a first visit's start loads no SQLite for it.
  restored ??= PendingLogoutSource.restore().catch((error: unknown) => devLog.warn('[logout] the kept logouts could not be read', error));
  return restored;
}

const same = (a: PendingLogout, b: PendingLogout) => a.X_MEM_TOKEN === b.X_MEM_TOKEN && a.X_MEM_GUID === b.X_MEM_GUID;

/** The kept logouts, oldest first. */
export async function pendingLogouts(): Promise<readonly PendingLogout[]> {
  await restoreOnce();
  return PendingLogoutSource.get();
}

/** Keeps a session's headers until its logout is answered; waits for the write. */
export async function keepPendingLogout(headers: PendingLogout): Promise<void> {
  await restoreOnce();
  const pending = PendingLogoutSource.get();
  if (pending.some((entry) => same(entry, headers))) return;
  await replaceSource(PendingLogoutSource, [...pending, { ...headers }], { persist: 'wait' });
}

/** Forgets the logouts the server has answered; those kept meanwhile stay. Waits for the write. */
export async function forgetPendingLogouts(answered: readonly PendingLogout[]): Promise<void> {
  if (answered.length === 0) return;
  await restoreOnce();
  const remaining = PendingLogoutSource.get().filter((entry) => !answered.some((done) => same(done, entry)));
  await replaceSource(PendingLogoutSource, remaining, { persist: 'wait' });
}
