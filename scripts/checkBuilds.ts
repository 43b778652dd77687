// The builds, proven as far as this machine can: two web builds in a row with different build
// settings each carry their own; the phone bundles compile; the phone projects of two editions are
// generated (expo prebuild) into temporary copies and checked. Gradle and Xcode builds need SDKs
// this machine does not have. Run by npm test; alone: npx tsx scripts/checkBuilds.ts
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BLOCKED_PERMISSIONS, LOCATION_PURPOSE, MEMBER_CARD_ANDROID_ICON } from '../plugins/phoneProject';
import { compileCatalogues } from './compileCatalogues';
import { SIGNING_PROPERTIES } from '../plugins/withReleaseSigning';
import identities from '../src/config/editionIdentities.json';

/**
 * The web and phone exports run in this folder itself; prebuild runs in copies of it, because it
 * writes android and ios folders into the project it is started in.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Looked for as a literal in both the generated MainApplication.kt and AppDelegate.swift, so a
 * change of the limit in the generated sources has to be made here too.
 */
const REQUESTS_PER_HOST = 16;
// Android 12's launch icon: an area of 288 dp of which a circle of 192 dp shows.
const LAUNCH_ICON_AREA_DP = 288;
const LAUNCH_ICON_CIRCLE_DP = 192;

// What the release manifest may ask for, each for something the app does.
const USED_PERMISSIONS = [
  'android.permission.INTERNET', // the member API, pictures, web pages
  'android.permission.ACCESS_NETWORK_STATE', // Firebase messaging: waits for a network to register
  'android.permission.WAKE_LOCK', // Firebase messaging: handles a message while the phone sleeps
  'android.permission.POST_NOTIFICATIONS', // Android 13+: showing push notifications
  'android.permission.VIBRATE', // a notification's vibration before Android 8
  'android.permission.ACCESS_COARSE_LOCATION', // "Nearest first" of the outlet list: the approximate location
];

/**
 * Environment variables laid over this process's own for one expo command. An empty string is
 * still an entry: it replaces a value inherited from the shell instead of letting it through.
 */
type Settings = Record<string, string>;

/** The app's languages, as the phone projects list them for the system's per-app language setting. */
const APP_LOCALES = ['en', 'ms', 'zh-Hans'];

/**
 * Whether the Hermes bytecode (read as latin1) holds a text: Hermes keeps a string in one byte per
 * character when all of it is ASCII, else in UTF-16, so a text may stand in either form.
 */
function bytecodeHolds(bundle: string, text: string): boolean {
  // The bundle must have been decoded as latin1, which maps each byte to one character; utf8 would
  // replace bytes it cannot read. The UTF-16 form is turned into the same shape: '登录' is U+767B
  // U+5F55, stored low byte first as 7B 76 55 5F, so the search is for the four characters '{vU_'.
  return bundle.includes(text) || bundle.includes(Buffer.from(text, 'utf16le').toString('latin1'));
}

/**
 * Shared by the checks of all steps and read once at the end of main. Misfits are gathered here
 * instead of thrown, so one run reports as many as it can. The steps run side by side, so the
 * order of the entries can differ between runs.
 */
const failures: string[] = [];

/**
 * Records a misfit and returns, so the code after a failed check still runs. An undefined detail,
 * as plistString gives for a missing key, becomes the empty default and leaves the colon out of
 * the message.
 */
function check(what: string, ok: boolean, detail = ''): void {
  if (!ok) failures.push(`${what}${detail ? `: ${detail}` : ''}`);
}

function run(args: string[], cwd: string, env: Settings): Promise<number> {
  return runWithOutput(args, cwd, env).then(({ took }) => took);
}

/**
 * Unlike check, a command that fails rejects here and so ends the whole run: without its output
 * folder or project there would be nothing to check.
 */
function runWithOutput(args: string[], cwd: string, env: Settings): Promise<{ took: number; output: string }> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // The order of the spreads matters: the caller's settings come last and win over both the
    // inherited environment and the fixed entries. Standard input is ignored, so a command that
    // asks a question gets no terminal to wait on.
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Emitted when npx cannot be started at all. An exit event may not follow then, and without
    // this handler the promise could stay pending.
    child.on('error', reject);
    // A child ended by a signal reports null as its code, which also takes the reject branch. The
    // error carries the last 4000 characters of the output, where a failing command usually says
    // why.
    child.on('exit', (code) => {
      if (code === 0) resolve({ took: Date.now() - started, output });
      else reject(new Error(`expo ${args.join(' ')} failed (${code}) with ${JSON.stringify(env)}:\n${output.slice(-4000)}`));
    });
  });
}

