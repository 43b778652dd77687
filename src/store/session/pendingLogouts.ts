import { onServerAnswered } from '../../api/serverAnswers';
import { sendAction } from '../../api/sendAction';
import { devLog, maskSecret } from '../../platform/devLog';
import { secureStorage } from '../../platform/secureStorage';
import { MemberSource } from '../sources/memberSource';
import { deleteCacheRow, readCacheRow, writeCacheRow } from '../persistRow';

// A logout the server never answered leaves the member's session alive there (and the device
// registered for the member's pushes), while the app has already forgotten it. The session's
// headers are kept for that one purpose, in the secret store where the platform has one and in
// the cache database otherwise, and the logout is sent again at the next start and whenever the
// server answers again, until the server answers it at all.
//
// A kept logout goes only while nobody is signed in on this device, and a sign-in sends the kept
// ones before its own request. The server ends a session's device registration with its logout,
// so an old session's logout sent after a sign-in would withdraw the registration the new session
// has just made (the same member on the same device), and no push would reach the member.

/** The member headers of a session whose logout the server has not answered. */
export type PendingLogout = {
  X_MEM_TOKEN: string;
  X_MEM_GUID: string;
};

export const PENDING_LOGOUT_KEY = 'zarv.member.pendingLogout';
export const PENDING_LOGOUT_ROW = 'pending_logout';

function isPendingLogout(value: unknown): value is PendingLogout {
  const entry = value as Partial<PendingLogout> | null;
  return typeof entry === 'object' && entry !== null && typeof entry.X_MEM_TOKEN === 'string' && typeof entry.X_MEM_GUID === 'string';
}

async function readRecord(): Promise<PendingLogout[]> {
  const text = secureStorage.available ? await secureStorage.getItem(PENDING_LOGOUT_KEY) : await readCacheRow(PENDING_LOGOUT_ROW);
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isPendingLogout) : [];
  } catch {
    return [];
  }
}

async function writeRecord(pending: readonly PendingLogout[]): Promise<void> {
  if (pending.length === 0) {
    if (secureStorage.available) await secureStorage.deleteItem(PENDING_LOGOUT_KEY);
    else await deleteCacheRow(PENDING_LOGOUT_ROW);
    return;
  }
  const text = JSON.stringify(pending);
  if (secureStorage.available) await secureStorage.setItem(PENDING_LOGOUT_KEY, text);
  else await writeCacheRow(PENDING_LOGOUT_ROW, text);
}

// The record is read and written by one change at a time, so a logout kept while a retry runs is
// never lost.
let chain: Promise<unknown> = Promise.resolve();
function serially<T>(task: () => Promise<T>): Promise<T> {
  const next = chain.then(task, task);
  chain = next.catch(() => undefined);
  return next;
}

let stopListening: (() => void) | null = null;
let retrying: Promise<void> | null = null;

function listenForServer(pending: boolean): void {
  if (pending && !stopListening) {
    stopListening = onServerAnswered(() => {
      void retryPendingLogouts();
    });
  } else if (!pending && stopListening) {
    stopListening();
    stopListening = null;
  }
}

/** Keeps the headers of a session whose logout the server did not answer, to send it again later. */
export async function keepUnansweredLogout(headers: PendingLogout): Promise<void> {
  if (headers.X_MEM_TOKEN === '' && headers.X_MEM_GUID === '') return;
  try {
    await serially(async () => {
      const pending = await readRecord();
      if (!pending.some((entry) => entry.X_MEM_TOKEN === headers.X_MEM_TOKEN && entry.X_MEM_GUID === headers.X_MEM_GUID)) {
        await writeRecord([...pending, headers]);
      }
    });
    devLog.info(`[logout] not answered by the server; it is sent again later for session ${maskSecret(headers.X_MEM_TOKEN)}`);
    listenForServer(true);
  } catch (error) {
    devLog.warn('[logout] the unanswered logout could not be kept', error);
  }
}

// Sign-ins under way: from the moment their kept logouts have been sent until their answer is in.
let signingIn = 0;

/** Whether a kept logout may go now: nobody is signed in, and no sign-in is under way. */
const mayGoNow = () => signingIn === 0 && MemberSource.get().membershipGuid === '';

async function sendPending(): Promise<void> {
  const remaining = await serially(async () => {
    const pending = await readRecord();
    const unanswered: PendingLogout[] = [];
    for (const headers of pending) {
      // Checked for each, at the moment it would go: a sign-in may have begun meanwhile.
      if (!mayGoNow()) {
        unanswered.push(headers);
        continue;
      }
      const outcome = await sendAction({ action: 'logout_my_member', headers, coverKey: null });
      if (outcome.usable) devLog.info(`[logout] the server answered the kept logout of session ${maskSecret(headers.X_MEM_TOKEN)}`);
      else unanswered.push(headers);
    }
    if (unanswered.length !== pending.length) await writeRecord(unanswered);
    return unanswered.length;
  });
  listenForServer(remaining > 0);
}

/**
 * Sends every kept logout again, quietly; each one the server answers, whatever it answers, is
 * forgotten. One run at a time: a call while one runs waits for it.
 */
export function retryPendingLogouts(): Promise<void> {
  retrying ??= sendPending()
    .catch((error: unknown) => devLog.warn('[logout] the kept logouts could not be sent again', error))
    .finally(() => {
      retrying = null;
    });
  return retrying;
}

/**
 * Runs a sign-in after the kept logouts have been sent (each the server answers is forgotten), and
 * keeps any still kept from going while the sign-in runs; once it has signed a member in, they wait
 * until nobody is signed in again. So an old session's logout never reaches the server after the
 * new session's sign-in or its device registration.
 */
export async function signInAfterKeptLogouts<T>(signIn: () => Promise<T>): Promise<T> {
  await retryPendingLogouts();
  signingIn += 1;
  try {
    return await signIn();
  } finally {
    signingIn -= 1;
  }
}
