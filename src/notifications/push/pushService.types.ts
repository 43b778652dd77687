/** A push message as the app reads it: the notification part, the data record, id and sent time. */
export interface PushMessage {
  messageId?: string;
  sentTime?: number;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** The push service as the app uses it; Firebase on phones, the back office's event stream on web. */
export interface PushService {
  requestPermission(): Promise<unknown>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the user opens while the app is in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app, once; null when there is none. */
  getInitialNotification(): Promise<PushMessage | null>;
}
