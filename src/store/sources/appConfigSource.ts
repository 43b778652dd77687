import { isJsonRecord } from '../../api/json/readJson';
import { createPersistedSource } from '../createPersistedSource';
import type { AppConfigState, ServerConfig } from '../records';

export const APP_CONFIG_SOURCE_KEY = 'app_config_source';

export const DEFAULT_SERVER_CONFIG: ServerConfig = {
  membershipStateSettings: [],
  zarvCurrency: { code: '', symbol: '', name: '', country: '', rounding: 0, format: 0, isRoundHalfUp: 0 },
  zarvMarketplaceSettings: { martketplaceUrl: '', ecomToken: '' },
  ismsUser: '',
  ismsPass: '',
  raceList: [],
};

export const DEFAULT_APP_CONFIG_STATE: AppConfigState = {
  deviceUuid: '',
  serverConfig: DEFAULT_SERVER_CONFIG,
  bannerList: [],
  noticeBoard: [],
  newModuleList: [],
  memberSurveyList: [],
  isNewUpdateMemberSurveyList: false,
  isNavigateToInboxMessage: false,
};

/** The configuration as written to the cache: the SMS gateway login and shop token stay in memory. */
export function appConfigDocument(value: AppConfigState): AppConfigState {
  const serverConfig = isJsonRecord(value.serverConfig) ? value.serverConfig : DEFAULT_SERVER_CONFIG;
  return {
    ...value,
    serverConfig: {
      ...serverConfig,
      ismsUser: '',
      ismsPass: '',
      zarvMarketplaceSettings: { ...serverConfig.zarvMarketplaceSettings, ecomToken: '' },
    },
  };
}

export const AppConfigSource = createPersistedSource<AppConfigState>({
  name: 'AppConfigSource',
  key: APP_CONFIG_SOURCE_KEY,
  defaults: DEFAULT_APP_CONFIG_STATE,
  restore: 'overlay',
  accepts: isJsonRecord,
  toDocument: appConfigDocument,
});

export const initAppConfigSource = () => AppConfigSource.restore();
export const didSetAppConfigSource = () => AppConfigSource.persist();
export const didResetAppConfigSource = () => AppConfigSource.reset();
