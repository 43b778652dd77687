// This file tests the retry while no host is drawn: the real registration, not the set-up's stand-in host.
import { fresh } from '../../../../jest/fresh';

jest.unmock('../pushBannerQueue');

describe('push banner redraw', () => {
  // The retries run on timers, so the tests move a fake clock instead of waiting up to sixteen
  // seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function load() {
    jest.resetModules();
    return {
      queue: fresh(import('../pushBannerQueue')),
      log: require('../../../platform/devLog').captureDevLog() as { level: string; message: string }[],
    };
  }

  it('reaches a host that mounts late, retrying every second', () => {
    const { queue } = load();
    queue.show('7', 'Title', 'Body', {});
    // Four seconds pass without a host. The hook registered then must be called exactly once by
    // the end of the fifth, with the entry still pending for it to draw.
    jest.advanceTimersByTime(4000);
    const hook = jest.fn();
    queue.registerPushBannerHost(hook);
    jest.advanceTimersByTime(1000);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(queue.pendingEntries().map((e) => e.id)).toEqual(['7']);
  });

  it('gives up with a warning after ten retries when no host mounts', () => {
    const { queue, log } = load();
    // Lines logged before this point are left out of the counts.
    const before = log.length;
    queue.show('7', 'Title', 'Body', {});
    // The first ten seconds cover the ten retries and stay silent; the warning comes in the
    // eleventh. Five more seconds add no second one, which shows that the retrying has ended.
    jest.advanceTimersByTime(10000);
    expect(log.slice(before).filter((line) => line.level === 'warn')).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    expect(log.slice(before).filter((line) => line.level === 'warn')).toHaveLength(1);
    jest.advanceTimersByTime(5000);
    expect(log.slice(before).filter((line) => line.level === 'warn')).toHaveLength(1);
  });

  it('settles an entry only if no newer message took its id meanwhile', () => {
    const { queue } = load();
    queue.registerPushBannerHost(() => {});
    queue.show('7', 'First', '', {});
    const [first] = queue.pendingEntries();
    queue.show('7', 'Second', '', {});
    // The banner settles its entries only after sliding out, about four seconds after drawing them
    // (500 + 3000 + 500 ms). A message that reused the id in that time must stay pending, so the
    // old entry object may not remove it.
    queue.settleEntry(first!);
    expect(queue.pendingEntries().map((e) => e.title)).toEqual(['Second']);
    queue.settleEntry(queue.pendingEntries()[0]!);
    expect(queue.pendingEntries()).toEqual([]);
  });
});
