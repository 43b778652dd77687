import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { phoneProject } from './plugins/phoneProject';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The base address of the back office (origin and optional path, no trailing slash), or an error
 * text when it cannot serve as one. A path is kept: the member API endpoint and the back office's
 * pages are addressed under it ("https://retailer.example/loyalty/api.zarv.internal.php").
 */
export function checkApiOrigin(value: string, isRelease: boolean): { origin: string } | { error: string } {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { error: `ZARV_API_URL is not an address: "${value}"` };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return { error: `ZARV_API_URL must be an http or https origin: "${value}"` };
  }
  if (isRelease && url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname)) {
    return { error: `A release build refuses a plain-http API origin other than localhost: "${value}"` };
  }
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    return { error: `ZARV_API_URL takes an origin and an optional path, without query, fragment or credentials: "${value}"` };
  }
  return { origin: `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}` };
}

/** A web page address for ZARV_PORTAL_URL: http or https, under the same release rule as the API. */
export function checkPortalUrl(value: string, isRelease: boolean): { url: string } | { error: string } {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { error: `ZARV_PORTAL_URL is not an address: "${value}"` };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { error: `ZARV_PORTAL_URL must be an http or https page: "${value}"` };
  if (isRelease && url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname)) {
    return { error: `A release build refuses a plain-http portal page other than localhost: "${value}"` };
  }
  return { url: url.href };
}

/**
 * The push origin a build takes when ZARV_PUSH_URL is not given: in development, the stand-in back
 * office's push port, one above an API address that names its port; otherwise none (the web build
 * then opens no push stream and logs so). A release build, and an API address on its scheme's
 * default port, never get a derived port: a real push service is named explicitly.
 */
export function defaultPushOrigin(apiBase: string, isRelease: boolean): string {
  if (isRelease) return '';
  const url = new URL(apiBase);
  if (url.port === '') return '';
  return `${url.protocol}//${url.hostname}:${Number(url.port) + 1}`;
}

/** ZARV_PUSH_URL: an origin only (the stream's path is fixed). */
export function checkPushOrigin(value: string, isRelease: boolean): { origin: string } | { error: string } {
  const checked = checkApiOrigin(value, isRelease);
  if ('error' in checked) return { error: checked.error.replaceAll('ZARV_API_URL', 'ZARV_PUSH_URL') };
  if (new URL(checked.origin).pathname !== '/') return { error: `ZARV_PUSH_URL takes an origin without a path: "${value}"` };
  return checked;
}

// Build settings. The defaults let a fresh clone talk to the stand-in back office on this machine.
const DEFAULTS = {
  ZARV_API_URL: 'http://localhost:8787',
  ZARV_EDITION_KEY: 'LRV-dev-01',
  ZARV_TOKEN_PREFIX: 'Zv8dEv01',
  ZARV_APP_VERSION: version,
  // The page the More menu's web portal shows when opened without an address; by default the back
  // office's home page.
  ZARV_PORTAL_URL: '',
  // Origin of the stand-in push stream the web build listens to; in development by default the back
  // office's push port, one above the API's port (see defaultPushOrigin).
  ZARV_PUSH_URL: '',
};

/** A build setting from the environment, or its default when unset or empty. */
export function setting(name: keyof typeof DEFAULTS, env: NodeJS.ProcessEnv = process.env): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : DEFAULTS[name];
}

/** The push origin ('' for none) and the portal page of a build, from the environment. */
function webSettings(apiUrl: string, isRelease: boolean, env: NodeJS.ProcessEnv): { pushUrl: string; portalUrl: string } {
  const pushSetting = setting('ZARV_PUSH_URL', env) || defaultPushOrigin(apiUrl, isRelease);
  let pushUrl = '';
  if (pushSetting !== '') {
    const checked = checkPushOrigin(pushSetting, isRelease);
    if ('error' in checked) throw new Error(checked.error);
    pushUrl = checked.origin;
  }
  const portalUrl = checkPortalUrl(setting('ZARV_PORTAL_URL', env) || `${apiUrl}/`, isRelease);
  if ('error' in portalUrl) throw new Error(portalUrl.error);
  return { pushUrl, portalUrl: portalUrl.url };
}

/**
 * The settings a web build embeds that decide what its pages reach (the member API, the push
 * stream, the portal page), from the environment as the Expo config reads it: the served build's
 * security policy is made from these.
 */
export function webBuildSettings(env: NodeJS.ProcessEnv = process.env): { apiUrl: string; pushUrl: string; portalUrl: string } {
  const isRelease = env.NODE_ENV === 'production';
  const apiOrigin = checkApiOrigin(setting('ZARV_API_URL', env), isRelease);
  if ('error' in apiOrigin) throw new Error(apiOrigin.error);
  return { apiUrl: apiOrigin.origin, ...webSettings(apiOrigin.origin, isRelease, env) };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // Release builds (web export, store builds) run with NODE_ENV=production.
  const isRelease = process.env.NODE_ENV === 'production';
  const apiOrigin = checkApiOrigin(setting('ZARV_API_URL'), isRelease);
  if ('error' in apiOrigin) throw new Error(apiOrigin.error);
  const tokenPrefix = setting('ZARV_TOKEN_PREFIX');
  if (!/^[A-Za-z0-9]{8}$/.test(tokenPrefix)) {
    throw new Error('ZARV_TOKEN_PREFIX must be 8 letters or digits');
  }
  const appVersion = setting('ZARV_APP_VERSION');
  const { pushUrl, portalUrl } = webSettings(apiOrigin.origin, isRelease, process.env);
  // The edition's app identity, push and our own project changes for the phone builds.
  const phone = phoneProject({ editionKey: setting('ZARV_EDITION_KEY'), appVersion, env: process.env });

  return {
    ...config,
    name: phone.name,
    slug: 'zarv-membership',
    scheme: phone.scheme,
    icon: phone.icon,
    version: appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: phone.ios,
    android: phone.android,
    web: { bundler: 'metro', output: 'single', name: 'zarvMembership2' },
    plugins: [
      'expo-sqlite',
      'expo-secure-store',
      'expo-font',
      // The system's per-app language setting (Android 13+, iOS) offers the app's languages.
      ['expo-localization', { supportedLocales: ['en', 'ms', 'zh-Hans'] }],
      ...phone.plugins,
    ],
    extra: {
      apiUrl: apiOrigin.origin,
      editionKey: setting('ZARV_EDITION_KEY'),
      tokenPrefix,
      appVersion,
      portalUrl,
      pushUrl,
      pushEnabled: phone.pushEnabled,
    },
  };
};
