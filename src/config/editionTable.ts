import { EDITION_IDENTITIES } from './editionIdentity';
import type { EditionFields } from './editionRecord';

/** An edition's fields without the member API origin and the logo, which the build supplies. */
export type EditionTableFields = Omit<EditionFields, 'zarvApiUrl' | 'defaultLogo'>;

/**
 * What each edition's record holds beside the build's member API origin and the logo, by edition
 * key. The active key is the ZARV_EDITION_KEY build setting; the keys below are the development
 * keys that the stand-in back office accepts. Names, store ids and tint
 * come from the identity table, which the Expo config reads too. The "ostrel rewards"
 * record overrides no switch, so it is the edition with every module on.
 */
export const EDITION_TABLE = {
  'LRV-dev-01': {
    ...EDITION_IDENTITIES['LRV-dev-01'],
    raceSelectionExcludeList: ['Singaporean', 'Tourist'],
    registrationExtraField: ['name', 'dob', 'phone', 'race'],
    textPhonePlaceHolder: '60XXXXXXXXX or 65XXXXXXXX',
    isEnabledModulePromotion: false,
    isEnabledModuleMemberPin: false,
  },
  'OST-dev-01': {
    ...EDITION_IDENTITIES['OST-dev-01'],
    raceSelectionExcludeList: [],
    registrationExtraField: ['name', 'dob', 'phone', 'race'],
    textPhonePlaceHolder: '60XXXXXXXXX',
  },
  'BRN-dev-01': {
    ...EDITION_IDENTITIES['BRN-dev-01'],
    raceSelectionExcludeList: [],
    registrationExtraField: ['name', 'phone'],
    textPhonePlaceHolder: '60XXXXXXXXX',
    isEnabledRegisterModule: false,
  },
  'TMB-dev-01': {
    ...EDITION_IDENTITIES['TMB-dev-01'],
    raceSelectionExcludeList: [],
    registrationExtraField: ['name', 'dob'],
    textPhonePlaceHolder: '65XXXXXXXX',
    isEnabledExistingCustModule: false,
  },
  'FNW-dev-01': {
    ...EDITION_IDENTITIES['FNW-dev-01'],
    raceSelectionExcludeList: [],
    registrationExtraField: [],
    textPhonePlaceHolder: '60XXXXXXXXX',
    isEnabledModuleReferralProgram: false,
  },
} satisfies Record<string, EditionTableFields>;
