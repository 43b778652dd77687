/*
 * Tables pin down the three steps behind the update offer: comparing two versions, picking the
 * answer's field for the device's store, and building that store's address. The functions are
 * pure, so each row is just input and expected result.
 */
import { isStoreVersionNewer } from '../compareVersions';
import { getAppUpdateUrl } from '../getAppUpdateUrl';
import { storeVersionFor } from '../storeVersionFor';

describe('isStoreVersionNewer', () => {
  // In the row 2.0 against 2.0.1 the missing third part counts as 0, and 0 < 1 gives true. v2.1.0
  // has a letter, so it is unreadable and gives false although its numbers are higher.
  it.each<[string, string, boolean]>([
    ['1.2.3', '1.2.4', true],
    ['1.2.9', '1.3.0', true],
    ['1.2.10', '1.3.0', true],
    ['1.10.0', '1.9.9', false],
    ['2.0.0', '2.0.0', false],
    ['2.0', '2.0.1', true],
    ['2.0.0', '2', false],
    ['2.0.0', '10.0.0', true],
    ['2.0.0', 'v2.1.0', false],
    ['2.0.0', '', false],
    ['', '2.0.0', false],
    ['2.0.0', '2.0.0-beta', false],
  ])('installed %s, store %s: %p', (installed, store, newer) => {
    expect(isStoreVersionNewer(installed, store)).toBe(newer);
  });
});

describe('store of the device', () => {
  // The null must come back as null: a store without a version never borrows another store's.
  const body = { playstore_version: '2.1.0', appstore_version: null, appgallery_version: '2.2.0' };
  it.each<[string, string | null]>([
    ['apple', null],
    ['huawei', '2.2.0'],
    ['other', '2.1.0'],
  ])('%s reads its own store version', (brand, expected) => {
    expect(storeVersionFor(body, brand as 'apple' | 'huawei' | 'other')).toBe(expected);
  });

  // Each row lays its overrides over this record, so 104233 and C104233 can be shown to reach the
  // same page.
  const edition = { appStoreId: '1000000001', playStorePackageName: 'com.zarv.membership.lorvane', huaweiAppGalleryId: '' };
  it.each<[string | null, Partial<typeof edition>, string]>([
    ['Apple', {}, 'https://apps.apple.com/app/id1000000001'],
    ['HUAWEI', {}, 'https://appgallery.huawei.com/app/C'],
    ['huawei', { huaweiAppGalleryId: '104233' }, 'https://appgallery.huawei.com/app/C104233'],
    ['huawei', { huaweiAppGalleryId: 'C104233' }, 'https://appgallery.huawei.com/app/C104233'],
    ['huawei', { huaweiAppGalleryId: 'com.example.app' }, 'https://appgallery.huawei.com/app/C'],
    ['samsung', {}, 'https://play.google.com/store/apps/details?id=com.zarv.membership.lorvane'],
    [null, {}, 'https://play.google.com/store/apps/details?id=com.zarv.membership.lorvane'],
  ])('brand %p opens %s', (brand, overrides, url) => {
    expect(getAppUpdateUrl(brand, { ...edition, ...overrides })).toBe(url);
  });
});
