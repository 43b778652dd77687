import { BUILD_SETTINGS } from './buildSettings';
import { type EditionRecord, makeEditionRecord } from './editionRecord';

const LOGO = require('../assets/images/default/logo.png');

// Every record takes the member API origin from the build: one build serves one retailer, so only
// the active record's origin is ever used, and it is a build setting.
const apiUrl = BUILD_SETTINGS.apiUrl;

/**
 * Edition records by edition key. The active key is the ZARV_EDITION_KEY build setting; the keys
 * below are the development keys that the stand-in back office accepts. The "ostrel rewards"
 * record overrides no switch, so it is the edition with every module on.
 */
export const CLIENT_CONFIG: Readonly<Record<string, EditionRecord>> = {
  'LRV-dev-01': makeEditionRecord({
    edition: 'lorvane',
    zarvApiUrl: apiUrl,
    appName: 'Lorvane Rewards',
    appStoreId: '1000000001',
    appStoreBundleId: 'com.zarv.membership.lorvane',
    playStorePackageName: 'com.zarv.membership.lorvane',
    huaweiAppGalleryId: '',
    defaultLogo: LOGO,
    defaultTintColor: '#333333',
    raceSelectionExcludeList: ['Singaporean', 'Tourist'],
    registrationExtraField: ['name', 'dob', 'phone', 'race'],
    textPhonePlaceHolder: '60XXXXXXXXX or 65XXXXXXXX',
    isEnabledModulePromotion: false,
    isEnabledModuleMemberPin: false,
  }),
  'OST-dev-01': makeEditionRecord({
    edition: 'ostrelRewards',
    zarvApiUrl: apiUrl,
    appName: 'Ostrel Rewards',
    appStoreId: '1000000002',
    appStoreBundleId: 'com.zarv.membership.ostrel',
    playStorePackageName: 'com.zarv.membership.ostrel',
    huaweiAppGalleryId: 'C100000002',
    defaultLogo: LOGO,
    defaultTintColor: '#1F6FB2',
    raceSelectionExcludeList: [],
    registrationExtraField: ['name', 'dob', 'phone', 'race'],
    textPhonePlaceHolder: '60XXXXXXXXX',
  }),
  'BRN-dev-01': makeEditionRecord({
    edition: 'brenic',
    zarvApiUrl: apiUrl,
    appName: 'Brenic Club',
    appStoreId: '',
    appStoreBundleId: 'com.zarv.membership.brenic',
    playStorePackageName: 'com.zarv.membership.brenic',
    huaweiAppGalleryId: '',
    defaultLogo: LOGO,
    defaultTintColor: '#B3123A',
    raceSelectionExcludeList: [],
    registrationExtraField: ['name', 'phone'],
    textPhonePlaceHolder: '60XXXXXXXXX',
    isEnabledRegisterModule: false,
  }),
  'TMB-dev-01': makeEditionRecord({
    edition: 'tambor',
    zarvApiUrl: apiUrl,
    appName: 'Tambor Members',
    appStoreId: '1000000004',
    appStoreBundleId: 'com.zarv.membership.tambor',
    playStorePackageName: 'com.zarv.membership.tambor',
    huaweiAppGalleryId: '',
    defaultLogo: LOGO,
    defaultTintColor: '#F2C230',
    raceSelectionExcludeList: [],
    registrationExtraField: ['name', 'dob'],
    textPhonePlaceHolder: '65XXXXXXXX',
    isEnabledExistingCustModule: false,
  }),
  'FNW-dev-01': makeEditionRecord({
    edition: 'fenwy',
    zarvApiUrl: apiUrl,
    appName: 'Fenwy Circle',
    appStoreId: '1000000005',
    appStoreBundleId: 'com.zarv.membership.fenwy',
    playStorePackageName: 'com.zarv.membership.fenwy',
    huaweiAppGalleryId: '',
    defaultLogo: LOGO,
    defaultTintColor: '#2E7D32',
    raceSelectionExcludeList: [],
    registrationExtraField: [],
    textPhonePlaceHolder: '60XXXXXXXXX',
    isEnabledModuleReferralProgram: false,
  }),
};

/** The edition key of this build, which is also the member API's access token. */
export const ACTIVE_EDITION_KEY = BUILD_SETTINGS.editionKey;

function activeRecord(): EditionRecord {
  const record = CLIENT_CONFIG[ACTIVE_EDITION_KEY];
  if (!record) {
    throw new Error(`ZARV_EDITION_KEY "${ACTIVE_EDITION_KEY}" names no edition record`);
  }
  return record;
}

/** The active edition's record. */
export const ACTIVE_EDITION: EditionRecord = activeRecord();
