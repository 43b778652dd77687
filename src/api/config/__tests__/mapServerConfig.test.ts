/*
 * Checks mapServerConfig as a pure function, without server or store. The cases spread a complete
 * base configuration and replace one part, so a changed result can be traced to that part. They
 * cover the full mapping, the order and filtering of races, currency defaults, and the inputs that
 * must give null.
 */
import { mapServerConfig } from '../mapServerConfig';

/**
 * Passed in by hand, so the expectations do not depend on the active edition's own exclude list.
 */
const EXCLUDED = ['Singaporean', 'Tourist'];
const NONE = { key: 'none', label: 'None', value: 'None' };

const base = {
  membership_state_settings: ['Johor'],
  race_list: { '1': 'Malay' },
  zarv_currency: { code: 'MYR', symbol: 'RM', name: 'Ringgit', country: 'MY', rounding: 2, format: 1, is_round_half_up: 1 },
  zarv_marketplace_settings: { marketplace_url: 'https://shop.test', ecom_token: 'e' },
  isms_user: 'u',
  isms_pass: 'p',
};

describe('mapServerConfig', () => {
  it('maps a full configuration', () => {
    expect(mapServerConfig(base, EXCLUDED)).toEqual({
      membershipStateSettings: [NONE, { key: 'Johor', label: 'Johor', value: 'Johor' }],
      zarvCurrency: { code: 'MYR', symbol: 'RM', name: 'Ringgit', country: 'MY', rounding: 2, format: 1, isRoundHalfUp: 1 },
      zarvMarketplaceSettings: { martketplaceUrl: 'https://shop.test', ecomToken: 'e' },
      ismsUser: 'u',
      ismsPass: 'p',
      raceList: [NONE, { key: '1', label: 'Malay', value: 'Malay' }],
    });
  });

  // Keys come from the source and are not renumbered: with 'Tourist' dropped from position 1,
  // 'Indian' keeps key '2'. Exclusion compares whole texts, so a different case or a trailing
  // space lets a name through.
  it.each<[string, unknown, { key: string; label: string }[]]>([
    ['leaves out the excluded names', { '1': 'Malay', '2': 'Tourist', '3': 'Singaporean' }, [{ key: '1', label: 'Malay' }]],
    [
      'walks whole-number keys first',
      JSON.parse('{"x":"Other","2":"Indian","1":"Chinese"}'),
      [
        { key: '1', label: 'Chinese' },
        { key: '2', label: 'Indian' },
        { key: 'x', label: 'Other' },
      ],
    ],
    [
      'reads a list by position',
      ['Malay', 'Tourist', 'Indian'],
      [
        { key: '0', label: 'Malay' },
        { key: '2', label: 'Indian' },
      ],
    ],
    ['skips names that are not texts', { '1': 5, '2': null, '3': 'Malay' }, [{ key: '3', label: 'Malay' }]],
    [
      'matches exclusions exactly',
      { '1': 'tourist', '2': 'Tourist ' },
      [
        { key: '1', label: 'tourist' },
        { key: '2', label: 'Tourist ' },
      ],
    ],
  ])('race list: %s', (_label, raceList, expected) => {
    const raceListOut = mapServerConfig({ ...base, race_list: raceList }, EXCLUDED)?.raceList ?? [];
    // The None entry is cut off here and checked on its own below, so the table lists only the
    // server's races.
    expect(raceListOut.slice(1).map(({ key, label }) => ({ key, label }))).toEqual(expected);
    expect(raceListOut[0]).toEqual(NONE);
  });

  it('gives only the None state for an empty state list', () => {
    expect(mapServerConfig({ ...base, membership_state_settings: [] }, EXCLUDED)?.membershipStateSettings).toEqual([NONE]);
  });

  // Each currency object replaces the base one entirely, so fields it lacks show their defaults.
  // The text '2' is read as 2, while 'x' is no number and gives 0.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a missing round-half-up', { code: 'MYR' }, { code: 'MYR', isRoundHalfUp: 0 }],
    ['a null symbol', { symbol: null }, { symbol: '' }],
    ['false, zero and empty', { code: false, rounding: 0, name: '' }, { code: '', rounding: 0, name: '' }],
    ['numbers given as text', { rounding: '2', format: 'x' }, { rounding: 2, format: 0 }],
  ])('currency defaults: %s', (_label, currency, expected) => {
    expect(mapServerConfig({ ...base, zarv_currency: currency }, EXCLUDED)?.zarvCurrency).toMatchObject(expected);
  });

  it.each([['membership_state_settings'], ['race_list'], ['zarv_currency'], ['zarv_marketplace_settings']])(
    'stores nothing without %s',
    (field) => {
      expect(mapServerConfig({ ...base, [field]: undefined }, EXCLUDED)).toBeNull();
    },
  );

  // The extra brackets are the table's row, so the third case passes the list [1, 2], which is an
  // object to typeof but not a record.
  it.each([[null], ['text'], [[1, 2]], [42]])('stores nothing for config_data %p', (configData) => {
    expect(mapServerConfig(configData, EXCLUDED)).toBeNull();
  });
});
