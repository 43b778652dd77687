/*
 * Runs the web server against real build folders on disk and checks its answers over HTTP. Each
 * case gets a fresh folder and a server on its own port, so it may delete files or swap the build
 * without touching another case. Requests go out through Node's plain client, which leaves path
 * and body as they are, so the checks see the compressed bytes themselves. The folders and servers
 * are remembered as they are made and cleaned up together after the last case.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { acceptedEncodings, serveWeb } from '../serveWeb';

/**
 * The name carries a 32-digit hash, and of the paths in the caching table this is the one expected
 * to be immutable for a year.
 */
const ENTRY = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The text names the build's API host, so the rewrite case has something to replace both here and
 * in the compressed copies.
 */
const ENTRY_TEXT = 'console.log("the entry of http://api.build.test");';

/** A build folder with its compressed copies, and beside it a private folder whose name starts the same. */
function fixture(): { parent: string; dist: string } {
  const parent = mkdtempSync(join(tmpdir(), 'serve-web-'));
  const dist = join(parent, 'dist');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  // The name begins with "dist", so a check that merely compares the start of the path text would
  // let this folder through.
  mkdirSync(join(parent, 'dist-private'));
  writeFileSync(join(parent, 'dist-private', 'secret.txt'), 'SECRET');
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(dist, 'sw.js'), 'self.x = 1;');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  writeFileSync(join(dist, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  writeFileSync(join(dist, ENTRY), ENTRY_TEXT);
  // Both copies are made from the same text as the plain file, so every encoding must unpack to
  // ENTRY_TEXT.
  writeFileSync(join(dist, `${ENTRY}.br`), brotliCompressSync(ENTRY_TEXT));
  writeFileSync(join(dist, `${ENTRY}.gz`), gzipSync(ENTRY_TEXT));
  writeFileSync(
    join(dist, 'security-headers.json'),
    JSON.stringify({ 'Content-Security-Policy': "default-src 'self' http://api.build.test" }),
  );
  return { parent, dist };
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: the path exactly as given (no client-side normalising), the body as sent. */
function get(url: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The URL is parsed for host and port alone; the path is handed on separately, so its encoded
    // dots and slashes reach the server unchanged.
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, because turning a Brotli or gzip body into text piece by
      // piece would corrupt it.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const folders: string[] = [];
const servers: { server: { close(cb: () => void): void } }[] = [];
// The servers are closed before their folders go, so no server is still reading from a folder
// while it is deleted.
afterAll(async () => {
  await Promise.all(servers.map(({ server }) => new Promise<void>((done) => server.close(() => done()))));
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
});

/**
 * Port 0 lets the system pick a free port, which the returned url then carries. The options' type
 * is taken from the fourth parameter of serveWeb, so it follows that signature.
 */
async function serve(options?: Parameters<typeof serveWeb>[3]) {
  const { parent, dist } = fixture();
  // Noted before the server starts, so the folder is removed even when the start fails.
  folders.push(parent);
  const web = await serveWeb(dist, 0, '127.0.0.1', options);
  servers.push(web);
  return { ...web, parent, dist };
}

describe('serveWeb', () => {
  it.each([
    '/..%2fdist-private/secret.txt',
    '/..%2Fdist-private%2Fsecret.txt',
    '/%2e%2e%2fdist-private/secret.txt',
    '/_expo/..%2f..%2f..%2fdist-private/secret.txt',
  ])('never serves a file outside the build folder, nor a sibling whose name starts the same: %s', async (path) => {
    const web = await serve();
    const answer = await get(web.url, path);
    // Decoded, '/..%2fdist-private/secret.txt' steps from dist to its sibling, where the file does
    // exist. The answer must be a refusal, 403, and not the 404 of an absent file.
    expect(answer.status).toBe(403);
    expect(answer.body.toString()).not.toContain('SECRET');
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends the copy the browser accepts (Accept-Encoding "%s": %s)', async (accept, encoding) => {
    const web = await serve();
    // The empty case sends no Accept-Encoding header at all, which is expected to give the plain
    // file. Among the others, a weight matters only when it is zero: 'gzip;q=0.5, br;q=0.1' still
    // gets Brotli, while 'br;q=0, *' falls to gzip.
    const answer = await get(web.url, ENTRY, accept === '' ? {} : { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too, since a cache must keep the versions apart
    // whichever one it stores first.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    const body = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect(body.toString()).toBe(ENTRY_TEXT);
  });

  it('compresses rewritten text once per version and sends it rewritten', async () => {
    // The copies on disk hold the old host, so sending them as they are would fail here: the
    // compressed body has to come from the rewritten text.
    const web = await serve({ rewrite: { from: 'api.build.test', to: '127.0.0.1:1234' } });
    const br = await get(web.url, ENTRY, { 'accept-encoding': 'br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe('console.log("the entry of http://127.0.0.1:1234");');
    const gz = await get(web.url, ENTRY, { 'accept-encoding': 'gzip' });
    expect(gunzipSync(gz.body).toString()).toBe('console.log("the entry of http://127.0.0.1:1234");');
  });

  it.each([
    [ENTRY, 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/rewards/coupons', 'no-cache', 'text/html; charset=utf-8'],
    ['/sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', 'no-cache', 'application/manifest+json'],
    ['/robots.txt', 'no-cache', 'text/plain; charset=utf-8'],
  ])('caches %s as "%s"', async (path, cacheControl, type) => {
    const web = await serve();
    const answer = await get(web.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-type']).toBe(type);
  });

  it('serves robots.txt as the file, and a missing one as missing, never the page', async () => {
    const web = await serve();
    expect((await get(web.url, '/robots.txt')).body.toString()).toBe('User-agent: *\nAllow: /\n');
    // Deleted while the server runs. A path such as '/rewards/coupons' gets the page although no
    // such file exists, but robots.txt must answer 404.
    rmSync(join(web.dist, 'robots.txt'));
    const missing = await get(web.url, '/robots.txt');
    expect(missing.status).toBe(404);
    expect(missing.body.toString()).not.toContain('<title>');
  });

  it('sends the security headers of the build it serves, read with that build', async () => {
    const web = await serve({ rewrite: { from: 'api.build.test', to: '127.0.0.1:1234' } });
    // Each call makes a new request, so the steps below see what the server sends at that moment.
    const policy = async () => (await get(web.url, '/')).headers['content-security-policy'];
    expect(await policy()).toBe("default-src 'self' http://127.0.0.1:1234");
    // A build rebuilt where it stands: its new headers, not those read first.
    writeFileSync(join(web.dist, 'security-headers.json'), JSON.stringify({ 'Content-Security-Policy': "default-src 'none'" }));
    expect(await policy()).toBe("default-src 'none'");
    // Another build put in place, with headers of its own; then one without any.
    const next = join(web.parent, 'next');
    mkdirSync(next);
    writeFileSync(join(next, 'index.html'), '<!DOCTYPE html><title>next</title>');
    writeFileSync(join(next, 'security-headers.json'), JSON.stringify({ 'Content-Security-Policy': "default-src 'self'; img-src https:" }));
    // The same server and url go on; only the folder behind them changes.
    web.setRoot(next);
    expect(await policy()).toBe("default-src 'self'; img-src https:");
    rmSync(join(next, 'security-headers.json'));
    // With no headers file in the build, a policy that forbids framing is still sent.
    expect(await policy()).toContain("frame-ancestors 'none'");
  });
});

describe('acceptedEncodings', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['GZIP', ['gzip']],
    ['br;q=0', []],
    ['br; q=0.0, gzip; q=1.0', ['gzip']],
    ['*;q=0', []],
    [undefined, []],
  ])('"%s" allows %j', (header, names) => {
    // Spreading the result shows its order: Brotli comes first even where the header names gzip
    // first.
    expect([...acceptedEncodings(header)]).toEqual(names);
  });
});
