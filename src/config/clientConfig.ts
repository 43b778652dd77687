import { BUILD_SETTINGS } from './buildSettings';
import { EDITION_IDENTITIES } from './editionIdentity';
import { type EditionRecord, makeEditionRecord } from './editionRecord';

const LOGO = require('../assets/images/default/logo.png');

// Every record takes the member API origin from the build: one build serves one retailer, so only
// the active record's origin is ever used, and it is a build setting.
const apiUrl = BUILD_SETTINGS.apiUrl;

/**
 * Edition records by edition key. The active key is the ZARV_EDITION_KEY build setting; the keys
 * below are the development keys that the stand-in back office accepts. Names, store ids and tint
 * come from the identity table, which the Expo config reads too. The "ostrel rewards"
 * record overrides no switch, so it is the edition with every module on.
 */
export const CLIENT_CONFIG: Readonly<Record<string, EditionRecord>> = {
  'LRV-dev-01': makeEditionRecord({
    ...EDITION_IDENTITIES['LRV-dev-01'],
    zarvApiUrl: apiUrl,
    defaultLogo: LOGO,
    raceSelectionExcludeList: ['Singaporean', 'Tourist'],
    registrationExtraField: ['name', 'dob', 'phone', 'race'],
    textPhonePlaceHolder: '60XXXXXXXXX or 65XXXXXXXX',
    isEnabledModulePromotion: false,
    isEnabledModuleMemberPin: false,
  }),
  'OST-dev-01': makeEditionRecord({
    ...EDITION_IDENTITIES['OST-dev-01'],
    zarvApiUrl: apiUrl,
    defaultLogo: LOGO,
    raceSelectionExcludeList: [],
    registrationExtraField: ['name', 'dob', 'phone', 'race'],
    textPhonePlaceHolder: '60XXXXXXXXX',
  }),
  'BRN-dev-01': makeEditionRecord({
    ...EDITION_IDENTITIES['BRN-dev-01'],
    zarvApiUrl: apiUrl,
    defaultLogo: LOGO,
    raceSelectionExcludeList: [],
    registrationExtraField: ['name', 'phone'],
    textPhonePlaceHolder: '60XXXXXXXXX',
    isEnabledRegisterModule: false,
  }),
  'TMB-dev-01': makeEditionRecord({
    ...EDITION_IDENTITIES['TMB-dev-01'],
    zarvApiUrl: apiUrl,
    defaultLogo: LOGO,
    raceSelectionExcludeList: [],
    registrationExtraField: ['name', 'dob'],
    textPhonePlaceHolder: '65XXXXXXXX',
    isEnabledExistingCustModule: false,
  }),
  'FNW-dev-01': makeEditionRecord({
    ...EDITION_IDENTITIES['FNW-dev-01'],
    zarvApiUrl: apiUrl,
    defaultLogo: LOGO,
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
