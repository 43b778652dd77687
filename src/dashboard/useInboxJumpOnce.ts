import { useEffect } from 'react';

import { openAddress } from '../navigation/navigationRef';
import { INBOX_ADDRESS } from '../navigation/screenAddresses';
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
      if (AppConfigSource.get().isNavigateToInboxMessage) openAddress(INBOX_ADDRESS);
    });
  }, []);
}
