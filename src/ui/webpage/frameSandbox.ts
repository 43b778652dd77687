/**
 * What a framed page of another site may do. Scripts, forms, its own origin's storage and pop-ups
 * (which leave the sandbox, so a page opened from the frame works as a page of its own) are what
 * survey portals, news pages and video players need; navigating the app's own tab is never
 * allowed, so a framed page cannot replace the app with a page of its choosing.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * What a framed page of the app's own origin may do (a retailer may serve the back office, the
 * survey portal or news pages from the app's site). Its scripts run in an origin of their own:
 * with the app's origin they could read the app's storage and reach into the app's page, and so
 * could a pop-up that left the sandbox.
 */
export const OWN_ORIGIN_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of a frame showing `uri` in a page of `pageOrigin`. Only a web page (http or https)
 * of another origin keeps its own origin; an address of the page's own origin, a relative one, or
 * one of any other scheme (about:blank and javascript: run in the page's origin) does not.
 */
export function frameSandboxFor(uri: string, pageOrigin: string): string {
  let address: URL;
  try {
    address = new URL(uri);
  } catch {
    return OWN_ORIGIN_FRAME_SANDBOX;
  }
  const isWebPage = address.protocol === 'http:' || address.protocol === 'https:';
  return isWebPage && address.origin !== pageOrigin ? FRAME_SANDBOX : OWN_ORIGIN_FRAME_SANDBOX;
}
