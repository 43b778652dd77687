import { AppConfigSource } from '../store/sources/appConfigSource';

/** The currency symbol of the server configuration. */
export function useCurrencySymbol(): string {
  return AppConfigSource.use((config) => config.serverConfig.zarvCurrency.symbol);
}
