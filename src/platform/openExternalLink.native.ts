import * as Linking from 'expo-linking';

import { devLog } from './devLog';
import { isWebAddress } from './isWebAddress';

/** Opens a web address with the system's browser; any other link is ignored. */
export function openExternalLink(link: string): void {
  if (!isWebAddress(link)) {
    if (link !== '') devLog.warn('[links] not a web address; ignored');
    return;
  }
  Linking.openURL(link.trim()).catch((error: unknown) => devLog.warn('[links] the link could not be opened', error));
}
