// @ts-check
// The phone projects of one edition, for the Expo config: plain JavaScript, because the Expo
// config loader compiles app.config.ts alone and requires what it imports as it stands.
const fs = require('node:fs');
const path = require('node:path');

const identities = require('../src/config/editionIdentities.json');

/** @typedef {(typeof identities)[keyof typeof identities]} EditionIdentity */

/**
 * The identity of the build's edition; an unknown key fails the build and names the keys there are.
 *
 * @param {string} editionKey
 * @returns {EditionIdentity}
 */
function editionIdentityOf(editionKey) {
  if (!Object.hasOwn(identities, editionKey)) {
    throw new Error(`ZARV_EDITION_KEY "${editionKey}" names no edition; the editions are ${Object.keys(identities).join(', ')}`);
  }
  return identities[/** @type {keyof typeof identities} */ (editionKey)];
}

/**
 * Where an edition's icon, adaptive icon foreground, splash picture and shortcut icons lie, from the project root.
 *
 * @param {string} edition
 */
function editionImagePaths(edition) {
  const dir = `./src/assets/images/editions/${edition}`;
  return {
    icon: `${dir}/icon.png`,
    adaptiveIcon: `${dir}/adaptive-icon.png`,
    splash: `${dir}/splash.png`,
    notificationIcon: `${dir}/notification-icon.png`,
    // The member card shortcut: 96 x 96 on the tint for the web app's manifest, and the adaptive
    // icon foreground of the phones' quick action.
    memberCardShortcut: `${dir}/member-card-shortcut.png`,
    memberCardForeground: `${dir}/member-card-foreground.png`,
  };
}

/**
 * The store build number of a version "X.Y.Z": X * 10000 + Y * 100 + Z, so that every later
 * version has a higher one (Android's versionCode, iOS's CFBundleVersion).
 *
 * @param {string} version
 * @returns {number}
 */
function buildNumberOf(version) {
  const parts = /^(\d{1,4})\.(\d{1,2})\.(\d{1,2})$/.exec(version);
  if (!parts) throw new Error(`ZARV_APP_VERSION must be "X.Y.Z" with Y and Z below 100: "${version}"`);
  return Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
}

/**
 * @param {string} name
 * @param {string} value
 */
function readSettingFile(name, value) {
  const file = path.resolve(value);
  if (!fs.existsSync(file)) throw new Error(`${name} names no file: "${value}"`);
  return { file, text: fs.readFileSync(file, 'utf8') };
}

/**
 * The Google service files of the build, checked against the edition: push is on with both, off
 * with neither (a development build without them still builds). One alone, or a file made for
 * another app, fails the build here rather than in Gradle or on the phone.
 *
 * @param {NodeJS.ProcessEnv} env
 * @param {EditionIdentity} identity
 * @returns {{ googleServicesJson: string, googleServiceInfoPlist: string } | null}
 */
function pushFilesOf(env, identity) {
  const jsonSetting = env.ZARV_GOOGLE_SERVICES_JSON || '';
  const plistSetting = env.ZARV_GOOGLE_SERVICE_INFO_PLIST || '';
  if (jsonSetting === '' && plistSetting === '') return null;
  if (jsonSetting === '' || plistSetting === '') {
    throw new Error('Push needs both ZARV_GOOGLE_SERVICES_JSON and ZARV_GOOGLE_SERVICE_INFO_PLIST, or neither for a build without push');
  }
  const json = readSettingFile('ZARV_GOOGLE_SERVICES_JSON', jsonSetting);
  /** @type {string[]} */
  let packages;
  try {
    /** @type {{ client?: { client_info?: { android_client_info?: { package_name?: string } } }[] }} */
    const parsed = JSON.parse(json.text);
    packages = (parsed.client ?? []).map((client) => client.client_info?.android_client_info?.package_name ?? '');
  } catch {
    throw new Error(`ZARV_GOOGLE_SERVICES_JSON is not JSON: "${jsonSetting}"`);
  }
  if (!packages.includes(identity.playStorePackageName)) {
    throw new Error(
      `ZARV_GOOGLE_SERVICES_JSON has no client for ${identity.playStorePackageName} (it has ${packages.join(', ') || 'none'})`,
    );
  }
  const plist = readSettingFile('ZARV_GOOGLE_SERVICE_INFO_PLIST', plistSetting);
  const bundleId = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(plist.text)?.[1];
  if (bundleId !== identity.appStoreBundleId) {
    throw new Error(`ZARV_GOOGLE_SERVICE_INFO_PLIST is for "${bundleId ?? 'no bundle id'}", not ${identity.appStoreBundleId}`);
  }
  return { googleServicesJson: json.file, googleServiceInfoPlist: plist.file };
}

const APS_ENVIRONMENTS = ['development', 'production'];

/**
 * The push entitlement's APNs environment (`aps-environment`), which must match the provisioning
 * profile the app is signed with: ZARV_APS_ENVIRONMENT when set (eas.json sets it per profile).
 * Without it: an EAS build of any profile but "development" is signed for distribution, so
 * "production"; every other build (EAS development, a local prebuild run from Xcode) is signed
 * with a development profile, so "development". Xcode's export for distribution re-signs with the
 * distribution profile's entitlement, production.
 *
 * @param {NodeJS.ProcessEnv} env
 * @returns {'development' | 'production'}
 */