/**
 * A missing file reads as empty text, so a check that looks for something in it is recorded as
 * failed instead of throwing. Callers also use the empty result to tell that a file was not
 * generated.
 */
function read(file: string): string {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/**
 * The exported bundles have a digest in their names, so they are found by pattern. A missing
 * folder counts as no match. Two matches throw as well, since it would be unclear which of them to
 * check.
 */
function onlyFile(dir: string, pattern: RegExp): string {
  const found = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => pattern.test(name)) : [];
  if (found.length !== 1) throw new Error(`expected one ${pattern} in ${dir}, found ${found.length}`);
  return path.join(dir, found[0]!);
}

// ---- 1. Two web builds in a row, sharing the bundler's cache, each with its own settings.

const WEB_BUILDS: Settings[] = [
  { ZARV_API_URL: 'http://127.0.0.1:9101', ZARV_EDITION_KEY: 'LRV-dev-01', ZARV_APP_VERSION: '2.0.1' },
  { ZARV_API_URL: 'http://127.0.0.1:9202', ZARV_EDITION_KEY: 'OST-dev-01', ZARV_APP_VERSION: '3.4.5' },
];

/** The build settings the bundle carries in its inlined Expo config. */
function embeddedSettings(bundle: string): Record<string, string[]> {
  const values: Record<string, string[]> = {};
  for (const name of ['apiUrl', 'editionKey', 'appVersion']) {
    values[name] = [...bundle.matchAll(new RegExp(`\\\\"${name}\\\\":\\\\"([^\\\\"]*)\\\\"`, 'g'))].map((m) => m[1]!);
  }
  return values;
}

async function checkWebBuilds(work: string): Promise<number> {
  let took = 0;
  // The builds must run one after the other. The second then meets the cache the first one filled,
  // which is where a setting baked into a cached module would come back. Separate output folders
  // keep onlyFile from finding two bundles.
  for (const [index, settings] of WEB_BUILDS.entries()) {
    const out = path.join(work, `web-${index}`);
    took += await run(['export', '--platform', 'web', '--output-dir', out], ROOT, settings);
    const bundle = read(onlyFile(path.join(out, '_expo/static/js/web'), /^index-.*\.js$/));
    const label = `web build ${index + 1} (${settings.ZARV_API_URL}, ${settings.ZARV_EDITION_KEY})`;
    // Compared as JSON text, so the keys here must stand in the same order as the names in
    // embeddedSettings. One-element lists also demand that each setting occurs exactly once.
    check(
      `${label} carries its own settings`,
      JSON.stringify(embeddedSettings(bundle)) ===
        JSON.stringify({
          apiUrl: [settings.ZARV_API_URL],
          editionKey: [settings.ZARV_EDITION_KEY],
          appVersion: [settings.ZARV_APP_VERSION],
        }),
      JSON.stringify(embeddedSettings(bundle)),
    );
    // Searches the whole bundle, not just the inlined config, so an origin left over in some other
    // module is found too. This works because the two builds use different ports: 9101 must be
    // absent from the second bundle and 9202 from the first.
    for (const other of WEB_BUILDS.filter((s) => s !== settings)) {
      check(`${label} holds nothing of the other build's origin`, !bundle.includes(other.ZARV_API_URL!));
    }
  }
  return took;
}

// ---- 2. The phone bundles compile, with the phone seams.

