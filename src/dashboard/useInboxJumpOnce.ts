import { useEffect } from 'react';

import { navigate } from '../navigation/navigationRef';
import { INBOX_MESSAGE_SCREENS } from '../navigation/routes';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { runWhenIdle } from '../platform/runWhenIdle';

/**
 * Once per creation of the calling screen, after its entrance and any touch in progress: when the
 * app was opened from a push message, opens the inbox. The inbox clears that mark once it is on
 * screen, so a jump that went nowhere is tried again the next time.
 */
export function useInboxJumpOnce(): void {
  useEffect(() => {
    return runWhenIdle(() => {
      if (AppConfigSource.get().isNavigateToInboxMessage) navigate(INBOX_MESSAGE_SCREENS.STACK, INBOX_MESSAGE_SCREENS.LANDING);
    });
  }, []);
}
