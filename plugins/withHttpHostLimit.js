// @ts-check
const { withMainApplication } = require('expo/config-plugins');

/** Requests the app's HTTP client runs at once to one host; OkHttp's own limit is 5. */
const DEFAULT_REQUESTS_PER_HOST = 16;

const MARK = '// HTTP client with a raised per-host limit';

/**
 * Android's HTTP client (OkHttp, behind fetch) runs at most five requests at once to one host,
 * whatever the protocol, and queues the rest. The start-up sends more than five to the member API,
 * so the queued ones would wait for a whole answer. This gives React Native's networking a client
 * factory whose dispatcher allows `requestsPerHost`, set before React Native starts; the client
 * keeps React Native's own builder (cookie jar, cache, no timeouts of its own).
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

/** @type {import('expo/config-plugins').ConfigPlugin<{ requestsPerHost?: number } | void>} */
const withHttpHostLimit = (config, props) => {
  const requestsPerHost = (props && props.requestsPerHost) || DEFAULT_REQUESTS_PER_HOST;
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('withHttpHostLimit: MainApplication is not Kotlin');
    mod.modResults.contents = addHostLimit(mod.modResults.contents, requestsPerHost);
    return mod;
  });
};

module.exports = withHttpHostLimit;
module.exports.addHostLimit = addHostLimit;
module.exports.DEFAULT_REQUESTS_PER_HOST = DEFAULT_REQUESTS_PER_HOST;
