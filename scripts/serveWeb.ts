// A small static server for the exported web build: correct types (SQLite's wasm and the web app
// manifest included), and the app's page for any address that is not a file, so a reload on any
// route works. What it sends, as a retailer's server is to send it too (README, hosting):
// - each file compressed as the browser accepts it, from the Brotli (`.br`) and gzip (`.gz`) copies
//   the build wrote next to it, with `Content-Encoding` and `Vary: Accept-Encoding`;
// - the files whose names carry their content's digest (`/_expo/`, `/assets/`, `/icons/`) cached
//   for a year as immutable, everything else (`index.html`, `sw.js`, the manifest) revalidated;
// - the build's security headers (security-headers.json next to the export, made from its build
//   settings, under the same rewrites as the files), read with the build they belong to: a build put
//   in place later, or rebuilt where it stands, is served with its own. An export without them gets
//   a policy that at least keeps the app from being framed.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { FALLBACK_SECURITY_HEADERS, SECURITY_HEADERS_FILE } from './webBuild/securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** The build's own files; any other address that is not a file is one of the app's and gets its page. */
const BUILD_FILE = /^\/(?:_expo|assets|icons)\/|^\/(?:sw\.js|manifest\.webmanifest|robots\.txt|favicon\.ico)$/;

/** Files whose names carry their content's digest: they never change under their address. */
const HASHED_FILE = /^\/(?:_expo|assets|icons)\//;

/** Text files whose contents a rewrite applies to. */
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map', '.txt']);

/** The encodings the build writes next to a file, best first, with the ending of each copy. */
export const ENCODINGS = [
  { name: 'br', ending: '.br' },
  { name: 'gzip', ending: '.gz' },
] as const;

type Encoding = (typeof ENCODINGS)[number]['name'];

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * The encodings an `Accept-Encoding` header allows, by name: those it names with a weight above 0
 * (`*` stands for the ones it does not name).
 */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const out = new Set<Encoding>();
  for (const { name } of ENCODINGS) {
    const weight = weights.get(name) ?? weights.get('*') ?? 0;
    if (weight > 0) out.add(name);
  }
  return out;
}

async function fileStamp(path: string): Promise<string | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? `${info.mtimeMs}:${info.size}` : null;
  } catch {
    return null;
  }
}

export interface TextRewrite {
  from: string;
  to: string;
}

export interface ServeOptions {
  /**
   * Serves text files with every `from` replaced by `to`, one replacement after the other (the
   * browser journeys point a build at their own back office and push origin).
   */
  rewrite?: TextRewrite | readonly TextRewrite[];
}

/** A body made once per version of a file (its time and size): a rewrite, its compressed forms, the headers. */
class MadeOnce<T> {
  private readonly made = new Map<string, { stamp: string; value: Promise<T> }>();

  get(key: string, stamp: string, make: () => Promise<T>): Promise<T> {
    const known = this.made.get(key);
    if (known && known.stamp === stamp) return known.value;
    const value = make();
    this.made.set(key, { stamp, value });
    // A failed read is tried again next time.
    value.catch(() => this.made.get(key)?.value === value && this.made.delete(key));
    return value;
  }

  clear(): void {
    this.made.clear();
  }
}

export async function serveWeb(
  root: string,
  port: number,
  host = '127.0.0.1',
  { rewrite }: ServeOptions = {},
): Promise<{ url: string; server: Server; setRoot(root: string): void }> {
  let base = resolve(root);
  const rewrites: readonly TextRewrite[] = rewrite === undefined ? [] : 'from' in rewrite ? [rewrite] : rewrite;
  const bodies = new MadeOnce<Buffer>();
  const headerSets = new MadeOnce<Record<string, string>>();

  const rewrittenFile = (file: string, stamp: string): Promise<Buffer> =>
    bodies.get(file, stamp, async () => {
      const content = await readFile(file, 'utf8');
      return Buffer.from(rewrites.reduce((out, { from, to }) => out.split(from).join(to), content));
    });

  /** The security headers of the build in `folder`, as its file says now. */
  const securityHeadersOf = async (folder: string): Promise<Record<string, string>> => {
    const file = join(folder, SECURITY_HEADERS_FILE);
    const stamp = await fileStamp(file);
    if (stamp === null) return FALLBACK_SECURITY_HEADERS;
    return headerSets.get(file, stamp, async () => {
      const text = rewrites.length > 0 ? (await rewrittenFile(file, stamp)).toString('utf8') : await readFile(file, 'utf8');
      return JSON.parse(text) as Record<string, string>;
    });
  };

  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // The build this request is answered from, headers and files alike, even if another is put in place meanwhile.
    const folder = base;
    const securityHeaders = await securityHeadersOf(folder);
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape ("%" not followed by two hex digits) is the client's error.
      res.writeHead(400, securityHeaders).end();
      return;
    }
    // Only files inside the build folder are served (not a sibling whose name starts the same).
    let file = normalize(join(folder, path));
    if (file !== folder && !file.startsWith(folder + sep)) {
      res.writeHead(403, securityHeaders).end();
      return;
    }
    let stamp = await fileStamp(file);
    if (stamp === null) {
      // A file of the build that is not there is missing (an old release's chunk, say): never the page.
      if (BUILD_FILE.test(path)) {
        res
          .writeHead(404, { ...securityHeaders, 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' })
          .end('Not found');
        return;
      }
      file = join(folder, 'index.html');
      stamp = await fileStamp(file);
      if (stamp === null) {
        res.writeHead(404, { ...securityHeaders, 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      ...securityHeaders,
      'content-type': type,
      'cache-control': file !== join(folder, 'index.html') && HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    if (rewrites.length > 0 && TEXT_TYPES.has(extname(file))) {
      // A rewritten file is compressed here, once per version, as the build would have.
      headers.vary = 'Accept-Encoding';
      const encoding = ENCODINGS.find(({ name }) => accepted.has(name))?.name;
      const plain = await rewrittenFile(file, stamp);
      if (encoding === undefined) {
        res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : plain);
        return;
      }
      const body = await bodies.get(`${file}\0${encoding}`, stamp, () =>
        encoding === 'br' ? brotli(plain, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : gzipped(plain),
      );
      res.writeHead(200, { ...headers, 'content-encoding': encoding }).end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    // The compressed copies the build wrote next to the file, when there are any.
    let copies = false;
    for (const { name, ending } of ENCODINGS) {
      if ((await fileStamp(file + ending)) === null) continue;
      copies = true;
      if (!accepted.has(name)) continue;
      res.writeHead(200, { ...headers, vary: 'Accept-Encoding', 'content-encoding': name });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file + ending).pipe(res);
      return;
    }
    res.writeHead(200, copies ? { ...headers, vary: 'Accept-Encoding' } : headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  };
  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((ready) => server.listen(port, host, ready));
  return {
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${(server.address() as AddressInfo).port}`,
    server,
    // Serves another build from here on, as a host does when a new release is put in place.
    setRoot(next: string) {
      base = resolve(next);
      bodies.clear();
      headerSets.clear();
    },
  };
}
