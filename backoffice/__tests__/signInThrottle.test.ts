/*
 * Checks the limits of the sign-in throttle: memory, speed, eviction order and the hour of
 * forgetting. Time is passed in from at(), so hours go by without waiting; only the speed check
 * reads the real clock.
 */
import { MAX_COUNTS, SignInThrottle } from '../auth/signInThrottle';

const at = (seconds: number) => new Date(Date.UTC(2027, 0, 1) + seconds * 1000);

describe('the sign-in throttle', () => {
  it('keeps a bounded number of counts, each attempt in constant time, however many ids and addresses fail', () => {
    const throttle = new SignInThrottle();
    const started = performance.now();
    for (let i = 0; i < 40_000; i += 1) {
      // Both keys are new on each pass, so 80,000 counts are offered to a table capped at 10,000.
      const keys = { account: `login:guess-${i}`, address: `10.${i >> 16}.${(i >> 8) & 255}.${i & 255}` };
      const now = at(i / 2000);
      throttle.waitFor(keys, now);
      throttle.failed(keys, now);
    }
    const took = performance.now() - started;
    expect(throttle.size).toBeLessThanOrEqual(MAX_COUNTS);
    // A scan of every count per attempt takes seconds here (10,000 counts × 40,000 attempts).
    expect(took).toBeLessThan(1500);
  });

  it('forgets the oldest counts first when full, and a count an hour after its last failure', () => {
    const throttle = new SignInThrottle();
    const member = { account: 'member:1', address: '10.0.0.1' };
    const others = (count: number, seconds: number, tag: string) => {
      for (let i = 0; i < count; i += 1) throttle.failed({ account: `login:${tag}${i}`, address: '10.0.0.2' }, at(seconds));
    };
    for (let i = 0; i < 5; i += 1) throttle.failed(member, at(0));
    expect(throttle.waitFor(member, at(0))).toBe(1000);
    others(MAX_COUNTS / 2, 1, 'x');
    // The member fails again later than those: kept while they go.
    throttle.failed(member, at(2));
    // 2 + 5,000 + 1 counts plus 5,100 make 10,103, so the 103 oldest go, all from the x batch.
    others(MAX_COUNTS / 2 + 100, 3, 'y');
    expect(throttle.size).toBeLessThanOrEqual(MAX_COUNTS);
    // The sixth failure doubles the wait: 1000 × 2^(6 − 5) = 2000 ms.
    expect(throttle.waitFor(member, at(2))).toBe(2000);
    // An hour after the last failure everything is forgotten.
    expect(throttle.waitFor(member, at(3 + 3601))).toBe(0);
    expect(throttle.size).toBe(0);
  });
});
