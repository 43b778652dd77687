/*
 * Checks the settings a build starts from: the edition records, the debug clock, the rules for the
 * API address and the Expo config made from environment variables. The Expo tests write their
 * variables into process.env and then call build(), which returns a config or throws when a
 * setting is refused. Since process.env is shared by the whole file, it is put back after each of
 * those tests.
 */
import dayjs from 'dayjs';

import appConfig, { checkApiOrigin, webBuildSettings } from '../../../app.config';
import { currentMoment } from '../clock';
import { ACTIVE_EDITION, CLIENT_CONFIG } from '../clientConfig';
import { BASE_MODULE_SWITCHES } from '../editionRecord';
import { editionFlags } from '../envFlags';

describe('edition records', () => {
  it('gives the active edition its values over the base switches', () => {
    // toMatchObject ignores fields not named here, but the two lists must match in full, in length
    // and order.
    expect(ACTIVE_EDITION).toMatchObject({
      edition: 'lorvane',
      defaultTintColor: '#333333',
      raceSelectionExcludeList: ['Singaporean', 'Tourist'],
      registrationExtraField: ['name', 'dob', 'phone', 'race'],
      textPhonePlaceHolder: '60XXXXXXXXX or 65XXXXXXXX',
      isEnabledModulePromotion: false,
      isEnabledModuleMemberPin: false,
      isEnabledModuleInboxMessage: true,
    });
    expect(ACTIVE_EDITION.appStoreId).toMatch(/^\d{10}$/);
  });

  it('has every module on in the edition OST-dev-01', () => {
    const record = CLIENT_CONFIG['OST-dev-01'];
    expect(record).toMatchObject({ edition: expect.any(String) });
    // Collecting the names of modules that are off, instead of counting them, makes a failure
    // print which switch is missing.
    expect(Object.keys(BASE_MODULE_SWITCHES).filter((name) => !record?.[name as keyof typeof BASE_MODULE_SWITCHES])).toEqual([]);
  });

  it.each(Object.entries(CLIENT_CONFIG))('derives exactly one edition flag for %s', (_key, record) => {
    // An edition name that no flag knows would give 0 here, and one that two flags share would
    // give 2.
    expect(Object.values(editionFlags(record.edition)).filter(Boolean)).toHaveLength(1);
  });
});

describe('clock', () => {
  // The moment is passed in, so the results do not depend on when the test runs. The shift counts
  // in hours: 10:00 with 5 becomes 15:00, but only when debug is on.
  const now = dayjs('2026-12-23 10:00:00');
  it.each<[boolean, number | null, string]>([
    [false, 5, '2026-12-23 10:00:00'],
    [true, 5, '2026-12-23 15:00:00'],
    [true, null, '2026-12-23 10:00:00'],
    [true, 0, '2026-12-23 10:00:00'],
  ])('debug %p with shift %p gives %s', (debug, shift, expected) => {
    expect(currentMoment(debug, shift, now).format('YYYY-MM-DD HH:mm:ss')).toBe(expected);
  });
});

describe('API origin setting', () => {
  it.each<[string, boolean, string | null]>([
    ['http://localhost:8787', true, 'http://localhost:8787'],
    ['http://127.0.0.1:8787/', true, 'http://127.0.0.1:8787'],
    ['https://retailer.example/loyalty', true, 'https://retailer.example/loyalty'],
    ['https://retailer.example/loyalty/v2/', true, 'https://retailer.example/loyalty/v2'],
    ['https://retailer.example/loyalty?x=1', true, null],
    ['https://retailer.example/#top', true, null],
    ['https://user:pw@retailer.example', true, null],
    ['https://members.example.com', true, 'https://members.example.com'],
    ['http://members.example.com', false, 'http://members.example.com'],
    ['http://members.example.com', true, null],
    ['ftp://members.example.com', false, null],
    ['not a url', false, null],
  ])('%s in a release build %p', (value, release, expected) => {
    const checked = checkApiOrigin(value, release);
    // A refusal comes back as an object without origin, not as a throw, so it is turned into null
    // to fit the table.
    expect('origin' in checked ? checked.origin : null).toBe(expected);
  });
});

