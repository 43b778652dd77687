// Makes an exported web build installable and able to open with no network: the edition's web app
// manifest and icons, and a service worker (Workbox) that precaches every file of the export and
// answers the app's own addresses with the cached page. Runs after `expo export`, on its output.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import ADDRESS_ROOTS from '../../src/navigation/addressRoots.json';
import { editionIdentityOf, editionImagePaths } from '../../plugins/phoneProject';
import { TAB_ICON_SIZE, type WebIcons, writeWebIcons } from './webIcons';

const ROOT = join(__dirname, '..', '..');
export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
export const ROBOTS_FILE = 'robots.txt';

/** Every address of the app may be indexed: its pages show nothing of a member before a sign-in. */
export const ROBOTS_TEXT = 'User-agent: *\nAllow: /\n';

/** What a search result says under the edition's name. */
export function pageDescriptionOf(appName: string): string {
  return `${appName}: your member card, points, vouchers, coupons and promotions, and the outlets near you.`;
}

/** A name short enough for a home screen: the first word of a long name. */
export function shortNameOf(name: string): string {
  return name.length <= 12 ? name : (name.split(/\s+/)[0] ?? name);
}

/**
 * The navigations the service worker answers with the cached page: the app's own addresses (the
 * root and the first segments of the linking map). Everything else, a back office page served from
 * the same origin among them, goes to the network as if there were no worker.
 */
export function appNavigationPattern(roots: readonly string[] = ADDRESS_ROOTS): RegExp {
  const escaped = roots.map((root) => root.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'));
  return new RegExp(`^/(?:$|\\?|(?:${escaped.join('|')})(?:[/?]|$))`);
}

export interface WebAppManifest {
  id: string;
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
  /** What a long press on the installed app's icon offers. */
  shortcuts: { name: string; short_name: string; url: string; icons: { src: string; sizes: string; type: string }[] }[];
}

/** The address that opens the member card over the dashboard. */
export const MEMBER_CARD_SHORTCUT_URL = '/card';
export const MEMBER_CARD_SHORTCUT_NAME = 'Member card';

export function webAppManifest(
  identity: { appName: string; defaultTintColor: string },
  icons: WebIcons,
  memberCardIconPath: string,
): WebAppManifest {
  return {
    id: '/',
    name: identity.appName,
    short_name: shortNameOf(identity.appName),
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: identity.defaultTintColor,
    background_color: '#FFFFFF',
    icons: icons.manifest.map(({ src, size }) => ({ src, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
    shortcuts: [
      {
        name: MEMBER_CARD_SHORTCUT_NAME,
        short_name: MEMBER_CARD_SHORTCUT_NAME,
        url: MEMBER_CARD_SHORTCUT_URL,
        icons: [{ src: memberCardIconPath, sizes: '96x96', type: 'image/png' }],
      },
    ],
  };
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The page's head with the manifest, the theme colour, the home screen icon and the edition's name. */
export function withInstallTags(html: string, identity: { appName: string; defaultTintColor: string }, icons: WebIcons): string {
  // The release's name: the export's page names every file of the build by its digest.
  const release = createHash('md5').update(html).digest('hex');
  const tags = [
    `<meta name="app-release" content="${release}" />`,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="description" content="${escapeHtml(pageDescriptionOf(identity.appName))}" />`,
    `<meta name="theme-color" content="${escapeHtml(identity.defaultTintColor)}" />`,
    `<link rel="apple-touch-icon" href="${icons.touch}" />`,
    // The browser's tab shows the edition's icon, and asks for no /favicon.ico.
    `<link rel="icon" type="image/png" sizes="${TAB_ICON_SIZE}x${TAB_ICON_SIZE}" href="${icons.tab}" />`,
  ].join('\n    ');
  return html
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(identity.appName)}</title>`)
    .replace('</head>', `    ${tags}\n  </head>`);
}

/** Writes the manifest, the icon and the service worker into an exported build. */
export async function finishWebRelease(outDir: string, editionKey: string): Promise<{ precached: number; bytes: number }> {
  const identity = editionIdentityOf(editionKey);
  const images = editionImagePaths(identity.edition);
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  // An icon's name carries its content's digest, like the export's own files.
  const copyIcon = (file: string, name: string) => {
    const source = join(ROOT, file);
    const target = `/icons/${name}.${createHash('md5').update(readFileSync(source)).digest('hex')}.png`;
    copyFileSync(source, join(outDir, target));
    return target;
  };
  const icons = await writeWebIcons(outDir, images.icon);
  const memberCardIconPath = copyIcon(images.memberCardShortcut, 'member-card');
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webAppManifest(identity, icons, memberCardIconPath), null, 2)}\n`);
  const page = join(outDir, 'index.html');
  writeFileSync(page, withInstallTags(readFileSync(page, 'utf8'), identity, icons));

  return writeServiceWorker(outDir);
}

/**
 * Added to the generated worker: the browser sends every request to another origin (the member
 * API, the push stream, the back office's pages and pictures) to the network without starting or
 * asking the worker (static routing, where the browser has it), so they never wait for it.
 */
export const OTHER_ORIGINS_BYPASS = `
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  event.waitUntil(
    event
      .addRoutes([{ condition: { not: { urlPattern: new URLPattern('/*', self.location.origin) } }, source: 'network' }])
      .catch(() => undefined),
  );
});
`;

/** Writes the service worker that precaches the build as it is now in `outDir`. */
export async function writeServiceWorker(outDir: string): Promise<{ precached: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // The worker itself, source maps, the compressed copies (the server sends them in place of their
    // files), the export's build record, the hosting headers and robots.txt are not part of the app.
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', '**/*.br', '**/*.gz', 'metadata.json', 'security-headers.json', ROBOTS_FILE],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    // The chunks, the SQLite wasm, fonts and pictures carry their content's digest in their names.
    dontCacheBustURLsMatching: /(?:-[0-9a-f]{32}\.js|\.[0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+)$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [appNavigationPattern()],
    // A new release waits until the app lets it take over at its next start.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  const worker = join(outDir, SERVICE_WORKER_FILE);
  writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n${OTHER_ORIGINS_BYPASS}`);
  return { precached: count, bytes: size };
}
