import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import Constants from 'expo-constants';
import { PermissionsAndroid, Platform } from 'react-native';

import { devLog } from '../../platform/devLog';
import type { PushMessage, PushService } from './pushService.types';

const messaging = () => getMessaging();

export const PUSH_OFF_MESSAGE = 'Push is off in this build: it was made without the Google service files';

/** The first Android version (13, API 33) on which showing notifications needs the member's consent. */
const NOTIFICATION_CONSENT_API = 33;

// Android 13 and later show notifications only with POST_NOTIFICATIONS, asked for at run time;
// earlier versions grant it with the install. A refusal leaves the app working: the device still
// registers its token, and the member can allow notifications later in the system settings.
async function askAndroidNotificationConsent(): Promise<string> {
  if (Number(Platform.Version) < NOTIFICATION_CONSENT_API) return PermissionsAndroid.RESULTS.GRANTED;
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  if (result !== PermissionsAndroid.RESULTS.GRANTED) devLog.info(`Notifications not allowed (${result}); the app goes on without them`);
  return result;
}

const firebasePush: PushService = {
  requestPermission: () =>
    // Firebase's own request asks on iOS only; on Android it answers "authorised" without asking.
    Platform.OS === 'android' ? askAndroidNotificationConsent() : requestPermission(messaging(), { providesAppNotificationSettings: true }),
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(message as PushMessage)),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage)),
  getInitialNotification: async () => (await getInitialNotification(messaging())) as PushMessage | null,
};

// A build made without the Google service files has no Firebase app to talk to (the Expo config
// says so with pushEnabled false): nothing is asked or registered, and the log says why.
const pushOff: PushService = {
  requestPermission: async () => {
    devLog.warn(PUSH_OFF_MESSAGE);
    return null;
  },
  getToken: () => Promise.reject(new Error(PUSH_OFF_MESSAGE)),
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};

const extra = Constants.expoConfig?.extra as { pushEnabled?: unknown } | undefined;

export const pushService: PushService = extra?.pushEnabled === false ? pushOff : firebasePush;
