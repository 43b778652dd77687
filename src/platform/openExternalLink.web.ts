import { devLog } from './devLog';
import { isWebAddress } from './isWebAddress';

/**
 * Opens a web address in a new browser tab, the browser's form of "outside the app" (the app's
 * own tab keeps running); any other link is ignored.
 */
export function openExternalLink(link: string): void {
  if (!isWebAddress(link)) {
    if (link !== '') devLog.warn('[links] not a web address; ignored');
    return;
  }
  window.open(link.trim(), '_blank', 'noopener,noreferrer');
}
