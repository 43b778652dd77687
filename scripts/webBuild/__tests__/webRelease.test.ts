/*
 * Runs the last step of the web build on small made-up exports and reads back what it wrote: the
 * manifest, the icons, the changed page and the service worker. A helper creates each export in a
 * temporary directory, finishWebRelease changes it in place, and another helper takes the precache
 * list out of the worker's text. The revision of index.html is the thread through several tests,
 * because it decides whether an installed app fetches a new page. The navigation pattern and the
 * short name are tested directly, without an export.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withHeadersDigest } from '../securityHeaders';
import { appNavigationPattern, finishWebRelease, shortNameOf } from '../webRelease';

// finishWebRelease produces icons and a worker, and some tests run it twice, so Jest's default of
// five seconds is raised to a minute.
jest.setTimeout(60000);

/**
 * The entry's name ends in 32 hex digits, the form in which a name carries its own digest and
 * needs no revision in the precache.
 */
const PAGE =
  '<!DOCTYPE html><html><head><title>x</title></head><body><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>';

/** A small export: the page, a hashed entry, the SQLite wasm and the build record. */
function fakeExport(page = PAGE): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-release-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/wa-sqlite'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), 'console.log(1)');
  // The map and metadata.json below are here to be left out: the precache test expects neither in
  // its list.
  writeFileSync(join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map'), '{}');
  writeFileSync(join(dir, 'assets/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm'), 'wasm');
  writeFileSync(join(dir, 'metadata.json'), '{}');
  return dir;
}

/**
 * Tests add their directories as they create them, and one hook removes them all at the end, even
 * after a failed test.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** The precache entries the worker holds: address → revision (null when the name carries the digest). */
function precache(dir: string): Map<string, string | null> {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  // The pattern relies on the exact form of an entry in the worker, url before revision with no
  // spaces. Another form would give an empty map, not an error.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  // A quoted revision loses its quotes here, while the bare word null becomes a real null, so the
  // two cases stay apart.
  return new Map(entries.map(([, url, revision]) => [url ?? '', revision === 'null' ? null : (revision ?? '').slice(1, -1)]));
}

