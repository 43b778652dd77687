import { devLog } from '../platform/devLog';
import { initialDatabase } from '../store/database';
import { initAppConfigSource } from '../store/sources/appConfigSource';
import { initBranchesSource } from '../store/sources/branchesSource';
import { initMemberSource } from '../store/sources/memberSource';
import { initNotificationSource } from '../store/sources/notificationSource';
import { initPromotionSource } from '../store/sources/promotionSource';
import { APPCONFIGsetDeviceUuid } from '../store/updaters/appConfigUpdaters';
import { STARTUP_DOWNLOADS } from './startupDownloads';

type Step = readonly [label: string, run: () => Promise<unknown>];

/**
 * The local steps, one after the other. A step that fails is logged and leaves its source at the
 * defaults; the sequence goes on, so the start-up screen never hangs. The restores run even without
 * a database: each then fails at once, and its source starts accepting writes (which fail too).
 */
const LOCAL_STEPS: readonly Step[] = [
  ['initAppConfigSource', initAppConfigSource],
  ['initMemberSource', initMemberSource],
  ['initBranchesSource', initBranchesSource],
  ['initPromotionSource', initPromotionSource],
  ['initNotificationSource', initNotificationSource],
];

let markRestored: () => void = () => {};
const restoredLocalState = new Promise<void>((resolve) => {
  markRestored = resolve;
});

/** Completes once start-up has restored the sources and recorded the device id. */
export function whenLocalStateRestored(): Promise<void> {
  return restoredLocalState;
}

export async function restoreLocalState(): Promise<void> {
  try {
    await initialDatabase();
  } catch {
    // logged by initialDatabase; the restores below fail and leave the defaults
  }
  for (const [label, run] of LOCAL_STEPS) {
    try {
      await run();
    } catch (error) {
      devLog.error(`[startup] ${label} failed; using defaults`, error);
    }
  }
  try {
    await APPCONFIGsetDeviceUuid();
  } catch (error) {
    devLog.error('[startup] device id could not be read', error);
  }
  markRestored();
}

/** Starts every download at once and waits until each has settled, whatever its outcome. */
export async function runStartupDownloads(downloads: readonly (() => Promise<unknown>)[] = STARTUP_DOWNLOADS): Promise<void> {
  await Promise.allSettled(downloads.map((download) => Promise.resolve().then(download)));
}

/** Everything the start-up screen waits for before the tabs are shown. */
export async function runStartupSequence(): Promise<void> {
  await restoreLocalState();
  await runStartupDownloads();
}
