import { captureDevLog } from '../../../platform/devLog';
import type { PushMessage } from '../pushService.types';
import type { PushStreamOptions } from '../pushStreamConnection';
import { fresh } from '../../../../jest/fresh';

/** The streams the service opened: where, for which token, and a way to deliver their events. */
const streams: { origin: string; token: string; emit(payload: unknown): void }[] = [];
const mockSettings = { pushUrl: 'http://localhost:8788' };

jest.mock('../pushStreamConnection', () => ({
  openPushStream: ({ origin, token, onData }: PushStreamOptions) => {
    // Strings pass through untouched so a test can send malformed text; anything else is
    // serialised, because the service expects the raw data of an event.
    streams.push({ origin, token, emit: (payload) => onData(typeof payload === 'string' ? payload : JSON.stringify(payload)) });
    return () => undefined;
  },
}));
jest.mock('../../../config/buildSettings', () => ({
  // A getter, so the origin is looked up at each access and a test can change it without mocking
  // the module again.
  get BUILD_SETTINGS() {
    return { apiUrl: 'http://localhost:8787', pushUrl: mockSettings.pushUrl };
  },
}));

/** A stand-in for the browser's notifications: permission as set, and every one shown. */
class FakeNotification {
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body: string },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

let visibility: DocumentVisibilityState = 'visible';

/**
 * The service keeps its listener sets, its stream flag and its launch flag at module level.
 * Resetting the module registry before the import gives each test new ones; without it, the second
 * test to subscribe would open no stream.
 */
function load() {
  jest.resetModules();
  streams.length = 0;
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  visibility = 'visible';
  return fresh(import('../pushService')).pushService;
}

beforeAll(() => {
  Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true, writable: true });
  Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true });
});
beforeEach(() => {
  // The token lives in local storage, which a module reset does not touch.
  window.localStorage.clear();
  mockSettings.pushUrl = 'http://localhost:8788';
});

const EVENT = { messageId: 'm-1', notification: { title: 'Sale', body: 'Today' }, data: { noti_id: 4 } };

describe('the browser push service', () => {
  it('keeps one token per browser and opens one stream for it, whatever listens', async () => {
    const push = load();
    const token = await push.getToken();
    expect(token).toMatch(/^web-/);
    await expect(push.getToken()).resolves.toBe(token);
    push.onMessage(() => undefined);
    // A second subscription, to the other kind of event, must reuse the stream, so exactly one
    // entry is expected.
    push.onNotificationOpenedApp(() => undefined);
    // The push stream has an origin of its own, beside the member API on :8787.
    expect(streams.map(({ origin, token: sent }) => ({ origin, sent }))).toEqual([{ origin: 'http://localhost:8788', sent: token }]);
  });

  it('opens no stream, and says so once, in a build without a push origin', () => {
    mockSettings.pushUrl = '';
    const lines = captureDevLog();
    lines.length = 0;
    const push = load();
    push.onMessage(() => undefined);
    push.onNotificationOpenedApp(() => undefined);
    expect(streams).toEqual([]);
    // Two subscriptions but one warning: the service sets its flag before it checks the origin, so
    // the second call returns early.
    expect(lines.filter((line) => line.message.includes('no push stream'))).toHaveLength(1);
  });

  it('hands a message to the foreground listeners while the page is visible, and drops one that is not JSON', () => {
    const push = load();
    const received: PushMessage[] = [];
    const stop = push.onMessage((message) => received.push(message));
    const [stream] = streams;
    stream?.emit(EVENT);
    stream?.emit('not json');
    expect(received).toEqual([
      { messageId: 'm-1', sentTime: undefined, notification: { title: 'Sale', body: 'Today' }, data: { noti_id: 4 } },
    ]);
    expect(FakeNotification.shown).toEqual([]);
    // Unsubscribing removes the listener but leaves the stream open, so the next event is still
    // parsed and reaches nobody.
    stop();
    stream?.emit(EVENT);
    expect(received).toHaveLength(1);
  });

  it("shows a hidden page's message as a browser notification; a click opens it in the app", () => {
    const push = load();
    const foreground = jest.fn();
    const opened: PushMessage[] = [];
    push.onMessage(foreground);
    push.onNotificationOpenedApp((message) => opened.push(message));
    // Visibility is read when a message arrives, not on subscribing, so changing it here is
    // enough.
    visibility = 'hidden';
    streams[0]?.emit(EVENT);
    expect(foreground).not.toHaveBeenCalled();
    const [shown] = FakeNotification.shown;
    expect(shown).toMatchObject({ title: 'Sale', options: { body: 'Today' } });
    jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    shown?.onclick?.();
    expect(shown?.closed).toBe(true);
    expect(opened.map((message) => message.messageId)).toEqual(['m-1']);
  });

  it('shows nothing for a hidden page without the permission', () => {
    const push = load();
    push.onMessage(() => undefined);
    FakeNotification.permission = 'denied';
    visibility = 'hidden';
    streams[0]?.emit(EVENT);
    expect(FakeNotification.shown).toEqual([]);
  });

  it('reads the launch message from the address once and takes it off the address', async () => {
    // Encoding keeps the JSON inside the one `push` parameter; `tab=1` is there to show that other
    // parameters survive the removal.
    window.history.replaceState(null, '', `/inbox?push=${encodeURIComponent(JSON.stringify(EVENT))}&tab=1`);
    const push = load();
    await expect(push.getInitialNotification()).resolves.toMatchObject({ messageId: 'm-1', data: { noti_id: 4 } });
    expect(window.location.search).toBe('?tab=1');
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});
