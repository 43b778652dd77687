import { onServerAnswered } from '../api/serverAnswers';
import { sendAction } from '../api/sendAction';
import { devLog, maskSecret } from '../platform/devLog';
import { type PendingLogout, forgetPendingLogouts, keepPendingLogout, pendingLogouts } from '../store/session/pendingLogouts';
import { MemberSource } from '../store/sources/memberSource';

// A logout the server did not answer is kept (store/session/pendingLogouts.ts) and sent again at
// the next start and whenever the server answers again, until the server answers it at all.
//
// A kept logout goes only while nobody is signed in on this device, and a sign-in sends the kept
// ones before its own request. The server ends a session's device registration with its logout,
// so an old session's logout sent after a sign-in would withdraw the registration the new session
// has just made (the same member on the same device), and no push would reach the member.

let stopListening: (() => void) | null = null;
let retrying: Promise<void> | null = null;
// Sign-ins under way: from the moment their kept logouts have been sent until their answer is in.
let signingIn = 0;

/** Whether a kept logout may go now: nobody is signed in, and no sign-in is under way. */
const mayGoNow = () => signingIn === 0 && MemberSource.get().membershipGuid === '';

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
    await keepPendingLogout(headers);
    devLog.info(`[logout] not answered by the server; it is sent again later for session ${maskSecret(headers.X_MEM_TOKEN)}`);
    listenForServer(true);
  } catch (error) {
    devLog.warn('[logout] the unanswered logout could not be kept', error);
  }
}

async function sendPending(): Promise<void> {
  const pending = await pendingLogouts();
  const answered: PendingLogout[] = [];
  for (const headers of pending) {
    // Checked for each, at the moment it would go: a sign-in may have begun meanwhile.
    if (!mayGoNow()) break;
    const outcome = await sendAction({ action: 'logout_my_member', headers, coverKey: null });
    if (!outcome.usable) continue;
    devLog.info(`[logout] the server answered the kept logout of session ${maskSecret(headers.X_MEM_TOKEN)}`);
    answered.push(headers);
  }
  await forgetPendingLogouts(answered);
  listenForServer((await pendingLogouts()).length > 0);
}

/**
 * Sends every kept logout again, quietly, while nobody is signed in; each one the server answers,
 * whatever it answers, is forgotten. One run at a time: a call while one runs waits for it.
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
