import { BUILD_SETTINGS } from '../../config/buildSettings';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether the web page screen may send a request to `uri` to learn that it cannot be reached. The
 * served web build's policy lets the page connect only to its own origin, the member API and the
 * push stream, so only the back office's pages (and the app's own) are probed; a page elsewhere
 * shows the browser's own message in the frame when it cannot be reached.
 */
export function isProbeableAddress(uri: string, pageOrigin: string, apiUrl: string = BUILD_SETTINGS.apiUrl): boolean {
  const origin = originOf(uri);
  return origin !== null && (origin === pageOrigin || origin === originOf(apiUrl));
}
