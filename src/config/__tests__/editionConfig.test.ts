import dayjs from 'dayjs';

import appConfig, { checkApiOrigin } from '../../../app.config';
import { currentMoment } from '../clock';
import { ACTIVE_EDITION, CLIENT_CONFIG } from '../clientConfig';
import { BASE_MODULE_SWITCHES } from '../editionRecord';
import { editionFlags } from '../envFlags';

describe('edition records', () => {
  it('gives the active edition its values over the base switches', () => {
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
    expect(Object.keys(BASE_MODULE_SWITCHES).filter((name) => !record?.[name as keyof typeof BASE_MODULE_SWITCHES])).toEqual([]);
  });

  it.each(Object.entries(CLIENT_CONFIG))('derives exactly one edition flag for %s', (_key, record) => {
    expect(Object.values(editionFlags(record.edition)).filter(Boolean)).toHaveLength(1);
  });
});

describe('clock', () => {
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
    ['https://members.example.com', true, 'https://members.example.com'],
    ['http://members.example.com', false, 'http://members.example.com'],
    ['http://members.example.com', true, null],
    ['ftp://members.example.com', false, null],
    ['not a url', false, null],
  ])('%s in a release build %p', (value, release, expected) => {
    const checked = checkApiOrigin(value, release);
    expect('origin' in checked ? checked.origin : null).toBe(expected);
  });
});

describe('the Expo config of a release build', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  const build = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

  it('refuses a plain-http API origin other than localhost', () => {
    Object.assign(process.env, { NODE_ENV: 'production', ZARV_API_URL: 'http://members.example.com' });
    expect(build).toThrow('refuses a plain-http API origin');
  });

  it('takes an https origin and the build settings from the environment', () => {
    Object.assign(process.env, { NODE_ENV: 'production', ZARV_API_URL: 'https://members.example.com/', ZARV_APP_VERSION: '3.1.4' });
    expect(build()).toMatchObject({ version: '3.1.4', extra: { apiUrl: 'https://members.example.com', appVersion: '3.1.4' } });
  });
});
