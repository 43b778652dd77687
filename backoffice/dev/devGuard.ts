import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The header a script sends with a JSON body to use the development controls. */
export const DEV_CONTROL_HEADER = 'X-Zarv-Dev';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

export const DEV_CONTROL_REFUSAL =
  `The development controls take a JSON body with the header ${DEV_CONTROL_HEADER}: 1, ` + "or a form of the back office's own pages.";

/**
 * Whether a request may change something through the development controls: a form sent from one
 * of the back office's own pages (the browser names that origin, or says the request is of the same
 * origin), or a request that carries the custom header, with a JSON body when it has one. Another
 * site's page can send neither: a form post from it names its own origin, and a custom header
 * needs a preflight this back office does not grant.
 */
export function isAllowedDevControl(request: FastifyRequest, ownOrigins: readonly string[]): boolean {
  if (READS.has(request.method)) return true;
  const origin = request.headers.origin;
  if (typeof origin === 'string' && origin !== '' && origin !== 'null') return ownOrigins.includes(origin);
  if (request.headers['sec-fetch-site'] === 'same-origin') return true;
  if (request.headers[DEV_CONTROL_HEADER.toLowerCase()] === undefined) return false;
  const type = request.headers['content-type'];
  return type === undefined || /^application\/json\b/i.test(type);
}

/** Guards every development control of `app` (paths under /dev). */
export function registerDevGuard(app: FastifyInstance, ownOrigins: () => readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isDevPath(request.url)) return;
    // The development pages are never framed by another page.
    reply.header('Content-Security-Policy', "frame-ancestors 'none'");
    if (!isAllowedDevControl(request, ownOrigins())) {
      return reply.code(403).send({ result: 0, error_msg: DEV_CONTROL_REFUSAL });
    }
  });
}

export function isDevPath(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return path === '/dev' || path.startsWith('/dev/');
}
