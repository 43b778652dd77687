import { isJsonRecord } from '../../api/json/readJson';
import { createPersistedSource } from '../createPersistedSource';
import {
  APP_CONFIG_DOCUMENT_SCHEMA,
  type AppConfigState,
  DEFAULT_APP_CONFIG_STATE,
  DEFAULT_SERVER_CONFIG,
} from '../records/appConfigRecord';

export const APP_CONFIG_SOURCE_KEY = 'app_config_source';

export { APP_CONFIG_DOCUMENT_SCHEMA, DEFAULT_APP_CONFIG_STATE, DEFAULT_SERVER_CONFIG };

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
  schema: APP_CONFIG_DOCUMENT_SCHEMA,
  // Version 0 to 1: the document gained its version; its fields are as they were.
  migrations: [(document) => document],
  toDocument: appConfigDocument,
});

export const initAppConfigSource = () => AppConfigSource.restore();
export const didSetAppConfigSource = () => AppConfigSource.persist();
export const didResetAppConfigSource = () => AppConfigSource.reset();
