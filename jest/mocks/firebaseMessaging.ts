// @react-native-firebase/messaging for tests: the modular functions over emitters that a test
// drives through `__push`.
type Listener<T> = (value: T) => void;

/**
 * Keeps one set of listeners per kind of event. The exported subscribe functions add to these sets
 * and return a function that removes the listener again, while a test calls __push to run the
 * current listeners synchronously or to set what the getters return.
 */
const listeners = {
  token: new Set<Listener<string>>(),
  message: new Set<Listener<unknown>>(),
  opened: new Set<Listener<unknown>>(),
};

export const __push = {
  token: 'fcm-token-0123456789',
  initial: null as unknown,
  permissionRequests: [] as unknown[],
  refreshToken(token: string) {
    for (const l of listeners.token) l(token);
  },
  receive(message: unknown) {
    for (const l of listeners.message) l(message);
  },
  open(message: unknown) {
    for (const l of listeners.opened) l(message);
  },
  // Empties the sets in place, since subscribers' remove functions hold on to them. The token
  // keeps whatever value a test gave it.
  reset() {
    listeners.token.clear();
    listeners.message.clear();
    listeners.opened.clear();
    this.initial = null;
    this.permissionRequests = [];
  },
};

const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
  set.add(listener);
  return () => set.delete(listener);
};

export const getMessaging = () => ({});
export const requestPermission = async (_m: unknown, options: unknown) => {
  __push.permissionRequests.push(options);
  return 1;
};
export const getToken = async () => __push.token;
export const onTokenRefresh = (_m: unknown, l: Listener<string>) => subscribe(listeners.token, l);
export const onMessage = (_m: unknown, l: Listener<unknown>) => subscribe(listeners.message, l);
export const onNotificationOpenedApp = (_m: unknown, l: Listener<unknown>) => subscribe(listeners.opened, l);
/**
 * Reading does not use the notification up: later calls return it again until reset.
 */
export const getInitialNotification = async () => __push.initial;
