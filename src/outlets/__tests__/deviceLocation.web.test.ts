/*
 * Checks the browser's way of finding the position by putting a fake Geolocation object on
 * navigator. Its callbacks are called at once, so no clock is needed. Every outcome must arrive as
 * a resolved kind, even when the API is absent or throws.
 */
import { locateDevice } from '../deviceLocation.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
/**
 * The error carries the code constants itself, as the browser's own error object does, so the code
 * can be compared with them.
 */
type Failure = (error: { code: number; PERMISSION_DENIED: 1; POSITION_UNAVAILABLE: 2; TIMEOUT: 3 }) => void;

const ERROR_CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;
const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions]>();

function setGeolocation(value: unknown): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(navigator, 'geolocation', { value, configurable: true });
}

beforeEach(() => {
  getCurrentPosition.mockReset();
  setGeolocation({ getCurrentPosition });
});

describe("the browser's location", () => {
  it('asks once for an approximate position with a 10 s timeout, taking a recent one the browser knows', async () => {
    getCurrentPosition.mockImplementation((success) => success({ coords: { latitude: 3.14, longitude: 101.69 } }));
    await expect(locateDevice()).resolves.toEqual({ kind: 'position', position: { latitude: 3.14, longitude: 101.69 } });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    const options = getCurrentPosition.mock.calls[0]![2];
    // The age's exact value is left open; it must only be above zero, as zero would rule out a
    // position the browser already has.
    expect(options).toEqual({ enableHighAccuracy: false, timeout: 10000, maximumAge: expect.any(Number) });
    expect(options.maximumAge).toBeGreaterThan(0);
  });

  test.each([
    [ERROR_CODES.PERMISSION_DENIED, 'refused'],
    [ERROR_CODES.TIMEOUT, 'timedOut'],
    [ERROR_CODES.POSITION_UNAVAILABLE, 'failed'],
  ])('tells error %p as %p', async (code, kind) => {
    getCurrentPosition.mockImplementation((_success, failure) => failure({ code, ...ERROR_CODES }));
    await expect(locateDevice()).resolves.toEqual({ kind });
  });

  it('fails without the Geolocation API, or when asking throws', async () => {
    // Stands for a browser without the API.
    setGeolocation(undefined);
    await expect(locateDevice()).resolves.toEqual({ kind: 'failed' });
    setGeolocation({
      getCurrentPosition: () => {
        throw new Error('insecure');
      },
    });
    await expect(locateDevice()).resolves.toEqual({ kind: 'failed' });
  });
});
