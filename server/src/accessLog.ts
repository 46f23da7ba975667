import type { FastifyInstance } from 'fastify';
import { maskUrl } from './maskUrl.js';

/**
 * One line per answered request, its address masked. It is written by the server's logger with
 * the request id as a field, which gives the same line as the request's child logger would,
 * without making that child for every request.
 */
export function registerAccessLog(app: FastifyInstance): void {
  const log = app.log;
  app.addHook('onResponse', (request, reply, done) => {
    log.info(
      {
        reqId: request.id,
        method: request.method,
        url: maskUrl(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
    done();
  });
}