describe('the installable web build', () => {
  it('writes the edition manifest and its icon, and names them in the page', async () => {
    const dir = fakeExport();
    dirs.push(dir);
    await finishWebRelease(dir, 'OST-dev-01');
    const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Ostrel Rewards',
      short_name: 'Ostrel',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#1F6FB2',
      icons: [
        { sizes: '192x192', type: 'image/png' },
        { sizes: '512x512', type: 'image/png' },
      ],
    });
    // Each icon is the edition's, drawn at the size it is named with: a first visit fetches a few kB, not the 1024 px original.
    const pngSize = (address: string) => {
      const png = readFileSync(join(dir, address));
      // A PNG file has its format name in bytes 1 to 3, and its width and height as big-endian
      // numbers at bytes 16 and 20.
      return [png.subarray(1, 4).toString(), png.readUInt32BE(16), png.readUInt32BE(20)];
    };
    // The manifest's 192x192 becomes "PNG 192 192", so the declared size is compared with the size
    // stored in the file itself.
    for (const { src, sizes } of manifest.icons) expect(pngSize(src).join(' ')).toBe(`PNG ${sizes.replace('x', ' ')}`);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The pattern needs rel before href in the tag. With no match the address is empty, and
    // reading the directory itself as a file then fails the test.
    const linked = (rel: string) => page.match(new RegExp(`<link rel="${rel}"[^>]* href="([^"]+)"`))?.[1] ?? '';
    expect([pngSize(linked('apple-touch-icon')), pngSize(linked('icon'))]).toEqual([
      ['PNG', 180, 180],
      ['PNG', 48, 48],
    ]);
    expect(readFileSync(join(dir, linked('icon'))).length).toBeLessThan(4000);
    // A long press on the installed app offers the member card, with an icon of 96 x 96.
    expect(manifest.shortcuts).toEqual([
      {
        name: 'Member card',
        short_name: 'Member card',
        url: '/card',
        icons: [{ src: expect.any(String), sizes: '96x96', type: 'image/png' }],
      },
    ]);
    const shortcutIcon = readFileSync(join(dir, manifest.shortcuts[0].icons[0].src));
    expect([shortcutIcon.subarray(1, 4).toString(), shortcutIcon.readUInt32BE(16), shortcutIcon.readUInt32BE(20)]).toEqual(['PNG', 96, 96]);
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(page).toContain('<meta name="theme-color" content="#1F6FB2" />');
    expect(page).toContain(
      '<meta name="description" content="Ostrel Rewards: your member card, points, vouchers, coupons and promotions, and the outlets near you." />',
    );
    expect(page).toContain('<title>Ostrel Rewards</title>');
    // The release is named by the exported page, which names every file of the build by its digest.
    expect(page).toContain(`<meta name="app-release" content="${createHash('md5').update(PAGE).digest('hex')}" />`);
  });

  it('precaches every file of the export, keyed by the build, and not the maps or the build record', async () => {
    const first = fakeExport();
    // Just the entry's name in the page differs between the two exports, which is enough to stand
    // for a new build.
    const second = fakeExport(PAGE.replace('index-0123', 'index-9123'));
    dirs.push(first, second);
    await finishWebRelease(first, 'LRV-dev-01');
    await finishWebRelease(second, 'LRV-dev-01');
    const entries = precache(first);
    // Icon names contain a digest of 32 hex digits, so it is replaced by a fixed word before the
    // lists are compared. Sorting removes any dependence on the order in the worker.
    expect(
      [...entries.keys()].map((url) => url.replace(/^icons\/([a-z0-9-]+)\.[0-9a-f]{32}\.png$/, 'icons/$1.<digest>.png')).sort(),
    ).toEqual([
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'assets/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm',
      'icons/icon-180.<digest>.png',
      'icons/icon-192.<digest>.png',
      'icons/icon-48.<digest>.png',
      'icons/icon-512.<digest>.png',
      'icons/member-card.<digest>.png',
      'index.html',
      'manifest.webmanifest',
    ]);
    // The page's key is its content's digest; files named by their digest need none.
    const page = readFileSync(join(first, 'index.html'));
    // The page is read after the release step has changed it, so the key must be the digest of the
    // final text. A digest taken before the manifest link and meta tags went in would not match.
    expect(entries.get('index.html')).toBe(createHash('md5').update(page).digest('hex'));
    expect(entries.get('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js')).toBeNull();
    // A new release's page has a new key, so the old one is never served after it.
    expect(precache(second).get('index.html')).not.toBe(entries.get('index.html'));
    const worker = readFileSync(join(first, 'sw.js'), 'utf8');
    expect(worker).toContain('SKIP_WAITING');
    // Requests to other origins are sent past the worker.
    expect(worker).toContain("source: 'network'");
    expect(worker).toContain('index.html');
  });

  it.each([
    ['/', true],
    ['/?from=home-screen', true],
    ['/rewards', true],
    ['/card', true],
    ['/cards', false],
    ['/rewards/coupons/CPN%201', true],
    ['/more/inbox', true],
    ['/more/portal?url=x', true],
    ['/login', true],
    ['/privacy_policy.php', false],
    ['/api.zarv.internal.php', false],
    ['/dev', false],
    ['/dev/push/stream', false],
    ['/moreover', false],
    ['/metadata.json', false],
  ])('answers the navigation to %s from the cache: %s', (path, cached) => {
    // The path is tested together with its query. A route must end where its name ends or go on
    // with a slash or query: /card matches and /cards does not, /more/inbox matches and /moreover
    // does not. Server pages such as /dev have to reach the network.
    expect(appNavigationPattern().test(path)).toBe(cached);
  });

  it('shortens a long edition name to its first word for the home screen', () => {
    // The 12 characters of "Fenwy Circle" stay whole, while the 14 of "Ostrel Rewards" and of
    // "Tambor Members" are cut to the first word.
    expect([shortNameOf('Ostrel Rewards'), shortNameOf('Fenwy Circle'), shortNameOf('Tambor Members')]).toEqual([
      'Ostrel',
      'Fenwy Circle',
      'Tambor',
    ]);
  });
});

describe('a release that changes only the headers', () => {
  it('is a new page for the service worker, so installed apps get the page with the new headers', async () => {
    const revisions = [];
    for (const headers of ['{"Content-Security-Policy":"default-src \'self\'"}', '{"Content-Security-Policy":"default-src \'none\'"}']) {
      // The headers' digest goes into the page before the release step, so a changed header
      // changes the page's text and with it the precache key. Everything else in the two exports
      // is the same.
      const dir = fakeExport(withHeadersDigest(PAGE, headers));
      dirs.push(dir);
      await finishWebRelease(dir, 'LRV-dev-01');
      expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(
        `<meta name="security-headers" content="${createHash('sha256').update(headers).digest('hex')}" />`,
      );
      revisions.push(precache(dir).get('index.html'));
    }
    // A null revision would tell the worker that the address alone identifies the content, and
    // index.html keeps its name from release to release, so a string is required for both.
    expect(revisions[0]).toEqual(expect.any(String));
    expect(revisions[1]).toEqual(expect.any(String));
    expect(revisions[0]).not.toBe(revisions[1]);
  });
});
