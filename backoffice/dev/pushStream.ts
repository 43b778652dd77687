import type { FastifyInstance } from 'fastify';
import { corsHeaders } from '../api/cors';
import type { PushHub } from './pushHub';

export const PUSH_STREAM_PATH = '/dev/push/stream';

/**
 * The push service's stand-in for browsers: a Server-Sent Events stream of the messages sent to a
 * device token. It is served from an origin of its own, so the long-lived stream never takes one of
 * the browser's connections to the member API.
 */
export function registerPushStream(app: FastifyInstance, hub: PushHub): void {
  app.get(PUSH_STREAM_PATH, (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    if (typeof token !== 'string' || token === '' || token.length > 4096) {
      return reply.code(400).send({ result: 0, error_msg: 'Give the device push token as ?token=…' });
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      ...corsHeaders(request),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      'X-Accel-Buffering': 'no',
    });
    reply.raw.write('retry: 2000\n: connected\n\n');
    hub.subscribe(token, reply.raw);
  });
}
