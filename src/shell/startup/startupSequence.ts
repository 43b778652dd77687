import { retryPendingLogouts } from '../../account/keptLogouts';
import { devLog } from '../../platform/devLog';
import { initialDatabase } from '../../store/database';
import { initAppConfigSource } from '../../store/sources/appConfigSource';
import { initBranchesSource } from '../../store/sources/branchesSource';
import { loadStoredSession } from '../../store/session/sessionAtStart';
import { initMemberSource } from '../../store/sources/memberSource';
import { initNotificationSource } from '../../store/sources/notificationSource';
import { initPromotionSource } from '../../store/sources/promotionSource';
import { APPCONFIGsetDeviceUuid } from '../../store/updaters/appConfigUpdaters';
import { nothingStoredAtClaim } from './claimStorage';
import { releaseStartupWrites, withDeferredWrites } from '../../store/sourceUpdate';
import { markSessionKnown, markStartupFinished } from '../../store/startupState';
import { STARTUP_DOWNLOADS, type StartupDownload } from './startupDownloads';

type Step = readonly [label: string, run: () => Promise<unknown>];

/** When the cache writes held back during start-up start at the latest, after it has finished. */
const STARTUP_WRITES_AT_LATEST_MS = 1000;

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

/** Reads the device id into the configuration; its write waits for the configuration's restore. */
async function recordDeviceId(): Promise<void> {
  try {
    await APPCONFIGsetDeviceUuid();
  } catch (error) {
    devLog.error('[startup] device id could not be read', error);
  }
}

/**
 * Opens the cache database and restores the five sources. On a device that never stored anything
 * the database is not opened for it: each source finds no row and keeps its default.
 */
async function restoreSources(nothingStored: Promise<boolean>): Promise<void> {
  try {
    if (!(await nothingStored)) await initialDatabase();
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

/**
 * Starts the downloads and waits until each has settled, whatever its outcome. A download settles
 * once its answer is in memory: the cache writes of its updaters go on after.
 */
export async function runStartupDownloads(downloads: readonly (() => Promise<unknown>)[]): Promise<void> {
  await withDeferredWrites(() => Promise.allSettled(downloads.map((download) => Promise.resolve().then(download))));
}

/**
 * Everything the start-up screen waits for before the tabs are shown. The device id comes first,
 * since every request carries it. Opening the database takes a while in a browser, so the
 * downloads start at once, alongside the restore: their results are newer than anything stored,
 * and the sources apply them over the restored documents. The member's downloads need the session,
 * which its own small record holds; only where that record is missing or unreadable (the first
 * start of a build that did not keep one, a failing secret store) do they wait for the restore.
 * On a device that held no database at all there is no session to wait for either.
 */
export async function runStartupSequence(downloads: readonly StartupDownload[] = STARTUP_DOWNLOADS): Promise<void> {
  try {
    const nothingStored = nothingStoredAtClaim();
    const restoring = restoreSources(nothingStored);
    // A logout an earlier run could not deliver goes again, beside the start-up, which never waits for it.
    void restoring.then(retryPendingLogouts);
    const deviceId = recordDeviceId();
    const session = loadStoredSession();
    const known = Promise.all([deviceId, session]).then(([, recorded]) =>
      recorded ? undefined : nothingStored.then((nothing) => (nothing ? undefined : restoring)),
    );
    void known.then(markSessionKnown);
    const publicDownloads = deviceId.then(() => runStartupDownloads(downloads.filter((d) => !d.member).map((d) => d.run)));
    const memberDownloads = known.then(() => runStartupDownloads(downloads.filter((d) => d.member).map((d) => d.run)));
    // On a device that held no database there is nothing to restore: the tabs need not wait for the
    // open to finish (the sources keep their defaults and what the downloads brought; the restore
    // that ends later finds no row and keeps them).
    const restored = nothingStored.then((nothing) => (nothing ? undefined : restoring));
    await Promise.all([restored, publicDownloads, memberDownloads]);
  } finally {
    markSessionKnown();
    markStartupFinished();
    // The start-up screen starts the held cache writes once the tabs have drawn; should it never
    // get to, they start after a while all the same.
    setTimeout(releaseStartupWrites, STARTUP_WRITES_AT_LATEST_MS);
  }
}
