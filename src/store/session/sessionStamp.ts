import { MemberSource } from '../sources/memberSource';

/**
 * A stamp of the member session a request was sent for. A session begins with every change of who is signed
 * in or of the token that proves it: a sign-in, a logout or an account termination (the record is
 * emptied), a restore that brings a stored member back. Signing out and in again as the same member
 * begins a new session too, so an answer can always be told apart from the ones of later sessions.
 */
export interface SessionStamp {
  readonly serial: number;
}

let serial = 0;

// Watching the source catches every way the session fields change (merge, set, restore), not only
// the updaters that are meant to change them.
MemberSource.store.subscribe((state, previous) => {
  if (state.sessionToken !== previous.sessionToken || state.membershipGuid !== previous.membershipGuid) serial += 1;
});

/** The stamp of the session current now; taken when a request takes its member headers. */
export function currentSessionStamp(): SessionStamp {
  return { serial };
}

/** True while no sign-in, logout or termination has happened since the session was taken. */
export function isCurrentSession(stamp: SessionStamp): boolean {
  return stamp.serial === serial;
}
