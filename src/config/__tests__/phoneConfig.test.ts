/*
 * Checks what the phone builds are made of without running a prebuild. The first two groups set
 * environment variables, call build() and look at the returned Expo config or the error. The later
 * groups hand short native source texts, or picture sizes, to the string functions of the config
 * plugins and examine the text that comes back. Pictures and eas.json are read from the project
 * itself, while the Firebase files are written to a temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appConfig from '../../../app.config';
import { CLIENT_CONFIG } from '../clientConfig';
import { EDITION_IDENTITIES } from '../editionIdentity';

/**
 * Resolved from this folder, so the file reads work whatever directory the tests are started in.
 */
const ROOT = path.resolve(__dirname, '../../..');
const saved = { ...process.env };
afterEach(() => {
  // The spread makes a new object each time, so that variables set by a later test never reach the
  // saved copy.
  process.env = { ...saved };
});

function build(env: Record<string, string> = {}) {
  // Both service file settings are blanked first, so that a developer's own environment cannot
  // switch push on. The env argument comes last and can set them again.
  Object.assign(process.env, { ZARV_GOOGLE_SERVICES_JSON: '', ZARV_GOOGLE_SERVICE_INFO_PLIST: '', ...env });
  return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
}

// Width and height from a PNG's header, or null when the file is not a PNG.
function pngSize(file: string): [number, number] | null {
  const data = fs.readFileSync(path.join(ROOT, file));
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell the format's name.
  if (data.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  // After the signature come the 4-byte length and 4-byte type of the header chunk, so the width
  // starts at byte 8 + 4 + 4 = 16 and the height at byte 20, both big-endian.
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
    // The app's own record under the same key must hold the same identity, or the running app
    // would disagree with the package it was built into.
    expect(CLIENT_CONFIG[key]).toMatchObject(identity);
    // A plugin entry is either a bare name or a pair of name and options. The splash plugin needs
    // the pair, because its picture is in the options.
    const splash = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withEditionSplash') as [
      string,
      { image: string },
    ];
    expect(pngSize(config.icon!)).toEqual([1024, 1024]);
    expect(pngSize(config.android!.adaptiveIcon!.foregroundImage!)).toEqual([1024, 1024]);
    expect(pngSize(splash[1].image)).toEqual([600, 200]);
    for (const file of [config.icon, config.android!.adaptiveIcon!.foregroundImage, splash[1].image]) {
      // The right size alone would not notice a picture taken from another edition, so the folder
      // is checked too.
      expect(file).toContain(`/editions/${identity.edition}/`);
    }
  });

  it('every edition has its own bundle id, package and scheme', () => {
    const identities = Object.values(EDITION_IDENTITIES);
    for (const field of ['appStoreBundleId', 'playStorePackageName', 'urlScheme'] as const) {
      // A Set drops duplicates, so its size falls below the number of editions as soon as two
      // share a value. Stores and devices tell apps apart by bundle id or package, and a shared
      // scheme would leave open which app a link starts.
      expect(new Set(identities.map((identity) => identity[field])).size).toBe(identities.length);
    }
  });

  it('an unknown edition key fails the Expo config and names the keys there are', () => {
    // The list of keys is built from the records, so adding an edition does not break this test.
    expect(() => build({ ZARV_EDITION_KEY: 'XYZ-dev-09' })).toThrow(
      `ZARV_EDITION_KEY "XYZ-dev-09" names no edition; the editions are ${Object.keys(EDITION_IDENTITIES).join(', ')}`,
    );
  });

  // The number is X * 10000 + Y * 100 + Z, so 2.1.3 gives 20000 + 100 + 3 = 20103. Y and Z
  // therefore have to stay below 100: 2.100.0 would give 30000, the same number as 3.0.0.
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
    // One number goes out in two types: text for iOS, an integer for Android.
    expect(config).toMatchObject({ version, ios: { buildNumber: String(buildNumber) }, android: { versionCode: buildNumber } });
  });
});

