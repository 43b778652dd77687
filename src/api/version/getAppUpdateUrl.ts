import type { EditionRecord } from '../../config/editionRecord';

export type StoreBrand = 'apple' | 'huawei' | 'other';

export function storeBrandOf(brand: string | null): StoreBrand {
  const b = (brand ?? '').toLowerCase();
  return b === 'apple' ? 'apple' : b === 'huawei' ? 'huawei' : 'other';
}

/**
 * AppGallery's app page is "/app/C" followed by the app's numeric id. The edition's id completes it
 * when it is that number (with or without its "C"); otherwise the address stays "/app/C".
 */
function appGalleryPath(huaweiAppGalleryId: string): string {
  const id = huaweiAppGalleryId.trim();
  if (/^\d+$/.test(id)) return `/app/C${id}`;
  if (/^C\d+$/.test(id)) return `/app/${id}`;
  return '/app/C';
}

/** The store page that offers this app to a device of the given brand. */
export function getAppUpdateUrl(
  brand: string | null,
  edition: Pick<EditionRecord, 'appStoreId' | 'playStorePackageName' | 'huaweiAppGalleryId'>,
): string {
  switch (storeBrandOf(brand)) {
    case 'apple':
      return `https://apps.apple.com/app/id${edition.appStoreId}`;
    case 'huawei':
      return `https://appgallery.huawei.com${appGalleryPath(edition.huaweiAppGalleryId)}`;
    default:
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(edition.playStorePackageName)}`;
  }
}
