import * as Clipboard from 'expo-clipboard';

import { devLog } from './devLog';

/** Puts a text on the system clipboard; false when the platform refused it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    devLog.warn('[clipboard] the text could not be copied', error);
    return false;
  }
}
