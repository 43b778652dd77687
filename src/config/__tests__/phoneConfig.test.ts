import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appConfig from '../../../app.config';
import { CLIENT_CONFIG } from '../clientConfig';
import { EDITION_IDENTITIES } from '../editionIdentity';

const ROOT = path.resolve(__dirname, '../../..');
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function build(env: Record<string, string> = {}) {
  Object.assign(process.env, { ZARV_GOOGLE_SERVICES_JSON: '', ZARV_GOOGLE_SERVICE_INFO_PLIST: '', ...env });
  return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
}

// Width and height from a PNG's header, or null when the file is not a PNG.
function pngSize(file: string): [number, number] | null {
  const data = fs.readFileSync(path.join(ROOT, file));
  if (data.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('one edition, one app identity', () => {
  it.each(Object.entries(EDITION_IDENTITIES))('%s: name, ids, scheme and pictures of its own', (key, identity) => {
    const config = build({ ZARV_EDITION_KEY: key });
    expect(config).toMatchObject({
      name: identity.appName,
      scheme: identity.urlScheme,
      ios: { bundleIdentifier: identity.appStoreBundleId },
      android: { package: identity.playStorePackageName, adaptiveIcon: { backgroundColor: identity.defaultTintColor } },
      extra: { editionKey: key },
    });
    expect(CLIENT_CONFIG[key]).toMatchObject(identity);
    const splash = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withEditionSplash') as [
      string,
      { image: string },
    ];
    expect(pngSize(config.icon!)).toEqual([1024, 1024]);
    expect(pngSize(config.android!.adaptiveIcon!.foregroundImage!)).toEqual([1024, 1024]);
    expect(pngSize(splash[1].image)).toEqual([600, 200]);
    for (const file of [config.icon, config.android!.adaptiveIcon!.foregroundImage, splash[1].image]) {
      expect(file).toContain(`/editions/${identity.edition}/`);
    }
  });

  it('every edition has its own bundle id, package and scheme', () => {
    const identities = Object.values(EDITION_IDENTITIES);
    for (const field of ['appStoreBundleId', 'playStorePackageName', 'urlScheme'] as const) {
      expect(new Set(identities.map((identity) => identity[field])).size).toBe(identities.length);
    }
  });

  it('an unknown edition key fails the Expo config and names the keys there are', () => {
    expect(() => build({ ZARV_EDITION_KEY: 'XYZ-dev-09' })).toThrow(
      `ZARV_EDITION_KEY "XYZ-dev-09" names no edition; the editions are ${Object.keys(EDITION_IDENTITIES).join(', ')}`,
    );
  });

  it.each<[string, number | null]>([
    ['2.0.0', 20000],
    ['2.1.3', 20103],
    ['10.99.99', 109999],
    ['2.0', null],
    ['2.100.0', null],
    ['v2.0.0', null],
    ['2.0.0-beta', null],
  ])('version %s gives the store build number %p', (version, buildNumber) => {
    if (buildNumber === null) {
      expect(() => build({ ZARV_APP_VERSION: version })).toThrow('ZARV_APP_VERSION must be "X.Y.Z"');
      return;
    }
    const config = build({ ZARV_APP_VERSION: version });
    expect(config).toMatchObject({ version, ios: { buildNumber: String(buildNumber) }, android: { versionCode: buildNumber } });
  });
});

describe('push in the phone builds', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarv-push-'));
  const json = (packageName: string) => {
    const file = path.join(dir, `${packageName}.json`);
    fs.writeFileSync(file, JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: packageName } } }] }));
    return file;
  };
  const plist = (bundleId: string) => {
    const file = path.join(dir, `${bundleId}.plist`);
    fs.writeFileSync(file, `<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${bundleId}</string></dict></plist>`);
    return file;
  };
  const lorvane = EDITION_IDENTITIES['LRV-dev-01'];
  const plugins = (config: ReturnType<typeof build>) =>
    (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

  it('is on with both service files: Firebase, the background mode, the entitlement', () => {
    const files = {
      ZARV_GOOGLE_SERVICES_JSON: json(lorvane.playStorePackageName),
      ZARV_GOOGLE_SERVICE_INFO_PLIST: plist(lorvane.appStoreBundleId),
    };
    const config = build(files);
    expect(plugins(config)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging', 'expo-build-properties']),
    );
    expect(config).toMatchObject({
      ios: {
        googleServicesFile: files.ZARV_GOOGLE_SERVICE_INFO_PLIST,
        infoPlist: { UIBackgroundModes: ['remote-notification'] },
        entitlements: { 'aps-environment': 'production' },
      },
      android: { googleServicesFile: files.ZARV_GOOGLE_SERVICES_JSON, permissions: ['android.permission.POST_NOTIFICATIONS'] },
      extra: { pushEnabled: true },
    });
    expect(build({ ...files, EAS_BUILD_PROFILE: 'development' }).ios?.entitlements).toEqual({ 'aps-environment': 'development' });
  });

  it('is off without them, and the build still comes together', () => {
    const config = build();
    expect(plugins(config)).not.toContain('@react-native-firebase/app');
    expect(config.ios).not.toHaveProperty('googleServicesFile');
    expect(config.extra).toMatchObject({ pushEnabled: false });
  });

  it.each<[string, () => Record<string, string>, string]>([
    ['one file alone', () => ({ ZARV_GOOGLE_SERVICES_JSON: json(lorvane.playStorePackageName) }), 'Push needs both'],
    [
      'a missing file',
      () => ({ ZARV_GOOGLE_SERVICES_JSON: path.join(dir, 'none.json'), ZARV_GOOGLE_SERVICE_INFO_PLIST: plist(lorvane.appStoreBundleId) }),
      'ZARV_GOOGLE_SERVICES_JSON names no file',
    ],
    [
      "another app's Android file",
      () => ({ ZARV_GOOGLE_SERVICES_JSON: json('com.other.app'), ZARV_GOOGLE_SERVICE_INFO_PLIST: plist(lorvane.appStoreBundleId) }),
      `has no client for ${lorvane.playStorePackageName} (it has com.other.app)`,
    ],
    [
      "another app's iOS file",
      () => ({ ZARV_GOOGLE_SERVICES_JSON: json(lorvane.playStorePackageName), ZARV_GOOGLE_SERVICE_INFO_PLIST: plist('com.other.app') }),
      `is for "com.other.app", not ${lorvane.appStoreBundleId}`,
    ],
  ])('%s fails the build with a clear message', (_label, files, message) => {
    expect(() => build(files())).toThrow(message);
  });
});

