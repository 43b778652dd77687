import { boolean, enums, number, string } from 'superstruct';

import { isJsonRecord } from '../../api/json/readJson';
import { DEFAULT_REWARD_SORT_ORDER, REWARD_SORT_ORDER } from '../../rewards/rewardSortOrder';
import { createPersistedSource } from '../createPersistedSource';
import { anyRecord, listOf, recordShape } from '../documentSchema';
import type { AppConfigState, ChoiceEntry, ServerConfig, ZarvCurrency, ZarvMarketplaceSettings } from '../records';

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
  rewardSortOrder: DEFAULT_REWARD_SORT_ORDER,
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

const CHOICE_ENTRY = recordShape<ChoiceEntry>({ key: string(), label: string(), value: string() });

const SERVER_CONFIG_SCHEMA = recordShape<ServerConfig>({
  membershipStateSettings: listOf(CHOICE_ENTRY),
  zarvCurrency: recordShape<ZarvCurrency>({
    code: string(),
    symbol: string(),
    name: string(),
    country: string(),
    rounding: number(),
    format: number(),
    isRoundHalfUp: number(),
  }),
  zarvMarketplaceSettings: recordShape<ZarvMarketplaceSettings>({ martketplaceUrl: string(), ecomToken: string() }),
  ismsUser: string(),
  ismsPass: string(),
  raceList: listOf(CHOICE_ENTRY),
});

export const APP_CONFIG_DOCUMENT_SCHEMA = recordShape<AppConfigState>({
  deviceUuid: string(),
  serverConfig: SERVER_CONFIG_SCHEMA,
  bannerList: listOf(anyRecord),
  noticeBoard: listOf(anyRecord),
  newModuleList: listOf(string()),
  memberSurveyList: listOf(anyRecord),
  isNewUpdateMemberSurveyList: boolean(),
  isNavigateToInboxMessage: boolean(),
  rewardSortOrder: enums(Object.values(REWARD_SORT_ORDER)),
});

/** Version 1 to 2: the reward lists' order joined the document, in stored order until chosen otherwise. */
function withRewardSortOrder(document: unknown): unknown {
  return isJsonRecord(document) ? { rewardSortOrder: DEFAULT_REWARD_SORT_ORDER, ...document } : document;
}

export const AppConfigSource = createPersistedSource<AppConfigState>({
  name: 'AppConfigSource',
  key: APP_CONFIG_SOURCE_KEY,
  defaults: DEFAULT_APP_CONFIG_STATE,
  schema: APP_CONFIG_DOCUMENT_SCHEMA,
  // Version 0 to 1: the document gained its version; its fields are as they were.
  migrations: [(document) => document, withRewardSortOrder],
  toDocument: appConfigDocument,
});

export const initAppConfigSource = () => AppConfigSource.restore();
export const didSetAppConfigSource = () => AppConfigSource.persist();
export const didResetAppConfigSource = () => AppConfigSource.reset();
