import type { ImageSourcePropType } from 'react-native';

/** Module switches every edition starts from; an edition overrides only what it leaves out. */
export const BASE_MODULE_SWITCHES = {
  isEnabledExistingCustModule: true,
  isEnabledRegisterModule: true,
  isEnabledModulePromotion: true,
  isEnabledModuleOutletLocation: true,
  isEnabledModuleReferralProgram: true,
  isEnabledModulePointHistory: true,
  isEnabledModulePointRedemption: true,
  isEnabledModuleInboxMessage: true,
  isEnabledModulePersonalPreferences: true,
  isEnabledModuleMemberPin: true,
  isEnabledModuleMemberSurvey: true,
};

export type ModuleSwitches = typeof BASE_MODULE_SWITCHES;

export type RegistrationExtraField = 'name' | 'dob' | 'phone' | 'race';

/** Which retailer a record belongs to; it names the edition flag that is true in its build. */
export type EditionId = 'lorvane' | 'brenic' | 'ostrelRewards' | 'tambor' | 'fenwy';

export interface EditionRecord extends ModuleSwitches {
  edition: EditionId;
  zarvApiUrl: string;
  appName: string;
  appStoreId: string;
  appStoreBundleId: string;
  playStorePackageName: string;
  huaweiAppGalleryId: string;
  defaultLogo: ImageSourcePropType;
  defaultTintColor: string;
  raceSelectionExcludeList: string[];
  registrationExtraField: RegistrationExtraField[];
  textPhonePlaceHolder: string;
}

export type EditionFields = Omit<EditionRecord, keyof ModuleSwitches> & Partial<ModuleSwitches>;

/** An edition record: the base switches overlaid by the edition's own fields. */
export function makeEditionRecord(fields: EditionFields): EditionRecord {
  return { ...BASE_MODULE_SWITCHES, ...fields };
}
