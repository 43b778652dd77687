import type { LanguageChoice } from '../../locale/languages';
import { deviceInfo } from '../../platform/deviceInfo';
import type { ServerConfig } from '../records';
import { mergeSource } from '../sourceUpdate';
import { AppConfigSource } from '../sources/appConfigSource';

/** Reads the device's unique id and keeps it for the X_DEVICE_ID header. */
export async function APPCONFIGsetDeviceUuid(): Promise<void> {
  // The id is awaited before the merge, so if the lookup fails the promise rejects and the stored
  // id stays as it was.
  const deviceUuid = await deviceInfo.getUniqueId();
  await mergeSource(AppConfigSource, { deviceUuid }, { persist: 'start' });
}

/**
 * The merge is by top-level field, so the given object replaces the previous server configuration
 * entirely.
 */
export function APPCONFIGupdateServerConfigData(serverConfig: ServerConfig): Promise<void> {
  return mergeSource(AppConfigSource, { serverConfig }, { persist: 'start', copy: true });
}

export function APPCONFIGupdateInboxMessageNavigationStatus(isNavigateToInboxMessage: boolean): Promise<void> {
  return mergeSource(AppConfigSource, { isNavigateToInboxMessage }, { persist: 'start' });
}

/** Keeps the shopper's language choice ('' follows the device); completes after the write. */
export function APPCONFIGupdateAppLanguageData(appLanguage: LanguageChoice): Promise<void> {
  return mergeSource(AppConfigSource, { appLanguage }, { persist: 'wait' });
}
