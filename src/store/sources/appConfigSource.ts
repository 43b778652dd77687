import { isJsonRecord } from '../../json/readJson';
import { createPersistedSource } from '../createPersistedSource';
import {
  APP_CONFIG_DOCUMENT_SCHEMA,
  type AppConfigState,
  DEFAULT_APP_CONFIG_STATE,
  DEFAULT_SERVER_CONFIG,
} from '../records/appConfigRecord';
import { DEFAULT_REWARD_SORT_ORDER } from '../records/rewardSortOrder';

export const APP_CONFIG_SOURCE_KEY = 'app_config_source';

export { APP_CONFIG_DOCUMENT_SCHEMA, DEFAULT_APP_CONFIG_STATE, DEFAULT_SERVER_CONFIG };

/** The survey ids of a stored list, each entry reduced to its id; entries that are not records stay for the repair. */
function surveyIdsOnly(list: readonly unknown[]): unknown[] {
  return list.map((survey) => (isJsonRecord(survey) ? { surveyFormId: survey.surveyFormId } : survey));
}

/**
 * The configuration as written to the cache: the SMS gateway login and shop token stay in memory,
 * and of the surveys only their ids are written.
 */
export function appConfigDocument(value: AppConfigState): AppConfigState {
  const serverConfig = isJsonRecord(value.serverConfig) ? value.serverConfig : DEFAULT_SERVER_CONFIG;
  const surveys = Array.isArray(value.memberSurveyList) ? value.memberSurveyList : [];
  return {
    ...value,
    memberSurveyList: surveyIdsOnly(surveys) as AppConfigState['memberSurveyList'],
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
  schema: APP_CONFIG_DOCUMENT_SCHEMA,
  migrations: [
    // Version 0 to 1: the document gained its version; its fields are as they were.
    (document) => document,
    // Version 1 to 2: the stored surveys keep only their ids (older builds kept each survey whole,
    // with the member's GUID, which opens the member's surveys at the back office: it goes), and the
    // reward lists' order joined the document, in stored order until chosen otherwise.
    (document) => {
      if (!isJsonRecord(document)) return document;
      const surveys = document.memberSurveyList;
      return {
        rewardSortOrder: DEFAULT_REWARD_SORT_ORDER,
        ...document,
        ...(Array.isArray(surveys) ? { memberSurveyList: surveyIdsOnly(surveys) } : {}),
      };
    },
    // Version 2 to 3: the language choice joined; a document from before follows the device.
    (document) => (isJsonRecord(document) ? { ...document, appLanguage: '' } : document),
  ],
  toDocument: appConfigDocument,
});

export const initAppConfigSource = () => AppConfigSource.restore();
export const didSetAppConfigSource = () => AppConfigSource.persist();
export const didResetAppConfigSource = () => AppConfigSource.reset();
