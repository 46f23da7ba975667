import type { Server, IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import proxyAddr from '@fastify/proxy-addr';
import type { FastifyInstance } from 'fastify';
import { clientKey } from './clientKey.js';

/**
 * Open connections one client address may hold at once. A school's or carrier's shared address
 * carries many customers, each with a few connections; a flood of slow connections is far more.
 */
export const connectionsPerClient = 128;

/** A body must have arrived by then (within the server's 15 s request time-out), or the request ends with 408. */
export const bodyTimeoutMs = 10_000;

/**
 * Refuses connections beyond `connectionsPerClient` from one address (IPv6 by its /64). A trusted
 * proxy carries every client's connections, so its own are never counted.
 */
export function guardConnections(server: Server, trustProxy: false | number | string[], max = connectionsPerClient) {
  if (typeof trustProxy === 'number') return;
  const trusted = trustProxy === false ? () => false : proxyAddr.compile(trustProxy);
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (trusted(address, 0)) return;
    const key = clientKey(address);
    const count = (open.get(key) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  });
}

const hasBody = (raw: IncomingMessage) =>
  raw.headers['transfer-encoding'] !== undefined || Number(raw.headers['content-length'] ?? 0) > 0;

/**
 * A request whose body is still arriving after `timeoutMs` is answered 408 (through the error
 * handler, so with the envelope) and its connection closed: a client trickling a body byte by
 * byte would otherwise hold a connection and a parser until the socket time-out.
 */
export function limitBodyTime(app: FastifyInstance, timeoutMs = bodyTimeoutMs): void {
  app.addHook('onRequest', (request, reply, done) => {
    const raw = request.raw;
    if (!hasBody(raw) || raw.complete) return done();
    const timer = setTimeout(() => {
      if (raw.complete || reply.sent) return;
      // Only a body parser listens for errors on the request: it answers with the error's status.
      if (raw.listenerCount('error') === 0) {
        raw.socket.destroy();
        return;
      }
      reply.header('connection', 'close');
      raw.emit(
        'error',
        Object.assign(new Error('request body too slow'), { statusCode: 408, code: 'FST_ERR_REQUEST_TIMEOUT' }),
      );
    }, timeoutMs);
    const stop = () => clearTimeout(timer);
    raw.once('end', stop);
    raw.once('close', stop);
    done();
  });
}
