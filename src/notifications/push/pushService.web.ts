import { ZARV_API_URL } from '../../api/apiConstants';
import { randomWebId } from '../../platform/randomWebId';
import type { PushMessage, PushService } from './pushService.types';
import { LAUNCH_MESSAGE_PARAM, launchMessageFrom, parsePushEvent } from './webPushChannel';

// Browsers have no push service the back office can reach, so the stand-in back office delivers
// the messages sent to this browser's token on a Server-Sent Events stream. While the page is
// visible a message is a foreground message; while it is hidden it becomes a browser notification,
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
let stream: EventSource | null = null;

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
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${ZARV_API_URL}/dev/push/stream?token=${encodeURIComponent(browserToken())}`);
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = parsePushEvent(event.data);
    if (message) deliver(message);
  };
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