async function checkPhoneBundle(work: string, platform: 'android' | 'ios'): Promise<number> {
  const out = path.join(work, platform);
  const took = await run(['export', '--platform', platform, '--output-dir', out], ROOT, {});
  // Decoded as latin1 because bytecode is not valid utf8 text: every byte stays one character, as
  // bytecodeHolds needs.
  const bundle = fs.readFileSync(onlyFile(path.join(out, `_expo/static/js/${platform}`), /^index-.*\.hbc$/)).toString('latin1');
  // The Hermes bytecode keeps string constants as they stand.
  check(`the ${platform} bundle holds the phone push service`, bundle.includes('Push is off in this build'));
  // Counterpart of the check before it: one text belongs to the phone's push code and the other to
  // the web's, so together they show which variant the bundler picked. Both are literals of the
  // app, and rewording them there means changing them here.
  check(`the ${platform} bundle holds no web push stream`, !bundle.includes('/dev/push/stream'));
  // A phone carries every catalogue: a Malay and a Chinese text of the catalogues are in its bundle.
  check(
    `the ${platform} bundle holds the Malay and Chinese catalogues`,
    bytecodeHolds(bundle, 'Log Masuk') && bytecodeHolds(bundle, '登录'),
  );
  // The icon font the bundle ships is the one cut down to the app's icons, not the full 400 kB
  // (a phone export names its assets by digest; its build record gives each one's type).
  const metadata = JSON.parse(read(path.join(out, 'metadata.json')) || '{}') as {
    /**
     * Everything is optional because a missing metadata.json is parsed as an empty object. The
     * font list is then empty, and the check below reports 0 fonts instead of the script throwing.
     */
    fileMetadata?: Record<string, { assets?: { path: string; ext: string }[] }>;
  };
  const fonts = (metadata.fileMetadata?.[platform]?.assets ?? []).filter((asset) => asset.ext === 'otf');
  const sizes = fonts.map((asset) => fs.statSync(path.join(out, asset.path)).size);
  // Exactly one font under 20,000 bytes passes. The full font of about 400 kB fails on size, and a
  // second font beside the cut one fails on the count, even if both are small.
  check(
    `the ${platform} bundle carries the cut icon font`,
    fonts.length === 1 && (sizes[0] ?? Infinity) < 20_000,
    `${fonts.length} fonts: ${sizes.join(', ')} bytes`,
  );
  return took;
}

// ---- 3. The phone projects of two editions, and a development build without push.

interface Edition {
  /**
   * Must be a key of editionIdentities.json, from which the checks take the expected ids, names,
   * scheme and tint.
   */
  key: keyof typeof identities;
  /**
   * Decides whether service files are written before prebuild, and so which branch checkAndroid
   * and checkIos take: Firebase set up, or no trace of it.
   */
  push: boolean;
  /** ZARV_APS_ENVIRONMENT of the build ('' leaves it unset) and the entitlement it should give. */
  apsSetting: string;
  /**
   * Compared only for editions with push; for the one without, the value has no effect.
   */
  apsEnvironment: 'development' | 'production';
}

const EDITIONS: Edition[] = [
  // A local prebuild without the setting is run from Xcode with a development profile.
  { key: 'LRV-dev-01', push: true, apsSetting: '', apsEnvironment: 'development' },
  { key: 'OST-dev-01', push: true, apsSetting: 'production', apsEnvironment: 'production' },
  { key: 'BRN-dev-01', push: false, apsSetting: '', apsEnvironment: 'development' },
];

/**
 * Matched against the bare name at any depth, not just at the top, so a source folder called ios
 * or dist further down is left out of the copies too. Leaving out android and ios makes prebuild
 * generate both from nothing instead of updating existing projects.
 */
const SKIP = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', '.e2e-artifacts', 'coverage', 'web-build']);

