/*
 * Checks how the phone's position is found: permission first, then a current position with 10
 * seconds to arrive, then the last known position if that fails. Whatever goes wrong, locateDevice
 * resolves with a kind and does not reject. The location library is mocked and the clock is fake,
 * so the timeout passes without waiting.
 */
import * as Location from 'expo-location';

import { locateDevice } from '../deviceLocation';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;
/**
 * Never settles, so only the timeout can end the wait.
 */
const never = () => new Promise<Location.LocationObject>(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also removes the mocks' results, so the defaults below must be set after it:
  // permission granted, no last known position.
  jest.resetAllMocks();
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getLastKnownPositionAsync.mockResolvedValue(null);
});
// Gives the real clock back, so fake timers do not outlast a test.
afterEach(() => jest.useRealTimers());

describe("the phone's location", () => {
  it('asks for the permission, then for a position at low accuracy', async () => {
    location.getCurrentPositionAsync.mockResolvedValue(at(3.14, 101.69));
    await expect(locateDevice()).resolves.toEqual({ kind: 'position', position: { latitude: 3.14, longitude: 101.69 } });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Low });
  });

  it('is refused without asking for a position when the permission is not granted', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await expect(locateDevice()).resolves.toEqual({ kind: 'refused' });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Without a last known position the answer tells why the current one was missing: "timedOut"
  // when it never came, "failed" when it was rejected.
  test.each([
    ['no position within 10 s', never, at(5.43, 100.31), { kind: 'position', position: { latitude: 5.43, longitude: 100.31 } }],
    ['no position within 10 s and none known', never, null, { kind: 'timedOut' }],
    [
      'a failed position',
      () => Promise.reject(new Error('off')),
      at(5.43, 100.31),
      { kind: 'position', position: { latitude: 5.43, longitude: 100.31 } },
    ],
    ['a failed position and none known', () => Promise.reject(new Error('off')), null, { kind: 'failed' }],
  ])('takes the last known position after %s', async (_what, current, lastKnown, expected) => {
    location.getCurrentPositionAsync.mockImplementation(current as never);
    location.getLastKnownPositionAsync.mockResolvedValue(lastKnown);
    // Not awaited yet: the clock moves only by the lines below, so awaiting here would hang.
    const answer = locateDevice();
    // 9999 ms and 1 ms more make the full 10 seconds. The async form also lets waiting promises
    // run between timers.
    await jest.advanceTimersByTimeAsync(9999);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toEqual(expected);
  });

  it('does not wait the whole timeout for the last known position when the current one comes in time', async () => {
    // 9000 ms is within the 10000 allowed, so the current position wins and the last known one is
    // not asked for.
    location.getCurrentPositionAsync.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(at(1, 2)), 9000)) as never);
    const answer = locateDevice();
    await jest.advanceTimersByTimeAsync(9000);
    await expect(answer).resolves.toEqual({ kind: 'position', position: { latitude: 1, longitude: 2 } });
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it('fails when the permission cannot be asked for', async () => {
    location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(locateDevice()).resolves.toEqual({ kind: 'failed' });
  });
});
