import { retryPendingLogouts } from '../account/pendingLogouts';
import { devLog } from '../platform/devLog';
import { initialDatabase } from '../store/database';
import { initAppConfigSource } from '../store/sources/appConfigSource';
import { initBranchesSource } from '../store/sources/branchesSource';
import { initMemberSource } from '../store/sources/memberSource';
import { initNotificationSource } from '../store/sources/notificationSource';
import { initPromotionSource } from '../store/sources/promotionSource';
import { APPCONFIGsetDeviceUuid } from '../store/updaters/appConfigUpdaters';
import { nothingStoredAtClaim } from './claimStorage';
import { STARTUP_DOWNLOADS, type StartupDownload } from './startupDownloads';

type Step = readonly [label: string, run: () => Promise<unknown>];

/**
 * The local steps, one after the other. A step that fails is logged and leaves its source at the
 * defaults; the sequence goes on, so the start-up screen never hangs. The restores run even without
 * a database: each then fails at once, and its source refuses writes for the run, so defaults never
 * replace a stored document.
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

/** Reads the device id into the configuration; its write waits for the configuration's restore. */
async function recordDeviceId(): Promise<void> {
  try {
    await APPCONFIGsetDeviceUuid();
  } catch (error) {
    devLog.error('[startup] device id could not be read', error);
  }
}

/** Opens the cache database and restores the five sources. */
async function restoreSources(): Promise<void> {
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
}

/** Starts the downloads and waits until each has settled, whatever its outcome. */
export async function runStartupDownloads(downloads: readonly (() => Promise<unknown>)[]): Promise<void> {
  await Promise.allSettled(downloads.map((download) => Promise.resolve().then(download)));
}

/**
 * Everything the start-up screen waits for before the tabs are shown. The device id comes first,
 * since every request carries it. Opening the database takes a few hundred milliseconds in a
 * browser, so the downloads that need no member session start at once, alongside the restore:
 * their results are newer than anything stored, and the sources apply them over the restored
 * documents. The member's downloads wait for the restored session; but on a device that held no
 * database at all there is no session to wait for, and they leave at once, signed out, as they
 * would after the restore.
 */
export async function runStartupSequence(downloads: readonly StartupDownload[] = STARTUP_DOWNLOADS): Promise<void> {
  await recordDeviceId();
  const restoring = restoreSources().finally(markRestored);
  // A logout an earlier run could not deliver goes again, beside the start-up, which never waits for it.
  void restoring.then(retryPendingLogouts);
  const publicDownloads = runStartupDownloads(downloads.filter((d) => !d.member).map((d) => d.run));
  const sessionKnown = nothingStoredAtClaim().then((nothing) => (nothing ? undefined : restoring));
  const memberDownloads = sessionKnown.then(() => runStartupDownloads(downloads.filter((d) => d.member).map((d) => d.run)));
  await Promise.all([restoring, publicDownloads, memberDownloads]);
}
