import { devLog } from '../../platform/devLog';
import { AppConfigSource } from '../../store/sources/appConfigSource';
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
