import type { FastifyInstance, FastifyRequest } from 'fastify';

// The web build is served from another origin than this back office; the browser sends a
// preflight for the app's custom headers before each member API request.

export const ALLOWED_HEADERS = [
  'X_ENCRYPT_TOKEN',
  'X_DEVICE_ID',
  'X_APP_VERSION',
  'X_APP_TYPE',
  'X_MEM_TOKEN',
  'X_MEM_GUID',
  'Cache-Control',
  'Content-Type',
];

export function corsHeaders(request: FastifyRequest): Record<string, string> {
  const origin = request.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' && origin ? origin : '*',
    // Lets the app's page (and the benchmark) read how each request went: protocol, timings.
    'Timing-Allow-Origin': typeof origin === 'string' && origin ? origin : '*',
    Vary: 'Origin',
  };
}

/**
 * Lets the app's page, from any origin, use the member API (and, on the push origin, the push
 * stream). The development controls take this back in their own scope (`registerDevControls`):
 * other origins may neither read their answers nor send them what needs a preflight.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(corsHeaders(request));
  });
  app.options('*', async (_request, reply) => {
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '))
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
