import { apiGetConfig } from '../api/config/apiGetConfig';
import { apiCheckMemberAppVersion } from '../api/version/apiCheckMemberAppVersion';

/** The downloads the start-up screen runs concurrently, without the loading cover, in this order. */
export const STARTUP_DOWNLOADS: readonly (() => Promise<unknown>)[] = [apiGetConfig, apiCheckMemberAppVersion];
