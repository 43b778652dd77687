import { useEffect } from 'react';

import { devLog } from '../platform/devLog';
import { navigate } from '../navigation/navigationRef';
import { INBOX_MESSAGE_SCREENS } from '../navigation/routes';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { APPCONFIGupdateInboxMessageNavigationStatus } from '../store/updaters/appConfigUpdaters';
import { runWhenIdle } from './runWhenIdle';

/**
 * Once per creation of the calling screen, after its entrance and any touch in progress: when the
 * app was opened from a push message, clears that mark (and persists it) and opens the inbox.
 */
export function useInboxJumpOnce(): void {
  useEffect(() => {
    return runWhenIdle(() => {
      if (!AppConfigSource.get().isNavigateToInboxMessage) return;
      APPCONFIGupdateInboxMessageNavigationStatus(false).catch((error: unknown) =>
        devLog.warn('[Dashboard] the inbox mark could not be cleared in the cache', error),
      );
      navigate(INBOX_MESSAGE_SCREENS.STACK, INBOX_MESSAGE_SCREENS.LANDING);
    });
  }, []);
}