describe('push in the phone builds', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarv-push-'));
  // Writes a service file reduced to the package name and returns its path, since the setting
  // carries a path and not the content.
  const json = (packageName: string) => {
    const file = path.join(dir, `${packageName}.json`);
    fs.writeFileSync(file, JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: packageName } } }] }));
    return file;
  };
  // The iOS counterpart, reduced to the bundle id.
  const plist = (bundleId: string) => {
    const file = path.join(dir, `${bundleId}.plist`);
    fs.writeFileSync(file, `<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${bundleId}</string></dict></plist>`);
    return file;
  };
  const lorvane = EDITION_IDENTITIES['LRV-dev-01'];
  // Brings both forms of plugin entry down to the name, so that tests can search one flat list.
  const plugins = (config: ReturnType<typeof build>) =>
    (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

  it('is on with both service files: Firebase, the background mode, the entitlement', () => {
    const files = {
      ZARV_GOOGLE_SERVICES_JSON: json(lorvane.playStorePackageName),
      ZARV_GOOGLE_SERVICE_INFO_PLIST: plist(lorvane.appStoreBundleId),
    };
    const config = build(files);
    // arrayContaining leaves the order open and allows further plugins, such as the splash one.
    expect(plugins(config)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging', 'expo-build-properties']),
    );
    // Either entitlement value is accepted here because build() does not blank the variables that
    // decide it. The tests below set them and expect one exact value.
    expect(config).toMatchObject({
      ios: {
        googleServicesFile: files.ZARV_GOOGLE_SERVICE_INFO_PLIST,
        infoPlist: { UIBackgroundModes: ['remote-notification'] },
        entitlements: { 'aps-environment': expect.stringMatching(/^(development|production)$/) },
      },
      android: { googleServicesFile: files.ZARV_GOOGLE_SERVICES_JSON, permissions: ['android.permission.POST_NOTIFICATIONS'] },
      extra: { pushEnabled: true },
    });
  });

  // The entitlement must match the provisioning profile that signs the build.
  it.each<[string, string, string]>([
    // A local prebuild, run from Xcode with a development profile (an export for the stores
    // re-signs with the distribution profile's value).
    ['', '', 'development'],
    ['', 'development', 'development'],
    ['', 'preview', 'production'],
    ['', 'production-ostrel', 'production'],
    ['production', '', 'production'],
    ['development', 'production', 'development'],
  ])('ZARV_APS_ENVIRONMENT "%s" on EAS profile "%s" gives aps-environment %s', (setting, profile, expected) => {
    const files = {
      ZARV_GOOGLE_SERVICES_JSON: json(lorvane.playStorePackageName),
      ZARV_GOOGLE_SERVICE_INFO_PLIST: plist(lorvane.appStoreBundleId),
    };
    // ZARV_APS_ENVIRONMENT decides when it is set, even against the profile, as the last row
    // shows. Otherwise the development profile, or no profile at all, gives development, and any
    // other name in the table gives production.
    const config = build({ ...files, ZARV_APS_ENVIRONMENT: setting, EAS_BUILD_PROFILE: profile });
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': expected });
  });

  it('each EAS profile signs push for its own distribution, and an unknown environment fails the build', () => {
    // The real eas.json is read, so a change to a profile's variables is tested as it would be
    // built.
    const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
      build: Record<string, { env: Record<string, string>; ios?: { buildConfiguration?: string } }>;
    };
    const files = {
      ZARV_GOOGLE_SERVICES_JSON: json(lorvane.playStorePackageName),
      ZARV_GOOGLE_SERVICE_INFO_PLIST: plist(lorvane.appStoreBundleId),
    };
    // The service files are spread after the profile's own variables, so push is on for every
    // profile.
    const environments = Object.entries(eas.build).map(([profile, { env }]) => [
      profile,
      build({ ...env, ...files, EAS_BUILD_PROFILE: profile }).ios?.entitlements?.['aps-environment'],
    ]);
    // Compared in full and in order: a profile added to eas.json fails here until its expected
    // environment is listed.
    expect(environments).toEqual([
      ['development', 'development'],
      ['preview', 'production'],
      ['production', 'production'],
    ]);
    // The value is matched exactly, so a capital letter is enough to refuse it.
    expect(() => build({ ...files, ZARV_APS_ENVIRONMENT: 'Production' })).toThrow(
      'ZARV_APS_ENVIRONMENT must be "development" or "production", not "Production"',
    );
  });

  it('is off without them, and the build still comes together', () => {
    const config = build();
    expect(plugins(config)).not.toContain('@react-native-firebase/app');
    expect(config.ios).not.toHaveProperty('googleServicesFile');
    expect(config.extra).toMatchObject({ pushEnabled: false });
  });

  // The rows hold functions because json and plist write to disk; each file is then written only
  // when its row runs. Besides a missing file, a file for another app's id must fail, and the
  // message has to name both ids.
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
  // The least source the plugin can work on: a package line, an import, and an onCreate() that
  // calls super.onCreate() before loading React Native.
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
    // The pattern also fixes the order. The factory has to be in place before loadReactNative, or
    // clients created during loading would miss the limit of 16.
    expect(once).toMatch(
      /super\.onCreate\(\)\n\s+\/\/ HTTP client[^\n]*\n\s+OkHttpClientProvider\.setOkHttpClientFactory \{[\s\S]*maxRequestsPerHost = 16[\s\S]*loadReactNative\(this\)/,
    );
    expect(once).toContain('import com.facebook.react.modules.network.OkHttpClientProvider\nimport okhttp3.Dispatcher\n');
    // A prebuild can meet a file it has already edited, so a second pass must return the text
    // unchanged and not insert the block twice.
    expect(addHostLimit(once, 16)).toBe(once);
  });

  it('fails the prebuild when MainApplication is laid out otherwise', () => {
    // Without the line it inserts after, the plugin has to throw; returning the source as it was
    // would lose the limit unnoticed.
    expect(() => addHostLimit(mainApplication.replace('super.onCreate()', 'init()'), 16)).toThrow(
      'has no onCreate() calling super.onCreate()',
    );
  });
});

