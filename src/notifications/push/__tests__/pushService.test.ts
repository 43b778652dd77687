/*
 * Starts the app on a simulated phone and checks how it asks for notification permission and
 * whether the device gets registered. The phone's system, version, consent answer and push flag
 * are put in place before the app's modules are loaded, and then the permission, token and
 * start-up calls run together. The outcome is read from the consent dialog spy, the Firebase mock,
 * the test server and the captured log.
 */
import { requireAppModules } from '../../../../jest/appModules';
import { pointBuildAtApi, testServerForFile } from '../../../../jest/testServer';
import { fresh } from '../../../../jest/fresh';

const server = testServerForFile();

interface Phone {
  os: 'ios' | 'android';
  /**
   * The Android API level: 33 is Android 13 and 34 is Android 14.
   */
  version?: number;
  consent?: string;
  pushEnabled?: boolean;
}

// A fresh start of the app on the given phone, with Android's consent dialog answering `consent`.
function start({ os, version = 34, consent = 'granted', pushEnabled }: Phone) {
  pointBuildAtApi(server.url);
  // Without an explicit pushEnabled the build constants are left alone.
  if (pushEnabled !== undefined) {
    const extra = { apiUrl: server.url, editionKey: 'LRV-dev-01', tokenPrefix: 'Zv8dEv01', appVersion: '2.0.0', pushEnabled };
    // doMock is not hoisted, so it can use the values above, but it reaches only modules that are
    // loaded after it.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  }
  const rn = fresh(import('react-native'));
  rn.Platform.OS = os;
  // A getter is defined because the version is not a plain field to assign to, and configurable
  // lets a later start define it again.
  Object.defineProperty(rn.Platform, 'Version', { configurable: true, get: () => version });
  const consentDialog = jest.spyOn(rn.PermissionsAndroid, 'request').mockResolvedValue(consent as never);
  const firebase = require('@react-native-firebase/messaging').__push as typeof import('../../../../jest/mocks/firebaseMessaging').__push;
  firebase.reset();
  const log = require('../../../platform/devLog').captureDevLog() as { level: string; message: string; detail?: unknown }[];
  // Emptied in place, so that the array returned below is still the one being captured into and
  // holds nothing from the loading.
  log.length = 0;
  return {
    ...requireAppModules(),
    consentDialog,
    firebase,
    push: fresh(import('../pushOperations')),
    log,
  };
}

// What the root does at start: ask for permission and the token while start-up runs.
async function rootStart(app: ReturnType<typeof start>) {
  // All three calls start together, so neither the permission nor the token request can count on
  // start-up being finished. A rejection from any of them would fail the test.
  await Promise.all([app.push.PNrequestPermission(), app.push.PNgetDeviceToken(), app.startup.runStartupSequence([])]);
}

describe('notification permission on Android', () => {
  // The columns are the API level, the dialog's answer and whether the dialog is expected. In the
  // Android 12 row the answer goes unused, since no dialog opens below level 33.
  it.each<[string, number, string, boolean]>([
    ['Android 14, allowed', 34, 'granted', true],
    ['Android 13, refused', 33, 'denied', true],
    ['Android 13, refused for good', 33, 'never_ask_again', true],
    ['Android 12, granted with the install', 32, 'granted', false],
  ])('%s: asks only from Android 13 on, and the device registers either way', async (_label, version, consent, asks) => {
    const app = start({ os: 'android', version, consent });
    await rootStart(app);

    expect(app.consentDialog).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(app.consentDialog).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    // Firebase's own request is for iOS; on Android it would answer without asking anyone.
    expect(app.firebase.permissionRequests).toEqual([]);
    const refused = app.log.filter((line) => line.message.startsWith('Notifications not allowed'));
    // Both 'denied' and 'never_ask_again' must leave exactly one such line, and a granted
    // permission none.
    expect(refused).toHaveLength(consent === 'granted' ? 0 : 1);
    // The registration goes out after a refusal too: permission decides what may be shown, not
    // whether the token is sent.
    expect(server.requests.map((r) => r.fields[0]?.[1])).toEqual(['set_member_device_info']);
  });

  it('a consent dialog that fails is logged and the start goes on', async () => {
    const app = start({ os: 'android', version: 33 });
    // Replaces the 'granted' answer that start set up, before the root's calls use it.
    app.consentDialog.mockRejectedValue(new Error('no activity'));
    await rootStart(app);
    expect(app.log).toContainEqual(expect.objectContaining({ level: 'warn', message: 'Push permission request failed: ' }));
    expect(server.requests).toHaveLength(1);
  });

  it('iOS asks through Firebase with the app settings option', async () => {
    const app = start({ os: 'ios' });
    await rootStart(app);
    expect(app.consentDialog).not.toHaveBeenCalled();
    expect(app.firebase.permissionRequests).toEqual([{ providesAppNotificationSettings: true }]);
  });
});

describe('a build made without the Google service files', () => {
  it.each<Phone['os']>(['android', 'ios'])('on %s asks nothing, registers nothing and logs that push is off', async (os) => {
    const app = start({ os, version: 34, pushEnabled: false });
    await rootStart(app);
    // The token listener is tried as well, since a changed token would otherwise be a second way
    // to a registration.
    app.push.PNtokenRefresh();
    app.firebase.refreshToken('fcm-token-new-999999');
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(app.consentDialog).not.toHaveBeenCalled();
    expect(app.firebase.permissionRequests).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(app.notification.NotificationSource.get().notificationToken).toBe('');
    // The text comes from the service itself, so rewording the message does not break the test.
    const { PUSH_OFF_MESSAGE } = fresh(import('../pushService.native'));
    expect(app.log).toContainEqual(expect.objectContaining({ level: 'warn', message: PUSH_OFF_MESSAGE }));
  });

  // The counterpart of the case above: the constants are replaced in the same way and only the
  // flag differs, so the silence there comes from the flag and not from the replacement.
  it('with push on in the config, registers through Firebase', async () => {
    const app = start({ os: 'ios', pushEnabled: true });
    await rootStart(app);
    expect(app.notification.NotificationSource.get().notificationToken).toBe('fcm-token-0123456789');
  });
});
