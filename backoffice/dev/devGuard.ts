import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The header a script sends with a JSON body to use the development controls. */
export const DEV_CONTROL_HEADER = 'X-Zarv-Dev';

/** Where the development pages and controls live. */
export const DEV_PREFIX = '/dev';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

export const DEV_CONTROL_REFUSAL =
  `The development controls take a JSON body with the header ${DEV_CONTROL_HEADER}: 1, ` + "or a form of the back office's own pages.";

export const FOREIGN_HOST_REFUSAL = "The development pages answer only at the back office's own addresses.";

/** The headers by which a browser lets another origin read an answer. */
const SHARING_HEADERS = [
  'access-control-allow-origin',
  'access-control-allow-methods',
  'access-control-allow-headers',
  'timing-allow-origin',
];

/**
 * Whether a request may use the development pages and controls. A request that names another
 * site's origin may not, whatever it asks. Otherwise reads may; a change needs a form sent from one
 * of the back office's own pages (the browser names that origin, or says the request is of the same
 * origin), or a request that carries the custom header, with a JSON body when it has one. Another
 * site's page can send neither: a form post from it names its own origin, and a custom header
 * needs a preflight this back office does not grant. Origins are compared whole: a name that only
 * begins like one of ours is another site.
 */
export function isAllowedDevControl(request: FastifyRequest, ownOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  // A request a page of another site sends by script names that site, reads included.
  if (typeof origin === 'string' && origin !== '' && origin !== 'null') return ownOrigins.includes(origin);
  if (READS.has(request.method)) return true;
  if (request.headers['sec-fetch-site'] === 'same-origin') return true;
  if (request.headers[DEV_CONTROL_HEADER.toLowerCase()] === undefined) return false;
  const type = request.headers['content-type'];
  return type === undefined || /^application\/json\b/i.test(type);
}

/** The host (name and port) of each origin, as a request's Host header names it. */
export function hostsOf(origins: readonly string[]): string[] {
  return origins.map((origin) => new URL(origin).host);
}

/**
 * Whether a request was addressed to the back office by one of its own names. A page of another
 * site whose name has been pointed at this machine (DNS rebinding) sends its own name, and its
 * reads would otherwise count as same-origin.
 */
export function isOwnHost(request: FastifyRequest, ownHosts: readonly string[]): boolean {
  const host = request.host.toLowerCase();
  return ownHosts.includes(host);
}

/**
 * Registers the development pages and controls under /dev, in a scope of their own whose guard
 * runs for every route of that scope as the router matched it, however the path was spelled
 * (`/%64ev/reset` is `/dev/reset` to the router, and so to the guard). Their answers are shared with
 * no other origin, are never framed, and are given only at the back office's own addresses.
 */
export function registerDevControls(
  app: FastifyInstance,
  ownOrigins: () => readonly string[],
  registerRoutes: (dev: FastifyInstance) => void,
): void {
  app.register(
    async (dev) => {
      dev.addHook('onRequest', async (request, reply) => {
        // Set by the member API's sharing for every path; taken back here, after it ran.
        for (const header of SHARING_HEADERS) reply.removeHeader(header);
        reply.header('Content-Security-Policy', "frame-ancestors 'none'");
        const origins = ownOrigins();
        if (!isOwnHost(request, hostsOf(origins))) return reply.code(421).send({ result: 0, error_msg: FOREIGN_HOST_REFUSAL });
        if (!isAllowedDevControl(request, origins)) return reply.code(403).send({ result: 0, error_msg: DEV_CONTROL_REFUSAL });
      });
      // A preflight for a development control grants nothing: the member API's catch-all answer
      // does not reach these paths.
      dev.options('/', async (_request, reply) => reply.code(204).send());
      dev.options('/*', async (_request, reply) => reply.code(204).send());
      // Paths under /dev that name no control are answered in this scope too, guard and all.
      dev.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ result: 0, error_msg: 'No such development page.' }));
      registerRoutes(dev);
    },
    { prefix: DEV_PREFIX },
  );
}