describe('the per-host limit of Expo fetch on iOS, in the app delegate', () => {
  const { addIosHostLimit } = require('../../../plugins/withHttpHostLimit') as {
    addIosHostLimit: (source: string, limit: number) => string;
  };
  const appDelegate = [
    'internal import Expo',
    '',
    'class AppDelegate: ExpoAppDelegate {',
    '  public override func application(',
    '    _ application: UIApplication,',
    '    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil',
    '  ) -> Bool {',
    '    let delegate = ReactNativeDelegate()',
    '    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)',
    '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    '  }',
    '}',
    '',
  ].join('\n');

  it("hands fetch's session a configuration of 16 connections before React Native starts, once", () => {
    const once = addIosHostLimit(appDelegate, 16);
    // The block must be the first thing in the method body, ahead of the line that creates the
    // delegate.
    expect(once).toMatch(
      /-> Bool \{\n {4}\/\/ HTTP client[^\n]*\n {4}ExpoFetchCustomExtension\.setCustomURLSessionConfigurationProvider \{\n[\s\S]*configuration\.httpMaximumConnectionsPerHost = 16\n {6}return configuration\n {4}\}\n\n {4}let delegate/,
    );
    // indexOf gives -1 for a text that is not there, which would pass this comparison too; the
    // match above has already shown that the call is present.
    expect(once.indexOf('setCustomURLSessionConfigurationProvider')).toBeLessThan(once.indexOf('startReactNative'));
    expect(addIosHostLimit(once, 16)).toBe(once);
    // Dropping the argument label changes the method's signature, so the plugin no longer finds
    // its place.
    expect(() => addIosHostLimit(appDelegate.replace('didFinishLaunchingWithOptions launchOptions', 'launchOptions'), 16)).toThrow(
      'has no application(_:didFinishLaunchingWithOptions:)',
    );
  });
});