describe('the HTTP per-host limit in MainApplication', () => {
  const { addHostLimit } = require('../../../plugins/withHttpHostLimit') as { addHostLimit: (source: string, limit: number) => string };
  const mainApplication = [
    'package com.zarv.membership.lorvane',
    '',
    'import android.app.Application',
    '',
    'class MainApplication : Application(), ReactApplication {',
    '  override fun onCreate() {',
    '    super.onCreate()',
    '    loadReactNative(this)',
    '  }',
    '}',
    '',
  ].join('\n');

  it('sets the client factory right after super.onCreate(), once however often prebuild runs', () => {
    const once = addHostLimit(mainApplication, 16);
    expect(once).toMatch(
      /super\.onCreate\(\)\n\s+\/\/ HTTP client[^\n]*\n\s+OkHttpClientProvider\.setOkHttpClientFactory \{[\s\S]*maxRequestsPerHost = 16[\s\S]*loadReactNative\(this\)/,
    );
    expect(once).toContain('import com.facebook.react.modules.network.OkHttpClientProvider\nimport okhttp3.Dispatcher\n');
    expect(addHostLimit(once, 16)).toBe(once);
  });

  it('fails the prebuild when MainApplication is laid out otherwise', () => {
    expect(() => addHostLimit(mainApplication.replace('super.onCreate()', 'init()'), 16)).toThrow(
      'has no onCreate() calling super.onCreate()',
    );
  });
});
