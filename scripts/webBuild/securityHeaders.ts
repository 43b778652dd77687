// The response headers the exported web build is served with: a Content-Security-Policy made from
// the build settings, and the headers that keep browsers from sniffing types or leaking addresses.
// A pure function of its inputs, so every server of the export (ours, a retailer's) sends the same.
import { createHash } from 'node:crypto';

/** What the policy is made from: the build settings a web build embeds. */
export interface WebPolicySettings {
  /** `ZARV_API_URL`: the member API, the back office's pages and its pictures. */
  apiUrl: string;
  /** `ZARV_PUSH_URL`: the push stream's origin; empty when the build has none. */
  pushUrl: string;
  /** `ZARV_PORTAL_URL`: the page the web portal frames when opened without an address. */
  portalUrl: string;
  /** `'sha256-…'` sources of the inline scripts and styles of the app's page (see `inlineHashes`). */
  inlineScripts?: readonly string[];
  inlineStyles?: readonly string[];
}

const EMPTY_TEXT_HASH = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/** The embed pages of the notice board's videos. */
const VIDEO_EMBED_ORIGINS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

function originOf(address: string): string | null {
  if (address === '') return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function unique(sources: readonly (string | null)[]): string[] {
  return [...new Set(sources.filter((source): source is string => source !== null && source !== ''))];
}

/**
 * The policy as directive → sources. The app's code, styles, fonts and workers come from its own
 * origin; it connects to the member API and the push stream only; it frames the back office's
 * pages, the portal page, the video embeds and the news pages, which may be on any https site; it
 * may never be framed itself, nor load plugins, nor have its base address or form targets changed.
 */
export function contentSecurityPolicyDirectives(settings: WebPolicySettings): [string, string[]][] {
  const api = originOf(settings.apiUrl);
  const push = originOf(settings.pushUrl);
  const portal = originOf(settings.portalUrl);
  return [
    ['default-src', ["'self'"]],
    // SQLite runs as WebAssembly in a worker of the app's origin.
    ['script-src', unique(["'self'", "'wasm-unsafe-eval'", ...(settings.inlineScripts ?? [])])],
    // The style sheets the app fills through the CSS object model start as empty <style> elements:
    // the hash of the empty text allows those and no inline style text.
    ['style-src', unique(["'self'", EMPTY_TEXT_HASH, ...(settings.inlineStyles ?? [])])],
    ['img-src', unique(["'self'", 'data:', 'blob:', api, 'https:'])],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique(["'self'", api, push])],
    ['frame-src', unique([api, portal, ...VIDEO_EMBED_ORIGINS, 'https:'])],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['media-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
}

export function contentSecurityPolicy(settings: WebPolicySettings): string {
  return contentSecurityPolicyDirectives(settings)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Every header the web build is served with. */
export function securityHeaders(settings: WebPolicySettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    // Framed pages and the member API learn the app's origin, never the screen's address.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // frame-ancestors for browsers that predate it.
    'X-Frame-Options': 'DENY',
  };
}

/** The headers of a server that has no policy file for the build: nothing framed, nothing sniffed. */
export const FALLBACK_SECURITY_HEADERS: Record<string, string> = {
  'Content-Security-Policy': "object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
};

const sha256Source = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The hash sources of the inline `<script>` and `<style>` elements of a page (the exported
 * `index.html` carries the style reset inline), so the policy allows them and nothing else inline.
 */
export function inlineHashes(html: string): { inlineScripts: string[]; inlineStyles: string[] } {
  const inline = (tag: 'script' | 'style') => {
    const out: string[] = [];
    const element = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, 'gi');
    for (const [, attributes, body] of html.matchAll(element)) {
      if (tag === 'script' && /\bsrc\s*=/i.test(attributes ?? '')) continue;
      out.push(sha256Source(body ?? ''));
    }
    return out;
  };
  return { inlineScripts: inline('script'), inlineStyles: inline('style') };
}

/** The file next to the export that holds its headers, for our server and for retailers'. */
export const SECURITY_HEADERS_FILE = 'security-headers.json';

/** The name of the page's tag that carries the digest of the headers it is served with. */
export const HEADERS_DIGEST_META = 'security-headers';

/**
 * The page with the digest of its headers file in a tag of its head. The service worker answers
 * page loads with the page it cached, served with the headers of that moment, and it caches a new
 * page only when the page's content changes: with the digest in it, a release that changes only
 * the headers is a new page too, and reaches every installed app.
 */
export function withHeadersDigest(html: string, headersText: string): string {
  if (!html.includes('</head>')) throw new Error('the page has no </head> to put the headers digest in');
  const digest = createHash('sha256').update(headersText, 'utf8').digest('hex');
  return html.replace('</head>', () => `  <meta name="${HEADERS_DIGEST_META}" content="${digest}" />\n  </head>`);
}
