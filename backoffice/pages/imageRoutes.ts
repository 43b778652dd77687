/*
 * Answers picture requests from rows of the asset table. The address without its query and leading
 * slash is the row's path; the row's size, colour and label decide the drawing, which is kept in a
 * map that lives as long as the app.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { drawPicture } from '../images/drawPicture';

type Asset = { path: string; label: string; width: number; height: number; color: string };

/**
 * Pictures of banners, notices, promotions, products and outlets under /uploads/. They are drawn
 * on first request and then answered from memory, with validators so that a client that sends
 * "Cache-Control: no-cache" revalidates cheaply (304).
 */
export function registerImageRoutes(app: FastifyInstance, db: Database, startedAt: Date): void {
  const cache = new Map<string, { png: Buffer; etag: string }>();
  const lastModified = new Date(Math.floor(startedAt.getTime() / 1000) * 1000).toUTCString();
  const find = db.prepare('SELECT * FROM asset WHERE path = ?');

  app.get('/uploads/*', async (request, reply) => {
    const [target = ''] = request.url.split('?');
    let path: string;
    try {
      path = decodeURIComponent(target.slice(1));
    } catch {
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad picture address.');
    }
    const asset = find.get(path) as Asset | undefined;
    if (!asset) return reply.code(404).type('text/plain; charset=utf-8').send('No such picture.');

    // Holds the path and every value passed to the drawing, so a changed row misses the cache and
    // is drawn anew.
    const key = `${asset.path}|${asset.width}|${asset.height}|${asset.color}|${asset.label}`;
    let entry = cache.get(key);
    if (!entry) {
      const png = drawPicture(asset.width, asset.height, asset.color, asset.label);
      // The tag is taken from the PNG bytes, so it changes only when the picture does.
      entry = { png, etag: `"${createHash('sha1').update(png).digest('hex').slice(0, 20)}"` };
      cache.set(key, entry);
    }
    reply.header('Cache-Control', 'public, max-age=3600').header('ETag', entry.etag).header('Last-Modified', lastModified);
    // Compared as one exact string; a list of tags or a weak "W/" form gets the full picture.
    if (request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
    return reply.type('image/png').send(entry.png);
  });
}
