// Validation of the member API origin given as a build setting. Kept free of React Native imports so
// that the Expo config (evaluated by Node at build time) and the app share one rule.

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