function apsEnvironmentOf(env) {
  const value = env.ZARV_APS_ENVIRONMENT || '';
  if (value === '') {
    const profile = env.EAS_BUILD_PROFILE || '';
    return profile !== '' && profile !== 'development' ? 'production' : 'development';
  }
  if (!APS_ENVIRONMENTS.includes(value)) {
    throw new Error(`ZARV_APS_ENVIRONMENT must be "development" or "production", not "${value}"`);
  }
  return /** @type {'development' | 'production'} */ (value);
}

// Permissions that libraries or Expo's project template declare and the app does not use; the
// release manifest leaves them out (tools:node="remove"), so the stores do not list them.
const BLOCKED_PERMISSIONS = [
  // expo-brightness asks for it to change the system's brightness; the app sets only the
  // brightness of its own window, which needs no permission.
  'android.permission.WRITE_SETTINGS',
  // Expo's template: "draw over other apps". React Native's development overlay uses it, and the
  // debug manifest keeps declaring it for debug builds.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Expo's template and expo-file-system: the app keeps its files in its own storage.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // expo-location declares it; the nearest outlets need only the approximate location
  // (ACCESS_COARSE_LOCATION), so the phone never asks for the precise one.
  'android.permission.ACCESS_FINE_LOCATION',
];

/** What the phone says when the app asks for the location (iOS), the first time "Nearest first" is tapped. */
const LOCATION_PURPOSE = 'Your location is used once, on this device, to list the nearest outlets first. It is not sent or kept.';

/** The Android resource of the member card quick action's icon (src/memberCodes/memberCardQuickAction.types.ts). */
const MEMBER_CARD_ANDROID_ICON = 'member_card_shortcut';

/**
 * What the phone projects of one edition are made of: its name, ids, scheme and pictures, the
 * version and build number, push through Firebase when the Google service files are given, and
 * the project changes of our own (splash, HTTP per-host limit, release signing).
 *
 * @param {{ editionKey: string, appVersion: string, env: NodeJS.ProcessEnv }} options
 */
function phoneProject({ editionKey, appVersion, env }) {
  const identity = editionIdentityOf(editionKey);
  const buildNumber = buildNumberOf(appVersion);
  const images = editionImagePaths(identity.edition);
  const push = pushFilesOf(env, identity);
  const apsEnvironment = apsEnvironmentOf(env);

  /** @typedef {NonNullable<import('expo/config').ExpoConfig['plugins']>} Plugins */
  /** @type {Plugins} */
  const pushPlugins = [
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: images.notificationIcon, notificationColor: identity.defaultTintColor } },
    ],
    ['./plugins/withNotificationIcon', { icon: images.notificationIcon, color: identity.defaultTintColor }],
  ];
  /** @type {Plugins} */
  const plugins = [
    // The Firebase iOS SDK comes as Swift packages, which React Native Firebase links only into
    // dynamic frameworks; it stops `pod install` under static linkage.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ...(push ? pushPlugins : []),
    ['./plugins/withEditionSplash', { image: images.splash, width: 200, height: 66.67, backgroundColor: '#FFFFFF' }],
    './plugins/withHttpHostLimit',
    './plugins/withReleaseSigning',
    // "Nearest first" asks for the location while the app is in use, never in the background.
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_PURPOSE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The member card quick action is set while the app runs; its Android icon is drawn here (iOS uses a system symbol).
    [
      'expo-quick-actions',
      {
        androidIcons: {
          [MEMBER_CARD_ANDROID_ICON]: { foregroundImage: images.memberCardForeground, backgroundColor: identity.defaultTintColor },
        },
      },
    ],
  ];
  return {
    name: identity.appName,
    scheme: identity.urlScheme,
    icon: images.icon,
    /** @type {import('expo/config').ExpoConfig['ios']} */
    ios: {
      bundleIdentifier: identity.appStoreBundleId,
      buildNumber: String(buildNumber),
      supportsTablet: false,
      ...(push && {
        googleServicesFile: push.googleServiceInfoPlist,
        infoPlist: { UIBackgroundModes: ['remote-notification'] },
        entitlements: { 'aps-environment': apsEnvironment },
      }),
    },
    /** @type {import('expo/config').ExpoConfig['android']} */
    android: {
      package: identity.playStorePackageName,
      versionCode: buildNumber,
      adaptiveIcon: { foregroundImage: images.adaptiveIcon, backgroundColor: identity.defaultTintColor },
      // Android 13 and later show notifications only with this permission, asked for at run time.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(push && { googleServicesFile: push.googleServicesJson }),
    },
    plugins,
    pushEnabled: push !== null,
  };
}

module.exports = {
  BLOCKED_PERMISSIONS,
  LOCATION_PURPOSE,
  MEMBER_CARD_ANDROID_ICON,
  apsEnvironmentOf,
  buildNumberOf,
  editionIdentityOf,
  editionImagePaths,
  phoneProject,
  pushFilesOf,
};