describe('release signing in app/build.gradle', () => {
  const { addReleaseSigning } = require('../../../plugins/withReleaseSigning') as { addReleaseSigning: (source: string) => string };
  // Both build types contain the same signingConfig line, so the plugin has to find the one inside
  // release and leave the one inside debug alone.
  const gradle = [
    'android {',
    '    signingConfigs {',
    '        debug {',
    "            storeFile file('debug.keystore')",
    '        }',
    '    }',
    '    buildTypes {',
    '        debug {',
    '            signingConfig signingConfigs.debug',
    '        }',
    '        release {',
    '            // Caution! In production, you need to generate your own keystore file.',
    '            signingConfig signingConfigs.debug',
    '            minifyEnabled enableMinifyInReleaseBuilds',
    '        }',
    '    }',
    '}',
    '',
  ].join('\n');

  it('signs a release with the upload key when its Gradle properties are given; debug builds keep the debug key', () => {
    const once = addReleaseSigning(gradle);
    // The new block stands inside a condition, so that without the properties Gradle never
    // evaluates file() on a missing value.
    expect(once).toContain(
      [
        "        if (findProperty('ZARV_UPLOAD_STORE_FILE')) {",
        '            release {',
        "                storeFile file(findProperty('ZARV_UPLOAD_STORE_FILE'))",
        "                storePassword findProperty('ZARV_UPLOAD_STORE_PASSWORD')",
        "                keyAlias findProperty('ZARV_UPLOAD_KEY_ALIAS')",
        "                keyPassword findProperty('ZARV_UPLOAD_KEY_PASSWORD')",
        '            }',
        '        }',
        '        debug {',
      ].join('\n'),
    );
    // This can only match the debug build type, as the debug entry under signingConfigs starts
    // with storeFile.
    expect(once).toMatch(/ {8}debug \{\n {12}signingConfig signingConfigs\.debug\n/);
    // Without the upload property the release type keeps the debug key, so a release build still
    // works on a machine that has no upload key.
    expect(once).toMatch(
      /release \{\n[^\n]*\n {12}signingConfig findProperty\('ZARV_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : signingConfigs\.debug\n/,
    );
    expect(addReleaseSigning(once)).toBe(once);
  });

  it('fails the prebuild when the release build type is laid out otherwise', () => {
    // The replacement takes out the comment and the signingConfig line of release, which leaves
    // nothing to rewrite.
    expect(() => addReleaseSigning(gradle.replace(/release \{\n[^\n]*\n {12}signingConfig signingConfigs\.debug/, 'release {'))).toThrow(
      'the release build type is not signed as expected',
    );
  });
});

describe("Android 12's launch icon", () => {
  const { launchIcon } = require('../../../plugins/withEditionSplash') as {
    launchIcon: (props: { image: string; width: number; height: number; backgroundColor: string }) => string;
  };

  // Only the first picture is too large: its diagonal is about 210.8 dp, so it has to shrink by
  // 192 / 210.8 to roughly 182 × 61. The others, at about 169.7 and 63.2 dp, already fit.
  it.each([
    [200, 66.67],
    [120, 120],
    [60, 20],
  ])('a %p × %p dp picture shows whole inside the visible circle of 192 dp', (width, height) => {
    const icon = launchIcon({ image: 'splash.png', width, height, backgroundColor: '#FFFFFF' });
    // If the pattern finds nothing, both sizes become NaN and the comparison below fails, so a
    // changed layout cannot slip through.
    const [, shownWidth, shownHeight] = /android:width="([\d.]+)dp" android:height="([\d.]+)dp" android:gravity="center"/.exec(icon) ?? [];
    // A centred rectangle fits a circle when its diagonal is no longer than the diameter. Checking
    // width and height alone would let the corners be cut off.
    expect(Math.hypot(Number(shownWidth), Number(shownHeight))).toBeLessThanOrEqual(192);
    // Only scaled down, and as drawn: the same shape.
    expect(Number(shownWidth)).toBeLessThanOrEqual(width);
    // One decimal place accepts a difference below 0.05, which leaves room for sizes rounded in
    // the drawing.
    expect(Number(shownWidth) / Number(shownHeight)).toBeCloseTo(width / height, 1);
  });
});