describe('the Expo config of a release build', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A fresh copy is needed each time: with saved itself in place, the next Object.assign would
    // write into it and the original values would be lost.
    process.env = { ...saved };
  });
  // Kept as a function so that it runs after a test has set its variables, and so that toThrow can
  // call it.
  const build = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

  it('refuses a plain-http API origin other than localhost', () => {
    Object.assign(process.env, { NODE_ENV: 'production', ZARV_API_URL: 'http://members.example.com' });
    expect(build).toThrow('refuses a plain-http API origin');
  });

  it('takes an https origin and the build settings from the environment', () => {
    Object.assign(process.env, { NODE_ENV: 'production', ZARV_API_URL: 'https://members.example.com/', ZARV_APP_VERSION: '3.1.4' });
    expect(build()).toMatchObject({ version: '3.1.4', extra: { apiUrl: 'https://members.example.com', appVersion: '3.1.4' } });
  });

  it('keeps the path of the API address, and the portal page defaults to the back office home under it', () => {
    Object.assign(process.env, { NODE_ENV: 'production', ZARV_API_URL: 'https://retailer.example/loyalty/' });
    // The same input loses its closing slash as the API address, which gets paths appended, but
    // keeps it as the portal page.
    expect(build().extra).toMatchObject({ apiUrl: 'https://retailer.example/loyalty', portalUrl: 'https://retailer.example/loyalty/' });
  });

  // A text is the expected origin, a pattern the expected error. In development the push port is
  // the API port plus 1, so 9000 gives 9001. In production nothing is derived, not even from the
  // explicit port 8443; the origin has to be set.
  it.each<[string, Record<string, string>, string | RegExp]>([
    ['development', {}, 'http://localhost:8788'],
    ['development', { ZARV_API_URL: 'http://127.0.0.1:9000' }, 'http://127.0.0.1:9001'],
    // No port to count from: no push stream, never the scheme's port + 1.
    ['development', { ZARV_API_URL: 'https://retailer.example/loyalty' }, ''],
    ['development', { ZARV_PUSH_URL: 'http://127.0.0.1:7000/' }, 'http://127.0.0.1:7000'],
    ['development', { ZARV_PUSH_URL: 'http://127.0.0.1:7000/stream' }, /ZARV_PUSH_URL takes an origin without a path/],
    ['production', { ZARV_API_URL: 'https://members.retailer.example' }, ''],
    ['production', { ZARV_API_URL: 'https://members.retailer.example:8443' }, ''],
    [
      'production',
      { ZARV_API_URL: 'https://members.retailer.example', ZARV_PUSH_URL: 'https://push.retailer.example' },
      'https://push.retailer.example',
    ],
    [
      'production',
      { ZARV_API_URL: 'https://members.retailer.example', ZARV_PUSH_URL: 'http://push.retailer.example' },
      /refuses a plain-http/,
    ],
  ])('a %s build takes the push stream origin from %p', (mode, env, expected) => {
    Object.assign(process.env, { NODE_ENV: mode }, env);
    if (typeof expected === 'string') {
      expect(build().extra).toMatchObject({ pushUrl: expected });
      // The web build reads its settings through another function, which must arrive at the same
      // origin as the Expo config.
      expect(webBuildSettings(process.env).pushUrl).toBe(expected);
    } else {
      expect(build).toThrow(expected);
    }
  });

  it.each<[string, string | RegExp]>([
    ['https://shop.example/members?lang=en', 'https://shop.example/members?lang=en'],
    ['http://shop.example/', /refuses a plain-http portal page/],
    ['mailto:help@shop.example', /must be an http or https page/],
  ])('takes ZARV_PORTAL_URL %s as given or refuses it', (value, expected) => {
    // The API address is a valid https one, so a refusal can only come from the portal value.
    Object.assign(process.env, { NODE_ENV: 'production', ZARV_API_URL: 'https://members.example.com', ZARV_PORTAL_URL: value });
    if (typeof expected === 'string') expect(build().extra).toMatchObject({ portalUrl: expected });
    else expect(build).toThrow(expected);
  });
});
