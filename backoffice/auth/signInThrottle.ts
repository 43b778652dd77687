// Slows down guessing passwords: after a few failed sign-ins for one member, or from one address,
// each further attempt has to wait, longer after every failure. A member is counted as one
// however the login id names them (e-mail, card number or identity number); a login id that names
// no member is counted by its text, so that a wait tells nothing about which ids exist. A
// successful sign-in clears the count of its member only: an address keeps its count, so guesses
// at other members' passwords are not let off by signing in to one's own account between them.

/** Failures allowed before the waits start: per member, and per client address (shared by many). */
const FREE_FAILURES = { account: 5, address: 20 };
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** A count with no failure for this long is forgotten. It is longer than the longest wait. */
const FORGET_AFTER_MS = 60 * 60_000;
/** The counts kept at most; beyond it the counts whose last failure is oldest are forgotten first. */
export const MAX_COUNTS = 10_000;

type Count = { failures: number; lastFailure: number; blockedUntil: number };

/** What an attempt is counted under: the member (or the login text) and the client's address. */
export type SignInKeys = { account: string; address: string };

/** The account an attempt counts under: the member the login id names, or else the text itself. */
export function accountKey(memberId: number | undefined, loginId: string): string {
  return memberId === undefined ? `login:${loginId.trim().toLowerCase()}` : `member:${memberId}`;
}

export function throttleRefusal(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return `Too many failed sign-in attempts. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
}

export class SignInThrottle {
  // In the order of each count's last failure (a count is moved to the end when it fails again),
  // so the forgotten ones are always at the front.
  private readonly counts = new Map<string, Count>();

  private keys({ account, address }: SignInKeys): [string, number][] {
    return [
      [`account:${account}`, FREE_FAILURES.account],
      [`address:${address}`, FREE_FAILURES.address],
    ];
  }

  /** How long this attempt has to wait (0: it may go ahead). */
  waitFor(keys: SignInKeys, now: Date): number {
    this.forgetOld(now.getTime());
    let wait = 0;
    for (const [key] of this.keys(keys)) {
      const count = this.counts.get(key);
      if (count) wait = Math.max(wait, count.blockedUntil - now.getTime());
    }
    return Math.max(0, wait);
  }

  failed(keys: SignInKeys, now: Date): void {
    const t = now.getTime();
    for (const [key, free] of this.keys(keys)) {
      const count = this.counts.get(key) ?? { failures: 0, lastFailure: t, blockedUntil: 0 };
      count.failures += 1;
      count.lastFailure = t;
      if (count.failures >= free) {
        count.blockedUntil = t + Math.min(FIRST_WAIT_MS * 2 ** (count.failures - free), LONGEST_WAIT_MS);
      }
      this.counts.delete(key);
      this.counts.set(key, count);
    }
    for (const [key] of this.counts) {
      if (this.counts.size <= MAX_COUNTS) break;
      this.counts.delete(key);
    }
  }

  /** A sign-in went through: its member's count starts over; its address's stays. */
  succeeded(keys: SignInKeys): void {
    this.counts.delete(this.keys(keys)[0]![0]);
  }

  clear(): void {
    this.counts.clear();
  }

  /** How many counts are kept. */
  get size(): number {
    return this.counts.size;
  }

  private forgetOld(t: number): void {
    for (const [key, count] of this.counts) {
      if (t - count.lastFailure <= FORGET_AFTER_MS) break;
      this.counts.delete(key);
    }
  }
}
