import { BUILD_SETTINGS } from '../../config/buildSettings';
import { devLog } from '../../platform/devLog';
import { randomWebId } from '../../platform/randomWebId';
import type { PushMessage, PushService } from './pushService.types';
import { openPushStream } from './pushStreamConnection';
import { LAUNCH_MESSAGE_PARAM, launchMessageFrom, parsePushEvent } from './webPushChannel';

// Browsers have no push service the back office can reach, so the stand-in back office delivers
// the messages sent to this browser's token on a Server-Sent Events stream, served from an origin
// of its own (`ZARV_PUSH_URL`) so it holds none of the member API's connections. The device token
// goes in the stream request's body, never in its address; a build without a push origin opens no
// stream. While the page is visible a message is a foreground message; while it is hidden it becomes a browser notification,
// and clicking that notification is an opened notification.

const TOKEN_KEY = 'zarv.pushToken';

function browserToken(): string {
  let token = window.localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = `web-${randomWebId()}`;
    window.localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();
let streamOpened = false;

function notifyHidden(message: PushMessage): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(message.notification?.title ?? '', { body: message.notification?.body ?? '' });
  shown.onclick = () => {
    window.focus();
    shown.close();
    for (const listener of opened) listener(message);
  };
}

function deliver(message: PushMessage): void {
  if (document.visibilityState === 'visible') {
    for (const listener of foreground) listener(message);
  } else {
    notifyHidden(message);
  }
}

function ensureStream(): void {
  if (streamOpened) return;
  streamOpened = true;
  if (BUILD_SETTINGS.pushUrl === '') {
    devLog.warn('This build has no push stream (ZARV_PUSH_URL is not set): no push messages arrive in the browser');
    return;
  }
  openPushStream({
    origin: BUILD_SETTINGS.pushUrl,
    token: browserToken(),
    onData: (data) => {
      const message = parsePushEvent(data);
      if (message) deliver(message);
    },
  });
}

function subscribe(listeners: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void) {
  listeners.add(listener);
  ensureStream();
  return () => {
    listeners.delete(listener);
  };
}

let launchMessageTaken = false;

export const pushService: PushService = {
  async requestPermission() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return undefined;
    return Notification.requestPermission();
  },
  getToken: async () => browserToken(),
  // The browser's token never changes.
  onTokenRefresh: () => () => {},
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  async getInitialNotification() {
    if (launchMessageTaken) return null;
    launchMessageTaken = true;
    const message = launchMessageFrom(window.location.search);
    if (message) {
      // The launch address is used once; a reload must not open the inbox again.
      const url = new URL(window.location.href);
      url.searchParams.delete(LAUNCH_MESSAGE_PARAM);
      window.history.replaceState(window.history.state, '', url.toString());
    }
    return message;
  },
};
