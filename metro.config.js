const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in back office, the browser journeys and the benchmarks are Node code, not app code.
config.resolver.blockList = [/\/backoffice\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// The transformer inlines the public Expo config, and with it the ZARV_* build settings, into the
// bundle (expo-constants on web). Its cache key knows nothing of the environment, so a build would
// reuse the transforms of an earlier build made with other settings. The config's digest joins
// the key: every way of building (export, start, store builds) transforms afresh when the settings
// differ and reuses the cache when they do not.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = `zarv-${createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16)}`;

// The app draws only a few dozen of the icon font's glyphs: every bundle (web and phones) carries
// the font cut down to them (scripts/webBuild/iconFontSubset.js), made here before Metro starts.
const { execFileSync } = require('node:child_process');
const iconFontSubset = require('./scripts/webBuild/iconFontSubset');
execFileSync(process.execPath, [require.resolve('./scripts/webBuild/iconFontSubset')], { stdio: 'inherit' });

// expo-sqlite requires Expo's dev tools client inside a branch that runs only in development. A
// production build resolves that require to an empty module, so the client (about 15 kB) does not
// load with the entry; nothing in a production build reaches it.
//
// Lingui's runtime imports its message compiler (a parser of ICU messages, about 6 kB compressed)
// for catalogues compiled at run time, and installs it only outside production. The app's
// catalogues are compiled at build time, so a production build resolves it to an empty module.
const PRODUCTION_EMPTY = new Set(['expo/devtools', '@lingui/message-utils/compileMessage']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && PRODUCTION_EMPTY.has(moduleName)) return { type: 'empty' };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'assetFiles' && resolved.filePaths.length === 1 && resolved.filePaths[0] === iconFontSubset.FULL_FONT) {
    return { type: 'assetFiles', filePaths: [iconFontSubset.SUBSET_FONT] };
  }
  return resolved;
};

// A benchmark build (ZARV_BENCH_ROOT names a root component file under bench/web/) starts that
// root in place of the app's, so a benchmark can draw the app's screens on a page of its own.
const benchRoot = process.env.ZARV_BENCH_ROOT;
if (benchRoot) {
  const path = require('node:path');
  const entry = path.resolve(__dirname, 'index.ts');
  config.resolver.blockList = [/\/backoffice\/.*/, /\/e2e\/.*/, /\/bench\/(?!web(\/|$)).*/];
  const resolveApp = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/shell/Root') {
      return { type: 'sourceFile', filePath: path.resolve(__dirname, benchRoot) };
    }
    return resolveApp(context, moduleName, platform);
  };
}

module.exports = config;
