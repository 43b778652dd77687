import { apiGetConfig } from '../api/config/apiGetConfig';

/** The downloads the start-up screen runs concurrently, without the loading cover, in this order. */
export const STARTUP_DOWNLOADS: readonly (() => Promise<unknown>)[] = [apiGetConfig];
