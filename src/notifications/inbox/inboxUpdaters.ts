import { devLog } from '../../platform/devLog';
import { mergeSource } from '../../store/sourceUpdate';
import { AppConfigSource } from '../../store/sources/appConfigSource';
import { NotificationSource } from '../../store/sources/notificationSource';
import { APPCONFIGupdateInboxMessageNavigationStatus } from '../../store/updaters/appConfigUpdaters';

/**
 * Clears the mark of a launch from a push message once the inbox is on screen. Cleared any
 * earlier, a jump that did not happen would be lost for good.
 */
export function clearInboxLaunchMark(): void {
  if (!AppConfigSource.get().isNavigateToInboxMessage) return;
  APPCONFIGupdateInboxMessageNavigationStatus(false).catch((error: unknown) =>
    devLog.warn('[Inbox] the launch mark could not be cleared in the cache', error),
  );
}

/**
 * Marks the stored inbox as due for a fetch: a push message announces a message the stored list
 * does not hold yet, so the inbox it leads to fetches at once instead of after five minutes.
 */
export function NOTIFICATIONexpireMessageList(): void {
  if (NotificationSource.get().lastFetchDataTime === '') return;
  mergeSource(NotificationSource, { lastFetchDataTime: '' }, { persist: 'start' }).catch((error: unknown) =>
    devLog.warn('[Inbox] the fetch time could not be cleared in the cache', error),
  );
}
