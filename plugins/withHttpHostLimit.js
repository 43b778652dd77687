// @ts-check
const { withAppDelegate, withMainApplication } = require('expo/config-plugins');

/** Requests the app's HTTP client runs at once to one host; OkHttp's own limit is 5, iOS's 4. */
const DEFAULT_REQUESTS_PER_HOST = 16;

const MARK = '// HTTP client with a raised per-host limit';

/**
 * Android's HTTP client (OkHttp, behind fetch) runs at most five requests at once to one host,
 * whatever the protocol, and queues the rest. The start-up sends more than five to the member API,
 * so the queued ones would wait for a whole answer. This gives React Native's networking a client
 * factory whose dispatcher allows `requestsPerHost`, set before React Native starts; the client
 * keeps React Native's own builder (cookie jar, cache, no timeouts of its own). Expo's fetch on
 * Android takes its client from the same factory.
 *
 * @param {string} mainApplication the Kotlin source of MainApplication
 * @param {number} requestsPerHost
 * @returns {string}
 */
function addHostLimit(mainApplication, requestsPerHost) {
  if (mainApplication.includes(MARK)) return mainApplication;
  const onCreate = /(override fun onCreate\(\) \{\s*\n(\s*)super\.onCreate\(\)\n)/;
  const found = onCreate.exec(mainApplication);
  if (!found) throw new Error('withHttpHostLimit: MainApplication.kt has no onCreate() calling super.onCreate()');
  const indent = found[2] ?? '    ';
  const factory = [
    `${indent}${MARK}: the start-up's requests to the member API run side by side.`,
    `${indent}OkHttpClientProvider.setOkHttpClientFactory {`,
    `${indent}  OkHttpClientProvider.createClientBuilder(applicationContext)`,
    `${indent}    .dispatcher(Dispatcher().apply { maxRequestsPerHost = ${requestsPerHost} })`,
    `${indent}    .build()`,
    `${indent}}`,
    '',
  ].join('\n');
  return mainApplication
    .replace(onCreate, `$1${factory}`)
    .replace(/^(package [^\n]+\n)/m, '$1\nimport com.facebook.react.modules.network.OkHttpClientProvider\nimport okhttp3.Dispatcher\n');
}

/**
 * On iOS, `fetch` is Expo's (expo/fetch, installed as the global fetch by Expo's runtime), which
 * sends through one URLSession of its own. A URLSession runs at most four connections to one host
 * over HTTP/1.1 (`httpMaximumConnectionsPerHost`), so the start-up's requests would go in rounds
 * against a back office without HTTP/2. This hands Expo's fetch a session configuration with
 * `requestsPerHost` connections, set in the app delegate before React Native starts; the rest of
 * the configuration is the one Expo's fetch makes by default (shared cookies, accepted always,
 * cellular access unless `ReactNetworkForceWifiOnly`).
 *
 * @param {string} appDelegate the Swift source of AppDelegate
 * @param {number} requestsPerHost
 * @returns {string}
 */
function addIosHostLimit(appDelegate, requestsPerHost) {
  if (appDelegate.includes(MARK)) return appDelegate;
  const didFinishLaunching = /(didFinishLaunchingWithOptions launchOptions:[^{]*->\s*Bool\s*\{\n)(\s*)/;
  const found = didFinishLaunching.exec(appDelegate);
  if (!found) throw new Error('withHttpHostLimit: AppDelegate.swift has no application(_:didFinishLaunchingWithOptions:)');
  const indent = found[2] || '    ';
  const provider = [
    `${MARK}: the start-up's requests to the member API run side by side.`,
    'ExpoFetchCustomExtension.setCustomURLSessionConfigurationProvider {',
    '  let configuration = URLSessionConfiguration.default',
    '  configuration.httpShouldSetCookies = true',
    '  configuration.httpCookieAcceptPolicy = .always',
    '  configuration.httpCookieStorage = HTTPCookieStorage.shared',
    '  if Bundle.main.infoDictionary?["ReactNetworkForceWifiOnly"] as? Bool ?? false {',
    '    configuration.allowsCellularAccess = false',
    '  }',
    `  configuration.httpMaximumConnectionsPerHost = ${requestsPerHost}`,
    '  return configuration',
    '}',
    '',
  ]
    .map((line) => (line === '' ? '' : `${indent}${line}`))
    .join('\n');
  return appDelegate.replace(didFinishLaunching, `$1${provider}\n$2`);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ requestsPerHost?: number } | void>} */
const withHttpHostLimit = (config, props) => {
  const requestsPerHost = (props && props.requestsPerHost) || DEFAULT_REQUESTS_PER_HOST;
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('withHttpHostLimit: MainApplication is not Kotlin');
    mod.modResults.contents = addHostLimit(mod.modResults.contents, requestsPerHost);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('withHttpHostLimit: AppDelegate is not Swift');
    mod.modResults.contents = addIosHostLimit(mod.modResults.contents, requestsPerHost);
    return mod;
  });
};

module.exports = withHttpHostLimit;
module.exports.addHostLimit = addHostLimit;
module.exports.addIosHostLimit = addIosHostLimit;
module.exports.DEFAULT_REQUESTS_PER_HOST = DEFAULT_REQUESTS_PER_HOST;
