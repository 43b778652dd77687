/*
 * Drives the push operations through a mock of Firebase messaging and checks where each event ends
 * up. A token goes to the store and to the test server, a foreground message goes to the banner
 * queue, and a launch from a notification sets a mark in the app config. A listener has to be
 * registered before the mock delivers its event, so the tests call the registering operation
 * first.
 */
import { storedDocument } from '../../../../jest/appModules';
import { loadAppModulesAt, testServerForFile } from '../../../../jest/testServer';
import { until } from '../../../../jest/until';
import { fresh } from '../../../../jest/fresh';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  const firebase = require('@react-native-firebase/messaging').__push as typeof import('../../../../jest/mocks/firebaseMessaging').__push;
  firebase.reset();
  return {
    ...app,
    firebase,
    push: fresh(import('../pushOperations')),
    queue: fresh(import('../pushBannerQueue')),
    log: require('../../../platform/devLog').captureDevLog() as { message: string }[],
  };
}

describe('device registration', () => {
  it('stores the token and registers it with the restored member headers and device id', async () => {
    const m = load();
    const { __rawDatabase } = jest.requireActual('../../../../jest/mocks/expoSqlite');
    const db = __rawDatabase('localstorage.db');
    // The cache table is built by hand with a member row in it, as an earlier run would have left
    // it, so that start-up has a session to restore.
    db.exec('CREATE TABLE cache (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, key TEXT, value TEXT, last_update DATETIME)');
    db.prepare("INSERT INTO cache (key, value, last_update) VALUES ('member_source', ?, '')").run(
      JSON.stringify({ sessionToken: 'session-tok', membershipGuid: 'guid-7' }),
    );

    // The root asks for the token while start-up is still restoring.
    const registering = m.push.PNgetDeviceToken();
    // The token request begins before this start-up and is awaited after it. The registration must
    // still carry the restored session, so it may go out only once the restore is done.
    await m.startup.runStartupSequence([]);
    await registering;

    expect(m.notification.NotificationSource.get().notificationToken).toBe('fcm-token-0123456789');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.fields).toEqual([
      ['a', 'set_member_device_info'],
      ['mobile_type', 'ios'],
      ['push_notification_token', 'fcm-token-0123456789'],
    ]);
    expect(server.requests[0]?.headers).toMatchObject({
      x_mem_token: 'session-tok',
      x_mem_guid: 'guid-7',
      x_device_id: 'test-ios-vendor-id',
    });
    expect(storedDocument('notification').notificationToken).toBe('fcm-token-0123456789');
    // The token may be stored and sent, but no log message may contain it.
    expect(m.log.some((line) => line.message.includes('fcm-token-0123456789'))).toBe(false);
  });

  it('registers again on a token change and asks permission with the app settings option', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    await m.push.PNrequestPermission();
    m.push.PNtokenRefresh();
    m.firebase.refreshToken('fcm-token-new-999999');
    // The refresh event gives nothing to await, so the test polls until the server has seen a
    // request.
    await until(() => server.requests.length > 0);
    expect(m.firebase.permissionRequests).toEqual([{ providesAppNotificationSettings: true }]);
    // The third field is the token pair and its second element the value; comparing the whole list
    // also shows that no other request was made.
    expect(server.requests.map((r) => r.fields[2]?.[1])).toEqual(['fcm-token-new-999999']);
  });
});

describe('messages', () => {
  // The first row has both ids: noti_id wins over m-1, and the number 42 becomes the text '42'.
  // The last row has neither, so nothing may be queued.
  it.each<[string, unknown, { id: string; title: string; body: string } | null]>([
    [
      'noti_id',
      { messageId: 'm-1', notification: { title: 'Sale', body: 'Today' }, data: { noti_id: 42 } },
      { id: '42', title: 'Sale', body: 'Today' },
    ],
    [
      'the message id without noti_id',
      { messageId: 'm-2', notification: { title: 'A', body: 'B' }, data: {} },
      { id: 'm-2', title: 'A', body: 'B' },
    ],
    ['empty texts without a notification part', { messageId: 'm-3' }, { id: 'm-3', title: '', body: '' }],
    ['no banner without any id', { notification: { title: 'x' } }, null],
  ])('a foreground message raises a banner keyed by %s', (_label, message, expected) => {
    const m = load();
    m.push.PNonMessage();
    m.firebase.receive(message);
    const entries = m.queue.pendingEntries();
    if (expected) expect(entries).toEqual([expect.objectContaining(expected)]);
    else expect(entries).toEqual([]);
  });

  // The arrivals are x, 42, 10 and 42 again. The walk gives 10 before 42 by value, with the second
  // text under 42, and x last although it came first. The order matters because the banner shows
  // the last entry of the walk.
  it('replaces a pending entry with the same id and walks whole-number ids first', () => {
    const m = load();
    m.push.PNonMessage();
    m.firebase.receive({ messageId: 'x', notification: { title: 'other' }, data: {} });
    m.firebase.receive({ notification: { title: 'first' }, data: { noti_id: '42' } });
    m.firebase.receive({ notification: { title: 'ten' }, data: { noti_id: '10' } });
    m.firebase.receive({ notification: { title: 'second' }, data: { noti_id: '42' } });
    expect(m.queue.pendingEntries().map((e) => [e.id, e.title])).toEqual([
      ['10', 'ten'],
      ['42', 'second'],
      ['x', 'other'],
    ]);
    // An empty key throws, so a message without any id has to be turned away before it reaches the
    // queue.
    expect(() => m.queue.show('', 't', 'b', {})).toThrow('Push notification cover key cannot be empty');
  });

  // Each deliver function registers its listener and then sends the message, in one comma
  // expression.
  it.each([
    ['a foreground message', (m: ReturnType<typeof load>) => (m.push.PNonMessage(), m.firebase.receive({ messageId: 'f' }))],
    ['an opened notification', (m: ReturnType<typeof load>) => (m.push.PNonNotificationOpenedApp(), m.firebase.open({ messageId: 'o' }))],
  ])('%s makes the inbox fetch on its next visit, keeping the stored messages', async (_label, deliver) => {
    const m = load();
    await m.startup.runStartupSequence([]);
    const messageList = [{ guid: 'g', title: 't', msg: 'm', status: 'read' }];
    // A stamp must be present first, because expiring an inbox whose stamp is already blank
    // returns without doing anything.
    m.notification.NotificationSource.merge({ lastFetchDataTime: '2026-12-24 10:00:00', messageList });
    deliver(m);
    // The live store has changed as soon as the message is delivered; the cache is written
    // afterwards, hence the short wait before the stored document is read.
    expect(m.notification.NotificationSource.get()).toMatchObject({ lastFetchDataTime: '', messageList });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(storedDocument('notification').lastFetchDataTime).toBe('');
  });

  it('marks the inbox to open after a launch from a notification', async () => {
    const m = load();
    m.firebase.initial = { messageId: 'launch', data: { noti_id: '5' } };
    // The mark is set before start-up runs, so the check also proves that restoring the cached
    // state does not wipe it out.
    await m.push.PNgetInitialNotification();
    await m.startup.runStartupSequence([]);
    expect(m.appConfig.AppConfigSource.get().isNavigateToInboxMessage).toBe(true);
  });
});
