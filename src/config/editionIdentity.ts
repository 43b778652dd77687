import identities from './editionIdentities.json';
import type { EditionId } from './editionRecord';

/**
 * What a store listing and the phone projects take from an edition. The table is plain JSON, so
 * that the Expo config (Node, at build time) reads the same data as the app; the edition records
 * in clientConfig.ts carry these fields.
 */
export interface EditionIdentity {
  edition: EditionId;
  /** Display name under the icon and in the stores. */
  appName: string;
  appStoreId: string;
  /** iOS bundle identifier. */
  appStoreBundleId: string;
  /** Android application id. */
  playStorePackageName: string;
  huaweiAppGalleryId: string;
  defaultTintColor: string;
  /** URL scheme that opens the app from a link. */
  urlScheme: string;
}

type EditionKey = keyof typeof identities;

export const EDITION_IDENTITIES = identities as Readonly<Record<EditionKey, EditionIdentity>>;