function copyProject(to: string): void {
  // The filter is also asked about the root itself. Without the exception, a checkout that happens
  // to sit in a folder named like an entry of SKIP would be left out as a whole.
  fs.cpSync(ROOT, to, { recursive: true, filter: (source) => !SKIP.has(path.basename(source)) || source === ROOT });
  // Linked rather than copied, so the three copies share one installed tree and nothing may be
  // installed or changed through them. Removing the work folder later deletes the link, not the
  // folder it points to.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

// Service files as the Firebase console gives them, for the edition's ids.
function writeServiceFiles(dir: string, packageName: string, bundleId: string): Settings {
  const json = path.join(dir, 'google-services.json');
  const plist = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '100000000001', project_id: 'zarv-check', storage_bucket: 'zarv-check.appspot.com' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:100000000001:android:0001', android_client_info: { package_name: packageName } },
          api_key: [{ current_key: 'check-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    plist,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${bundleId}</string>
<key>GOOGLE_APP_ID</key><string>1:100000000001:ios:0001</string>
<key>PROJECT_ID</key><string>zarv-check</string>
</dict></plist>
`,
  );
  // Returned under the names of the build settings, so the caller can spread them over the empty
  // defaults of its environment.
  return { ZARV_GOOGLE_SERVICES_JSON: json, ZARV_GOOGLE_SERVICE_INFO_PLIST: plist };
}

function plistArray(plist: string, key: string): string[] {
  // Takes the first array after the key and ends at the first closing tag, so it suits flat lists
  // of strings. A missing key gives an empty list. The key is found at any depth, which is how
  // CFBundleURLSchemes is reached inside the URL types.
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!);
}

/**
 * Undefined means that the key is missing or its value is not a string; an empty string element
 * gives ''. The value must directly follow its key, so the string of a later key is not taken by
 * mistake.
 */
function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** The `android:name` of each `<uses-permission>` of a manifest, split by whether it is removed. */
function manifestPermissions(manifest: string): { declared: string[]; removed: string[] } {
  const declared: string[] = [];
  const removed: string[] = [];
  // Covers the -sdk-23 variant of the element too, and attributes spread over several lines. An
  // element with tools:node="remove" asks the manifest merger to drop that permission, so it must
  // not count as a request.
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (name === undefined) continue;
    (/tools:node="remove"/.test(element) ? removed : declared).push(name);
  }
  return { declared, removed };
}

/**
 * The permissions of the release manifest as Gradle's manifest merger makes it: the app's main and
 * release manifests and those of every library autolinking builds in, less what the app's
 * manifests remove. (Libraries that come from Maven, such as the Firebase SDK, are not on this
 * machine; they add what push needs.)
 */
async function releasePermissions(project: string): Promise<string[]> {
  // Asks the autolinking tool itself which libraries it links, with the copy as working directory,
  // so the list follows the project under check and not a list kept by hand. Errors of the tool go
  // straight to this script's own error output.
  const autolinking = async (args: string[]): Promise<unknown> => {
    const child = spawn('npx', ['expo-modules-autolinking', ...args, '--json'], { cwd: project, stdio: ['ignore', 'pipe', 'inherit'] });
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
    await new Promise((resolve, reject) =>
      child.on('exit', (code) => (code === 0 ? resolve(code) : reject(new Error(`autolinking ${args[0]} failed`)))),
    );
    return JSON.parse(text);
  };
  const expoModules = (await autolinking(['resolve', '--platform', 'android'])) as { modules: { projects: { sourceDir: string }[] }[] };
  const nativeModules = (await autolinking(['react-native-config', '--platform', 'android'])) as {
    reactNativePath: string;
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // Three sources: Expo modules, React Native libraries and React Native itself. A library without
  // an Android part has null or nothing there; the empty list in its place is flattened away.
  const libraryDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir)),
    ...Object.values(nativeModules.dependencies).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []),
    path.join(nativeModules.reactNativePath, 'ReactAndroid'),
  ];
  // A source set or library without a manifest reads as empty text and adds no permission.
  const app = ['main', 'release'].map((set) => manifestPermissions(read(path.join(project, `android/app/src/${set}/AndroidManifest.xml`))));
  const libraries = libraryDirs.map((dir) => manifestPermissions(read(path.join(dir, 'src/main/AndroidManifest.xml'))));
  // Only the app's own removal marks count, and they apply to the libraries' requests as well: a
  // permission that a library declares and the app's main manifest marks as removed is missing
  // from the result. The set folds repeats, and sorting makes the list comparable as text.
  const removed = new Set(app.flatMap((manifest) => manifest.removed));
  const merged = new Set([...app, ...libraries].flatMap((manifest) => manifest.declared).filter((name) => !removed.has(name)));
  return [...merged].sort();
}

/** From Android 12 on, the launch screen is the launch theme's windowSplashScreen colour and icon. */
function checkLaunchScreenV31(label: string, res: string): void {
  const theme = read(path.join(res, 'values-v31/styles.xml'));
  // Cuts out the body of this one style first, so the same items in another style of the file do
  // not satisfy the check.
  const launchTheme = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(theme)?.[1] ?? '';
  check(
    `${label}: Android 12+ launch screen in the edition's colour with its picture`,
    launchTheme.includes('<item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>') &&
      launchTheme.includes('<item name="android:windowSplashScreenAnimatedIcon">@drawable/splashscreen_icon</item>') &&
      launchTheme.includes('<item name="android:windowBackground">@drawable/splashscreen</item>'),
    launchTheme,
  );
  const icon = read(path.join(res, 'drawable/splashscreen_icon.xml'));
  const picture = /<item android:width="([\d.]+)dp" android:height="([\d.]+)dp"[^>]*android:drawable="@drawable\/splashscreen_logo"/.exec(
    icon,
  );
  // When no picture is found both values are NaN; each comparison below is then false and the
  // check fails.
  const [width, height] = [Number(picture?.[1]), Number(picture?.[2])];
  // The picture fits when its diagonal, not its width, is at most the circle's diameter. A square
  // of 135 dp has a diagonal of about 190.9 and passes; one of 136 dp has about 192.3 and would
  // lose its corners.
  check(
    `${label}: the Android 12+ launch icon shows the whole picture inside its circle`,
    icon.includes(`android:width="${LAUNCH_ICON_AREA_DP}dp" android:height="${LAUNCH_ICON_AREA_DP}dp"`) &&
      width > 0 &&
      height > 0 &&
      Math.hypot(width, height) <= LAUNCH_ICON_CIRCLE_DP,
    icon,
  );
}

/** The Expo modules autolinking builds into a platform's project. */
async function linkedExpoModules(project: string, platform: 'android' | 'ios'): Promise<string[]> {
  const child = spawn('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
    cwd: project,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
  await new Promise((resolve, reject) =>
    child.on('exit', (code) => (code === 0 ? resolve(code) : reject(new Error('autolinking failed')))),
  );
  return (JSON.parse(text) as { modules: { packageName: string }[] }).modules.map((module) => module.packageName);
}

async function checkLinkedModules(project: string, edition: Edition): Promise<void> {
  // Autolinking resolves each platform separately, so a module can be built into one project and
  // be absent from the other.
  for (const platform of ['android', 'ios'] as const) {
    const modules = await linkedExpoModules(project, platform);
    check(
      `${edition.key} ${platform}: the quick actions and location modules are built in`,
      modules.includes('expo-quick-actions') && modules.includes('expo-location'),
      modules.join(', '),
    );
  }
}

async function checkAndroidPermissions(project: string, edition: Edition): Promise<void> {
  const label = `${edition.key} android`;
  const permissions = await releasePermissions(project);
  // An exact match in both directions: a permission too many fails, and so does one that is
  // missing. A library update that asks for something new therefore shows up here. The expected
  // list is copied before sorting because sort changes the array in place.
  check(
    `${label}: the release manifest asks only for what the app uses`,
    JSON.stringify(permissions) === JSON.stringify([...USED_PERMISSIONS].sort()),
    permissions.join(', '),
  );
  // Looks at the removal marks themselves. The merged list cannot replace this, as it does not see
  // libraries that come from Maven, and a mark matters for their requests too.
  const manifest = manifestPermissions(read(path.join(project, 'android/app/src/main/AndroidManifest.xml')));
  check(
    `${label}: the unused permissions are removed`,
    BLOCKED_PERMISSIONS.every((name) => manifest.removed.includes(name)),
    manifest.removed.join(', '),
  );
}

/**
 * Reads the generated files as text; nothing is compiled. The expectations depend on the exact
 * wording that prebuild and the config plugins write, so a change of template can fail a check
 * here.
 */
function checkAndroid(project: string, edition: Edition): void {
  const id = identities[edition.key];
  const label = `${edition.key} android`;
  const app = path.join(project, 'android/app');
  const gradle = read(path.join(app, 'build.gradle'));
  check(`${label}: application id`, gradle.includes(`applicationId '${id.playStorePackageName}'`));
  // Follows from ZARV_APP_VERSION in checkPhoneProjects: 2.0.0 gives build number 20000. Change
  // the version there and these literals, and those in checkIos, have to change with it.
  check(`${label}: version and build number`, gradle.includes('versionCode 20000') && gradle.includes('versionName "2.0.0"'));
  const manifest = read(path.join(app, 'src/main/AndroidManifest.xml'));
  check(`${label}: POST_NOTIFICATIONS declared`, manifest.includes('android:name="android.permission.POST_NOTIFICATIONS"'));
  check(`${label}: URL scheme`, manifest.includes(`android:scheme="${id.urlScheme}"`));
  const res = path.join(app, 'src/main/res');
  check(`${label}: display name`, read(path.join(res, 'values/strings.xml')).includes(`<string name="app_name">${id.appName}</string>`));
  // Android 13+ offers the app's own language setting for the languages listed here.
  const locales = read(path.join(res, 'xml/locales_config.xml'));
  check(
    `${label}: the app's languages for the per-app language setting`,
    APP_LOCALES.every((tag) => locales.includes(`"${tag}"`)) && manifest.includes('android:localeConfig="@xml/locales_config"'),
    locales,
  );
  check(
    `${label}: adaptive icon on the tint`,
    fs.existsSync(path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')) &&
      read(path.join(res, 'values/colors.xml')).includes(`<color name="iconBackground">${id.defaultTintColor}</color>`),
  );
  check(
    `${label}: splash picture`,
    fs.existsSync(path.join(res, 'drawable-xxhdpi/splashscreen_logo.png')) &&
      read(path.join(res, 'values/styles.xml')).includes('<item name="android:windowBackground">@drawable/splashscreen</item>'),
  );
  checkLaunchScreenV31(label, res);
  check(
    `${label}: the member card quick action's icon`,
    fs.existsSync(path.join(res, `mipmap-xxxhdpi/${MEMBER_CARD_ANDROID_ICON}.png`)) &&
      read(path.join(res, `mipmap-anydpi-v26/${MEMBER_CARD_ANDROID_ICON}.xml`)).includes(`@mipmap/${MEMBER_CARD_ANDROID_ICON}_foreground`),
  );
  // A plain text search: even an entry that marks one of these permissions for removal would fail
  // it.
  check(
    `${label}: location only while in use, no foreground service`,
    !manifest.includes('ACCESS_BACKGROUND_LOCATION') && !manifest.includes('FOREGROUND_SERVICE_LOCATION'),
  );
  check(
    `${label}: light only (expo-system-ui)`,
    read(path.join(res, 'values/strings.xml')).includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
  );
  // The part up to signingConfig may not cross a closing brace, so the line must stand in the same
  // release block. The expected line picks the upload key when its Gradle property is set and the
  // debug key otherwise.
  const releaseSigned =
    /\n\s*release \{[^}]*signingConfig findProperty\('ZARV_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : signingConfigs\.debug\n/;
  check(
    `${label}: a release is signed with the upload key of the Gradle properties`,
    releaseSigned.test(gradle) && SIGNING_PROPERTIES.every((name) => gradle.includes(`findProperty('${name}')`)),
  );

  // Kotlin sources lie in folders named after the package, so a package com.example.app would be
  // read from com/example/app.
  const mainApplication = read(path.join(app, 'src/main/java', ...id.playStorePackageName.split('.'), 'MainApplication.kt'));
  const factoryAt = mainApplication.indexOf('OkHttpClientProvider.setOkHttpClientFactory');
  check(
    `${label}: HTTP client allows ${REQUESTS_PER_HOST} requests per host`,
    mainApplication.includes(`maxRequestsPerHost = ${REQUESTS_PER_HOST}`),
  );
  // Position in the source stands for the order of execution. Being above 0 rules out a missing
  // factory call (-1), and a missing loadReactNative call gives -1 on the right, which fails the
  // comparison as well.
  check(
    `${label}: the client factory is set before React Native loads`,
    factoryAt > 0 && factoryAt < mainApplication.indexOf('loadReactNative(this)'),
  );

  const appliesGoogleServices = /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(gradle);
  const googleServices = read(path.join(app, 'google-services.json'));
  // With push, the plugin must be both on the root project's build classpath and applied in the
  // app; either one alone fails. Without push, neither the applied plugin nor the service file may
  // be there.
  if (edition.push) {
    check(
      `${label}: google-services plugin applied`,
      appliesGoogleServices && read(path.join(project, 'android/build.gradle')).includes('com.google.gms:google-services'),
    );
    check(`${label}: google-services.json for the edition`, googleServices.includes(id.playStorePackageName));
    check(
      `${label}: notification icon`,
      fs.existsSync(path.join(res, 'drawable-xxhdpi/notification_icon.png')) &&
        manifest.includes('com.google.firebase.messaging.default_notification_icon'),
    );
  } else {
    check(`${label}: no google-services without the file`, !appliesGoogleServices && googleServices === '');
  }
}

function checkIos(project: string, edition: Edition): void {
  const id = identities[edition.key];
  const label = `${edition.key} ios`;
  // The folder and project name in ios is the app name with everything but ASCII letters and
  // digits taken out: 'My App 2' would become MyApp2. If this differs from what prebuild does, the
  // files below read as empty.
  const name = id.appName.replace(/[^A-Za-z0-9]/g, '');
  const source = path.join(project, 'ios', name);
  const pbxproj = read(path.join(project, 'ios', `${name}.xcodeproj/project.pbxproj`));
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  // The identifier stands once per build configuration, and each must be the edition's. The length
  // is tested because every is true for an empty list.
  check(`${label}: bundle identifier`, ids.length > 0 && ids.every((value) => value === id.appStoreBundleId), ids.join(', '));
  const info = read(path.join(source, 'Info.plist'));
  check(`${label}: display name`, plistString(info, 'CFBundleDisplayName') === id.appName);
  check(
    `${label}: the app's languages for the per-app language setting`,
    APP_LOCALES.every((tag) => plistArray(info, 'CFBundleLocalizations').includes(tag)),
    plistArray(info, 'CFBundleLocalizations').join(', '),
  );
  check(
    `${label}: version and build number`,
    plistString(info, 'CFBundleShortVersionString') === '2.0.0' && plistString(info, 'CFBundleVersion') === '20000',
  );
  check(`${label}: URL scheme`, plistArray(info, 'CFBundleURLSchemes').includes(id.urlScheme));
  const properties = JSON.parse(read(path.join(project, 'ios/Podfile.properties.json')) || '{}') as Record<string, string>;
  // React Native Firebase's Swift packages link only into dynamic frameworks.
  check(`${label}: frameworks for Firebase`, properties['ios.useFrameworks'] === 'dynamic', properties['ios.useFrameworks']);
  check(`${label}: app icon`, fs.existsSync(path.join(source, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')));
  check(
    `${label}: splash picture`,
    fs.existsSync(path.join(source, 'Images.xcassets/SplashScreenLogo.imageset/splash.png')) &&
      read(path.join(source, 'SplashScreen.storyboard')).includes('image="SplashScreenLogo"'),
  );
  check(`${label}: light only`, plistString(info, 'UIUserInterfaceStyle') === 'Light', plistString(info, 'UIUserInterfaceStyle'));
  // The pattern is a prefix, so it catches every key that starts with NSLocationAlways, including
  // the one that combines always and when in use.
  check(
    `${label}: the location's purpose while in use, and no other location or motion use`,
    plistString(info, 'NSLocationWhenInUseUsageDescription') === LOCATION_PURPOSE &&
      !/NSLocationAlways|NSMotionUsageDescription/.test(info) &&
      !plistArray(info, 'UIBackgroundModes').includes('location'),
    plistString(info, 'NSLocationWhenInUseUsageDescription'),
  );
  const appDelegate = read(path.join(source, 'AppDelegate.swift'));
  const providerAt = appDelegate.indexOf('ExpoFetchCustomExtension.setCustomURLSessionConfigurationProvider {');
  check(
    `${label}: fetch's URLSession allows ${REQUESTS_PER_HOST} connections per host`,
    appDelegate.includes(`configuration.httpMaximumConnectionsPerHost = ${REQUESTS_PER_HOST}`),
  );
  // The same test by source position as for Android's client factory: both calls must be present
  // and the provider must come first.
  check(
    `${label}: the session configuration is set before React Native starts`,
    providerAt > 0 && providerAt < appDelegate.indexOf('factory.startReactNative('),
  );
  const backgroundModes = plistArray(info, 'UIBackgroundModes');
  const entitlements = read(path.join(source, `${name}.entitlements`));
  const servicePlist = read(path.join(source, 'GoogleService-Info.plist'));
  if (edition.push) {
    check(`${label}: remote-notification background mode`, backgroundModes.includes('remote-notification'), backgroundModes.join(', '));
    check(
      `${label}: push entitlement for ${edition.apsEnvironment} signing`,
      plistString(entitlements, 'aps-environment') === edition.apsEnvironment,
      plistString(entitlements, 'aps-environment'),
    );
    // The file must lie in the source folder and also be named in the Xcode project; a file on
    // disk that the project does not reference is not packed into the app.
    check(
      `${label}: GoogleService-Info.plist for the edition`,
      servicePlist.includes(id.appStoreBundleId) && pbxproj.includes('GoogleService-Info.plist'),
    );
    check(`${label}: Firebase configured at launch`, read(path.join(source, 'AppDelegate.swift')).includes('FirebaseApp.configure()'));
  } else {
    check(
      `${label}: no Firebase without the file`,
      servicePlist === '' && !read(path.join(source, 'AppDelegate.swift')).includes('FirebaseApp'),
    );
  }
}

/**
 * The per-host limit on iOS is set for Expo's fetch: it holds only while Expo's runtime installs
 * its fetch as the global one on phones and its session takes the configuration given.
 */
function checkIosFetchClient(): void {
  // Reads the sources of the installed expo package, since the limit rests on how they behave. An
  // Expo upgrade that merely rewords these lines fails the checks as well, and then the new code
  // has to be read to see whether the limit still takes effect.
  const expo = path.join(ROOT, 'node_modules/expo');
  const runtime = read(path.join(expo, 'src/winter/runtime.native.ts'));
  check("on phones the global fetch is Expo's", runtime.includes("install('fetch', () => require('./fetch').fetch)"));
  const fetchModule = read(path.join(expo, 'ios/Fetch/ExpoFetchModule.swift'));
  check(
    "Expo's fetch on iOS sends through a session of the configuration given to it",
    /if let urlSessionConfigurationProvider, let concreteConfig = urlSessionConfigurationProvider\(\) \{\s*config = concreteConfig/.test(
      fetchModule,
    ) &&
      read(path.join(expo, 'ios/Fetch/ExpoFetchCustomExtension.swift')).includes(
        'public static func setCustomURLSessionConfigurationProvider(',
      ),
  );
}

async function checkPhoneProjects(work: string): Promise<number> {
  checkIosFetchClient();
  const started = Date.now();
  // The editions can run side by side because each works in its own copy, named after its key,
  // with its own service files and environment.
  await Promise.all(
    EDITIONS.map(async (edition) => {
      const project = path.join(work, `prebuild-${edition.key}`);
      copyProject(project);
      const id = identities[edition.key];
      const files = edition.push ? writeServiceFiles(project, id.playStorePackageName, id.appStoreBundleId) : {};
      // The empty strings shield the result from settings of the same name in the developer's
      // shell. The service file paths are spread last, so they replace the empty ones for editions
      // with push and leave them empty for the one without.
      const env: Settings = {
        ZARV_EDITION_KEY: edition.key,
        ZARV_APP_VERSION: '2.0.0',
        ZARV_GOOGLE_SERVICES_JSON: '',
        ZARV_GOOGLE_SERVICE_INFO_PLIST: '',
        ZARV_APS_ENVIRONMENT: edition.apsSetting,
        EAS_BUILD_PROFILE: '',
        ...files,
      };
      const { output } = await runWithOutput(['prebuild', '--no-install', '--platform', 'all'], project, env);
      check(`${edition.key}: prebuild warns of nothing in the config`, !/userInterfaceStyle|Install expo-/.test(output), output);
      checkAndroid(project, edition);
      await checkAndroidPermissions(project, edition);
      await checkLinkedModules(project, edition);
      checkIos(project, edition);
    }),
  );
  return Date.now() - started;
}

async function main(): Promise<void> {
  // Comes before any export or copy starts, as those take the project tree as they find it.
  compileCatalogues();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zarv-builds-'));
  try {
    // Much of each step is single-threaded (serialising, Hermes, file work): they run side by side.
    const took = await Promise.all([
      checkWebBuilds(work),
      checkPhoneBundle(work, 'android'),
      checkPhoneBundle(work, 'ios'),
      checkPhoneProjects(work),
    ]);
    // In the order of the steps above: 12345 ms prints as 12.3 s. The steps overlap, so the times
    // add up to more than the run took.
    const [web, android, ios, projects] = took.map((ms) => `${(ms / 1000).toFixed(1)} s`);
    console.log(`Took: two web builds ${web}, android bundle ${android}, ios bundle ${ios}, phone projects ${projects}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  // Stands after the finally block on purpose: process.exit inside the try would end the process
  // before the work folder is removed.
  if (failures.length > 0) {
    console.error(`Build checks failed:\n- ${failures.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    'Build checks passed: each web build carries its own settings, the phone bundles compile, the phone projects hold what each edition needs.',
  );
}

// Receives what was thrown rather than recorded, such as a failed expo command or a missing
// bundle. The exit code is 1 here too, so npm test fails in both cases.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
