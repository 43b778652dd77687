// A small static server for the exported web build: correct types (SQLite's wasm and the web app
// manifest included), and the app's page for any address that is not a file, so a reload on any
// route works; the service worker is served with no-cache, so a new release is seen at once. Every
// answer carries the build's security headers: those written next to the export
// (security-headers.json, made from its build settings, under the same rewrites as the files), or,
// for an export without them, a policy that at least keeps the app from being framed.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { FALLBACK_SECURITY_HEADERS, SECURITY_HEADERS_FILE } from './webBuild/securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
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

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The build's own files; any other address that is not a file is one of the app's and gets its page. */
const BUILD_FILE = /^\/(?:_expo|assets|icons)\/|^\/(?:sw\.js|manifest\.webmanifest)$/;

/** Text files whose contents a rewrite applies to. */
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map']);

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

export async function serveWeb(
  root: string,
  port: number,
  host = '127.0.0.1',
  { rewrite }: ServeOptions = {},
): Promise<{ url: string; server: Server; setRoot(root: string): void }> {
  let base = resolve(root);
  const rewritten = new Map<string, Promise<Buffer>>();
  const rewrites: readonly TextRewrite[] = rewrite === undefined ? [] : 'from' in rewrite ? [rewrite] : rewrite;
  const rewrittenFile = (file: string): Promise<Buffer> => {
    let text = rewritten.get(file);
    if (!text) {
      text = readFile(file, 'utf8').then((content) =>
        Buffer.from(rewrites.reduce((out, { from, to }) => out.split(from).join(to), content)),
      );
      rewritten.set(file, text);
    }
    return text;
  };
  const headersFile = join(base, SECURITY_HEADERS_FILE);
  const security: Promise<Record<string, string>> = (async () => {
    if (!(await isFile(headersFile))) return FALLBACK_SECURITY_HEADERS;
    const text = rewrites.length > 0 ? (await rewrittenFile(headersFile)).toString('utf8') : await readFile(headersFile, 'utf8');
    return JSON.parse(text) as Record<string, string>;
  })();
  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const securityHeaders = await security;
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape ("%" not followed by two hex digits) is the client's error.
      res.writeHead(400, securityHeaders).end();
      return;
    }
    // Only files inside the build folder are served.
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403, securityHeaders).end();
      return;
    }
    if (!(await isFile(file))) {
      // A file of the build that is not there is missing (an old release's chunk, say): never the page.
      if (BUILD_FILE.test(path)) {
        res
          .writeHead(404, { ...securityHeaders, 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' })
          .end('Not found');
        return;
      }
      file = join(base, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
    const headers = {
      ...securityHeaders,
      'content-type': type,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (rewrites.length > 0 && TEXT_TYPES.has(extname(file))) {
      const body = await rewrittenFile(file);
      res.writeHead(200, headers).end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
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
      rewritten.clear();
    },
  };
}
