import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { phoneProject } from './plugins/phoneProject';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The origin without a trailing slash, or an error text when it cannot serve as the API origin. */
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
  return { origin: `${url.protocol}//${url.host}` };
}

// Build settings. The defaults let a fresh clone talk to the stand-in back office on this machine.
const DEFAULTS = {
  ZARV_API_URL: 'http://localhost:8787',
  ZARV_EDITION_KEY: 'LRV-dev-01',
  ZARV_TOKEN_PREFIX: 'Zv8dEv01',
  ZARV_APP_VERSION: version,
};

function setting(name: keyof typeof DEFAULTS): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : DEFAULTS[name];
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
    plugins: ['expo-sqlite', 'expo-secure-store', 'expo-font', ...phone.plugins],
    extra: {
      apiUrl: apiOrigin.origin,
      editionKey: setting('ZARV_EDITION_KEY'),
      tokenPrefix,
      appVersion,
      pushEnabled: phone.pushEnabled,
    },
  };
};

