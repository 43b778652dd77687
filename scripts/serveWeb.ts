// A small static server for the exported web build: correct types (SQLite's wasm included), and
// the app's page for any address that is not a file, so a reload on any route works.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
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

/** Text files whose contents a rewrite applies to. */
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.map']);

export interface ServeOptions {
  /** Serves text files with every `from` replaced by `to` (the browser journeys point a build at their own back office). */
  rewrite?: { from: string; to: string };
}

export async function serveWeb(
  root: string,
  port: number,
  host = '127.0.0.1',
  { rewrite }: ServeOptions = {},
): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const rewritten = new Map<string, Promise<Buffer>>();
  const rewrittenFile = (file: string, { from, to }: { from: string; to: string }): Promise<Buffer> => {
    let text = rewritten.get(file);
    if (!text) {
      text = readFile(file, 'utf8').then((content) => Buffer.from(content.split(from).join(to)));
      rewritten.set(file, text);
    }
    return text;
  };
  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // Only files inside the build folder are served.
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!(await isFile(file))) file = join(base, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
    const headers = { 'content-type': type, 'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' };
    if (rewrite && TEXT_TYPES.has(extname(file))) {
      const body = await rewrittenFile(file, rewrite);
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
  return { url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${(server.address() as AddressInfo).port}`, server };
}
