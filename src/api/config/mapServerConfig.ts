import type { ChoiceEntry, ServerConfig } from '../../store/records';
import { orderedEntries } from '../../json/orderedEntries';
import { isJsonRecord, textOr, truthyNumber, truthyText } from '../../json/readJson';

// The stored entry keeps the English label; the pickers draw it in the shopper's language.
// eslint-disable-next-line texts/no-raw-text -- a stored value, translated where it is drawn
const NONE_ENTRY: ChoiceEntry = { key: 'none', label: 'None', value: 'None' };

export function mapRaceList(raceList: unknown, excluded: readonly string[]): ChoiceEntry[] {
  const out: ChoiceEntry[] = [{ ...NONE_ENTRY }];
  for (const [key, name] of orderedEntries(raceList)) {
    // The key of a skipped race is not reused, so the remaining races keep the server's keys.
    if (typeof name !== 'string' || excluded.includes(name)) continue;
    out.push({ key, label: name, value: name });
  }
  return out;
}

export function mapStateSettings(states: readonly unknown[]): ChoiceEntry[] {
  const out: ChoiceEntry[] = [{ ...NONE_ENTRY }];
  for (const s of states) if (typeof s === 'string') out.push({ key: s, label: s, value: s });
  return out;
}

/**
 * The server configuration from get_config's `config_data`, or null when a part the app needs is
 * missing (then nothing is stored).
 */
export function mapServerConfig(configData: unknown, raceExcludeList: readonly string[]): ServerConfig | null {
  if (!isJsonRecord(configData)) return null;
  const states = configData.membership_state_settings;
  const races = configData.race_list;
  const currency = configData.zarv_currency;
  const marketplace = configData.zarv_marketplace_settings;
  // Races may be a list or a keyed object, but states must be a real array: {"0":"Johor"} gives
  // null.
  if (!Array.isArray(states) || (!Array.isArray(races) && !isJsonRecord(races))) return null;
  if (!isJsonRecord(currency) || !isJsonRecord(marketplace)) return null;

  return {
    membershipStateSettings: mapStateSettings(states),
    zarvCurrency: {
      code: truthyText(currency.code),
      symbol: truthyText(currency.symbol),
      name: truthyText(currency.name),
      country: truthyText(currency.country),
      rounding: truthyNumber(currency.rounding),
      format: truthyNumber(currency.format),
      isRoundHalfUp: truthyNumber(currency.is_round_half_up),
    },
    zarvMarketplaceSettings: {
      martketplaceUrl: truthyText(marketplace.marketplace_url),
      ecomToken: truthyText(marketplace.ecom_token),
    },
    ismsUser: textOr(configData.isms_user),
    ismsPass: textOr(configData.isms_pass),
    raceList: mapRaceList(races, raceExcludeList),
  };
}
