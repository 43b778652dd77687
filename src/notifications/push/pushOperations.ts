import { devLog, maskSecret } from '../../platform/devLog';
import { openAddress } from '../../navigation/navigationRef';
import { INBOX_ADDRESS } from '../../navigation/screenAddresses';
import { isStartingUp, whenSessionKnown } from '../../store/startupState';
import { APPCONFIGupdateInboxMessageNavigationStatus } from '../../store/updaters/appConfigUpdaters';
import { NOTIFICATIONupdateToken } from '../../store/updaters/notificationUpdaters';
import { apiSetMemberDeviceInfo } from '../apiSetMemberDeviceInfo';
import { NOTIFICATIONexpireMessageList } from '../inbox/inboxUpdaters';
import { show as showBanner } from './pushBannerQueue';
import { pushService } from './pushService';
import type { PushMessage, Unsubscribe } from './pushService.types';

/** A message for the development log, with any token it might carry left out. */
function describe(message: PushMessage): string {
  return JSON.stringify({
    messageId: message.messageId,
    sentTime: message.sentTime,
    notification: message.notification,
    data: message.data,
  });
}

// The registration carries the member headers and the device id, so it waits until start-up knows
// them (sent earlier it would register the device for nobody), but not for the token's cache write:
// the token is in memory at once. While the start-up screen shows "Please wait..." the registration
// goes without the loading cover, like the other start-up requests, so the cover hides nothing the
// shopper may need there (the member card).
async function registerToken(token: string): Promise<void> {
  devLog.info(`token: ${maskSecret(token)}`);
  const stored = NOTIFICATIONupdateToken(token);
  await whenSessionKnown();
  await apiSetMemberDeviceInfo({ showLoading: !isStartingUp() });
  await stored;
}

export async function PNrequestPermission(): Promise<void> {
  try {
    await pushService.requestPermission();
  } catch (error) {
    devLog.warn('Push permission request failed: ', error);
  }
}

export async function PNgetDeviceToken(): Promise<void> {
  try {
    await registerToken(await pushService.getToken());
  } catch (error) {
    devLog.warn('Get token failed: ', error);
  }
}

export function PNtokenRefresh(): Unsubscribe {
  return pushService.onTokenRefresh((token) => {
    registerToken(token).catch((error: unknown) => devLog.warn('Get token failed: ', error));
  });
}

export function openInbox(): void {
  openAddress(INBOX_ADDRESS);
}

export function onMessageReceivedAppInBackground(message: PushMessage): void {
  NOTIFICATIONexpireMessageList();
  openInbox();
  devLog.info(`[NOTIFICATION] FCM: ${describe(message)}`);
}

export function onMessageReceivedAppInactive(message: PushMessage): void {
  NOTIFICATIONexpireMessageList();
  void APPCONFIGupdateInboxMessageNavigationStatus(true);
  devLog.info(`[NOTIFICATION] FCM: ${describe(message)}`);
}

/** The banner's entry id: the message's `noti_id` as text, or the push service's message id. */
export function bannerEntryId(message: PushMessage): string {
  const notiId = message.data?.noti_id;
  if (notiId !== undefined && notiId !== null && notiId !== '') return String(notiId);
  return message.messageId ?? '';
}

export function onMessageReceivedAppIsActive(message: PushMessage): void {
  NOTIFICATIONexpireMessageList();
  const id = bannerEntryId(message);
  if (id !== '') {
    showBanner(id, message.notification?.title ?? '', message.notification?.body ?? '', message.data ?? {}, message.sentTime);
  }
  devLog.info(`[NOTIFICATION] FCM: ${describe(message)}`);
}

export function PNonNotificationOpenedApp(): Unsubscribe {
  devLog.info('[NOTIFICATION] Running onNotificationOpenedApp');
  return pushService.onNotificationOpenedApp(onMessageReceivedAppInBackground);
}

export async function PNgetInitialNotification(): Promise<void> {
  devLog.info('[NOTIFICATION] Running getInitialNotification');
  try {
    const message = await pushService.getInitialNotification();
    if (message) onMessageReceivedAppInactive(message);
  } catch (error) {
    devLog.warn('[NOTIFICATION] getInitialNotification failed', error);
  }
}

export function PNonMessage(): Unsubscribe {
  return pushService.onMessage(onMessageReceivedAppIsActive);
}
