import { ACTIVE_EDITION } from '../../config/clientConfig';
import { APPCONFIGupdateServerConfigData } from '../../store/updaters/appConfigUpdaters';
import { fetchAndStore } from '../resultConventions';
import { mapServerConfig } from './mapServerConfig';

/** Loads the server configuration; on any failure the restored configuration stays in force. */
export function apiGetConfig(): Promise<void> {
  return fetchAndStore({ action: 'get_config' }, async (body) => {
    const serverConfig = mapServerConfig(body.config_data, ACTIVE_EDITION.raceSelectionExcludeList);
    if (serverConfig) await APPCONFIGupdateServerConfigData(serverConfig);
  });
}
