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
  // The device token is the body of a POST (text/plain: a browser sends it without a preflight),
  // so it appears in no address, log line or browser history.
  app.post(PUSH_STREAM_PATH, { bodyLimit: 8192 }, (request, reply) => {
    const token = typeof request.body === 'string' ? request.body.trim() : '';
    if (token === '' || token.length > 4096) {
      return reply.code(400).send({ result: 0, error_msg: 'Post the device push token as the text body.' });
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
