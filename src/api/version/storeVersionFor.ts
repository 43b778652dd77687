import type { StoreBrand } from './getAppUpdateUrl';

const FIELD: Record<StoreBrand, string> = {
  apple: 'appstore_version',
  huawei: 'appgallery_version',
  other: 'playstore_version',
};

/** The version the device's store carries, or null when the answer names none. */
export function storeVersionFor(body: Record<string, unknown>, brand: StoreBrand): string | null {
  const value = body[FIELD[brand]];
  return typeof value === 'string' ? value : null;
}
