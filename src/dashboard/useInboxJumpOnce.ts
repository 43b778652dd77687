import { openAddress } from '../navigation/navigationRef';
import { useEffectOnceFocused } from '../navigation/useEffectOnceFocused';
import { INBOX_ADDRESS } from '../navigation/screenAddresses';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { runWhenIdle } from '../platform/runWhenIdle';

/**
 * Once per creation of the calling screen, once it is in focus, after its entrance and any touch in
 * progress: when the app was opened from a push message, opens the inbox. The inbox clears that
 * mark once it is on screen, so a jump that went nowhere is tried again the next time.
 */
export function useInboxJumpOnce(): void {
  useEffectOnceFocused(() =>
    runWhenIdle(() => {
      if (AppConfigSource.get().isNavigateToInboxMessage) openAddress(INBOX_ADDRESS);
    }),
  );
}
