import type { Database } from 'better-sqlite3';
import { readSetting, writeSetting } from './settings';

/** The versions that check_member_app_version names for each store; null when a store carries none. */
export type StoreVersions = {
  playstore_version: string | null;
  appstore_version: string | null;
  appgallery_version: string | null;
};

/** The answer's keys, in the order the answer lists them. */
export const STORE_VERSION_KEYS = ['playstore_version', 'appstore_version', 'appgallery_version'] as const;

export const SEEDED_STORE_VERSIONS: Readonly<StoreVersions> = Object.freeze({
  playstore_version: '2.0.0',
  appstore_version: '2.0.0',
  appgallery_version: null,
});

const SETTING_KEY = 'store_versions';

/** The stored versions in answer order; a store missing from the setting carries none. */
export function readStoreVersions(db: Database): StoreVersions {
  const stored = readSetting<Partial<StoreVersions>>(db, SETTING_KEY) ?? {};
  return {
    playstore_version: stored.playstore_version ?? null,
    appstore_version: stored.appstore_version ?? null,
    appgallery_version: stored.appgallery_version ?? null,
  };
}

export function writeStoreVersions(db: Database, versions: StoreVersions): void {
  writeSetting(db, SETTING_KEY, {
    playstore_version: versions.playstore_version,
    appstore_version: versions.appstore_version,
    appgallery_version: versions.appgallery_version,
  });
}
