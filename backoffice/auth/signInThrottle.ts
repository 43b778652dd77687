// Slows down guessing passwords: after a few failed sign-ins for one member id, or from one
// address, each further attempt has to wait, longer after every failure. A successful sign-in
// clears the count of its member id and its address.

/** Failures allowed before the waits start: per member id, and per client address (shared by many). */
const FREE_FAILURES = { member: 5, address: 20 };
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** A count with no failure for this long is forgotten. */
const FORGET_AFTER_MS = 60 * 60_000;

type Count = { failures: number; lastFailure: number; blockedUntil: number };

export type SignInKeys = { loginId: string; address: string };

export function throttleRefusal(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return `Too many failed sign-in attempts. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
}

export class SignInThrottle {
  private readonly counts = new Map<string, Count>();

  private keys({ loginId, address }: SignInKeys): [string, number][] {
    return [
      [`member:${loginId.trim().toLowerCase()}`, FREE_FAILURES.member],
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
      this.counts.set(key, count);
    }
  }

  succeeded(keys: SignInKeys): void {
    for (const [key] of this.keys(keys)) this.counts.delete(key);
  }

  clear(): void {
    this.counts.clear();
  }

  private forgetOld(t: number): void {
    for (const [key, count] of this.counts) {
      if (t - count.lastFailure > FORGET_AFTER_MS && count.blockedUntil <= t) this.counts.delete(key);
    }
  }
}
